import locate from './icon_position_locate.png';
import search from './icon_position_search.png';
import tick from './icon_position_tick.png';

/** The position pages' pictures (drawn by scripts/draw/positionImages.ts). */
export const GetPositionImages = { locate, search, tick };
