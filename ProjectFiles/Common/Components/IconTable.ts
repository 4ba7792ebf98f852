// Every icon of the app, by the picture name its screen gives it. Each icon is imported by its own
// path so that a chunk carries only the icons its screens draw.
import type { ComponentType } from 'react';
import BadgeJapaneseYen from 'lucide-react-native/icons/badge-japanese-yen';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import Ban from 'lucide-react-native/icons/ban';
import Camera from 'lucide-react-native/icons/camera';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleArrowUp from 'lucide-react-native/icons/circle-arrow-up';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import CircleStop from 'lucide-react-native/icons/circle-stop';
import Clock from 'lucide-react-native/icons/clock';
import Coins from 'lucide-react-native/icons/coins';
import Crown from 'lucide-react-native/icons/crown';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Eye from 'lucide-react-native/icons/eye';
import Flame from 'lucide-react-native/icons/flame';
import Flower from 'lucide-react-native/icons/flower';
import Gem from 'lucide-react-native/icons/gem';
import Gift from 'lucide-react-native/icons/gift';
import Headset from 'lucide-react-native/icons/headset';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import Heart from 'lucide-react-native/icons/heart';
import ImageIcon from 'lucide-react-native/icons/image';
import Info from 'lucide-react-native/icons/info';
import Mars from 'lucide-react-native/icons/mars';
import MapPin from 'lucide-react-native/icons/map-pin';
import Maximize2 from 'lucide-react-native/icons/maximize-2';
import Megaphone from 'lucide-react-native/icons/megaphone';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import Mic from 'lucide-react-native/icons/mic';
import MicOff from 'lucide-react-native/icons/mic-off';
import PenLine from 'lucide-react-native/icons/pen-line';
import Phone from 'lucide-react-native/icons/phone';
import PhoneOff from 'lucide-react-native/icons/phone-off';
import Plus from 'lucide-react-native/icons/plus';
import QrCode from 'lucide-react-native/icons/qr-code';
import ScanFace from 'lucide-react-native/icons/scan-face';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import Smile from 'lucide-react-native/icons/smile';
import SquarePen from 'lucide-react-native/icons/square-pen';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Tag from 'lucide-react-native/icons/tag';
import Trophy from 'lucide-react-native/icons/trophy';
import Users from 'lucide-react-native/icons/users';
import Video from 'lucide-react-native/icons/video';
import Volume2 from 'lucide-react-native/icons/volume-2';
import Venus from 'lucide-react-native/icons/venus';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';
import { AppColors } from '@framework/Theme';

/** What an icon set's shape takes: the same on phones and in the browser. */
export interface IconShapeProps {
  /**
   * Width and height as one number, passed on unchanged from Icon, whose default is 20; SexIcon
   * lowers that default to 12.
   */
  size: number;
  /**
   * The line colour, already settled by Icon: the caller's colour if one is given, otherwise the
   * one in the table.
   */
  color: string;
  /**
   * Icon passes 2.25 for sizes under 16 and 2 from 16 up. In the browser picture the number is
   * measured in a 24 by 24 view box and so scales with the icon: 2.25 at size 12 comes out as 2.25
   * × 12 / 24, about 1.1 units on screen. The heavier value keeps small icons from looking too
   * thin.
   */
  strokeWidth: number;
  /**
   * Given only for a filled look, and then equal to color. For an outlined one IconPicture leaves
   * the prop out altogether, so the shape's own default applies.
   */
  fill?: string;
}

/**
 * One row of IconTable. Icon finds it by name, lets the caller override the colour but not the
 * shape or the fill, and hands the result to IconPicture. An override recolours line and fill
 * together, because a filled icon is filled with its line colour.
 */
export interface IconLook {
  /**
   * The component itself, not an element made from it: the phone version renders it, while the
   * browser version reads its drawing data and uses the object as a WeakMap key. Rows naming the
   * same import, such as zan5 and zan6 with Heart, share that lookup; their pictures stay separate
   * because colour, stroke width and fill are part of the picture key.
   */
  shape: ComponentType<IconShapeProps>;
  /** The colour it is drawn in unless its place gives another. */
  color: string;
  /** Drawn filled in its colour (a chosen state), not only outlined. */
  filled?: boolean;
}

/**
 * Builds one row from positional arguments, so a filled icon has to name its colour as well. For
 * example, look(Heart, AppColors.pink, true) gives a solid pink heart, and look(Heart,
 * AppColors.grey) a grey outline with filled set to false. The declared return type gives the rows
 * one common type, which lets Icon read color and filled from whichever row it finds.
 */
const look = (
  shape: ComponentType<IconShapeProps>,
  color: string = AppColors.ink,
  filled = false,
): IconLook => ({
  shape,
  color,
  filled,
});

/**
 * Icon reads the colour of the row it finds straight away, so a name forced past the types with no
 * row here would throw while rendering. The satisfies check holds the rows to IconLook yet keeps
 * the literal keys; a plain Record annotation would widen IconName to string and let misspelt
 * names compile. On and off forms are separate rows chosen by the caller: the two call_speaker
 * rows differ in colour alone, while call_mute_selected also swaps Mic for MicOff. Keys are used
 * as spelt, such as gril in SexIcon.
 */
export const IconTable = {
  // Sex markers and the little lines of a profile or a card.
  man5: look(Mars, AppColors.boyBlue),
  gril: look(Venus, AppColors.pink),
  theme: look(Gem, AppColors.pink),
  time: look(Clock, AppColors.pink),
  qiwang: look(Heart, AppColors.pink),
  dynamic: look(PenLine, AppColors.pink),
  distance: look(MapPin, AppColors.grey),
  photo_count: look(ImageIcon, AppColors.white),
  // The card's actions.
  icon_more_info_black1: look(Ellipsis, AppColors.ink),
  zan5: look(Heart, AppColors.pink, true),
  zan6: look(Heart, AppColors.grey),
  pinglun3: look(MessageCircle, AppColors.grey),
  shou1: look(CirclePlus, AppColors.grey),
  shou2: look(CircleCheck, AppColors.pink),
  jieshu1: look(CircleStop, AppColors.grey),
  jieshu2: look(CircleStop, AppColors.placeholder, true),
  // The same-city tab's bar.
  icon_main_page_ranking_button2: look(Trophy, AppColors.rose),
  icon_main_page_role_nan2: look(Mars, AppColors.white),
  icon_main_page_role_nv2: look(Venus, AppColors.white),
  search: look(Search, AppColors.grey),
  arrow_right: look(ChevronRight, AppColors.grey),
  arrow_down: look(ChevronDown, AppColors.grey),
  arrow_up: look(ChevronUp, AppColors.grey),
  close: look(X, AppColors.grey),
  tick: look(Check, AppColors.white),
  add: look(Plus, AppColors.placeholder),
  remove: look(CircleMinus, AppColors.grey),
  face: look(Smile, AppColors.grey),
  hint: look(CircleAlert, AppColors.pink),
  update: look(CircleArrowUp, AppColors.white),
  crown: look(Crown, AppColors.vipGold),
  coin: look(Coins, AppColors.coinGold),
  // The square's publish menu.
  publish_program: look(Gem, AppColors.pink),
  publish_dynamic: look(SquarePen, AppColors.pink),
  // Profile actions.
  rate: look(Star, AppColors.pink),
  private_chat: look(MessageCircle, AppColors.pink),
  // The mine tab: its bar, tiles and rows.
  mine_share: look(Share2, AppColors.ink),
  mine_settings: look(Settings, AppColors.ink),
  mine_vip: look(Crown, AppColors.pink),
  mine_comment: look(Star, AppColors.pink),
  mine_wallet: look(Wallet, AppColors.pink),
  mine_broadcast: look(Megaphone, AppColors.pink),
  mine_invite: look(Gift, AppColors.pink),
  mine_price: look(Tag, AppColors.pink),
  mine_recharge: look(Coins, AppColors.pink),
  mine_certification: look(ScanFace, AppColors.pink),
  mine_invite_code: look(QrCode, AppColors.pink),
  mine_blacklist: look(Ban, AppColors.pink),
  mine_help: look(CircleHelp, AppColors.pink),
  mine_service: look(Headset, AppColors.pink),
  // The help centre's three round buttons.
  help_feedback: look(Lightbulb, AppColors.white),
  help_complaint: look(MessageSquareWarning, AppColors.white),
  help_service: look(Headset, AppColors.white),
  // The own home page.
  edit: look(SquarePen, AppColors.ink),
  // The member centre's privileges.
  vip_view: look(Eye, AppColors.rose),
  vip_chat: look(MessageCircle, AppColors.rose),
  vip_broadcast: look(Megaphone, AppColors.rose),
  vip_discount: look(BadgePercent, AppColors.rose),
  vip_honour: look(Crown, AppColors.rose),
  vip_fans: look(Users, AppColors.rose),
  // The earnings page's rules.
  info: look(Info, AppColors.ink),
  // The pay channels and the call price page.
  pay_wechat: look(MessagesSquare, AppColors.white),
  pay_alipay: look(BadgeJapaneseYen, AppColors.white),
  price_voice: look(Phone, AppColors.pink),
  price_video: look(Video, AppColors.pink),
  rating_flower: look(Flower, AppColors.pink),
  // The call screens' buttons, in their off and on forms.
  call_hangup: look(PhoneOff, AppColors.white),
  call_answer: look(Phone, AppColors.white),
  call_mute: look(Mic, AppColors.white),
  call_mute_selected: look(MicOff, AppColors.callGround),
  call_speaker: look(Volume2, AppColors.white),
  call_speaker_selected: look(Volume2, AppColors.callGround),
  call_gift: look(Gift, AppColors.white),
  call_beauty: look(Sparkles, AppColors.white),
  call_video: look(Video, AppColors.white),
  // The minimised voice call's tag.
  call_zoom: look(Maximize2, AppColors.pink),
  call_voice: look(Phone, AppColors.white),
  // The chat room's function panel and its call records (own bubbles are pink, the other's white).
  icon_func_position: look(MapPin, AppColors.pink),
  icon_func_camera: look(Camera, AppColors.pink),
  icon_func_burn: look(Flame, AppColors.pink),
  icon_func_video: look(Video, AppColors.pink),
  icon_func_voice: look(Phone, AppColors.pink),
  icon_func_album: look(ImageIcon, AppColors.pink),
  icon_func_gift: look(Gift, AppColors.pink),
  icon_msg_voice_call_right: look(Phone, AppColors.white),
  icon_msg_voice_call_left: look(Phone, AppColors.ink),
  icon_msg_video_call_right: look(Video, AppColors.white),
  icon_msg_video_call_left: look(Video, AppColors.ink),
} satisfies Record<string, IconLook>;

/**
 * Derived from the keys, so a new row can be used in Icon at once, and renaming or removing a row
 * turns typed uses of the old name into compile errors.
 */
export type IconName = keyof typeof IconTable;
