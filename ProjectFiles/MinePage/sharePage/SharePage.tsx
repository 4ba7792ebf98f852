/*
 * Draws the invitation page and answers its controls. Loading the page sends the requests whose
 * replies come back through handleResult under their path, each filling its own part of the state,
 * from which the cards, the tier bar and the QR codes are drawn. Taps go through eventResponder or
 * set an overlay flag directly, and layoutAppWindow shows the overlays whose flags are on.
 * Withdrawal is handed to a WithdrawalAccountFlow, which gets a first look at replies and receives
 * the events the page doesn't handle itself. Saving the QR code captures an invisible poster that
 * stays mounted behind the table, not the card on screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PhotoLibrary } from '@platform/PhotoLibrary';
import { ViewCapture } from '@platform/ViewCapture';
import { configBasePage, reduxComponent, type BasePage, type BasePageProps } from '@framework/BasePage';
import { appWidth } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { AppGradientView, ButtonView, ImageView } from '@framework/UIKit';
import { fillParent } from '@framework/UIKit/fillStyle';
import { configWebPath } from '@framework/WebPath';
import { Backdrop } from '@app/Common/Components/Backdrop';
import { BottomSheet } from '@app/Common/Components/BottomSheet';
import { QRCodeView } from '@app/Common/Components/QRCodeView';
import { ScrollableTabView, type TabBarRenderProps } from '@app/Common/Components/ScrollableTabView';
import { ShareSheet, type ShareTarget } from '@app/Common/Components/ShareSheet';
import { plainText } from '@app/Common/Utils/Money';
import { requestStoragePermissions } from '@app/Common/Utils/PermissionUtils';
import type { UserProfile } from '@app/Common/UserProfile';
import { CoinsImages } from '../images/CoinsImages';
import { invitationLink, shareInvitation, type UserInviteInfo } from './InviteShare';
import { WithdrawalAccountFlow, type WithdrawalFlowEvent } from '../RechargePage/WithdrawalAccountFlow';
import { PendingRechargeList } from './PendingRechargeList';
import { RebateRecordList } from './RebateRecordList';
import { calculateLeft, rebateRules, segmentLength, tierState, type InvitationConfig } from './tierBar';

export { invitationLink, type UserInviteInfo };

/** The rebates earned so far and what may be withdrawn now, in yuan. */
export interface RebateAccount {
  totalAmount?: number;
  /**
   * Not drawn on this page: it travels inside the whole accountInfo object that getMoneyParams
   * hands to the withdrawal flow.
   */
  withdrawalAmount?: number;
}

export interface SharePageState {
  /**
   * The invitee count, shown as the large number on the second card and used to colour the circles
   * and fill the segments of the tier bar.
   */
  num: number;
  /**
   * The x offset of the pin within the bar area, in layout units. It stays 0 until a configuration
   * with thresholds 2 to 4 has arrived.
   */
  positionLeft: number;
  pageCheckIndex: number;
  accountInfo: RebateAccount;
  invitationInfoConfig: InvitationConfig;
  userInviteInfo: UserInviteInfo;
  /**
   * Supplies the portrait on the poster and on the QR card, and goes to the withdrawal flow as
   * userInfo.
   */
  userInfos: UserProfile;
  shareModal: boolean;
  rulesModal: boolean;
  codeModal: boolean;
  /**
   * True while the poster is being captured; shareScreenShot returns at once when it finds this
   * set.
   */
  loading: boolean;
}

/** The events SharePage's controls report, with those of the withdrawal account flow it hosts. */
export type SharePageEvent = 'e点击分享' | 'e提现规则' | 'e保存二维码' | 'e立即提现' | WithdrawalFlowEvent;

/**
 * The records in the state start as {}, so having at least one key is what tells an answered
 * request from a pending one. A reply that is itself {} counts as not arrived.
 */
const arrived = (record: object): boolean => Object.keys(record).length > 0;

/**
 * Lets through plain records and turns null, arrays, strings, numbers and undefined into
 * undefined. The check stops at the outer shape: T is the caller's claim, and no field is tested,
 * so the readers must still cope with missing ones.
 */
function recordOf<T extends object>(data: unknown): T | undefined {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as T) : undefined;
}

/**
 * "邀好友 赚现金": the rebates earned, the invitation code and the invitees on a four-tier bar,
 * the two invitee lists, the QR card and its poster, sharing to WeChat and the rebate rules.
 */
export class SharePage extends TablePage<SharePageState> {
  static override pageName = 'SharePage';

  /**
   * Points at the hidden poster drawn by layoutPoster, which is what shareScreenShot captures.
   */
  private readonly poster = React.createRef<View>();
  /** The count as received, for the tier bar when the configuration follows it. */
  private receivedNum = 0;
  /**
   * Cleared in pageDealloc and read after each await in shareScreenShot, and by shareInvitation
   * through a callback, because a capture, a save or a share can finish after the page has gone.
   */
  private alive = true;
  // Made once: both lists live as long as the page.
  private readonly pendingList = (<PendingRechargeList navigation={this.props.navigation} />);
  private readonly rebateList = (<RebateRecordList navigation={this.props.navigation} />);

  /** The rebate withdrawal: certification for a woman, the Alipay account, the withdrawal page. */
  readonly accountFlow: WithdrawalAccountFlow;

  /**
   * The field initializers above run as soon as super(props) returns, so this.props is already set
   * when the two list elements take their navigation from it.
   */
  constructor(props: BasePageProps) {
    super(props);
    // The callbacks are arrow functions so that they read the page when the flow calls them. At
    // this point the state has not been set, which happens just below; later calls see the account
    // and user records as they stand at that moment.
    this.accountFlow = new WithdrawalAccountFlow({
      page: this as unknown as BasePage<object>,
      needsCertification: () => this.needsCertification(),
      getMoneyParams: (accountInfos) => ({
        userInfo: this.state.userInfos,
        accountInfos,
        accountInfo: this.state.accountInfo,
        type: 'rmb',
      }),
    });
    // The records start as empty objects rather than undefined, so drawing can read fields such as
    // inviteCode or portrait before any reply, and arrived can tell that nothing has come yet.
    this.initState({
      num: 0,
      positionLeft: 0,
      pageCheckIndex: 0,
      accountInfo: {},
      invitationInfoConfig: {},
      userInviteInfo: {},
      userInfos: {},
      shareModal: false,
      rulesModal: false,
      codeModal: false,
      loading: false,
    });
  }

  /**
   * The header settings are assigned between beginUpdate and endUpdate; keep new ones inside that
   * pair. The storage permission is requested here, ahead of any poster save, and is not awaited,
   * so the page doesn't wait for the user's answer.
   */
  override pageDidLoad(): void {
    this.beginUpdate();
    this.strNavTitle = '邀好友 赚现金';
    this.titleColor = AppColors.ink;
    this.statusColor = 'white';
    this.navigationColor = 'white';
    this.enableLayoutViewHome = false;
    this.tableStyle = { backgroundColor: AppColors.white };
    this.endUpdate();
    void requestStoragePermissions();
  }

  /**
   * Ends the period in which late results may show tips or close the QR card.
   */
  override pageDealloc(): void {
    super.pageDealloc();
    this.alive = false;
  }

  /**
   * Each reply returns to handleResult with its path as the tag, so a path requested here needs a
   * case in both switches there.
   */
  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.waitingService(configWebPath.pathUAccountInfo, this.mapGet());
    this.waitingService(configWebPath.pathInvitationInfo, this.mapGet());
    this.waitingService(configWebPath.pathInvitationInfoConfig, this.mapGet());
    this.waitingService(configWebPath.pathUserInvite, this.mapGet());
    this.initService(configWebPath.pathUserInfo, this.mapGet());
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView
        onClick={() => this.barAction(() => this.eventResponder('e点击分享'))}
        style={styles.shareButton}
        accessibilityLabel="分享"
        testID="share-open"
      >
        <ImageView image={CoinsImages.shareIcon} style={styles.shareIcon} />
      </ButtonView>
    );
  }

  /**
   * The first four events belong to the page. In the default branch the type of name has narrowed
   * to WithdrawalFlowEvent, and the event goes on to the flow together with its data, which the
   * page's own events don't use.
   */
  override eventResponder(name: SharePageEvent, data?: unknown): void {
    switch (name) {
      case 'e点击分享':
        this.updateState({ shareModal: true });
        return;
      case 'e提现规则':
        this.updateState({ rulesModal: true });
        return;
      case 'e保存二维码':
        void this.shareScreenShot();
        return;
      case 'e立即提现':
        this.accountFlow.startWithdrawal();
        return;
      default:
        this.accountFlow.eventResponder(name, data);
    }
  }

  /** A woman must be certified before she withdraws rebates; men go on without it. */
  needsCertification(): boolean {
    // Reads the inherited userInfo and not state.userInfos. Both conditions must hold: localSex 1
    // with localIsReal set goes straight on, and so does any other localSex whatever localIsReal
    // says.
    return this.userInfo.localSex === 1 && !this.userInfo.localIsReal;
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    // The withdrawal flow sends requests of its own through this page, so it sees each reply
    // first. When it returns true the reply was its own and the page must not process it again.
    if (this.accountFlow.handleResult(result, tag)) return;
    const ok = result.status === ServiceStatusSuccess;
    const data = result.result?.data;
    // This first switch is a filter. A tag the page didn't ask for leaves here, before the check
    // below, so it can't raise the network tip. A tag listed here goes on to be checked and
    // stored.
    switch (tag) {
      case configWebPath.pathUAccountInfo:
      case configWebPath.pathInvitationInfo:
      case configWebPath.pathInvitationInfoConfig:
      case configWebPath.pathUserInvite:
      case configWebPath.pathUserInfo:
        break;
      default:
        return;
    }
    const record = recordOf<Record<string, unknown>>(data);
    // A failed status and a successful one whose data is not a record end the same way: a tip,
    // with the state left as it was. What was drawn before a failed reload therefore stays on
    // screen.
    if (!ok || !record) {
      this.showAutoTip('网络错误');
      return;
    }
    switch (tag) {
      case configWebPath.pathUAccountInfo:
        this.updateState({ accountInfo: record as RebateAccount });
        return;
      case configWebPath.pathInvitationInfo: {
        // Number accepts a numeric string as well as a number, so "12" gives 12. A missing amount
        // gives NaN, which the next line turns into 0, and null gives 0 directly; the count is
        // therefore always finite.
        const amount = Number(record.amount);
        this.receivedNum = Number.isFinite(amount) ? amount : 0;
        this.updateState({ num: this.receivedNum });
        return;
      }
      case configWebPath.pathInvitationInfoConfig: {
        const config = record as InvitationConfig;
        this.updateState({
          invitationInfoConfig: config,
          positionLeft: calculateLeft(this.receivedNum, config, appWidth),
        });
        return;
      }
      case configWebPath.pathUserInvite:
        this.updateState({ userInviteInfo: record as UserInviteInfo });
        return;
      // Just pathUserInfo can get here, since the filter above let through five tags and four have
      // their own case. A path added to the filter without a case here would overwrite userInfos
      // with its record.
      default:
        this.updateState({ userInfos: record as UserProfile });
    }
  }

  // ---- the poster and WeChat ---------------------------------------------------------------

  private async shareScreenShot(): Promise<void> {
    // Repeated taps on the save button are dropped while a capture is running.
    if (this.state.loading) return;
    this.initState({ loading: true });
    let file: string;
    try {
      // Captures the hidden poster into a jpg file and yields the location that the photo library
      // then reads. The poster's QR code and texts come from the same state as the visible card's.
      file = await ViewCapture.captureRef(this.poster.current, { format: 'jpg', quality: 0.9 });
    } catch {
      // The flag is cleared before alive is looked at, so a failed capture can't leave it set and
      // block later attempts.
      this.initState({ loading: false });
      if (this.alive) this.showAutoTip('图片保存出错！');
      return;
    }
    this.initState({ loading: false });
    try {
      await PhotoLibrary.saveToCameraRoll(file, 'photo');
    } catch {
      // A failed save gives the same tip as a failed capture and leaves the QR card open, so the
      // user can press the button again.
      if (this.alive) this.showAutoTip('图片保存出错！');
      return;
    }
    if (!this.alive) return;
    this.showAutoTip('图片保存成功！');
    // Reached after a successful save alone; closing the card is part of reporting success.
    this.updateState({ codeModal: false });
  }

  /**
   * The texts to show and the aliveness check go in as callbacks, so shareInvitation needs no
   * reference to the page and can ask, once its own waiting is over, whether the page still
   * exists.
   */
  private goToWx(target: ShareTarget): Promise<void> {
    return shareInvitation(
      target,
      this.state.userInviteInfo,
      (text) => this.showAutoTip(text),
      () => this.alive,
    );
  }

  // ---- drawing -------------------------------------------------------------------------------

  private renderQRCode(): React.ReactNode {
    // Until the invitation reply arrives there is no link to encode, so nothing is drawn. The
    // surrounding qrBox has a fixed 160 by 160 size, equal to the code's, and the texts below
    // don't jump when it appears.
    if (!arrived(this.state.userInviteInfo)) return null;
    return <QRCodeView value={invitationLink(this.state.userInviteInfo)} size={160} testID="invite-qr" />;
  }

  /**
   * Four circles of 32 and three segments of L must fit the row. For a window 375 wide, L = 193 /
   * 3, about 64.33, so they take 128 + 193 = 321, while the row offers 375 − 30 − 16 − 7.5 =
   * 321.5. The 182 in segmentLength and the circle, padding and margin sizes in the styles
   * therefore have to change together.
   */
  private layoutTierBar(): React.ReactNode {
    const config = this.state.invitationInfoConfig;
    const L = segmentLength(appWidth);
    // Without a configuration just the pin is drawn. With thresholds 0, 100, 300 and 500 and 200
    // invitees, the first two circles are red, segment 1 is full, segment 2 is half filled, about
    // 32.17 of 64.33, and segment 3 stays grey.
    const tiers = arrived(config) ? tierState(this.state.num, config, appWidth) : undefined;
    return (
      <View style={styles.barArea} testID="tier-bar">
        <ImageView
          image={CoinsImages.sharePin}
          style={[styles.pin, { left: this.state.positionLeft }]}
          testID="tier-pin"
        />
        {tiers ? (
          <>
            <View style={styles.barRow}>
              {tiers.reached.map((reached, i) => (
                <React.Fragment key={i}>
                  <View
                    style={[
                      styles.circle,
                      { backgroundColor: reached ? AppColors.tierRed : AppColors.tierGrey },
                    ]}
                    testID={`tier-circle-${i}`}
                  >
                    <Text style={[styles.rate, { color: reached ? AppColors.white : AppColors.slate }]}>
                      {tiers.rates[i]}
                      <Text style={styles.percent}>%</Text>
                    </Text>
                  </View>
                  {i < 3 ? (
                    <View style={[styles.segment, { width: L }]}>
                      <View
                        style={[styles.segmentFill, { width: tiers.filled[i] }]}
                        testID={`tier-fill-${i}`}
                      />
                    </View>
                  ) : null}
                </React.Fragment>
              ))}
            </View>
            <View style={styles.tierLabels}>
              {tiers.thresholds.map((threshold, i) => (
                <Text
                  key={i}
                  style={[styles.tierLabel, { color: tiers.reached[i] ? AppColors.ink : AppColors.grey }]}
                >
                  {`邀请${threshold}人`}
                </Text>
              ))}
            </View>
          </>
        ) : null}
      </View>
    );
  }

  /**
   * An arrow function kept in a field, so it can be passed as a prop without binding and stays the
   * same function from one render to the next. The labels serve as React keys and must stay
   * distinct.
   */
  private readonly renderListTabBar = ({ tabs, activeTab, goToPage }: TabBarRenderProps): React.ReactNode => (
    <View style={styles.listTabs}>
      {tabs.map((label, i) => (
        <Pressable
          key={label}
          onPress={() => goToPage(i)}
          style={styles.listTab}
          accessibilityRole="button"
          testID={`share-tab-${i}`}
        >
          <Text style={[styles.listTabText, { color: i === activeTab ? AppColors.pink : AppColors.grey }]}>
            {label}
          </Text>
          {i === activeTab ? <View style={styles.listTabLine} /> : null}
        </Pressable>
      ))}
    </View>
  );

  /**
   * Records the index of the page the tab view has moved to.
   */
  private readonly changeTab = ({ i }: { i: number }): void => this.updateState({ pageCheckIndex: i });

  /**
   * The poster is returned whatever the overlay flags say, so its ref is filled before the QR card
   * is ever opened.
   */
  override layoutTableBack(): React.ReactNode {
    return this.layoutPoster();
  }

  /**
   * The image that gets saved. It is laid out at full window width with opacity 0, takes no
   * touches, and sets collapsable to false so that Android keeps a native view for it; without one
   * there would be nothing for the ref to capture.
   */
  private layoutPoster(): React.ReactNode {
    const info = this.state.userInviteInfo;
    return (
      <View
        ref={this.poster}
        style={styles.poster}
        pointerEvents="none"
        collapsable={false}
        testID="invite-poster"
      >
        <ImageView image={CoinsImages.sharePoster} resizeMode="cover" style={fillParent} />
        <View style={styles.posterPanel}>
          <View style={styles.posterAvatarRing}>
            <ImageView url={this.state.userInfos.portrait} style={styles.avatar} />
          </View>
          <Text style={styles.codeLine}>
            邀请码: <Text style={styles.code}>{info.inviteCode ?? ''}</Text>
          </Text>
          <View style={styles.qrBox}>{this.renderQRCode()}</View>
          <Text style={styles.scanHint}>扫描二维码即可下载</Text>
          <Text style={styles.scanSlogan}>Quillo—与附近高颜值小姐姐快速约会</Text>
        </View>
      </View>
    );
  }

  /**
   * The artwork comes first and is positioned absolutely, so it takes no room in the column and
   * the cards after it draw on top. The first card makes up for that with its large top margin.
   */
  override layoutTable(): React.ReactNode {
    const info = this.state.userInviteInfo;
    return (
      <View style={styles.content}>
        <ImageView
          image={CoinsImages.shareBackground}
          resizeMode="cover"
          style={styles.background}
          testID="share-background"
        />
        <View style={[styles.card, styles.firstCard]}>
          <ButtonView
            onClick={() => this.updateState({ codeModal: true })}
            style={styles.qrButton}
            accessibilityRole="button"
            accessibilityLabel="面对面邀请"
            testID="share-qr-open"
          >
            <ImageView image={CoinsImages.shareQrButton} style={fillParent} />
          </ButtonView>
          <View style={styles.cardHead}>
            <View style={styles.cardTitleRow}>
              <Text style={styles.cardTitle}>我的累计奖励(元)</Text>
              <ButtonView
                onClick={() => this.eventResponder('e提现规则')}
                accessibilityLabel="返现规则"
                testID="share-rules-open"
              >
                <ImageView image={CoinsImages.shareRules} style={styles.rulesIcon} />
              </ButtonView>
            </View>
            <ButtonView
              onClick={() => this.eventResponder('e立即提现')}
              style={styles.withdraw}
              testID="share-withdraw"
            >
              <Text style={styles.withdrawText}>立即提现</Text>
              <ImageView image={CoinsImages.shareArrow} style={styles.arrow} />
            </ButtonView>
          </View>
          <Text style={styles.big} testID="share-total">
            {plainText(this.state.accountInfo.totalAmount)}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>已邀请新用户(人数)</Text>
            <Text style={styles.codeLine}>
              邀请码 <Text style={styles.code}>{info.inviteCode ?? ''}</Text>
            </Text>
          </View>
          <Text style={styles.big} testID="share-num">
            {plainText(this.state.num)}
          </Text>
          {this.layoutTierBar()}
        </View>
        <View style={[styles.card, styles.listCard]} testID="share-list-card">
          <ScrollableTabView
            pages={[
              { tabLabel: '待充值', content: this.pendingList },
              { tabLabel: '返现记录', content: this.rebateList },
            ]}
            renderTabBar={this.renderListTabBar}
            onChangeTab={this.changeTab}
            nestedScrollEnabled
          />
        </View>
      </View>
    );
  }

  /**
   * dismissOnBackdrop is false, so a tap beside the sheet doesn't close it. The rules form one
   * Text: the lines are joined with line breaks, and the withdrawal sentence is split in three so
   * that its middle part can be bold. The high numberOfLines leaves the text uncut.
   */
  private layoutRules(): React.ReactNode {
    return (
      <BottomSheet
        label={rebateRules.title}
        onClose={() => this.updateState({ rulesModal: false })}
        dismissOnBackdrop={false}
        dimColor={AppColors.sheetBackdrop}
        testID="share-rules"
      >
        <View style={styles.rulesCard}>
          <Text style={styles.rulesTitle}>{rebateRules.title}</Text>
          <Text style={styles.rulesText} numberOfLines={100}>
            {rebateRules.lines.join('\n')}
            {'\n'}
            {rebateRules.withdrawal[0]}
            <Text style={styles.bold}>{rebateRules.withdrawal[1]}</Text>
            {rebateRules.withdrawal[2]}
            {'\n'}
            {rebateRules.bonus}
          </Text>
          <ButtonView
            onClick={() => this.updateState({ rulesModal: false })}
            style={styles.knownButton}
            testID="share-rules-ok"
          >
            <ImageView image={CoinsImages.certButtonRed} resizeMode="stretch" style={fillParent} />
            <Text style={styles.knownText}>知道了</Text>
          </ButtonView>
        </View>
      </BottomSheet>
    );
  }

  private layoutCode(): React.ReactNode {
    const info = this.state.userInviteInfo;
    // Shared by the backdrop and the Pressable that forms the card, so a tap on the card closes it
    // just as a tap beside it does. The save button leaves the card open until shareScreenShot has
    // succeeded.
    const close = (): void => this.updateState({ codeModal: false });
    return (
      <Backdrop label="邀请码" onClose={close} dimColor={AppColors.sheetBackdrop} testID="share-qr-card">
        <Pressable onPress={close} style={styles.qrCard} accessible={false}>
          <ImageView image={CoinsImages.shareQrCard} style={fillParent} />
          <ImageView url={this.state.userInfos.portrait} style={[styles.avatar, styles.qrAvatar]} />
          <Text style={styles.codeLine}>
            邀请码 <Text style={styles.code}>{info.inviteCode ?? ''}</Text>
          </Text>
          <View style={styles.qrBox}>{this.renderQRCode()}</View>
          <Text style={styles.scanHint}>扫描二维码即可下载</Text>
          <Text style={styles.scanSlogan}>与附近高颜值小姐姐快速约会</Text>
          <ButtonView
            onClick={() => this.eventResponder('e保存二维码')}
            style={styles.saveButton}
            testID="share-qr-save"
          >
            <AppGradientView style={fillParent} />
            <Text style={styles.saveText}>保存二维码</Text>
          </ButtonView>
        </Pressable>
      </Backdrop>
    );
  }

  /**
   * The three flags are independent, and each overlay is mounted just while its flag is true, so
   * closing one discards it and whatever it held.
   */
  override layoutAppWindow(): React.ReactNode {
    const { shareModal, rulesModal, codeModal } = this.state;
    // The withdrawal sheets draw above the page's own overlays.
    return (
      <>
        {shareModal ? (
          <ShareSheet
            closeModal={() => this.updateState({ shareModal: false })}
            goToWx={(t) => void this.goToWx(t)}
          />
        ) : null}
        {rulesModal ? this.layoutRules() : null}
        {codeModal ? this.layoutCode() : null}
        {this.accountFlow.layoutOverlays()}
      </>
    );
  }
}

/**
 * Leaves 15 on either side, matching the card's marginLeft: a window 375 wide gives 345.
 */
const cardWidth = appWidth - 30;

/**
 * Several sizes depend on each other. The first card starts at 386 on artwork 460 high, so it
 * overlaps the lowest 74. Its QR button, 52 high and raised by 26, sits half outside the card, and
 * the top padding of 34 leaves 8 beneath it; on a card 345 wide its left is (345 − 191) / 2 = 77.
 * The list card's 356 less the 44 of its tabs leaves 312 for a list. The poster panel's width
 * takes off 82, twice its left of 41.
 */
const styles = StyleSheet.create({
  shareButton: { paddingHorizontal: 15, height: 44 },
  shareIcon: { width: 18, height: 18 },
  // The artwork's foot fades into this ground, on which the lower cards stand.
  content: { paddingBottom: 30, backgroundColor: AppColors.inviteGround },
  // The artwork above card 1, drawn at this size; a wider window crops its sides.
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 460 },
  card: {
    width: cardWidth,
    marginLeft: 15,
    marginTop: 15,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 8,
    paddingBottom: 16,
  },
  firstCard: { marginTop: 386, paddingTop: 34 },
  listCard: { height: 356, padding: 0, overflow: 'hidden' },
  qrButton: { position: 'absolute', top: -26, left: (cardWidth - 191) / 2, width: 191, height: 52 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: 14, color: AppColors.ink },
  rulesIcon: { width: 16, height: 16, marginLeft: 6 },
  withdraw: { flexDirection: 'row', alignItems: 'center' },
  withdrawText: { fontSize: 14, color: AppColors.ink },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  big: { marginTop: 10, fontSize: 30, fontWeight: 'bold', color: AppColors.ink },
  codeLine: { fontSize: 14, color: AppColors.ink, marginTop: 6 },
  code: { fontWeight: 'bold', color: AppColors.pink },
  barArea: { marginTop: 36, width: cardWidth - 16 },
  pin: { position: 'absolute', top: -18, width: 18, height: 18 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 1.5, marginRight: 6 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  rate: { fontSize: 11, fontWeight: 'bold' },
  percent: { fontSize: 8 },
  segment: { height: 9.5, backgroundColor: AppColors.tierGrey },
  segmentFill: { height: 9.5, backgroundColor: AppColors.tierRed },
  tierLabels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  tierLabel: { fontSize: 11 },
  listTabs: {
    flexDirection: 'row',
    height: 44,
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.hairline,
  },
  listTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listTabText: { fontSize: 15, fontWeight: 'bold' },
  listTabLine: {
    position: 'absolute',
    bottom: 0,
    width: 24,
    height: 2,
    borderRadius: 1,
    backgroundColor: AppColors.pink,
  },
  poster: { position: 'absolute', top: 0, left: 0, width: appWidth, height: '100%', opacity: 0 },
  posterPanel: {
    position: 'absolute',
    bottom: 28,
    left: 41,
    width: appWidth - 82,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    paddingBottom: 16,
  },
  posterAvatarRing: {
    marginTop: -30,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.paleGrey },
  qrBox: { width: 160, height: 160, marginTop: 10 },
  scanHint: { marginTop: 8, fontSize: 14, color: AppColors.ink },
  scanSlogan: { marginTop: 4, fontSize: 12, color: AppColors.grey },
  qrCard: { width: 292, height: 427, alignItems: 'center', paddingTop: 24 },
  qrAvatar: { marginBottom: 4 },
  saveButton: { marginTop: 14, width: 160, height: 48, borderRadius: 24, overflow: 'hidden' },
  saveText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  rulesCard: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 20,
    alignItems: 'center',
  },
  rulesTitle: { fontSize: 17, fontWeight: 'bold', color: AppColors.ink },
  rulesText: { marginTop: 14, fontSize: 14, lineHeight: 22, color: AppColors.ink, alignSelf: 'stretch' },
  bold: { fontWeight: 'bold' },
  knownButton: { marginTop: 18, width: appWidth - 44, height: 60 },
  knownText: { color: AppColors.white, fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
});

/**
 * The default export is the class wrapped by reduxComponent, while the named export SharePage is
 * the bare class.
 */
export default reduxComponent(SharePage);
