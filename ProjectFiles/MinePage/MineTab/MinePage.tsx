/*
 * Draws the user's own profile tab and turns each tap into a sheet, a request or a pushed page. A
 * control sends its event to eventResponder, which opens a sheet through state, calls a service,
 * or looks the page up in mineRoutes and pushes it. Replies come back to handleResult, told apart
 * by the request path they carry as tag, while pushed pages report through callbacks. Both ways
 * end in setProfile for the profile, so userInfo is the one record behind header, counters, tiles
 * and rows. Callbacks from other pages can run late and therefore test alive first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppPlatform } from '@platform/PlatformFlag';
import type { BasePageProps } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import type { ScrollEvent } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView, ImageView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { Icon } from '@app/Common/Components/Icon';
import type { IconName } from '@app/Common/Components/IconTable';
import { ShareSheet } from '@app/Common/Components/ShareSheet';
import { profileText, readUserProfile, type UserProfile } from '@app/Common/UserProfile';
import { getAgeString, getConstellationString } from '@app/Common/Utils/FormatUtils';
import { UserTag } from '@app/Common/Components/UserTag';
import { routeIsOpenable } from '@app/RouteTable';
import { RouteNames } from '@app/RouteNames';
import { CoinsImages } from '../images/CoinsImages';
import { RechargeSheet } from '../RechargePage/RechargeSheet';
import { shareInvitation, type UserInviteInfo } from '../sharePage/InviteShare';
import type { PhotoPickResult } from '../../Common/PickEntry';
import {
  certificationBlocked,
  counterText,
  looksText,
  mineLayout,
  mineRoutes,
  pickedUploadPath,
  sexOf,
  type MineItem,
  type MinePageEvent,
} from './MineTable';

export type { MinePageEvent } from './MineTable';

/**
 * Both records start empty and fill when their replies arrive, so the drawing code must cope with
 * missing fields.
 */
export interface MinePageState {
  userInfo: UserProfile;
  userInviteInfo: UserInviteInfo;
  quBiModalVisible: boolean;
  shareModal: boolean;
  /** Scrolled past the header: the nickname shows as the title. */
  scrolled: boolean;
}

export { routeIsOpenable } from '@app/RouteTable';

/**
 * typeof gives 'object' for null and for arrays too, hence the two extra tests: [] and null give
 * undefined, while {} comes back as it is. No field is checked, so callers still treat each value
 * as unknown or cast it.
 */
function recordOf(data: unknown): Record<string, unknown> | undefined {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/** "我的": the own profile with its counters, and the way into the user's own area. */
export class MinePage extends TablePage<MinePageState> {
  static override pageName = 'MinePage';
  /**
   * True until pageDealloc. Callbacks handed to other pages, and a share still under way, read it
   * so that nothing is written to a page that has gone.
   */
  private alive = true;

  constructor(props: BasePageProps) {
    super(props);
    // Empty records rather than undefined let the first drawing read fields before any reply has
    // come.
    this.initState({
      userInfo: {},
      userInviteInfo: {},
      quBiModalVisible: false,
      shareModal: false,
      scrolled: false,
    });
  }

  override pageDidLoad(): void {
    this.beginUpdate();
    this.statusColor = 'transparent';
    this.navigationColor = 'transparent';
    this.enablePushBack = false;
    this.enableLayoutViewHome = false;
    // The title starts empty to match scrolled being false; showTitle fills it later.
    this.strNavTitle = '';
    this.endUpdate();
  }

  /**
   * The two replies may arrive in either order, since each writes its own state field and neither
   * request needs the other's result.
   */
  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.initService(configWebPath.pathUserInfo, this.mapGet());
    this.waitingService(configWebPath.pathUserInvite, this.mapGet());
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.alive = false;
  }

  /**
   * Turns the scroll offset into one flag. The test is strict: an offset of 30 still counts as the
   * top, 31 as scrolled, and an event without an offset counts as 0.
   */
  override scrollViewDidScroll(event: ScrollEvent): void {
    const scrolled = (event?.nativeEvent?.contentOffset?.y ?? 0) > 30;
    // Scroll events come in a stream; only a crossing of the threshold goes on to change state and
    // title.
    if (scrolled === this.state.scrolled) return;
    // showTitle reads the flag from state, so it runs in the update's callback and not straight
    // after the call.
    this.updateState({ scrolled }, () => this.showTitle());
  }

  /**
   * Works the title out from state alone, so a scroll crossing and a changed nickname can both
   * call it without knowing about each other.
   */
  private showTitle(): void {
    this.strNavTitle = this.state.scrolled ? profileText(this.state.userInfo.nickname) : '';
  }

  /**
   * Replaces the whole record and merges nothing: a caller changing one field must spread the
   * current userInfo first, or the other fields are lost. The title is refreshed as well, because
   * the nickname may have changed while it was showing.
   */
  private setProfile(userInfo: UserProfile): void {
    this.updateState({ userInfo }, () => this.showTitle());
  }

  /**
   * First of three steps to a new portrait: this sends the file, the upload reply in handleResult
   * sends the resulting URL to pathSetHeadImg, and that reply updates the profile. It is an arrow
   * property so that `this` still holds when the photo page calls it.
   */
  private readonly avatarChosen = (result: PhotoPickResult): void => {
    if (!this.alive || result?.done !== true) return;
    // Only the first picked photo is used; a cancelled pick or an entry without a URI ends here
    // without a request.
    const image = result.lists?.[0]?.node?.image;
    if (!image?.uri) return;
    const map = this.mapUpload();
    // With uri 'abc' and filename 'IMG_1.JPG' this sends 'abc.jpg' on iOS and plain 'abc'
    // elsewhere. A missing filename has no dot, so the URI then goes unchanged on iOS too.
    map.set('file', pickedUploadPath(image.uri, image.filename ?? '', AppPlatform.isIOS));
    this.waitingService(configWebPath.pathUploadAdd, map);
  };

  /**
   * Works in two passes. The first switch takes the events that act on the tab itself; the rest
   * need a route that can be opened. 'e客服' has a route as well but is caught in the first pass,
   * because its page needs a URL that the service must supply first.
   */
  override eventResponder(name: MinePageEvent, _data?: unknown): void {
    const profile = this.state.userInfo;
    switch (name) {
      case 'e前往分享':
        this.updateState({ shareModal: true });
        return;
      case 'eQuillo币充值':
        this.updateState({ quBiModalVisible: true });
        return;
      case 'e客服':
        this.waitingService(configWebPath.pathSystemCustomer, this.mapGet());
        return;
      default:
    }
    const route = mineRoutes[name];
    // The avatar button and the counters are drawn without asking whether their page opens, so
    // this test is what makes a tap on them do nothing when it does not.
    if (!route || !routeIsOpenable(route)) return;
    // These cases pass data to the page or take data back; the other routes fall to the default.
    switch (name) {
      case 'e前往设置':
        this.pushPage(route, { phone: profileText(profile.loginName) });
        return;
      case 'e换头像':
        this.pushPage(route, { yueHouJiFen: false, total: 1, callBacks: this.avatarChosen });
        return;
      case 'e个人主页':
        this.pushPage(route, {
          // State is read when the callback runs, not when the page was pushed, so profile changes
          // made in between are kept.
          callBackUserHome: (result: { userInfo?: UserProfile }) => {
            const record = readUserProfile(result?.userInfo);
            // Over the tab's own profile: a home page whose profile never loaded brings only the album.
            if (record && this.alive) this.setProfile({ ...this.state.userInfo, ...record });
          },
        });
        return;
      case 'e谁看过我':
        this.pushPage(route, {
          callBack: (result: { num?: number }) => {
            // A result without num counts as 0, which looksText shows as "0" rather than as an
            // empty counter.
            if (this.alive) this.setProfile({ ...this.state.userInfo, looks: result?.num ?? 0 });
          },
        });
        return;
      case 'e钱包':
        this.pushPage(route, { userInfos: profile });
        return;
      case 'e通话价格':
        this.pushPage(route, {
          callVoiceText: profileText(profile.voicePrice),
          callVideoText: profileText(profile.videoPrice),
          // Both prices are written together, so the price page has to hand back both even when
          // only one was changed.
          telephoneCallBack: (result: { callVoiceText?: string; callVideoText?: string }) => {
            if (!this.alive) return;
            this.setProfile({
              ...this.state.userInfo,
              voicePrice: result?.callVoiceText,
              videoPrice: result?.callVideoText,
            });
          },
        });
        return;
      case 'e真人认证':
        // Nine photos without videoCheck stop here with the tip; eight photos pass, and so do nine
        // once videoCheck is set.
        if (certificationBlocked(profile)) {
          this.showAutoTip('请保证相册至少有一个格子~');
          return;
        }
        this.pushPage(route, {
          certificationFun: (record: UserProfile) => {
            // The record returned here replaces the profile whole, unlike the home page's, which
            // is laid over the current one. It must therefore carry the full profile.
            const next = readUserProfile(record);
            if (next && this.alive) this.setProfile(next);
          },
        });
        return;
      default:
        // Pages pushed without parameters, which report nothing back to this tab.
        this.pushPage(route);
    }
  }

  /**
   * The super call comes first for every result. After that each case both checks the status and
   * inspects the data, since a successful status alone does not promise a usable payload.
   */
  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    const data = result.result?.data;
    switch (tag) {
      case configWebPath.pathUserInfo: {
        // A failed or unreadable reply leaves the profile as it is drawn now.
        const record = ok ? readUserProfile(data) : undefined;
        if (record) this.setProfile(record);
        return;
      }
      case configWebPath.pathUserInvite: {
        // A successful reply whose data is not an object is treated like a failure and tipped.
        const record = ok ? recordOf(data) : undefined;
        if (record) this.updateState({ userInviteInfo: record as UserInviteInfo });
        else this.showAutoTip('网路错误');
        return;
      }
      case configWebPath.pathUploadAdd: {
        // The upload reply carries the URL as its bare data, not inside a record. An empty one
        // counts as failed even when the status is success, because there would be nothing to set
        // as portrait.
        const url = ok ? profileText(data) : '';
        if (!url) {
          // A failed upload says why, rather than leaving the user guessing.
          this.showAutoTip(ok ? '上传失败，请重试' : result.message);
          return;
        }
        // The uploaded file is not the portrait yet: the profile keeps the old one until
        // pathSetHeadImg has answered.
        const map = this.mapPost();
        map.set('imgUrl', url);
        this.waitingService(configWebPath.pathSetHeadImg, map);
        return;
      }
      case configWebPath.pathSetHeadImg: {
        if (!ok) {
          this.showAutoTip(result.message);
          return;
        }
        this.showAutoTip('头像设置成功');
        // The portrait comes from this reply's data, not from the URL that was sent; the spread
        // keeps the other profile fields.
        this.setProfile({ ...this.state.userInfo, portrait: profileText(data) });
        return;
      }
      case configWebPath.pathSystemCustomer: {
        const url = ok ? profileText(recordOf(data)?.url) : '';
        if (!url) {
          this.showAutoTip('网路错误');
          return;
        }
        // 'e客服' left eventResponder before its route test, so the test has to be made here, just
        // before the push.
        if (routeIsOpenable(RouteNames.routeH5WebPage))
          this.pushPage(RouteNames.routeH5WebPage, { title: '客服', url });
        return;
      }
      default:
    }
  }

  // ---- drawing -------------------------------------------------------------------------------

  override layoutBarItems(): React.ReactNode {
    // The settings button disappears when its page cannot be opened. The share button needs no
    // such test, since it only opens a sheet on this tab.
    const settings = mineRoutes['e前往设置'];
    return (
      <View style={styles.barItems}>
        <ButtonView
          onClick={() => this.barAction(() => this.eventResponder('e前往分享'))}
          style={styles.barButton}
          testID="mine-share"
          aria-label="分享"
        >
          <Icon name="mine_share" size={20} />
        </ButtonView>
        {settings && routeIsOpenable(settings) ? (
          <ButtonView
            onClick={() => this.barAction(() => this.eventResponder('e前往设置'))}
            style={styles.barButton}
            testID="mine-settings"
            aria-label="设置"
          >
            <Icon name="mine_settings" size={20} />
          </ButtonView>
        ) : null}
      </View>
    );
  }

  private layoutProfileHeader(): React.ReactNode {
    const p = this.state.userInfo;
    // With the sex unknown both flags are false, so the header falls back to the 'man5' icon and
    // the 'zhenren' tag.
    const woman = sexOf(p) === 1;
    // Tested separately instead of as "not woman": the vip tag must not appear for a profile whose
    // sex is unknown.
    const man = sexOf(p) === 0;
    const home = mineRoutes['e个人主页'];
    const avatar = (
      <ButtonView
        onClick={() => this.eventResponder('e换头像')}
        style={styles.avatarBox}
        testID="mine-avatar"
      >
        <ImageView url={profileText(p.portrait)} style={styles.avatar} testID="mine-portrait" />
        <View style={styles.avatarLabel}>
          <Text style={styles.avatarLabelText}>更换头像</Text>
        </View>
      </ButtonView>
    );
    // Built once because it is placed either in a button or in a plain view, depending on whether
    // the home page opens. Both carry the same testID, so the header is found either way.
    const content = (
      <>
        <View style={styles.headerTexts}>
          <View style={styles.nameLine}>
            <Text style={styles.nickname} numberOfLines={1} testID="mine-nickname">
              {profileText(p.nickname)}
            </Text>
            {p.videoCheck ? <UserTag kind={woman ? 'nvshen' : 'zhenren'} /> : null}
            {p.vipStatus && man ? <UserTag kind="vip" /> : null}
          </View>
          <View style={styles.pills}>
            <View style={styles.pill}>
              <Text style={styles.pillText} testID="mine-city">
                {profileText(p.city)}
              </Text>
            </View>
            <View style={[styles.pill, styles.agePill]}>
              <Icon name={woman ? 'gril' : 'man5'} size={11} label={woman ? '女' : '男'} testID="mine-sex" />
              <Text style={styles.pillText} testID="mine-age">
                {`${getAgeString(p.birthday)}·${getConstellationString(p.constellation)}`}
              </Text>
            </View>
          </View>
        </View>
        <ImageView image={CoinsImages.shareArrow} style={styles.arrow} />
      </>
    );
    // The avatar changes the portrait, the rest opens the home page: two controls side by side.
    return (
      <View style={styles.header}>
        {avatar}
        {home && routeIsOpenable(home) ? (
          <ButtonView
            onClick={() => this.eventResponder('e个人主页')}
            style={styles.headerRest}
            testID="mine-header"
          >
            {content}
          </ButtonView>
        ) : (
          <View style={styles.headerRest} testID="mine-header">
            {content}
          </View>
        )}
      </View>
    );
  }

  /**
   * The values become text before drawing, so that a missing amount differs from zero: focusAmount
   * 12 gives "12", a missing fansAmount gives an empty text, and looks 3 gives "+3". The event
   * doubles as the key and must stay unique in this list.
   */
  private layoutCounters(): React.ReactNode {
    const p = this.state.userInfo;
    const counters: Array<{ value: string; title: string; event: MinePageEvent; highlight?: boolean }> = [
      { value: counterText(p.focusAmount), title: '关注', event: 'e关注' },
      { value: counterText(p.fansAmount), title: '粉丝', event: 'e粉丝' },
      { value: looksText(p.looks), title: '谁看过我', event: 'e谁看过我', highlight: true },
    ];
    return (
      <View style={styles.counters}>
        {counters.map((c) => (
          <ButtonView
            key={c.event}
            onClick={() => this.eventResponder(c.event)}
            style={styles.counter}
            testID={`mine-counter-${c.title}`}
          >
            <Text style={[styles.counterValue, c.highlight ? styles.highlight : null]}>{c.value}</Text>
            <Text style={styles.counterTitle}>{c.title}</Text>
          </ButtonView>
        ))}
      </View>
    );
  }

  /**
   * The big form is a 20-point icon in the 36-point circle of a grid tile, the small one a
   * 13-point icon in the 22-point circle of a row. White is passed because both circles are filled
   * with a colour.
   */
  private layoutIcon(icon: IconName, big: boolean): React.ReactNode {
    return (
      <View style={big ? styles.tileIcon : styles.rowIcon}>
        <Icon name={icon} size={big ? 20 : 13} color={AppColors.white} />
      </View>
    );
  }

  /**
   * Serves both cards. The event is the key, so one card must not hold two rows with the same
   * event. The certified tag belongs to the 'e真人认证' row alone and follows videoCheck.
   */
  private layoutRow(item: MineItem): React.ReactNode {
    const p = this.state.userInfo;
    const woman = sexOf(p) === 1;
    return (
      <ButtonView
        key={item.event}
        onClick={() => this.eventResponder(item.event)}
        style={styles.row}
        testID={`mine-row-${item.title}`}
      >
        {this.layoutIcon(item.icon, false)}
        <Text style={styles.rowTitle}>{item.title}</Text>
        {item.event === 'e真人认证' && p.videoCheck ? <UserTag kind={woman ? 'nvshen' : 'zhenren'} /> : null}
        <ImageView image={CoinsImages.shareArrow} style={styles.arrow} />
      </ButtonView>
    );
  }

  override layoutTable(): React.ReactNode {
    // Worked out again at each drawing, so a profile reply rearranges the tab by itself. Sex 0 has
    // the 会员 tile and a 我的评价 row, sex 1 the 评价 tile and a 通话价格 row; an unknown sex has the 评价 tile
    // and neither of those rows. The invitation code row is written out below because it has no
    // event to filter by, and the last card is dropped when none of its rows is left.
    const layout = mineLayout(this.state.userInfo, routeIsOpenable);
    return (
      <View style={styles.content} testID="mine-page">
        {this.layoutProfileHeader()}
        {this.layoutCounters()}
        <View style={styles.grid}>
          {layout.grid.map((item) => (
            <ButtonView
              key={item.event + item.title}
              onClick={() => this.eventResponder(item.event)}
              style={styles.tile}
              testID={`mine-tile-${item.title}`}
            >
              {this.layoutIcon(item.icon, true)}
              <Text style={styles.tileTitle}>{item.title}</Text>
            </ButtonView>
          ))}
        </View>
        <View style={styles.card}>
          {layout.rows.map((item) => this.layoutRow(item))}
          <View style={styles.row} testID="mine-row-我的邀请码">
            {this.layoutIcon('mine_invite_code', false)}
            <Text style={styles.rowTitle}>我的邀请码</Text>
            <Text style={styles.code} testID="mine-invite-code">
              {profileText(this.state.userInviteInfo.inviteCode)}
            </Text>
          </View>
        </View>
        {layout.moreRows.length > 0 ? (
          <View style={styles.card}>{layout.moreRows.map((item) => this.layoutRow(item))}</View>
        ) : null}
      </View>
    );
  }

  override layoutAppWindow(): React.ReactNode {
    // The two sheets are controlled differently: RechargeSheet stays mounted and is told whether
    // to show, while ShareSheet is mounted only as long as shareModal is true and so starts afresh
    // each time. The share receives alive as a function, so it sees the value at the moment it
    // asks, not at the tap.
    const { quBiModalVisible, shareModal } = this.state;
    return (
      <>
        <RechargeSheet
          visible={quBiModalVisible}
          onClose={() => this.updateState({ quBiModalVisible: false })}
        />
        {shareModal ? (
          <ShareSheet
            closeModal={() => this.updateState({ shareModal: false })}
            goToWx={(target) =>
              void shareInvitation(
                target,
                this.state.userInviteInfo,
                (text) => this.showAutoTip(text),
                () => this.alive,
              )
            }
          />
        ) : null}
      </>
    );
  }
}

/**
 * avatarBox clips its content: a radius of 35 on a 70-point box makes the circle, and overflow
 * 'hidden' cuts the label strip to it. counterValue has a minimum height so that the titles stay
 * in line while a value is still empty.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  barItems: { flexDirection: 'row', alignItems: 'center' },
  barButton: { paddingHorizontal: 10, height: 44, justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  headerRest: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  avatarBox: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  avatar: { width: 70, height: 70, backgroundColor: AppColors.paleGrey },
  avatarLabel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    backgroundColor: AppColors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLabelText: { fontSize: 10, color: AppColors.white },
  headerTexts: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: 18, fontWeight: 'bold', color: AppColors.ink, marginRight: 6, flexShrink: 1 },
  pills: { flexDirection: 'row', marginTop: 8 },
  pill: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 20,
    justifyContent: 'center',
    marginRight: 6,
  },
  agePill: { flexDirection: 'row', alignItems: 'center' },
  pillText: { fontSize: 11, color: AppColors.grey },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  counters: { flexDirection: 'row', paddingVertical: 10 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: 18, fontWeight: 'bold', color: AppColors.ink, minHeight: 22 },
  highlight: { color: AppColors.pink },
  counterTitle: { fontSize: 12, color: AppColors.grey, marginTop: 4 },
  grid: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: 14,
    marginTop: 6,
  },
  tile: { flex: 1, alignItems: 'center' },
  tileIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { marginTop: 6, fontSize: 13, color: AppColors.ink },
  card: { backgroundColor: AppColors.white, borderRadius: 10, marginTop: 12, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  rowIcon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.rose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.ink },
  code: { fontSize: 14, color: AppColors.pink, fontWeight: 'bold' },
});
