// The gift queues' timings: each item takes its whole turn, so a burst plays one after another.

/** The banner slides in for 250 ms, stands 3000 ms and slides out in 300 ms. */
export const bannerInMs = 250;
export const bannerStillMs = 3000;
export const bannerOutMs = 300;
export const bannerTurnMs = bannerInMs + bannerStillMs + bannerOutMs;

/** The animation shows its first frame for 500 ms, then plays once in 3000 ms. */
export const animationDelayMs = 500;
export const animationPlayMs = 3000;
export const animationTurnMs = animationDelayMs + animationPlayMs;
