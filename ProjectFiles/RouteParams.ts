import type { PoiPlace } from '@platform/AMapPOIAPI';
import type { MapPoint } from '@platform/AMapView';
import type { PageParams } from '@framework/BasePage';
import type { UserProfile } from './Common/UserProfile';
import type { CoinAccount } from './Common/CoinRecords';
import type { WithdrawableAccount } from './MinePage/RechargePage/GetMoneyPage';
import type { WithdrawalAccount } from './MinePage/RechargePage/WithdrawalAccountFlow';
import type { TelephonePriceResult } from './MinePage/TelephonePricePage/TelephonePricePage';
import type { PhotoEntry, PhotoListResult } from './MinePage/UserHomePage/AllPhoto/PhotoEntry';
import type { PhotoPickResult, PickEntry } from './Common/PickEntry';
import type { SeeMeResult } from './MinePage/RelationPage/SeeMePage';
import type { SwitchInfo } from './MinePage/SettingPage/SwitchInfo';
import type { VipConfig } from './MinePage/VipPage/VipTexts';
import type { PublishResult } from './SquarePage/Publish/PublishGate';
import type { RouteName } from './RouteNames';
import type { ItemSquareParams } from './SquarePage/ItemSquarePage';
import type { SquareDetailResult, SquarePost } from './Common/component/dynamicComponent/SquarePost';

// What every route's screen is opened with: the parameters it reads. The navigation operations of
// every page (pushPage, replacePage, replacePage2, replaceAllPages, getPageParam) check against
// this map.

/** What the own profile's pages hand back when they go: the one record they all edit. */
export interface ProfileRecordResult {
  userInfo: UserProfile;
}

/** The profile edit pages: the record, changed in place, and who hears of it at the end. */
export interface ProfileEditParams {
  userInfo: UserProfile;
  callBack?: (result: ProfileRecordResult) => void;
}

/** A screen that reads no parameters: none may be passed. */
export type NoParams = Record<string, never>;

/**
 * A route no page opens: the call screens appear only as the root's overlays, and no control opens
 * the registration row.
 */
export type UnopenedScreenParams = PageParams;

export interface RouteParams {
  // A page that needs a sign-in opens the login route with its own parameters, unchanged.
  LoginOptionsPage: PageParams;
  LoginVerifiPage: NoParams;
  LoginPassPage: NoParams;
  LoginRegPage: UnopenedScreenParams;
  LoginForgetPage: NoParams;
  /** The WeChat account's open id, as the WeChat sign-in reply gave it. */
  LoginBindPage: { openId: string };
  BindPassPage: NoParams;
  BindAvatarPage: NoParams;
  BindGenderPage: NoParams;
  BindNickNamePage: NoParams;
  TabBarPage: NoParams;
  ItemSquarePage: {
    params: ItemSquareParams;
    /** Called without arguments when the theme list closes. */
    callBack?: () => void;
  };
  SendProgramPage: {
    /** The theme chosen beforehand: its name and its id. */
    params: { title: string; id: string | number };
    callBack?: (result: PublishResult) => void;
  };
  SendDynamicPage: { callBack?: (result: PublishResult) => void };
  DynamicDetailPage: {
    /** The post, or a record holding only its id: the page loads everything else itself. */
    data: SquarePost;
    /** The navigation title; "动态详情" when absent or empty. */
    title?: string;
    /** Open with the comment bar shown. */
    showComment?: boolean;
    /** The row's position in the opener's list, handed back unchanged in the result. */
    index?: number;
    callBack?: (result: SquareDetailResult) => void;
  };
  /** Told on closing with the profile, its album as it stands. */
  UserHomePage: { callBackUserHome?: (result: ProfileRecordResult) => void };
  UserEditPage: ProfileEditParams;
  NickNamePage: ProfileEditParams;
  SetProgramPage: ProfileEditParams;
  ProfessionPage: ProfileEditParams;
  CityPage: ProfileEditParams;
  BodilyPage: ProfileEditParams;
  ProfilePage: ProfileEditParams;
  WeChatIdPage: ProfileEditParams;
  LookPhotoPage: {
    list: PhotoEntry[];
    /** 0-based position of the photo shown first. */
    index: number;
    /** True: own-album mode; false or absent: viewer mode. */
    back?: boolean;
    /** 1: the entries are burn-after-reading chat messages. */
    fromType?: number;
    updateVideoCheck?: () => void;
    callBack?: (result: PhotoListResult) => void;
    callLookBack?: (result: PhotoListResult) => void;
  };
  ChoosePhotoPage: {
    total: number;
    yueHouJiFen?: boolean;
    callBacks?: (result: PhotoPickResult) => void;
  };
  PreviewPhotoPage: {
    list: PickEntry[];
    index: number;
    all: boolean;
    yueHouJiFen: boolean;
    chooseTotal: number;
    callBacks: (result: PhotoPickResult) => void;
    callback: (result: PhotoPickResult) => void;
  };
  TelephonePricePage: {
    /** The current price texts of the profile; empty or absent when none is set. */
    callVoiceText?: string;
    callVideoText?: string;
    telephoneCallBack?: (result: TelephonePriceResult) => void;
  };
  MyCommentPage: NoParams;
  CertificationPage: { certificationFun?: (record: UserProfile) => void };
  CommentHistoryPage: NoParams;
  BlackListPage: NoParams;
  HelpBackPage: NoParams;
  ComplaintPage: NoParams;
  FeedBackPage: NoParams;
  AttentionPage: NoParams;
  FansPage: NoParams;
  /** Told on closing that no new visitors are left to show. */
  SeeMePage: { callBack?: (result: SeeMeResult) => void };
  BroadcastPage: NoParams;
  SharePage: NoParams;
  /** The mine tab passes the profile; the chat room's gift chooser passes nothing. */
  RechargePage: { userInfos?: UserProfile };
  MyEaringsPage: { accountInfo: CoinAccount; userInfos?: UserProfile };
  GetMoneyPage: {
    /** "rmb": invitation rebates in yuan; "quilloBi" or absent: earned coins. */
    type?: 'quilloBi' | 'rmb';
    userInfo?: UserProfile;
    /** The coin account ("quilloBi") or the rebate account ("rmb"): its withdrawable amount. */
    accountInfo: WithdrawableAccount;
    accountInfos: WithdrawalAccount;
    /** Earned coins only: receives the account record after a withdrawal. */
    updateAccountInfo?: (record: CoinAccount) => void;
  };
  VipPage: NoParams;
  VipPrivilegePage: { privilegeInfo: VipConfig };
  /** The bound phone number (the own profile's `loginName`). */
  SettingPage: { phone?: string };
  /** The settings page's own switch record, changed in place. */
  PrivacyPage: { settingInfo: SwitchInfo };
  NewsSetPage: { settingInfo: SwitchInfo };
  TelephonePage: { phone?: string };
  EditTelephonePage1: NoParams;
  /** The code of the bound number that step 1 had confirmed. */
  EditTelephonePage2: { code: string };
  EditPasswordPage: NoParams;
  AboutMePage: NoParams;
  ChatMePage: NoParams;
  LogoutPage: NoParams;
  SearchUsersPage: NoParams;
  UserRankingPage: NoParams;
  UserDetailPage: {
    /** The other user's id, as the opener has it; sent on unchanged. */
    targetId: string | number;
    /** Told on closing whether the viewer now follows the user. */
    userDetailCallBack?: (result: { focus: boolean }) => void;
  };
  UserRatingPage: {
    /** The user whose tags are listed. */
    targetId: string | number;
    /** The navigation title; "TA的评价" when absent or empty. */
    title?: string;
  };
  VoiceCallPage: UnopenedScreenParams;
  VoiceAnswerPage: UnopenedScreenParams;
  VideoCallPage: UnopenedScreenParams;
  VideoAnswerPage: UnopenedScreenParams;
  MsgSystemPage: NoParams;
  MsgDianZanPage: NoParams;
  MsgPingLunPage: NoParams;
  MsgBaoMingPage: NoParams;
  MsgPingJiaPage: NoParams;
  MomentsPage: NoParams;
  /** The peer's user id (a number or its text; a room without one asks for nothing useful) and the title. */
  ChatRoomPage: { targetId?: string | number; title?: string };
  /** Receives the place the user sends (or picks on the search page). */
  SelectPositionPage: { callback?: (place: PoiPlace) => void };
  /** The point to search around, and the map page's callback handed on. */
  SearchPositionPage: { center: MapPoint; callback?: (place: PoiPlace) => void };
  /** The navigation title and the address shown. */
  H5WebPage: { title: string; url: string };
  PositionDetailPage: { address?: string; latitude?: number; longitude?: number };
  /** The user whose dynamics are listed. */
  ItsMomentsPage: { id?: string | number };
  MsgWalletParentPage: NoParams;
  CommitRatingPage: {
    /** What the rating is for, passed on to the backend. */
    sourceId: string | number;
    /** The user rated. */
    targetUserId: string | number;
  };
  BindInviteCodePage: NoParams;
}

declare module '@framework/BasePage/RouteParamList' {
  // The framework's navigation operations take the app's routes.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamList extends RouteParams {}
}

/** One entry per route name and no other: a new route name fails here until it has its entry. */
export type RouteParamsComplete = [
  Exclude<RouteName, keyof RouteParams>,
  Exclude<keyof RouteParams, RouteName>,
];
export const routeParamsComplete: RouteParamsComplete extends [never, never] ? true : RouteParamsComplete =
  true;
