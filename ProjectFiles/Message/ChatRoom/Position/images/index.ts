import goThere from './icon_position_go.png';

/** The position detail's pictures (drawn by scripts/draw/positionImages.ts). */
export const PositionImages = { goThere };
