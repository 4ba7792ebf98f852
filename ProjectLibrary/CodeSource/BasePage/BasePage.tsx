import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppPlatform } from '@platform/PlatformFlag';
import { hasValue } from '../Values/ValueHelpers';
import { BaseService } from '../BaseService';
import { buildFlags } from '../BuildFlags';
import type { EventObserver } from '../EventCenter';
import { logWarning } from '../FrameworkLog';
import { analyticsPageName, UMAnalyticsAPI } from '../PageAnalytics';
import { NavBar } from '../PageFrame/NavBar';
import { PageFrame, layoutSafeArea as frameSafeArea } from '../PageFrame/PageFrame';
import type { SafeAreaInsets } from '../PageFrame/SafeArea.types';
import { appHeight, appWidth } from '../PageFrame/ScreenScale';
import type { RequestMap } from '../RequestMap';
import { checkRequestMethod } from '../RequestMethodCheck';
import type { RequestMapFor } from '../WebPath';
import { RootLayer, type RootLayerEntry } from '../RootLayer/RootLayer';
import { PageTips } from '../RootLayer/PageTips';
import {
  ServiceStatusAuthError,
  ServiceStatusLinkError,
  type ServicePage,
  type ServiceProgress,
  type ServiceResult,
} from '../ServiceTypes';
import { UserInfo } from '../UserInfo';
import { LoadingView } from '../UIKit/LoadingView';
import { NetErrorView } from '../UIKit/NetErrorView';
import { WaitingView } from '../UIKit/WaitingView';
import { configBasePage } from './configBasePage';
import { HardwareBack, type BackSubscription } from './HardwareBack';
import { PageServiceSetting } from './PageServiceSetting';
import {
  navigateAndRemoveCaller,
  navigateTo,
  isStillShown,
  popScreens,
  popScreensFrom,
  replaceWith,
  resetTo,
  rootNavigation,
  rootStackHandle,
  onShownScreenRefocus,
  type PageNavigation,
  type StackHandle,
  type PageParams,
} from './PageNavigator';
import type {
  PushArguments,
  ParamsArgument,
  RouteKey,
  RouteWithoutParams,
  ScreenParams,
} from './RouteParamList';
import { fillParent } from '../UIKit/fillStyle';
import { AppColors } from '../Theme';

export type { PageNavigation, PageParams } from './PageNavigator';
export type { RouteKey, RouteParamList, RouteWithoutParams } from './RouteParamList';

/** The route a screen was opened with. */
export interface PageRoute {
  key: string;
  name: string;
  params?: object;
}

/** What a screen of the stack navigator is given; panels and overlay screens get neither. */
export interface BasePageProps {
  navigation?: PageNavigation;
  route?: PageRoute;
}

/** An alert card on the root layer; `id` tells two cards of one key apart. */
export interface AlertEntry {
  key: string;
  view: React.ReactNode;
  id: number;
}

interface Switches {
  statusColor: string;
  navigationColor: string;
  viewTopBack: React.ReactNode;
  strNavTitle: string;
  titleColor: string;
  enablePushBack: boolean;
  enableNavigationLine: boolean;
  enableContentFullScreen: boolean;
  enableLayoutViewStatus: boolean;
  enableLayoutViewNavigation: boolean;
  enableLayoutViewHome: boolean;
  enableServiceIndicator: boolean;
  enableLoadingView: boolean;
  enableErrorView: boolean;
  enableWaitingView: boolean;
}

let pageSerial = 0;
let alertSerial = 0;

const windowWarning = '下个版本将废弃layoutWindow，改为layoutPageWindow（页面级）/layoutAppWindow（App全局）';
const windowCustomWarning =
  '下个版本将废弃layoutWindowCustom，改为layoutPageWindow（页面级）/layoutAppWindow（App全局）';

/**
 * The base of every screen: layout slots drawn in a fixed order inside the page frame, lifecycle
 * hooks, redraw switches, navigation, requests with their counters and views, tips and alert cards.
 *
 * Switches and titles are accessors that redraw: set them in the constructor body or in
 * `pageDidLoad`, never as class fields of a page (a field would hide the accessor).
 */
export class BasePage<S extends object = Record<string, unknown>, P extends object = object>
  extends React.Component<P & BasePageProps, S>
  implements ServicePage, EventObserver
{
  /** The page's own name for page-view reports; screens of the route table default to their route. */
  static pageName?: string;
  /** Requests in flight over all pages. */
  static counterService = 0;

  static getServiceCounter(): number {
    return BasePage.counterService ?? 0;
  }

  static setServiceCounter(count: number): void {
    BasePage.counterService = count;
  }

  /** While set, `updateLayout` does nothing. */
  privateLockUpdate = false;
  /** Alert cards shown, oldest first. */
  arrAlerts: AlertEntry[] = [];
  /** Results of loading requests that failed with a link error, kept for the retry. */
  arrErrorService: ServiceResult[] = [];
  /** Set to "no" by the first focus and by every navigation operation but the two back ones. */
  _isFirst_: string | undefined = undefined;
  /** The setting of every request in flight, by `accessId`. */
  serviceSetting = new Map<string, PageServiceSetting>();

  private readonly pageId = `page-${(pageSerial += 1)}`;
  private readonly switches: Switches = {
    statusColor: 'white',
    navigationColor: 'white',
    viewTopBack: undefined,
    strNavTitle: '',
    titleColor: AppColors.titleInk,
    enablePushBack: true,
    enableNavigationLine: false,
    enableContentFullScreen: false,
    enableLayoutViewStatus: true,
    enableLayoutViewNavigation: true,
    enableLayoutViewHome: true,
    enableServiceIndicator: false,
    enableLoadingView: false,
    enableErrorView: false,
    enableWaitingView: false,
  };
  private readonly counters = { service: 0, loading: 0, waiting: 0, error: 0 };
  private sender: BaseService | undefined;
  private mounted = false;
  private tornDown = false;
  private appWindowView: React.ReactNode = null;
  private published: { app: React.ReactNode; alerts: AlertEntry[] } | undefined;
  private focusSubscription: (() => void) | undefined;
  private backSubscription: BackSubscription | undefined;
  private auxBack: boolean | undefined;
  private loginName: string | undefined;
  /**
   * Set when a reply said the sign-in expired and the login page was opened over this page; until
   * the page is shown again, its own navigation (a handler going back, a late callback) is dropped,
   * so that it cannot take the login page away.
   */
  private signInExpired = false;

  constructor(props: P & BasePageProps) {
    super(props);
    this.privateLockUpdate = true;
    this.state = {} as S;
    this.enableLayoutView = true;
    this.enableContentFullScreen = false;
    this.viewTopBack = configBasePage.viewTopBack;
    this.strNavTitle = '';
    this.titleColor = AppColors.titleInk;
    this.enablePushBack = true;
    this.enableNavigationLine = configBasePage.enableNavigationLine;
    this.arrAlerts = [];
    this.arrErrorService = [];
    this._isFirst_ = undefined;
    this.privateLockUpdate = false;
  }

  // ---- accessors -------------------------------------------------------------------------

  private setSwitch<K extends keyof Switches>(name: K, value: Switches[K]): void {
    this.switches[name] = value;
    this.updateLayout();
  }

  get statusColor(): string {
    return this.switches.statusColor;
  }
  set statusColor(value: string) {
    this.setSwitch('statusColor', value);
  }

  get navigationColor(): string {
    return this.switches.navigationColor;
  }
  set navigationColor(value: string) {
    this.setSwitch('navigationColor', value);
  }

  get viewTopBack(): React.ReactNode {
    return this.switches.viewTopBack;
  }
  set viewTopBack(value: React.ReactNode) {
    this.setSwitch('viewTopBack', value);
  }

  get strNavTitle(): string {
    return this.switches.strNavTitle;
  }
  set strNavTitle(value: string) {
    this.setSwitch('strNavTitle', value);
  }

  get titleColor(): string {
    return this.switches.titleColor;
  }
  set titleColor(value: string) {
    this.setSwitch('titleColor', value);
  }

  get enablePushBack(): boolean {
    return this.switches.enablePushBack;
  }
  set enablePushBack(value: boolean) {
    this.setSwitch('enablePushBack', value);
  }

  get enableNavigationLine(): boolean {
    return this.switches.enableNavigationLine;
  }
  set enableNavigationLine(value: boolean) {
    this.setSwitch('enableNavigationLine', value);
  }

  get enableContentFullScreen(): boolean {
    return this.switches.enableContentFullScreen;
  }
  set enableContentFullScreen(value: boolean) {
    this.setSwitch('enableContentFullScreen', value);
  }

  /** The status area, the navigation bar and the home area together. */
  get enableLayoutView(): boolean {
    const s = this.switches;
    return s.enableLayoutViewStatus && s.enableLayoutViewNavigation && s.enableLayoutViewHome;
  }
  set enableLayoutView(value: boolean) {
    this.switches.enableLayoutViewStatus = value;
    this.switches.enableLayoutViewNavigation = value;
    this.switches.enableLayoutViewHome = value;
    this.updateLayout();
  }

  get enableLayoutViewStatus(): boolean {
    return this.switches.enableLayoutViewStatus;
  }
  set enableLayoutViewStatus(value: boolean) {
    this.setSwitch('enableLayoutViewStatus', value);
  }

  get enableLayoutViewNavigation(): boolean {
    return this.switches.enableLayoutViewNavigation;
  }
  set enableLayoutViewNavigation(value: boolean) {
    this.setSwitch('enableLayoutViewNavigation', value);
  }

  get enableLayoutViewHome(): boolean {
    return this.switches.enableLayoutViewHome;
  }
  set enableLayoutViewHome(value: boolean) {
    this.setSwitch('enableLayoutViewHome', value);
  }

  get enableServiceIndicator(): boolean {
    return this.switches.enableServiceIndicator;
  }
  set enableServiceIndicator(value: boolean) {
    this.setSwitch('enableServiceIndicator', value);
  }

  get enableLoadingView(): boolean {
    return this.switches.enableLoadingView;
  }
  set enableLoadingView(value: boolean) {
    this.setSwitch('enableLoadingView', value);
  }

  get enableErrorView(): boolean {
    return this.switches.enableErrorView;
  }
  set enableErrorView(value: boolean) {
    this.setSwitch('enableErrorView', value);
  }

  get enableWaitingView(): boolean {
    return this.switches.enableWaitingView;
  }
  set enableWaitingView(value: boolean) {
    this.setSwitch('enableWaitingView', value);
  }

  /** The page's own screen handle; a panel or an overlay screen has none. */
  get navigation(): PageNavigation | undefined {
    return this.props.navigation;
  }

  /** Where the stack operations go: the page's own screen, else the root navigator. */
  private get stack(): StackHandle | undefined {
    return this.props.navigation ?? rootStackHandle();
  }

  /** The page's request sender, made on first use and told its page. */
  get model(): BaseService {
    if (!this.sender) {
      const Sender = configBasePage.model ?? BaseService;
      // A page that is gone gets a sender whose results reach nobody.
      this.sender = new Sender(this.tornDown ? null : this);
    }
    return this.sender;
  }

  /** The user model of the page's sender. */
  get userInfo(): UserInfo {
    const info = this.model.userInfo;
    // Every user model reads the same store, so a fresh one says the same.
    return info instanceof UserInfo ? info : new UserInfo();
  }

  /** The stored sign-in token ("" when signed out); setting false signs out. */
  get isLogined(): string {
    return this.userInfo.localToken;
  }
  set isLogined(value: string | boolean) {
    if (value === false) this.userInfo.deleteUserInfo();
  }

  get pageLoginName(): string {
    return this.loginName ?? configBasePage.pageLoginName;
  }
  set pageLoginName(value: string) {
    this.loginName = value;
  }

  get appSize(): { width: number; height: number } {
    return { width: appWidth, height: appHeight };
  }

  get layoutSafeArea(): SafeAreaInsets {
    return frameSafeArea();
  }

  /** False keeps the user from leaving by the back gesture (iOS) or the back key (Android). */
  get enableAuxBack(): boolean | undefined {
    return this.auxBack;
  }
  set enableAuxBack(value: boolean | undefined) {
    this.auxBack = value;
    const allowed = value !== false;
    if (AppPlatform.isIOS) {
      this.navigation?.setOptions({ gestureEnabled: allowed });
      return;
    }
    this.backSubscription?.remove();
    this.backSubscription = allowed ? undefined : HardwareBack.add(() => true);
  }

  /** The page's name for page-view reports. */
  get pageName(): string {
    return analyticsPageName(this) || this.props.route?.name || '';
  }

  // ---- counters --------------------------------------------------------------------------

  /** Requests of this page in flight; the app-wide total follows and drives the indicator. */
  get serviceCounter(): number {
    return this.counters.service;
  }
  set serviceCounter(value: number) {
    const next = Math.max(0, value);
    const total = BasePage.getServiceCounter() - this.counters.service + next;
    this.counters.service = next;
    if (total <= 0) {
      BasePage.setServiceCounter(0);
      this.enableServiceIndicator = false;
    } else {
      BasePage.setServiceCounter(total);
      this.enableServiceIndicator = true;
    }
  }

  get loadingViewCounter(): number {
    return this.counters.loading;
  }
  set loadingViewCounter(value: number) {
    this.counters.loading = Math.max(0, value);
    this.enableLoadingView = value > 0;
  }

  get waitingCounter(): number {
    return this.counters.waiting;
  }
  set waitingCounter(value: number) {
    this.counters.waiting = Math.max(0, value);
    this.enableWaitingView = value > 0;
  }

  get errorViewCounter(): number {
    return this.counters.error;
  }
  set errorViewCounter(value: number) {
    this.counters.error = Math.max(0, value);
    this.enableErrorView = value > 0;
  }

  // ---- layout slots ----------------------------------------------------------------------

  layoutBase(): React.ReactNode {
    return null;
  }
  layoutBaseBack(): React.ReactNode {
    return null;
  }
  layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBack;
  }
  layoutRightBarItems(): React.ReactNode {
    return null;
  }
  layoutBarItems(): React.ReactNode {
    return null;
  }
  layoutNavigation(): React.ReactNode {
    return null;
  }
  layoutPageWindow(): React.ReactNode {
    return null;
  }
  layoutAppWindow(): React.ReactNode {
    return null;
  }
  layoutWindow(): React.ReactNode {
    return null;
  }
  layoutWindowCustom(): React.ReactNode {
    return null;
  }

  // ---- lifecycle hooks -------------------------------------------------------------------

  pageDidLoad(): void {}

  handlePageLoad(_flag: boolean): void {}

  handlePageAppear(_flag: boolean): void {}

  reloadhandlePageAppear(): void {
    this.handlePageAppear(false);
  }

  /** The page goes: release what it holds. Base: no request of the page counts as in flight. */
  pageDealloc(): void {
    this.serviceCounter = 0;
  }

  /**
   * Runs a navigation-bar action unless the page still waits for a reply shown with the waiting
   * view: that view covers the content but not the bar, so a second tap would act again.
   */
  barAction(action: () => void): void {
    if (this.waitingCounter > 0) return;
    action();
  }

  // Any name: a page that reports events types them with its own union when it overrides this.
  // eslint-disable-next-line no-restricted-syntax
  eventResponder(_name: string, _data?: unknown): void {
    logWarning('BasePage-eventResponder:请完全重写');
  }

  /** Events of the event centre and of the native event stream. Base: nothing. */
  handleEvent(_event: string, _data?: unknown): void {}

  // ---- state -----------------------------------------------------------------------------

  /** Merges into the page state without redrawing. */
  initState(state: Partial<S>): void {
    Object.assign(this.state as object, state);
  }

  /** Merges into the page state, redraws, then runs the completion. */
  updateState(state: Partial<S>, completion?: () => void): void {
    if (!this.mounted || this.tornDown) {
      this.initState(state);
      completion?.();
      return;
    }
    this.setState(state as Pick<S, keyof S>, completion);
  }

  updateLayout(): void {
    if (this.privateLockUpdate || !this.mounted || this.tornDown) return;
    this.forceUpdate();
  }

  beginUpdate(): void {
    this.privateLockUpdate = true;
  }

  endUpdate(): void {
    this.privateLockUpdate = false;
    this.updateLayout();
  }

  // ---- navigation ------------------------------------------------------------------------

  private routeFor(route: string, needLogin: boolean): string {
    return needLogin && !hasValue(this.userInfo?.localToken) ? this.pageLoginName : route;
  }

  pushPage<R extends RouteKey>(route: R, ...rest: PushArguments<R>): void;
  pushPage(route: string, params: PageParams = {}, needLogin = false): void {
    const navigation = this.signInExpired ? undefined : this.stack;
    if (navigation) navigateTo(navigation, this.routeFor(route, needLogin), params);
    this._isFirst_ = 'no';
  }

  replacePage<R extends RouteKey>(
    route: R,
    needLogin?: boolean,
    navigateMode?: boolean,
    ...params: ParamsArgument<R>
  ): void;
  replacePage(route: string, needLogin = false, navigateMode = false, params: PageParams = {}): void {
    const navigation = this.signInExpired ? undefined : this.stack;
    const target = this.routeFor(route, needLogin);
    if (navigation) {
      if (navigateMode) navigateAndRemoveCaller(navigation, this.props.route?.key, target, params);
      else replaceWith(navigation, target, params);
    }
    this._isFirst_ = 'no';
  }

  replacePage2<R extends RouteKey>(route: R, ...rest: PushArguments<R>): void;
  replacePage2(route: string, params: PageParams = {}, needLogin = false): void {
    this.replacePage(route as RouteKey, needLogin, false, params as never);
    this._isFirst_ = 'no';
  }

  /** The stack reset opens the route without parameters: only a route that needs none. */
  replaceAllPages(route: RouteWithoutParams, ..._ignored: unknown[]): void {
    const navigation = this.signInExpired ? undefined : this.stack;
    if (navigation) resetTo(navigation, route);
    this._isFirst_ = 'no';
  }

  pushLoginPage(): void {
    // Always allowed: it is where an expired sign-in sends the user.
    const navigation = this.stack;
    if (navigation) navigateTo(navigation, this.pageLoginName, {});
    this._isFirst_ = 'no';
  }

  pushBack(count = 1): void {
    const navigation = this.stack;
    if (!navigation || this.signInExpired) return;
    // A second tap on a screen that is already on its way out would take the screens below too.
    const ownKey = this.props.route?.key;
    if (this.props.navigation && ownKey && !isStillShown(this.props.navigation, ownKey)) return;
    popScreens(navigation, count);
  }

  pushBackToLastPage(): void {
    this.pushBack(1);
  }

  /** Closes this page itself, with the pages opened above it, wherever it stands in the stack. */
  pushBackFromThisPage(): void {
    const navigation = this.stack;
    const ownKey = this.props.route?.key;
    if (!navigation || this.signInExpired) return;
    if (!ownKey) {
      this.pushBack(1);
      return;
    }
    popScreensFrom(navigation, ownKey);
  }

  /**
   * Typed by the route the page names in a `screenRoute` field of its own (its route name);
   * undefined for a key the screen was not opened with (after `replaceAllPages`, say).
   */
  getPageParam<K extends keyof ScreenParams<this> & string>(key: K): ScreenParams<this>[K] | undefined {
    const params = this.props.route?.params as Record<string, unknown> | undefined;
    return (params ? params[key] : undefined) as ScreenParams<this>[K] | undefined;
  }

  // ---- requests --------------------------------------------------------------------------

  /** Sends with the full-page loading view; a link error shows the network-error view. */
  initService<T extends string>(tag: T, map?: RequestMapFor<T>): void {
    const setting = new PageServiceSetting();
    setting.enableLoading = true;
    this.servicePrivate(tag, map, setting);
  }

  /** Sends with the small waiting view. */
  waitingService<T extends string>(tag: T, map?: RequestMapFor<T>): void {
    const setting = new PageServiceSetting();
    setting.enableWaiting = true;
    this.servicePrivate(tag, map, setting);
  }

  /** Sends without any view. */
  service<T extends string>(tag: T, map?: RequestMapFor<T>): void {
    this.servicePrivate(tag, map, new PageServiceSetting());
  }

  /** Parameters merged into every request of the page; they win over the request's own. */
  dictParamBase(): RequestMap {
    return new Map();
  }

  /** Last look at a request before it goes. */
  editService(_tag: string, _map: RequestMap): void {}

  servicePrivate(tag: string, map: RequestMap | undefined, setting: PageServiceSetting): void {
    // A page that is gone still sends (say, from its own teardown), but counts nothing: its
    // results reach nobody and could never take the count down again.
    const counted = !this.tornDown;
    if (counted) {
      if (setting.enableLoading) this.loadingViewCounter += 1;
      if (setting.enableWaiting) this.waitingCounter += 1;
      this.serviceCounter += 1;
    }
    const merged: RequestMap = new Map(map ?? []);
    this.dictParamBase().forEach((value, key) => merged.set(key, value));
    this.editService(tag, merged);
    checkRequestMethod(tag, merged);
    if (counted) this.serviceSetting.set(setting.accessId, setting);
    this.model.service(tag, merged, setting.accessId);
  }

  /**
   * The sender hands every result over here: the framework's bookkeeping runs first (counters,
   * views, the retry list, an expired sign-in), so no page hook can skip it, then the page's hook.
   */
  receiveResult(result: ServiceResult, tag: string): void {
    this.countResult(result);
    this.handleResult(result, tag);
  }

  private countResult(result: ServiceResult): void {
    this.serviceCounter -= 1;
    const setting = this.serviceSetting.get(result.accessId);
    this.serviceSetting.delete(result.accessId);
    if (setting?.enableLoading) {
      this.loadingViewCounter -= 1;
      if (result.status === ServiceStatusLinkError) {
        this.arrErrorService = [...this.arrErrorService, result];
        this.errorViewCounter += 1;
      }
    }
    if (setting?.enableWaiting) this.waitingCounter -= 1;
    if (result.status === ServiceStatusAuthError) {
      this.userInfo.deleteUserInfo();
      this.pushLoginPage();
      // The login page itself is not covered by what it opened.
      this.signInExpired = this.props.route?.name !== this.pageLoginName;
    }
  }

  /** The page's hook for one result, in the order it sent its requests, after it was counted. */
  handleResult(_result: ServiceResult, _tag: string): void {}

  handleProgress(_progress: ServiceProgress, _tag: string): void {}

  /** "重新加载": sends every kept loading request again, in the order they failed. */
  retryErrorServices(): void {
    const kept = this.arrErrorService;
    this.arrErrorService = [];
    this.beginUpdate();
    this.errorViewCounter -= kept.length;
    kept.forEach((result) => this.initService(result.tag, result.dict));
    this.endUpdate();
  }

  // ---- tips ------------------------------------------------------------------------------

  showAutoTip(text: string): void {
    PageTips.showAutoTip(text);
  }

  showWaitingTip(text: string): void {
    PageTips.showWaitingTip(text);
  }

  hiddenWaitingTip(): void {
    PageTips.hiddenWaitingTip();
  }

  // ---- alert cards (the constructors are added at start-up) ------------------------------

  /** A new alert entry with its own identity (two cards may share a key). */
  newAlertEntry(key: string, view: React.ReactNode): AlertEntry {
    alertSerial += 1;
    return { key, view, id: alertSerial };
  }

  // ---- drawing ---------------------------------------------------------------------------

  private publishRootLayer(): void {
    if (!this.mounted || this.tornDown) return;
    // The root layer redraws only when the page hands it something new.
    if (
      this.published &&
      this.published.app === this.appWindowView &&
      this.published.alerts === this.arrAlerts
    )
      return;
    this.published = { app: this.appWindowView, alerts: this.arrAlerts };
    const entries: RootLayerEntry[] = [];
    if (this.appWindowView != null && this.appWindowView !== false) {
      entries.push({ id: `${this.pageId}:app`, view: this.appWindowView });
    }
    this.arrAlerts.forEach((alert) =>
      entries.push({ id: `${this.pageId}:alert:${alert.id}`, view: alert.view }),
    );
    RootLayer.set(this.pageId, entries);
  }

  override render(): React.ReactNode {
    const rightBarItems = this.layoutRightBarItems();
    const barItems = this.layoutBarItems();
    const pushBack = this.layoutPushBack();
    const customBar = this.layoutNavigation();
    const bar = customBar ?? (
      <NavBar
        title={this.strNavTitle}
        titleColor={this.titleColor}
        enablePushBack={this.enablePushBack}
        viewPushBack={pushBack}
        enableNavigationLine={this.enableNavigationLine}
        navigation={this.navigation ?? (rootNavigation.isReady() ? rootNavigation : undefined)}
        rightBarItems={rightBarItems ?? undefined}
        rightBarItemsNew={barItems ?? undefined}
      />
    );
    const content = this.layoutBase();
    const waiting = this.enableWaitingView ? <WaitingView /> : null;
    const error = this.enableErrorView ? <NetErrorView callback={() => this.retryErrorServices()} /> : null;
    const loading = this.enableLoadingView ? <LoadingView /> : null;
    const pageWindow = this.layoutWindow();
    if (pageWindow != null && buildFlags.development) logWarning(windowWarning);
    const windowCustom = this.layoutWindowCustom();
    if (windowCustom != null && buildFlags.development) logWarning(windowCustomWarning);
    const newPageWindow = this.layoutPageWindow();
    this.appWindowView = this.layoutAppWindow();
    return (
      <View style={styles.page}>
        {this.layoutBaseBack()}
        <PageFrame
          contentNavBar={bar}
          viewTopBack={this.viewTopBack}
          enableStatus={this.enableLayoutViewStatus}
          styleStatus={{ backgroundColor: this.statusColor }}
          enableNavigation={this.enableLayoutViewNavigation}
          styleNavigation={{ backgroundColor: this.navigationColor }}
          enableFullScreen={this.enableContentFullScreen}
          enableHome={this.enableLayoutViewHome}
          enableServiceIndicator={this.enableServiceIndicator}
        >
          {content}
          {waiting}
          {error}
          {loading}
        </PageFrame>
        {pageWindow != null ? <View style={styles.window}>{pageWindow}</View> : null}
        {windowCustom}
        {newPageWindow}
      </View>
    );
  }

  // ---- mount and teardown ----------------------------------------------------------------

  override componentDidMount(): void {
    this.mounted = true;
    UMAnalyticsAPI.onPageStart(this.pageName);
    this.pageDidLoad();
    this.handlePageLoad(false);
    const navigation = this.navigation;
    // A panel or an overlay screen follows the focus of the screen it was opened over.
    this.focusSubscription = navigation
      ? navigation.addListener('focus', () => this.pageDidFocus())
      : onShownScreenRefocus(() => this.pageDidFocus());
    this.publishRootLayer();
  }

  override componentDidUpdate(): void {
    this.publishRootLayer();
  }

  override componentWillUnmount(): void {
    UMAnalyticsAPI.onPageEnd(this.pageName);
    this.sender?.detachPage();
    this.sender = undefined;
    this.tornDown = true;
    // Taken out of the app-wide count here, not only in the base pageDealloc, so that a page
    // with a pageDealloc of its own cannot leave the network indicator on for ever.
    this.serviceCounter = 0;
    this.pageDealloc();
    this.focusSubscription?.();
    this.focusSubscription = undefined;
    this.backSubscription?.remove();
    this.backSubscription = undefined;
    RootLayer.remove(this.pageId);
  }

  private pageDidFocus(): void {
    // Shown again (the user left the login page): the page navigates as before.
    this.signInExpired = false;
    if (this._isFirst_ !== undefined) this.reloadhandlePageAppear();
    else this._isFirst_ = 'no';
  }
}

/** Every page module passes its class through this on export and gets it back unchanged. */
export function reduxComponent<T>(component: T): T {
  return component;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', backgroundColor: 'transparent' },
  window: { ...fillParent, backgroundColor: 'transparent' },
});
