import { Fonts } from '@platform/Fonts';

/** The bold digital font of the ranking numbers. */
export const rankingDigitsFamily = 'DIN-Bold';

Fonts.registerDigitsFont(rankingDigitsFamily);
