/*
 * Runs the main tab: it sends the start requests, shows four sub-lists of other users, and handles
 * the role switch, the city choice and the windows above the page. Every reply comes back through
 * `handleResult`, which picks the case by request path, and every control goes through
 * `eventResponder`. No list is drawn until the own profile has been read, since the profile
 * decides which sex is listed. Later changes of sex or city are first stored in the state and then
 * announced through `EventCenter`, so that lists already mounted can reload. `layoutAppWindow`
 * shows at most one window at a time.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import { Linking } from '@platform/Linking';
import { AppPlatform } from '@platform/PlatformFlag';
import { MTAPI } from '@platform/MTAPI';
import { appSettings } from '@settings/AppSettings';
import { BasePage, configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { EventCenter } from '@framework/EventCenter';
import { appWidth, dd } from '@framework/PageFrame';
import { createRequestMap } from '@framework/RequestMap';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { ImageView } from '@framework/UIKit/ImageView';
import { NetErrorView } from '@framework/UIKit/NetErrorView';
import { configWebPath } from '@framework/WebPath';
import type { AreaItem } from '../../Common/Components/AreaItem';
import { CityPickerPanel } from '../../Common/Components/CityPickerPanel';
import { Icon } from '../../Common/Components/Icon';
import { copyData } from '../../Common/Utils/FormatUtils';
import { frameInView, type MeasurableView } from '../../Common/Utils/FrameInView';
import { ApplePurchaseReplay } from '../../MinePage/RechargePage/ApplePurchaseReplay';
import { RouteNames } from '../../RouteNames';
import { NearbyImages } from '../images/NearbyImages';
import { CityTabBar } from './CityTabBar';
import { NearbyListTab, NewAndMemberListTab, RecommendListTab } from './SameCityLists';
import {
  listedSexOf,
  mainSubTabs,
  updateDialogFor,
  type AppVersionInfo,
  type UpdateDialogInfo,
  type SubTab,
} from './SameCityTexts';
import { UpdateDialog } from './UpdateDialog';

/** The events of the main tab's controls. */
export type MainPageEvent =
  'e切换角色' | 'e搜索用户' | 'e排行榜' | 'e点击位置' | 'e取消选择城市' | 'e确认城市' | 'e关闭送会员modal';

export interface MainPageState {
  /**
   * The sex being listed, not the user's own: 1 shows women, 0 shows men.
   */
  numGender: number;
  /**
   * Becomes true with the first profile that is read, and nothing in this class sets it back.
   * Until then the page draws no tabs.
   */
  enableChild: boolean;
  arrCities: AreaItem[];
  /**
   * Undefined until a city is confirmed for the first time.
   */
  selectedCity: AreaItem | undefined;
  enableCityAlert: boolean;
  /**
   * The lower edge of the tab bar, measured just before the picker opens; the dimmed area and the
   * panel both start there.
   */
  numCityAlertOffsetY: number;
  showUpdateModal: boolean;
  firstTimeInModal: boolean;
  /** The own profile could not be read: the page offers to try again. */
  profileFailed: boolean;
  tabIndex: number;
  /** The sub-tabs drawn so far: each stays once it came within two places of the current one. */
  mountedTabs: number[];
}

const buildVersion = (): string =>
  AppPlatform.isIOS ? appSettings.appVersionIOS : appSettings.appVersionAndroid;

/**
 * Adds the tabs within two places of `index` to the known ones and never drops one. `near(0, [])`
 * tries -2 to 2 and keeps [0, 1, 2]; `near(1, [0, 1, 2])` adds 3. The bound 4 has to match the
 * number of sub-tabs. The plain `sort()` compares as text, which is correct for single digits.
 */
function near(index: number, known: number[]): number[] {
  const set = new Set(known);
  for (let i = index - 2; i <= index + 2; i += 1) if (i >= 0 && i < 4) set.add(i);
  return [...set].sort();
}

/** The "同城" tab: other users in four sub-lists, the role switch, the city filter and the start chores. */
export class MainPage extends BasePage<MainPageState, BasePageProps> {
  static override pageName = 'MainPage';
  /**
   * The object from the latest successful version reply. Its identity also tells a running link
   * check whether a newer reply has come in since.
   */
  versionInfo: AppVersionInfo | undefined;
  /** The dialog the last version reply asked for, once the link opener said its address opens. */
  updateDialog: UpdateDialogInfo | undefined;
  /**
   * Created on iOS only; elsewhere it stays undefined, which is why its uses are written with
   * `?.`.
   */
  private replay: ApplePurchaseReplay | undefined;
  private tabBar: MeasurableView<unknown> | null = null;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({
      numGender: 0,
      enableChild: false,
      arrCities: [],
      selectedCity: undefined,
      enableCityAlert: false,
      numCityAlertOffsetY: 0,
      showUpdateModal: false,
      firstTimeInModal: false,
      profileFailed: false,
      tabIndex: 0,
      mountedTabs: near(0, []),
    });
  }

  override pageDidLoad(): void {
    this.statusColor = 'transparent';
    this.navigationColor = 'transparent';
    this.enablePushBack = false;
    this.enableLayoutViewHome = false;
    // Taken back in `pageDealloc` under the same event name.
    EventCenter.addObserver(this, 'e定位更新');
    if (AppPlatform.isIOS) this.registAndCheckIap();
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    // Without a login none of the start requests is sent.
    if (!this.isLogined) return;
    // The profile goes first because the lists wait for it. The replies may arrive in any order,
    // as each is handled by its own path.
    this.initService(configWebPath.pathUserInfo, createRequestMap('get'));
    this.initService(configWebPath.pathProvinceAndCityList, createRequestMap('get'));
    this.initService(configWebPath.pathUserSetGPS, this.positionMap());
    this.initService(configWebPath.pathSystemAlterConfig, createRequestMap('get'));
    const version = createRequestMap('get');
    version.set('type', AppPlatform.isIOS ? 'ios' : 'android');
    this.initService(configWebPath.pathGetNewAppVersion, version);
    this.initService(configWebPath.pathgetSystemFaceInit, createRequestMap('get'));
  }

  override pageDealloc(): void {
    super.pageDealloc();
    EventCenter.removeObserver(this, 'e定位更新');
    // Stopped before the reference is dropped; afterwards there would be nothing left here to stop
    // it with.
    this.replay?.stop();
    this.replay = undefined;
  }

  private positionMap() {
    const map = createRequestMap('post');
    // A coordinate that is not known yet is sent as 0.
    map.set('longitude', configBasePage.numCurrentLongitude || 0);
    map.set('latitude', configBasePage.numCurrentLatitude || 0);
    return map;
  }

  override handleEvent(event: string): void {
    // Sends the position again when it changes after the start. The reply has no case of its own
    // in `handleResult`, so a failure shows no tip from this class.
    if (event === 'e定位更新' && this.isLogined)
      this.service(configWebPath.pathUserSetGPS, this.positionMap());
  }

  /** iOS: the purchases not confirmed yet, and each later one, go to the backend one by one. */
  registAndCheckIap(): void {
    // Keeps one replay object for the page, even if this method is called again.
    this.replay ??= new ApplePurchaseReplay(this);
    this.replay.start();
  }

  private reloadProfile(): void {
    // Takes the error view down while the new request runs; `layoutBase` draws nothing until the
    // reply either brings the tabs or sets the flag again.
    this.updateState({ profileFailed: false });
    this.initService(configWebPath.pathUserInfo, createRequestMap('get'));
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const success = result.status === ServiceStatusSuccess;
    const reply = result.result;
    // The replay sees every reply first. One that it claims as its own must not reach the switch
    // below; only its failure message is shown.
    if (this.replay?.handleResult(result, tag)) {
      if (!success) this.showAutoTip(result.message);
      return;
    }
    switch (tag) {
      case configWebPath.pathUserInfo:
        if (success) {
          // The listed sex and `enableChild` are set in one update. If the tabs were enabled
          // first, the lists could start loading with the initial value 0. A user of sex 0 gets 1
          // here, and the other way round.
          this.updateState({
            numGender: listedSexOf(reply?.data as { sex?: unknown } | undefined),
            enableChild: true,
            profileFailed: false,
          });
        } else {
          // Once the tabs are shown, a failed profile gives only this tip and the lists stay. The
          // error view is for a page that has nothing else to show.
          this.showAutoTip(result.message);
          // A link error has the network-error view already; any other failure gets one too.
          if (!this.state.enableChild && this.errorViewCounter === 0)
            this.updateState({ profileFailed: true });
        }
        break;
      case configWebPath.pathProvinceAndCityList:
        // A successful reply whose `listData` is not an array counts as an empty list, so the
        // picker still gets an array.
        if (success)
          this.updateState({
            arrCities: Array.isArray(reply?.listData) ? (reply.listData as AreaItem[]) : [],
          });
        else this.showAutoTip(result.message);
        break;
      case configWebPath.pathSystemAlterConfig: {
        const value = (reply?.data as { alterNewUserVipWindow?: unknown } | undefined)?.alterNewUserVipWindow;
        // Needs a successful reply, a truthy flag in it and a signed-in user with `localSex` 0. In
        // any other case nothing happens, and a failure is not reported.
        if (success && value && this.userInfo.localSex === 0) this.updateState({ firstTimeInModal: true });
        break;
      }
      case configWebPath.pathGetNewAppVersion:
        if (success) {
          const info = reply?.data;
          // Data that is not an object is treated as no version information.
          const versionInfo = info && typeof info === 'object' ? (info as AppVersionInfo) : undefined;
          this.versionInfo = versionInfo;
          // The check asks `Linking` about the address and so ends later than this method. Each
          // reply brings its own object, so comparing `this.versionInfo` with the captured one
          // shows whether this result is still current. No dialog means no usable or no needed
          // update.
          void updateDialogFor(versionInfo, buildVersion(), Linking).then((dialog) => {
            // A later reply of a reload decides instead.
            if (!dialog || this.versionInfo !== versionInfo) return;
            // Stored before the window is shown, because `goToUpdate` reads the address and the
            // cancel rule from it.
            this.updateDialog = dialog;
            this.updateState({ showUpdateModal: true });
          });
        }
        break;
      case configWebPath.pathgetSystemFaceInit:
        if (success) {
          // The SDK is started only when the reply carries data; a success without data does
          // nothing.
          if (reply?.data) MTAPI.initMTSDK();
        } else {
          this.showAutoTip(result.message);
        }
        break;
      default:
        break;
    }
  }

  override eventResponder(name: MainPageEvent, data?: unknown): void {
    switch (name) {
      case 'e切换角色':
        // Switches between 1 and 0. The event is pushed from the callback, after the state has
        // changed, so that the lists reload with the new sex and not the old one.
        this.updateState({ numGender: this.state.numGender <= 0 ? 1 : 0 }, () =>
          EventCenter.pushEvent('e性别更新'),
        );
        break;
      case 'e搜索用户':
        this.pushPage(RouteNames.routeSearchUsersPage, {});
        break;
      case 'e排行榜':
        this.pushPage(RouteNames.routeUserRankingPage, {});
        break;
      case 'e点击位置':
        // The picker opens only once the bar has been measured. A bar at y 88 with a height of 44
        // puts the panel at 132. Measuring at each press keeps the offset right if the layout has
        // changed.
        frameInView(this.tabBar, configBasePage.viewNavRootRef, (_x, y, _w, height) =>
          this.updateState({ numCityAlertOffsetY: y + height, enableCityAlert: true }),
        );
        break;
      case 'e取消选择城市':
        this.updateState({ enableCityAlert: false });
        break;
      case 'e确认城市':
        this.confirmCity(data as AreaItem | undefined);
        break;
      case 'e关闭送会员modal':
        this.updateState({ firstTimeInModal: false });
        break;
    }
  }

  /**
   * Confirming without a city shows a tip and leaves the picker open.
   */
  private confirmCity(city: AreaItem | undefined): void {
    if (!city) {
      this.showAutoTip('请选择一个城市');
      return;
    }
    // Ids are compared as text, so 310100 and '310100' are the same city. In that case the picker
    // just closes and no list reloads. Before the first confirmation there is nothing to compare
    // with, so any city counts as a change.
    if (this.state.selectedCity && String(this.state.selectedCity.id) === String(city.id)) {
      this.updateState({ enableCityAlert: false });
      return;
    }
    // The state is set first and the event follows. Mounted lists and the tab bar learn the city
    // from the event, while a list made later gets it from the state through `listFor`.
    this.updateState({ enableCityAlert: false, selectedCity: city }, () =>
      EventCenter.pushEvent('e位置更新', city),
    );
  }

  /**
   * With `true` the address is opened and the dialog stays, so the user still finds it on coming
   * back. With `false` the dialog closes, but only if the update may be declined.
   */
  goToUpdate(update: boolean): void {
    const dialog = this.updateDialog;
    if (update) {
      // An address the phone then fails to open counts as none: the dialog goes.
      if (dialog)
        Linking.openURL(dialog.address).catch(() => {
          // The failure arrives later. If another dialog has taken this one's place by then, it
          // must stay.
          if (this.updateDialog !== dialog) return;
          this.updateDialog = undefined;
          this.updateState({ showUpdateModal: false });
        });
      return;
    }
    // A forced update ignores the cancel, and so does a call made while no dialog is stored.
    if (!dialog?.cancellable) return;
    this.updateState({ showUpdateModal: false });
  }

  override layoutNavigation(): React.ReactNode {
    // The mark shows the sex being listed, so its icon, colour and label change with each role
    // switch.
    const women = this.state.numGender === 1;
    return (
      <View style={styles.bar}>
        <ButtonView
          style={styles.role}
          onClick={() => this.eventResponder('e切换角色')}
          testID="main-role"
          aria-label="切换角色"
        >
          <View style={[styles.roleMark, women ? styles.roleWomen : styles.roleMen]}>
            <Icon
              name={women ? 'icon_main_page_role_nv2' : 'icon_main_page_role_nan2'}
              size={dd(16)}
              label={women ? '女' : '男'}
              testID="main-role-sex"
            />
          </View>
        </ButtonView>
        <ButtonView
          style={styles.search}
          onClick={() => this.eventResponder('e搜索用户')}
          testID="main-search"
        >
          <Icon name="search" size={dd(15)} style={styles.searchIcon} />
          <Text style={styles.searchHint}>输入职业/昵称搜索</Text>
        </ButtonView>
        <ButtonView
          style={styles.ranking}
          onClick={() => this.eventResponder('e排行榜')}
          testID="main-ranking"
          aria-label="排行榜"
        >
          <Icon name="icon_main_page_ranking_button2" size={dd(18)} />
        </ButtonView>
      </View>
    );
  }

  /**
   * The city and sex go in as props, which is how a list that mounts late starts with the current
   * choice.
   */
  private listFor(tab: SubTab, index: number): React.ReactNode {
    const props = {
      tabLabel: tab.title,
      index,
      sex: this.state.numGender,
      type: tab.type,
      city: this.state.selectedCity,
      navigation: this.props.navigation,
      route: this.props.route,
    };
    if (index === 0) return <RecommendListTab {...props} />;
    if (index === 1) return <NearbyListTab {...props} />;
    // The third and fourth tabs share this component. The key ties an instance to its tab, so when
    // a role switch replaces the fourth tab, a new list is made and the old one's rows are not
    // kept.
    return <NewAndMemberListTab key={tab.key} {...props} />;
  }

  private readonly onIndexChange = (index: number): void => {
    // The set of mounted tabs grows together with the index: going from tab 0 to tab 1 also admits
    // tab 3. Lists visited earlier stay mounted.
    this.updateState({ tabIndex: index, mountedTabs: near(index, this.state.mountedTabs) });
  };

  override layoutBase(): React.ReactNode {
    if (!this.state.enableChild) {
      // Without a profile there is either the retry view or, while the request is still running,
      // nothing.
      return this.state.profileFailed ? <NetErrorView callback={() => this.reloadProfile()} /> : null;
    }
    // Worked out at each render from the listed sex, so the titles and the fourth tab follow a
    // role switch at once.
    const tabs = mainSubTabs(this.state.numGender);
    const navigationState: NavigationState<{ key: string; title: string }> = {
      index: this.state.tabIndex,
      routes: tabs.map((t) => ({ key: t.key, title: t.title })),
    };
    return (
      <TabView
        navigationState={navigationState}
        onIndexChange={this.onIndexChange}
        initialLayout={{ width: appWidth }}
        // The lists hold no field; left on "auto" the pager closes the keyboard whenever its width
        // changes, so when this tab is hidden under the user search it takes that field's focus.
        keyboardDismissMode="none"
        lazyPreloadDistance={2}
        renderScene={({ route }) => {
          // The route is looked up by key, since the fourth tab can change. A key that is no
          // longer among the tabs gives -1 and an empty scene.
          const index = tabs.findIndex((t) => t.key === route.key);
          if (index < 0 || !this.state.mountedTabs.includes(index)) return <View style={styles.fill} />;
          return this.listFor(tabs[index], index);
        }}
        renderTabBar={(props: SceneRendererProps & { navigationState: typeof navigationState }) => (
          <CityTabBar
            ref={(view) => {
              // React passes null here when the bar unmounts, so the field does not keep a bar
              // that is gone.
              this.tabBar = view as MeasurableView<unknown> | null;
            }}
            titles={tabs.map((t) => t.title)}
            current={props.navigationState.index}
            onTab={(index) => props.jumpTo(tabs[index].key)}
            callback={(name) => {
              if (name === 'e点击位置') this.eventResponder('e点击位置');
            }}
          />
        )}
      />
    );
  }

  /**
   * The order of the checks is the priority: city picker, update dialog, gift window. A window
   * that is passed over keeps its flag and appears once the ones before it have closed. In the
   * picker, the full-size button lies under the panel, so a press beside the panel cancels.
   */
  override layoutAppWindow(): React.ReactNode {
    const s = this.state;
    if (s.enableCityAlert) {
      return (
        <View style={StyleSheet.absoluteFill} testID="city-picker-overlay">
          <View style={[styles.cityDim, { top: s.numCityAlertOffsetY }]} />
          <ButtonView
            style={StyleSheet.absoluteFill}
            onClick={() => this.eventResponder('e取消选择城市')}
            accessibilityLabel="取消选择城市"
            testID="city-picker-outside"
          />
          <CityPickerPanel
            data={copyData(s.arrCities) ?? []}
            city={s.selectedCity}
            style={[styles.cityPanel, { top: s.numCityAlertOffsetY }]}
            callback={(_event, city) => this.eventResponder('e确认城市', city)}
          />
        </View>
      );
    }
    // Both are needed: the flag comes from the link check, the texts from the version reply.
    if (s.showUpdateModal && this.versionInfo) {
      return <UpdateDialog versionInfo={this.versionInfo} goToUpdate={(update) => this.goToUpdate(update)} />;
    }
    // Claiming only closes this window; the button sends no request.
    if (s.firstTimeInModal) {
      return (
        <View style={styles.giftLayer} testID="new-user-gift">
          <View style={styles.giftPicture} role="img" aria-label="新人专享 送你会员体验">
            <ImageView image={NearbyImages.inModal} style={styles.giftPicture} />
          </View>
          <ButtonView
            style={styles.giftClaim}
            onClick={() => this.eventResponder('e关闭送会员modal')}
            accessibilityLabel="立即领取"
            testID="new-user-gift-claim"
          >
            <ImageView image={NearbyImages.lingqu} style={styles.giftClaimPicture} />
          </ButtonView>
        </View>
      );
    }
    return null;
  }
}

/**
 * The wrapped component is the default export; the plain class stays available by name, as the
 * tests use it.
 */
export default reduxComponent(MainPage);

/**
 * The picker's two layers have no `top` here because it is measured and added at render time. The
 * claim picture has the same size as its button, 160 by 55.5, so the whole picture can be pressed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: dd(12) },
  role: { width: dd(34), height: dd(34), alignItems: 'center', justifyContent: 'center' },
  roleMark: {
    width: dd(28),
    height: dd(28),
    borderRadius: dd(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  roleMen: { backgroundColor: AppColors.ink },
  roleWomen: { backgroundColor: AppColors.rose },
  search: {
    flex: 1,
    height: dd(32),
    marginHorizontal: dd(10),
    borderRadius: dd(16),
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dd(12),
  },
  searchIcon: { marginRight: dd(6) },
  searchHint: { fontSize: dd(13), color: AppColors.grey },
  ranking: {
    width: dd(34),
    height: dd(34),
    borderRadius: dd(17),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cityDim: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.dim },
  cityPanel: { position: 'absolute', left: 0, right: 0 },
  giftLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftPicture: { width: dd(241), height: dd(227) },
  giftClaim: { marginTop: dd(16), width: dd(160), height: dd(55.5) },
  giftClaimPicture: { width: dd(160), height: dd(55.5) },
});
