// The browser's Lottie player: lottie-web's SVG player without its expression engine (which runs
// document text through `eval`), plus the one effect the gift documents use, the fill effect.
// eslint-disable-next-line no-restricted-imports
import lottie from 'lottie-web/player/js/modules/svg_light';
// eslint-disable-next-line no-restricted-imports
import { registerEffect } from 'lottie-web/player/js/elements/svgElements/SVGEffects';
// eslint-disable-next-line no-restricted-imports
import SVGFillFilter from 'lottie-web/player/js/elements/svgElements/effects/SVGFillFilter';

const fillEffect = 21;
registerEffect(fillEffect, SVGFillFilter, true);

export default lottie;
