import { installOverlayLayer } from './installOverlayLayer';

// Imported for its effect, before the registration, so the root it registers is wrapped.
installOverlayLayer();
