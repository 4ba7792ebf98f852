import { installBasePageExtensions } from './BasePageExtensions';

// Imported for its effect by the start-up script, once the registration is done.
installBasePageExtensions();
