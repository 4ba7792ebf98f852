import { LoginOptionsPage } from './LoginReg/LoginOptionsPage';
import { ScreenAreas, type AreaSpec, type LazyRow } from './LazyScreens';
import { RouteNames, type RouteName } from './RouteNames';

export type { ScreenComponent } from './LazyScreens';

// The app's catalogue of screens. Its order is the order of `RouteNames` (with "TestPage" right
// after "TabBarPage"); only screens that exist are registered.
//
// Screens load on demand, one chunk per area (`areas` below); only the sign-in start screen comes
// with the first chunk. To add a screen to an area: export it under its route name from the area's
// module in Areas/ and give it one line in `screens` (route name: area); the type check refuses an
// area that does not export it. A new area is one file in Areas/ and one line in `areas`.

/** "TestPage" opens the tab shell again; nothing navigates to it, so it has no constant. */
export const routeTestPage = 'TestPage';

/** Every route name in table order. */
export const routeOrder: readonly string[] = Object.values(RouteNames).flatMap((name) =>
  name === RouteNames.routeTabBarPage ? [name, routeTestPage] : [name],
);

type TableRoute = (typeof RouteNames)[keyof typeof RouteNames] | typeof routeTestPage;

const first = { LoginOptionsPage };

/** The areas, each a chunk; `opens` are the areas its screens lead to, fetched in idle time. */
const areas = {
  first: { module: first, opens: ['signIn', 'shell'] },
  signIn: { load: () => import('./Areas/signIn'), opens: ['shell'] },
  shell: {
    load: () => import('./Areas/shell'),
    opens: ['mine', 'coins', 'nearby', 'relations', 'chat', 'messages', 'square'],
  },
  mine: { load: () => import('./Areas/mine'), opens: ['coins', 'settings'] },
  coins: { load: () => import('./Areas/coins'), opens: ['mine'] },
  nearby: { load: () => import('./Areas/nearby'), opens: ['mine', 'coins', 'relations', 'chat', 'square'] },
  relations: { load: () => import('./Areas/relations'), opens: ['nearby'] },
  chat: { load: () => import('./Areas/chat'), opens: ['mine', 'coins', 'nearby'] },
  settings: { load: () => import('./Areas/settings'), opens: ['signIn', 'mine'] },
  messages: { load: () => import('./Areas/messages'), opens: ['coins', 'relations', 'square'] },
  square: { load: () => import('./Areas/square'), opens: ['mine', 'coins', 'nearby', 'chat'] },
} satisfies Record<string, AreaSpec>;

type AreaName = keyof typeof areas;
type AreaExports<A extends AreaName> = (typeof areas)[A] extends { load: () => Promise<infer M> }
  ? M
  : (typeof areas)[A] extends { module: infer M }
    ? M
    : never;
/** The areas whose module exports a screen called `N`. */
type AreasWith<N extends string> = { [A in AreaName]: N extends keyof AreaExports<A> ? A : never }[AreaName];

const screens: { [N in TableRoute]?: AreasWith<N> } = {
  LoginOptionsPage: 'first',
  LoginVerifiPage: 'signIn',
  LoginPassPage: 'signIn',
  LoginForgetPage: 'signIn',
  LoginBindPage: 'signIn',
  BindPassPage: 'signIn',
  BindAvatarPage: 'signIn',
  BindGenderPage: 'signIn',
  BindNickNamePage: 'signIn',
  TabBarPage: 'shell',
  ItemSquarePage: 'square',
  SendProgramPage: 'square',
  SendDynamicPage: 'square',
  UserHomePage: 'mine',
  UserEditPage: 'mine',
  NickNamePage: 'mine',
  SetProgramPage: 'mine',
  ProfessionPage: 'mine',
  CityPage: 'mine',
  BodilyPage: 'mine',
  ProfilePage: 'mine',
  WeChatIdPage: 'mine',
  MomentsPage: 'square',
  ItsMomentsPage: 'square',
  BroadcastPage: 'square',
  LookPhotoPage: 'mine',
  ChoosePhotoPage: 'mine',
  PreviewPhotoPage: 'mine',
  TelephonePricePage: 'mine',
  RechargePage: 'coins',
  MyEaringsPage: 'coins',
  GetMoneyPage: 'coins',
  VipPage: 'coins',
  VipPrivilegePage: 'coins',
  CertificationPage: 'coins',
  SettingPage: 'settings',
  PrivacyPage: 'settings',
  NewsSetPage: 'settings',
  TelephonePage: 'settings',
  EditTelephonePage1: 'settings',
  EditTelephonePage2: 'settings',
  EditPasswordPage: 'settings',
  AboutMePage: 'settings',
  ChatMePage: 'settings',
  LogoutPage: 'settings',
  SharePage: 'coins',
  MsgWalletParentPage: 'coins',
  UserDetailPage: 'nearby',
  SearchUsersPage: 'nearby',
  UserRankingPage: 'nearby',
  MyCommentPage: 'relations',
  CommentHistoryPage: 'relations',
  BlackListPage: 'relations',
  HelpBackPage: 'settings',
  ComplaintPage: 'settings',
  FeedBackPage: 'settings',
  AttentionPage: 'relations',
  FansPage: 'relations',
  SeeMePage: 'relations',
  UserRatingPage: 'relations',
  CommitRatingPage: 'relations',
  ChatRoomPage: 'chat',
  MsgSystemPage: 'messages',
  MsgDianZanPage: 'messages',
  MsgPingLunPage: 'messages',
  MsgBaoMingPage: 'messages',
  MsgPingJiaPage: 'messages',
  SelectPositionPage: 'chat',
  SearchPositionPage: 'chat',
  PositionDetailPage: 'chat',
  DynamicDetailPage: 'square',
  H5WebPage: 'signIn',
  BindInviteCodePage: 'signIn',
};

/** The screens under names of their own: "TestPage" is the tab shell again. */
const aliases: Partial<Record<TableRoute, TableRoute>> = { TestPage: 'TabBarPage' };

/** The app's screen areas: what the rows load, and what a test may wait for. */
export const screenAreas = new ScreenAreas(areas);

/**
 * Screens that are one per peer: opening one for another peer opens a new screen instead of
 * going back to the one in the stack (with its old conversation).
 */
const screenIds: Partial<Record<TableRoute, (params: object | undefined) => string | undefined>> = {
  ChatRoomPage: (params) => {
    const id = (params as { targetId?: unknown } | undefined)?.targetId;
    return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
  },
};

export type RouteRow = Pick<LazyRow, 'name' | 'component'> &
  Partial<LazyRow> & { getId?: (params: object | undefined) => string | undefined };

const shared = new Map<string, LazyRow>();

/** The registered screens, in table order; the navigator's only reader. */
export const RouteTable: readonly RouteRow[] = routeOrder.flatMap((name) => {
  const screen = aliases[name as TableRoute] ?? (name as TableRoute);
  const area = screens[screen];
  if (!area) return [];
  const row = shared.get(screen) ?? screenAreas.row(screen, area);
  shared.set(screen, row);
  const getId = screenIds[screen];
  return [{ ...row, name, ...(getId ? { getId } : {}) }];
});

const registered = new Set(RouteTable.map((row) => row.name));
/** Whether the app can open the route now: a control that would open a missing page stays away. */
export const routeIsOpenable = (route: RouteName): boolean => registered.has(route);
