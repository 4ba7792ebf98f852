/*
 * Shows another user's profile and turns its buttons into requests, pushed pages or call events.
 * Controls report to eventResponder, which changes window flags or sends a request; replies come
 * back through handleResult, which picks the next step by the request's tag. The chat button
 * starts a chain: certification, chat permission, free chats for members, price, balance, payment,
 * room, with payNum and dataAccount carrying the amounts between steps. Sheets, dialogs and gate
 * windows are drawn from state flags, while the price, free-chat and pay cards are alerts shown
 * and removed by key.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { reduxComponent } from '@framework/BasePage';
import { EventCenter } from '@framework/EventCenter';
import { appWidth, dd, layoutSafeArea } from '@framework/PageFrame';
import type { RequestMap } from '@framework/RequestMap';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors, AppGradients } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { GradientView } from '@framework/UIKit/GradientView';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { ActionSheet } from '../../Common/Components/ActionSheet';
import { BuyProjectModal } from '../../Common/Components/BuyProjectModal';
import {
  CertificationCard,
  ChatPriceCard,
  NoCoinsDialog,
  UnlockChatDialog,
  freeChatContent,
  freeUsedUpContent,
} from '../../Common/Components/ChatGateCards';
import { ProfileBarsPage } from './ProfileBarsPage';
import { ConfirmDialog } from '../../Common/Components/ConfirmDialog';
import { Icon } from '../../Common/Components/Icon';
import { OnlineStatusBadge } from '../../Common/Components/OnlineStatusBadge';
import { getAgeString, getConstellationString, m2kmString } from '../../Common/Utils/FormatUtils';
import {
  profileFlag,
  profileText,
  readUserProfile,
  type AlbumPhoto,
  type UserProfile,
} from '../../Common/UserProfile';
import { coinAccountOf, type CoinAccount } from '../../Common/CoinRecords';
import { RechargeSheet } from '../../MinePage/RechargePage/RechargeSheet';
import type { PhotoListResult } from '../../MinePage/UserHomePage/AllPhoto/PhotoEntry';
import { RouteNames } from '../../RouteNames';
import {
  AlbumGrid,
  CallButton,
  InfoChip,
  InfoLine,
  NameBadge,
  SexMark,
  detailStyles,
} from './UserDetailViews';

/** The events of the profile page's controls. */
export type UserDetailEvent =
  | 'e更多信息'
  | 'e操作选项'
  | 'e举报选项'
  | 'e查看广播'
  | 'e查看相册'
  | 'e查看动态'
  | 'e关注'
  | 'e取消关注'
  | 'e关闭取消关注'
  | 'e确认取消关注'
  | 'e关闭拉黑弹框'
  | 'e确定拉黑'
  | 'e评价'
  | 'e私聊'
  | 'e视频'
  | 'e语音';

/** One reason of the report list, or the cancel entry the page appends. */
export interface ReportReason {
  id?: number;
  message?: string;
  createTime?: string;
  sex?: boolean;
  status?: number;
}

/** What the opener hears when the page closes. */
export interface UserDetailResult {
  /**
   * Taken from the last profile that could be read, so a follow counts here once the reload after
   * it has arrived.
   */
  focus: boolean;
}

/**
 * The two sheet flags are read by sheets and the gate flags by gateWindow, which draw one window
 * at a time in a fixed order; the two alert flags feed the confirm dialogs directly.
 */
export interface UserDetailPageState {
  /**
   * Undefined until the first readable profile reply; the drawing methods then work on an empty
   * object.
   */
  dataUser: UserProfile | undefined;
  numOffsetY: number;
  arrBlackItem: ReportReason[];
  enableUnFocusAlert: boolean;
  enableBlackAlert: boolean;
  enableMoreSheet: boolean;
  enableReasonSheet: boolean;
  certificationModal: boolean;
  unlockInfoModal: boolean;
  noMoneyModal: boolean;
  enableBuyChatAlert: boolean;
  enableRechargeModal: boolean;
  dataAccount: CoinAccount;
}

/**
 * Appended as the last row of the report sheet. Its negative id is what makes report ignore it, so
 * a real reason must have an id of 0 or more.
 */
const cancelReason: ReportReason = {
  createTime: '0000-00-00T00:00:00.000Z',
  id: -1,
  message: '取消',
  sex: true,
  status: 0,
};

/** Marks the silent profile reload after a follow or an unfollow. */
const reloadKey = '_reload_';
/**
 * Each key both shows and removes its card. A card has to be removed by the key it was shown with
 * before the next step goes on.
 */
const priceCardKey = 'view私聊弹框';
const freeCardKey = 'msgTimeModal';
const payCardKey = 'payMsgModal';

/** Another user's profile: follow, report, block, the album and the gates to a chat or a call. */
export class UserDetailPage extends ProfileBarsPage<UserDetailPageState> {
  readonly screenRoute = RouteNames.routeUserDetailPage;
  /** The price of the chat in coins, from the last price reply. */
  payNum = 0;
  /**
   * True from sending a payment until its reply. It is a field and not state because it has to
   * hold at once for a second tap, while a state update may be applied later.
   */
  private paying = false;

  constructor(props: object) {
    super(props);
    this.initState({
      dataUser: undefined,
      numOffsetY: 0,
      arrBlackItem: [],
      enableUnFocusAlert: false,
      enableBlackAlert: false,
      enableMoreSheet: false,
      enableReasonSheet: false,
      certificationModal: false,
      unlockInfoModal: false,
      noMoneyModal: false,
      enableBuyChatAlert: false,
      enableRechargeModal: false,
      dataAccount: coinAccountOf(undefined),
    });
  }

  /**
   * Passed on in the type the opener used, string or number; the request builders put an empty
   * string in place of a missing one.
   */
  private get targetId(): string | number | undefined {
    return this.getPageParam('targetId');
  }

  // ---- lifecycle -------------------------------------------------------------------------

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    // Without a login value nothing is requested, and the page stays on its empty profile.
    if (!hasValue(this.isLogined)) return;
    // The profile and the report reasons are loaded independently: failing reasons give a tip,
    // while a failing first profile closes the page.
    this.requestPageData(false);
    this.initService(configWebPath.pathSystemReport, this.mapGet());
  }

  override pageDealloc(): void {
    super.pageDealloc();
    const callBack = this.getPageParam('userDetailCallBack');
    // Also after a failed first load: the opener then hears that nobody is followed.
    if (typeof callBack === 'function') callBack({ focus: profileFlag(this.state.dataUser?.focus) });
  }

  /** Loads the profile: with the loading view the first time, silently after a follow change. */
  requestPageData(reload: boolean): void {
    // Both branches ask for the same profile. The mark and the visit parameter exclude each other,
    // since one stands for a repeat and the other for a look.
    const map = this.mapGet();
    map.set('targetUserId', this.targetId ?? '');
    if (reload) {
      // The mark travels with the request map and comes back in the result's dict, where
      // profileReply uses it to tell a reload from the first load.
      map.set(reloadKey, true);
      this.service(configWebPath.pathTargetUserInfo, map);
    } else {
      // A look at the page, which the backend counts as a visit; a reload is none.
      map.set('visit', 1);
      this.initService(configWebPath.pathTargetUserInfo, map);
    }
  }

  /** Opens the chat room with this user, titled with the nickname. */
  goToChatRoomPage(): void {
    // The title comes from the loaded profile, so the gate dialogs and the room name the user
    // alike. The target id is handed over unconverted.
    this.pushPage(RouteNames.routeChatRoomPage, {
      targetId: this.targetId,
      title: profileText(this.state.dataUser?.nickname),
    });
  }

  /** The photo viewer's album, with the burn-after-reading photos just viewed marked. */
  readonly callLookBack = (result: PhotoListResult): void => {
    // Ignored when no profile is loaded or the result holds no list. The copy replaces the album
    // and keeps the other profile fields; being an arrow function, it can be handed to the viewer
    // page and still reach this page.
    const user = this.state.dataUser;
    if (!user || !Array.isArray(result?.lists)) return;
    this.updateState({ dataUser: { ...user, album: result.lists as AlbumPhoto[] } });
  };

  // ---- navigation bar --------------------------------------------------------------------

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView
        style={styles.more}
        onClick={() => this.eventResponder('e更多信息')}
        testID="detail-more"
        aria-label="更多"
      >
        <Icon
          name="icon_more_info_black1"
          size={22}
          color={this.solidBars ? AppColors.ink : AppColors.white}
        />
      </ButtonView>
    );
  }

  // ---- controls --------------------------------------------------------------------------

  override eventResponder(name: UserDetailEvent, data?: unknown): void {
    switch (name) {
      case 'e更多信息':
        this.updateState({ enableMoreSheet: true });
        return;
      case 'e操作选项':
        // The first sheet is closed before a second window is opened, because sheets draws the
        // reason list when this flag is down. Index 0 is 举报 and 1 is 拉黑, in the order of the
        // options there; 2 is 取消 and opens nothing more.
        this.updateState({ enableMoreSheet: false });
        if (data === 0) this.updateState({ enableReasonSheet: true });
        else if (data === 1) this.updateState({ enableBlackAlert: true });
        return;
      case 'e举报选项':
        this.updateState({ enableReasonSheet: false });
        // Anything but a number becomes -1, for which the list has no entry, so report does
        // nothing.
        this.report(typeof data === 'number' ? data : -1);
        return;
      case 'e查看广播': {
        // Checks for the absent values one by one, so a program id of 0 would still open its page.
        const programId = this.state.dataUser?.programId;
        if (programId !== undefined && programId !== null && programId !== '')
          this.pushPage(RouteNames.routeDynamicDetailPage, { data: { id: programId }, title: '节目详情' });
        return;
      }
      case 'e查看相册':
        // The viewer gets copies of the photos, with a missing url replaced by an empty string.
        // callLookBack is the way the viewed marks return, and without an index the first photo is
        // opened.
        this.pushPage(RouteNames.routeLookPhotoPage, {
          list: (this.state.dataUser?.album ?? []).map((photo) => ({ ...photo, url: photo.url ?? '' })),
          index: typeof data === 'number' ? data : 0,
          back: false,
          callLookBack: this.callLookBack,
        });
        return;
      case 'e查看动态':
        // Before the profile has come there is nobody to show.
        if (this.state.dataUser)
          this.pushPage(RouteNames.routeItsMomentsPage, { id: this.state.dataUser.userId });
        return;
      case 'e关注':
        // Following is sent at once, whereas unfollowing first asks through the confirm dialog.
        this.postTarget(configWebPath.pathSetUserFocus);
        return;
      case 'e取消关注':
        this.updateState({ enableUnFocusAlert: true });
        return;
      case 'e关闭取消关注':
        this.updateState({ enableUnFocusAlert: false });
        return;
      case 'e确认取消关注':
        // The dialog closes before the reply is known; a failure is then reported as a tip, and
        // the follow button keeps its old look because no reload took place.
        this.updateState({ enableUnFocusAlert: false });
        this.postTarget(configWebPath.pathSetUserUnFocus);
        return;
      case 'e关闭拉黑弹框':
        this.updateState({ enableBlackAlert: false });
        return;
      case 'e确定拉黑': {
        this.updateState({ enableBlackAlert: false });
        const map = this.mapPost();
        // Blocking names the user under blackUserId, unlike the follow and report requests, so
        // postTarget cannot serve here. A success closes the page in handleResult.
        map.set('blackUserId', this.targetId ?? '');
        this.waitingService(configWebPath.pathBlackAdd, map);
        return;
      }
      case 'e评价':
        this.pushPage(RouteNames.routeUserRatingPage, { targetId: this.targetId ?? '' });
        return;
      case 'e私聊':
        this.chatGate();
        return;
      case 'e视频':
      case 'e语音':
        // Both call buttons share one gate and differ in the event announced at its end.
        this.callGate(name === 'e视频' ? 'e发起呼叫_视频' : 'e发起呼叫_语音');
        return;
    }
  }

  /**
   * Sends a request whose one parameter is the target. Follow and unfollow share it, and their
   * replies share a branch in handleResult too.
   */
  private postTarget(tag: string): void {
    const map = this.mapPost();
    map.set('targetUserId', this.targetId ?? '');
    this.waitingService(tag, map);
  }

  /**
   * Takes the position in the report sheet, which is also the position in arrBlackItem. With two
   * reasons loaded, index 2 is the cancel entry with id -1 and nothing is sent; the same holds for
   * an index outside the list and for a reason without a numeric id.
   */
  private report(index: number): void {
    const reason = this.state.arrBlackItem[index];
    if (!reason || typeof reason.id !== 'number' || reason.id < 0) return;
    const map = this.mapPost();
    map.set('targetUserId', this.targetId ?? '');
    map.set('info', reason.message ?? '');
    this.waitingService(configWebPath.pathComplaintAdd, map);
  }

  // ---- gates -----------------------------------------------------------------------------

  /** A woman viewer must have passed the real-person certification. */
  private passesCertification(): boolean {
    const info = this.userInfo;
    // A localSex of 0 passes at once; any other value needs localIsReal. A refusal has already
    // raised the card when false is returned, so callers just stop.
    if (info.localSex !== 0 && !info.localIsReal) {
      this.updateState({ certificationModal: true });
      return false;
    }
    return true;
  }

  /**
   * First step to a chat. The target goes out as both toUserId and userId, and the chain continues
   * in handleResult: an open chat leads to the room, a member is asked for free chats, anyone else
   * for the price.
   */
  private chatGate(): void {
    if (!this.passesCertification()) return;
    const map = this.mapPost();
    map.set('toUserId', this.targetId ?? '');
    map.set('userId', this.targetId ?? '');
    this.waitingService(configWebPath.pathCheckSendMessage, map);
  }

  /**
   * Ends in an event instead of a request; its observers get the target id just as this page
   * received it.
   */
  private callGate(event: 'e发起呼叫_视频' | 'e发起呼叫_语音'): void {
    if (!this.passesCertification()) return;
    EventCenter.pushEvent(event, this.targetId);
  }

  /**
   * Asks what the chat costs. Non-members come here straight from the permission check, members
   * once their free chats are used up; priceReply takes the answer.
   */
  private priceCheck(): void {
    const map = this.mapPost();
    map.set('toUserId', this.targetId ?? '');
    this.waitingService(configWebPath.pathSendMessageCheck, map);
  }

  /**
   * Both ways send the same request and meet in the same reply, which opens the buy sheet; they
   * differ in how the waiting is shown.
   */
  private balance(withLoadingView: boolean): void {
    if (withLoadingView) this.initService(configWebPath.pathAccountInfo, this.mapGet());
    else this.waitingService(configWebPath.pathAccountInfo, this.mapGet());
  }

  private readonly goVip = (): void => this.pushPage(RouteNames.routeVipPage);

  /**
   * payNum must be set before this is called, because the card takes the amount when it is built.
   * Both buttons remove the card first, so it does not stay over the buy sheet or the member
   * centre.
   */
  private showPriceCard(): void {
    this.showAlert1(
      priceCardKey,
      <ChatPriceCard
        payNum={this.payNum}
        onPay={() => {
          this.removeAlert(priceCardKey);
          this.balance(true);
        }}
        onVip={() => {
          this.removeAlert(priceCardKey);
          this.goVip();
        }}
      />,
    );
  }

  /**
   * Offers a member one of the chats left today. Using it opens the room directly, without balance
   * or payment; events other than 'e特权' change nothing here.
   */
  private showFreeCard(left: number): void {
    this.showAlertPrivilege(freeCardKey, freeChatContent(left, this.userInfo.localSex), (event) => {
      if (event !== 'e特权') return undefined;
      this.removeAlert(freeCardKey);
      this.goToChatRoomPage();
      return undefined;
    });
  }

  /**
   * Offers the paid chat to a member whose free ones are gone. Paying continues with the balance,
   * as on the price card, and like that card it needs payNum set beforehand.
   */
  private showPayCard(): void {
    this.showAlertPay(payCardKey, freeUsedUpContent(this.payNum, this.userInfo.localSex), (event) => {
      if (event !== 'e付费') return undefined;
      this.removeAlert(payCardKey);
      this.balance(false);
      return undefined;
    });
  }

  /**
   * Receives the buy sheet's answer, false for a dismissal. The flag is lowered in both cases, so
   * the sheet goes before the payment has been answered.
   */
  private readonly closeBuySheet = (confirmed: boolean): void => {
    this.updateState({ enableBuyChatAlert: false });
    // A second tap on "确认支付" comes before the sheet has gone: one payment per sheet.
    if (!confirmed || this.paying) return;
    this.paying = true;
    const map = this.mapPost();
    map.set('toUserId', this.targetId ?? '');
    this.waitingService(configWebPath.pathMessagePay, map);
  };

  // ---- results ---------------------------------------------------------------------------

  override handleResult(result: ServiceResult, tag: string): void {
    // The base class sees the result first, then the tag selects the branch. The data read below
    // is still unchecked, so each branch converts or tests it before use.
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    const data = result.result?.data;
    switch (tag) {
      case configWebPath.pathTargetUserInfo:
        // A failed reply and an unreadable profile both arrive as undefined; profileReply tells
        // them apart by the status.
        this.profileReply(result, ok ? readUserProfile(data) : undefined);
        return;
      case configWebPath.pathSystemReport: {
        if (!ok) {
          this.showAutoTip(result.message);
          return;
        }
        // A reply without a list counts as an empty one, and entries that are not objects are
        // dropped, so reading a reason's fields is possible without a check. The cancel entry is
        // appended last, even to an empty list, because the sheet takes its cancel index from the
        // last position.
        const rows = Array.isArray(result.result?.listData) ? (result.result.listData as ReportReason[]) : [];
        const reasons = rows.filter((row) => typeof row === 'object' && row !== null);
        this.updateState({ arrBlackItem: [...reasons, { ...cancelReason }] });
        return;
      }
      case configWebPath.pathSetUserFocus:
      case configWebPath.pathSetUserUnFocus:
        // The follow flag is not flipped locally: the button changes when the reloaded profile
        // says so, and it therefore shows what the backend stored.
        if (ok) this.requestPageData(true);
        else this.showAutoTip(result.message);
        return;
      case configWebPath.pathComplaintAdd:
        // A report that did not go through says why, so that the user can try again.
        this.showAutoTip(ok ? '感谢您的举报，我们会尽快做出处理' : result.message);
        return;
      case configWebPath.pathBlackAdd:
        if (ok) this.pushBack();
        else this.showAutoTip(result.message);
        return;
      case configWebPath.pathCheckSendMessage:
        // The order matters: an open chat goes to the room even for a member, so neither free
        // chats nor the price are asked for it. Only a data value of exactly true counts as open.
        if (!ok) this.showAutoTip(result.message);
        else if (data === true) this.goToChatRoomPage();
        else if (this.userInfo.localIsVip)
          this.waitingService(configWebPath.pathMsgFreeAmount, this.mapGet());
        else this.priceCheck();
        return;
      case configWebPath.pathMsgFreeAmount: {
        if (!ok) {
          this.showAutoTip(result.message);
          return;
        }
        // Accepts the count as a number or a numeric string. A missing count becomes NaN, which is
        // not above 0, so it leads to the price just as 0 does.
        const left = Number(data);
        if (left > 0) this.showFreeCard(left);
        else this.priceCheck();
        return;
      }
      case configWebPath.pathSendMessageCheck:
        this.priceReply(result, ok);
        return;
      case configWebPath.pathAccountInfo:
        // Balance and flag are set in one update, so the sheet opens with the account that has
        // just arrived and not with the previous one.
        if (ok) this.updateState({ dataAccount: coinAccountOf(data), enableBuyChatAlert: true });
        else this.showAutoTip(result.message);
        return;
      case configWebPath.pathMessagePay:
        // Lowered before success and failure part, so a refused payment can be tried again from a
        // new sheet.
        this.paying = false;
        // The backend's message is shown for both outcomes. Status -103 also opens the no-coins
        // dialog; comparing as text accepts the status as a number or a string.
        this.showAutoTip(result.message);
        if (ok) this.goToChatRoomPage();
        else if (String(result.result?.status) === '-103') this.updateState({ noMoneyModal: true });
        return;
      default:
        return;
    }
  }

  /**
   * Stores a readable profile, whether from the first load or a reload. Otherwise the user gets a
   * tip, and a failed first load closes the page because there is nothing to show.
   */
  private profileReply(result: ServiceResult, profile: UserProfile | undefined): void {
    if (profile) {
      this.updateState({ dataUser: profile });
      return;
    }
    // A successful status without a readable profile has its own text; a failed request brings the
    // backend's message.
    this.showAutoTip(result.status === ServiceStatusSuccess ? '用户信息有误' : result.message);
    // A reload after a follow change leaves the page up: the follow itself went through.
    if (!isReload(result.dict)) this.pushBack();
  }

  /**
   * Turns the price reply into the next window, or into the room when the chat costs nothing.
   * payNum is stored before a card or dialog appears, since those read it.
   */
  private priceReply(result: ServiceResult, ok: boolean): void {
    const status = String(result.result?.status ?? '');
    // A reply without data gives NaN here, which the branches below replace with 0.
    const price = Number(result.result?.data);
    if (ok) {
      // Price 20 shows the price card. Price 0, or a value that is not a number, goes on to the
      // room.
      this.payNum = Number.isFinite(price) ? price : 0;
      if (this.payNum > 0) this.showPriceCard();
      else this.goToChatRoomPage();
      return;
    }
    // These two failures still carry the price in their data. With -100 and 30 the unlock dialog
    // offers the chat for 30; with -1066 and 88 the pay card does so for 88. Other failures end
    // the chain with their message.
    if (status === '-100' || status === '-1066') {
      this.payNum = Number.isFinite(price) ? price : 0;
      if (status === '-100') this.updateState({ unlockInfoModal: true });
      else this.showPayCard();
      return;
    }
    this.showAutoTip(result.message);
  }

  // ---- drawing ---------------------------------------------------------------------------

  override configTable(): Record<string, unknown> {
    return { bounces: false, showsVerticalScrollIndicator: false };
  }

  override layoutTable(): React.ReactNode {
    // Before the profile arrives the page is drawn from an empty object, so the sections have to
    // cope with missing fields.
    const user = this.state.dataUser ?? {};
    return (
      <View style={styles.content}>
        {this.header(user)}
        <View style={styles.card}>
          {this.nameRows(user)}
          {this.callRow(user)}
          <View style={detailStyles.divider} />
          <Text style={detailStyles.heading}>ta的相册</Text>
          <AlbumGrid
            album={Array.isArray(user.album) ? user.album : []}
            onOpen={(i) => this.eventResponder('e查看相册', i)}
          />
          {this.dynamicsRow(user)}
          <View style={detailStyles.divider} />
          {this.basicInfo(user)}
        </View>
      </View>
    );
  }

  private header(user: UserProfile): React.ReactNode {
    // A square of dd(375) on which the card style counts: the card is pulled up over its lower
    // part, and the top dd(218) stay uncovered.
    const side = dd(375);
    return (
      <View style={{ width: side, height: side }}>
        {hasValue(user.portrait) ? (
          <Image source={{ uri: user.portrait }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.noPortrait]} />
        )}
        <GradientView colors={AppGradients.headerShade} vertical style={StyleSheet.absoluteFill} />
        {profileFlag(user.airing) ? (
          <ButtonView
            style={styles.airing}
            onClick={() => this.eventResponder('e查看广播')}
            testID="detail-airing"
          >
            <Text style={styles.airingText}>正在发起广播</Text>
          </ButtonView>
        ) : null}
      </View>
    );
  }

  private nameRows(user: UserProfile): React.ReactNode {
    // A missing sex counts as 0, thus as a man, and so does text that is no number, since NaN is
    // not above 0. It selects the badge as well as the sex mark: a certified woman gets nvshen, a
    // certified man zhenren, and the member badge is kept for men.
    const woman = Number(user.sex ?? 0) > 0;
    // Decides the button's label, its look and its event together, so a press does what the label
    // says.
    const followed = profileFlag(user.focus);
    const age = getAgeString(user.birthday);
    return (
      <View style={styles.nameBlock}>
        <View style={styles.nameColumn}>
          <View style={styles.row}>
            <Text style={styles.nickname} numberOfLines={1} testID="detail-nickname">
              {profileText(user.nickname)}
            </Text>
            {profileFlag(user.videoCheck) ? <NameBadge kind={woman ? 'nvshen' : 'zhenren'} /> : null}
            {profileFlag(user.vipStatus) && !woman ? <NameBadge kind="vip" /> : null}
          </View>
          <View style={[styles.row, styles.chips]}>
            <InfoChip testID="detail-city">
              <Text style={styles.chipText}>{profileText(user.city)}</Text>
            </InfoChip>
            <InfoChip>
              <SexMark woman={woman} />
              <Text style={styles.chipText} testID="detail-age">
                {`${age}·${getConstellationString(user.constellation)}`}
              </Text>
            </InfoChip>
            <InfoChip>
              <Text style={styles.chipText} testID="detail-profession">
                {hasValue(user.professional) ? profileText(user.professional) : '无'}
              </Text>
            </InfoChip>
          </View>
          <View style={styles.row}>
            <View style={styles.pin} />
            <Text style={styles.distance} testID="detail-distance">
              {m2kmString(hasValue(user.distance) ? user.distance : 0)}
            </Text>
            <OnlineStatusBadge
              type="同城新注册"
              status={user.loginStatus}
              remark={profileText(user.loginStatusRemark)}
              style={styles.status}
            />
          </View>
        </View>
        <ButtonView
          style={[styles.follow, followed ? styles.followed : null]}
          onClick={() => this.eventResponder(followed ? 'e取消关注' : 'e关注')}
          testID="detail-follow"
        >
          <Text style={[styles.followText, followed ? styles.followedText : null]}>
            {followed ? '已关注' : '关注Ta'}
          </Text>
        </ButtonView>
      </View>
    );
  }

  private callRow(user: UserProfile): React.ReactNode {
    // This is the viewer's sex, not that of the profile shown. A woman reads the names of the
    // calls, others read the prices from the profile, or an empty text if these are missing.
    const woman = this.userInfo.localSex === 1;
    return (
      <View style={[styles.row, styles.calls]}>
        <CallButton
          kind="video"
          text={woman ? '视频通话' : profileText(user.videoPrice)}
          onPress={() => this.eventResponder('e视频')}
        />
        <CallButton
          kind="voice"
          text={woman ? '语音通话' : profileText(user.voicePrice)}
          onPress={() => this.eventResponder('e语音')}
        />
      </View>
    );
  }

  private dynamicsRow(user: UserProfile): React.ReactNode {
    // Entries that are not strings are dropped before they reach an image source. The index in the
    // key keeps two identical urls apart.
    const pictures = Array.isArray(user.squre) ? user.squre.filter((url) => typeof url === 'string') : [];
    return (
      <ButtonView
        style={[styles.row, styles.dynamics]}
        onClick={() => this.eventResponder('e查看动态')}
        testID="detail-dynamics"
      >
        <Icon name="dynamic" size={16} style={styles.dynamicsIcon} />
        <Text style={styles.dynamicsTitle}>ta的动态</Text>
        <View style={styles.dynamicsPictures}>
          {pictures.map((url, i) => (
            <Image
              key={`${url}-${i}`}
              source={{ uri: url }}
              style={styles.dynamicsPicture}
              testID="detail-dynamics-picture"
            />
          ))}
        </View>
        <Icon name="arrow_right" size={18} style={styles.arrow} />
      </ButtonView>
    );
  }

  private basicInfo(user: UserProfile): React.ReactNode {
    // Shows 无 for a missing value. Height and weight do not use it: they keep their unit, so 165
    // gives "165CM" and a missing height "CM".
    const orNone = (value: unknown) => (hasValue(value) ? profileText(value) : '无');
    return (
      <View>
        <Text style={detailStyles.heading}>基础信息</Text>
        <InfoLine
          label="身高:"
          value={`${hasValue(user.height) ? profileText(user.height) : ''}CM`}
          testID="detail-height"
        />
        <InfoLine
          label="体重："
          value={`${hasValue(user.weight) ? profileText(user.weight) : ''}KG`}
          testID="detail-weight"
        />
        <InfoLine label="常驻城市：" value={profileText(user.city)} />
        <InfoLine label="交友节目：" value={orNone(user.themeName)} testID="detail-theme" />
        <InfoLine label="期望对象：" value={orNone(user.hope)} testID="detail-hope" />
        <InfoLine
          label="个人介绍："
          value={orNone(user.introduction)}
          oneLine={false}
          testID="detail-introduction"
        />
      </View>
    );
  }

  override layoutFooter(): React.ReactNode {
    // The safe area's bottom inset is added as padding below the buttons, which keeps their own
    // height of 49 on screens with and without one.
    return (
      <View style={[styles.bottomBar, { paddingBottom: layoutSafeArea().bottom }]}>
        <ButtonView style={styles.half} onClick={() => this.eventResponder('e评价')} testID="detail-rating">
          <Icon name="rate" size={18} style={styles.halfIcon} />
          <Text style={styles.halfText}>评价</Text>
        </ButtonView>
        <ButtonView style={styles.half} onClick={() => this.eventResponder('e私聊')} testID="detail-chat">
          <Icon name="private_chat" size={18} style={styles.halfIcon} />
          <Text style={styles.halfText}>私聊</Text>
        </ButtonView>
      </View>
    );
  }

  /**
   * Holds the windows that depend on state flags. The confirm dialogs return a boolean, which is
   * turned into the matching confirm or close event, so the flags are lowered in eventResponder.
   */
  override layoutPageWindow(): React.ReactNode {
    const s = this.state;
    return (
      <>
        {this.sheets()}
        <ConfirmDialog
          confirmIsVisible={s.enableUnFocusAlert}
          title="确定取消关注吗？"
          dimColor={AppColors.cardDim}
          closeConfirmModal={(yes) => this.eventResponder(yes ? 'e确认取消关注' : 'e关闭取消关注')}
        />
        <ConfirmDialog
          confirmIsVisible={s.enableBlackAlert}
          title="确定拉黑吗？"
          text="拉黑将收不到对方的信息"
          dimColor={AppColors.cardDim}
          closeConfirmModal={(yes) => this.eventResponder(yes ? 'e确定拉黑' : 'e关闭拉黑弹框')}
        />
        {this.gateWindow()}
      </>
    );
  }

  private sheets(): React.ReactNode {
    const s = this.state;
    // The options and the cancel index belong together with 'e操作选项', which reads the positions 0
    // and 1; reordering them means changing that case too.
    if (s.enableMoreSheet) {
      return (
        <ActionSheet
          title=""
          options={['举报', '拉黑', '取消']}
          cancelButtonIndex={2}
          onSelect={(index) => this.eventResponder('e操作选项', index)}
        />
      );
    }
    // One option is built for each entry without filtering, so the index chosen in the sheet
    // points at the same entry of arrBlackItem when report reads it.
    if (s.enableReasonSheet) {
      return (
        <ActionSheet
          title=""
          options={s.arrBlackItem.map((reason) => profileText(reason.message))}
          cancelButtonIndex={s.arrBlackItem.length - 1}
          onSelect={(index) => this.eventResponder('e举报选项', index)}
        />
      );
    }
    return null;
  }

  /** One gate window at a time, the first of these that is set. */
  private gateWindow(): React.ReactNode {
    // The order decides what is seen when several flags are set: the buy sheet hides all the
    // others, and the certification card shows when no other gate flag is up. A window meant to
    // follow another needs the earlier flag lowered first.
    const s = this.state;
    if (s.enableBuyChatAlert) {
      return (
        <BuyProjectModal
          modalIsShow
          title="购买私聊"
          projectName="私聊服务"
          projectCoin={this.payNum}
          userPrice={s.dataAccount}
          closeModal={this.closeBuySheet}
        />
      );
    }
    if (s.unlockInfoModal) {
      return (
        <UnlockChatDialog
          visible
          nickname={profileText(s.dataUser?.nickname)}
          payNum={this.payNum}
          onPay={() => {
            // Closes the dialog before asking for the balance; otherwise it would come back into
            // view after the buy sheet, which ranks above it, has closed.
            this.updateState({ unlockInfoModal: false });
            this.balance(false);
          }}
          onVip={() => {
            this.updateState({ unlockInfoModal: false });
            this.goVip();
          }}
          onClose={() => this.updateState({ unlockInfoModal: false })}
        />
      );
    }
    // The recharge button lowers one flag and raises the other in a single update, so the sheet
    // takes the dialog's place without a draw in which neither or both are set.
    if (s.noMoneyModal) {
      return (
        <NoCoinsDialog
          visible
          onRecharge={() => this.updateState({ noMoneyModal: false, enableRechargeModal: true })}
          onClose={() => this.updateState({ noMoneyModal: false })}
        />
      );
    }
    if (s.enableRechargeModal) {
      return <RechargeSheet visible onClose={() => this.updateState({ enableRechargeModal: false })} />;
    }
    if (s.certificationModal) {
      return (
        <CertificationCard
          visible
          onCertify={() => {
            // Lowered before the push, so the card is gone when the user returns from the
            // certification page.
            this.updateState({ certificationModal: false });
            this.pushPage(RouteNames.routeCertificationPage);
          }}
          onClose={() => this.updateState({ certificationModal: false })}
        />
      );
    }
    return null;
  }
}

/**
 * A result without a map, or a map without the mark, counts as a first load, which makes
 * profileReply close the page on failure.
 */
function isReload(dict: RequestMap | undefined): boolean {
  return dict?.get(reloadKey) === true;
}

/**
 * The card's negative top margin, dd(218 - 375) or dd(-157), lays it over the lower part of the
 * header square, so a change of the header's side has to be carried into this figure. The calls
 * row is appWidth less dd(40), which matches the card's horizontal padding of dd(20) on both
 * sides.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: AppColors.white, paddingBottom: dd(20) },
  noPortrait: { backgroundColor: AppColors.paleGrey },
  airing: {
    position: 'absolute',
    top: dd(162),
    left: dd(13),
    backgroundColor: AppColors.pink,
    borderRadius: dd(12),
    paddingHorizontal: dd(10),
    paddingVertical: dd(4),
  },
  airingText: { color: AppColors.white, fontSize: 12 },
  card: {
    marginTop: dd(218 - 375),
    backgroundColor: AppColors.white,
    borderTopLeftRadius: dd(16),
    borderTopRightRadius: dd(16),
    paddingHorizontal: dd(20),
    paddingTop: dd(20),
  },
  nameBlock: { flexDirection: 'row', alignItems: 'flex-start' },
  nameColumn: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: 20, fontWeight: 'bold', color: AppColors.ink, flexShrink: 1 },
  chips: { marginVertical: dd(10) },
  chipText: { fontSize: 12, color: AppColors.ink },
  pin: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.pink, marginRight: 4 },
  distance: { fontSize: 12, color: AppColors.grey, marginRight: 8 },
  status: { marginLeft: 2 },
  follow: {
    borderWidth: 1,
    borderColor: AppColors.pink,
    borderRadius: dd(15),
    paddingHorizontal: dd(12),
    paddingVertical: dd(6),
  },
  followed: { borderColor: AppColors.divider },
  followText: { fontSize: 13, color: AppColors.pink },
  followedText: { color: AppColors.grey },
  calls: { justifyContent: 'space-between', marginTop: dd(18), width: appWidth - dd(40) },
  dynamics: { marginTop: dd(12), height: dd(40) },
  dynamicsIcon: { marginRight: 6 },
  dynamicsTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.ink },
  dynamicsPictures: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  dynamicsPicture: { width: 32, height: 32, borderRadius: 4, marginLeft: 4 },
  arrow: { marginLeft: 6 },
  more: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.barShadow,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 6,
  },
  half: { flex: 1, height: 49, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  halfIcon: { marginRight: 6 },
  halfText: { fontSize: 15, color: AppColors.ink },
});

export default reduxComponent(UserDetailPage);
