import iconMain from './icon_tabbar_page_main.png';
import iconMainSelected from './icon_tabbar_page_main_selected.png';
import iconPal from './icon_tabbar_page_pal.png';
import iconPalSelected from './icon_tabbar_page_pal_selected.png';
import iconMsg from './icon_tabbar_page_msg.png';
import iconMsgSelected from './icon_tabbar_page_msg_selected.png';
import iconMine from './icon_tabbar_page_mine.png';
import iconMineSelected from './icon_tabbar_page_mine_selected.png';

/** The tab bar's icons (drawn by scripts/draw/tabIcons.ts), 20 x 20 on screen. */
export const TabBarImages = {
  icon_tabbar_page_main: iconMain,
  icon_tabbar_page_main_selected: iconMainSelected,
  icon_tabbar_page_pal: iconPal,
  icon_tabbar_page_pal_selected: iconPalSelected,
  icon_tabbar_page_msg: iconMsg,
  icon_tabbar_page_msg_selected: iconMsgSelected,
  icon_tabbar_page_mine: iconMine,
  icon_tabbar_page_mine_selected: iconMineSelected,
};
