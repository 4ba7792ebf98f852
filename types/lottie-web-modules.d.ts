// lottie-web's own modules, from which the browser's light player is put together.
declare module 'lottie-web/player/js/modules/svg_light' {
  import type { LottiePlayer } from 'lottie-web';
  const lottie: LottiePlayer;
  export default lottie;
}

declare module 'lottie-web/player/js/elements/svgElements/SVGEffects' {
  export function registerEffect(id: number, effect: unknown, countsAsEffect: boolean): void;
}

declare module 'lottie-web/player/js/elements/svgElements/effects/SVGFillFilter' {
  const SVGFillFilter: unknown;
  export default SVGFillFilter;
}
