/*
 * Shows the member centre and sells the selected package for coins. On load it sends three
 * requests, and every reply comes back through handleResult, which picks the state to change by
 * the request path. Buying is a chain: the open button asks for the balance, that reply opens the
 * confirm sheet, confirming sends the purchase, and its success marks the session, closes the
 * sheet and fetches the profile again. Two instance fields block repeated taps while the balance
 * or the purchase is pending, and the reply releases them whether it succeeded or failed.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage, configBasePage, reduxComponent } from '@framework/BasePage';
import { appWidth } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors, AppGradients } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { GradientView } from '@framework/UIKit/GradientView';
import { configWebPath } from '@framework/WebPath';
import { BuyProjectModal } from '../../Common/Components/BuyProjectModal';
import { getButtonImage } from '../../Common/Utils/ButtonImage';
import { profileFlag, type UserProfile } from '../../Common/UserProfile';
import { coinAccountOf, recordOf, rowsOf, type CoinAccount } from '../../Common/CoinRecords';
import { RouteNames } from '../../RouteNames';
import type { IconName } from '../../Common/Components/IconTable';
import { PrivilegeIcon, VipBadge } from './VipMarks';
import { vipTileTexts, type VipConfig, type VipPackage } from './VipTexts';

/** The events of the member centre's controls. */
export type VipPageEvent = 'e会员特权' | 'e点击开通';

/**
 * The selection is held in three places that must change together: the checked mark in vipPackage,
 * the chosen vipItem, and vipItemShow, which tells whether anything is chosen. After a deselection
 * vipItem still holds the old package, so test vipItemShow and not vipItem.
 */
export interface VipPageState {
  userInfo: UserProfile;
  privilegeInfo: VipConfig;
  vipPackage: VipPackage[];
  modalIsShow: boolean;
  vipItem: VipPackage;
  vipItemShow: boolean;
  userPrice: CoinAccount;
  buying: boolean;
}

/**
 * Read as [row][column] alongside the labels from vipTileTexts, so both must keep the same shape
 * of two rows of three. A third row of labels would throw here, and a fourth label would get no
 * icon name.
 */
const tileIcons: IconName[][] = [
  ['vip_view', 'vip_chat', 'vip_broadcast'],
  ['vip_discount', 'vip_honour', 'vip_fans'],
];

/** The member centre: the membership state, the privileges and the packages bought with coins. */
export class VipPage extends BasePage<VipPageState> {
  // From "立即开通" to the balance's reply: further taps ask nothing.
  private askingBalance = false;
  // From "确认支付" to the buy reply; the state redraws later than a quick second tap comes.
  private buyingNow = false;

  constructor(props: object) {
    super(props);
    // Every field has a drawable value before the first reply. The balance goes through the same
    // converter as a real reply, so the sheet's prop has one shape throughout.
    this.initState({
      userInfo: {},
      privilegeInfo: {},
      vipPackage: [],
      modalIsShow: false,
      vipItem: {},
      vipItemShow: false,
      userPrice: coinAccountOf(undefined),
      buying: false,
    });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  /**
   * The sheet exists only while modalIsShow is true, so closing it unmounts it. Its name and price
   * come from vipItem: a cycleDesc of '1个月' is shown as '1个月会员'.
   */
  override layoutBase(): React.ReactNode {
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {this.header()}
        <View style={styles.titleRow}>
          <Text style={styles.title}>会员特权</Text>
          <ButtonView onClick={() => this.eventResponder('e会员特权')} testID="vip-privileges">
            <Text style={styles.link}>查看全部会员特权 &gt;</Text>
          </ButtonView>
        </View>
        {this.tiles()}
        <Text style={[styles.title, styles.packagesTitle]}>会员套餐</Text>
        <View style={styles.packages}>
          {this.state.vipPackage.map((item, index) => this.vipPackageItem(item, index))}
        </View>
        <ButtonView style={styles.open} onClick={() => this.eventResponder('e点击开通')} testID="vip-open">
          <ImageBackground source={getButtonImage('noShadow')} resizeMode="stretch" style={styles.openBack}>
            <Text style={styles.openText}>立即开通</Text>
          </ImageBackground>
        </ButtonView>
        {this.state.modalIsShow ? (
          <BuyProjectModal
            modalIsShow
            title="会员购买"
            projectName={`${this.state.vipItem.cycleDesc ?? ''}会员`}
            projectCoin={this.state.vipItem.coin ?? 0}
            userPrice={this.state.userPrice}
            closeModal={this._getBuyVip}
            paying={this.state.buying}
          />
        ) : null}
      </ScrollView>
    );
  }

  override eventResponder(name: VipPageEvent): void {
    if (name === 'e会员特权') {
      // Hands over the configuration as it stands at the tap, which is still the empty object if
      // its reply has not arrived.
      this.pushPage(RouteNames.routeVipPrivilegePage, { privilegeInfo: this.state.privilegeInfo });
      return;
    }
    // Nothing is asked without a selection, while a balance request is pending, or with the sheet
    // already open. The flag is set before the request goes out, so a second tap in the same
    // moment stops here.
    if (!this.state.vipItemShow || this.askingBalance || this.state.modalIsShow) return;
    this.askingBalance = true;
    this.getAccountPrice();
  }

  getAccountPrice(): void {
    this.waitingService(configWebPath.pathAccountInfo, this.mapGet());
  }

  initUserInfo(): void {
    this.initService(configWebPath.pathUserInfo, this.mapGet());
  }

  /**
   * Uses the same path as initUserInfo, so the reply lands in the same case of handleResult and
   * redraws the header.
   */
  getUserInfo(): void {
    this.waitingService(configWebPath.pathUserInfo, this.mapGet());
  }

  getVipMember(): void {
    this.initService(configWebPath.pathVipMember, this.mapGet());
  }

  getVipPrivilege(): void {
    this.initService(configWebPath.pathVipConfig, this.mapGet());
  }

  /**
   * The three requests do not wait for one another. Each reply fills its own part of the state, so
   * they may arrive in any order.
   */
  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.initUserInfo();
    this.getVipPrivilege();
    this.getVipMember();
  }

  /**
   * The tag is the path the request was sent with. A failed profile, configuration or package
   * reply leaves the state as it was, while the balance and buy cases must release their tap
   * guards even then.
   */
  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    const reply = result.result;
    switch (tag) {
      case configWebPath.pathUserInfo:
        if (ok) this.updateState({ userInfo: recordOf<UserProfile>(reply?.data) });
        return;
      case configWebPath.pathVipConfig:
        if (ok) this.updateState({ privilegeInfo: recordOf<VipConfig>(reply?.data) });
        return;
      case configWebPath.pathVipMember: {
        if (!ok) return;
        const rows = rowsOf<VipPackage>(reply?.listData);
        // The last row starts selected: three rows give false, false, true, and vipItem becomes
        // the third. With no rows, last is undefined, vipItemShow turns false and the open button
        // does nothing.
        const packages = rows.map((row, i) => ({ ...row, checked: i === rows.length - 1 }));
        const last = packages[packages.length - 1];
        this.updateState({ vipPackage: packages, vipItem: last ?? {}, vipItemShow: last !== undefined });
        return;
      }
      case configWebPath.pathAccountInfo:
        // Released before looking at the status; otherwise one failed balance request would leave
        // the open button dead for as long as the page lives.
        this.askingBalance = false;
        // Balance and sheet go into one update, so the sheet opens with the fresh amount.
        if (ok) this.updateState({ userPrice: coinAccountOf(reply?.data), modalIsShow: true });
        return;
      case configWebPath.pathVipBuy:
        // Both the field and the drawn state are released first, so after a refusal the sheet
        // stays open and can be confirmed again.
        this.buyingNow = false;
        this.updateState({ buying: false });
        if (!ok) {
          this.showAutoTip(result.message);
          return;
        }
        // This is the session's user object, not this.state.userInfo; setting it is what turns the
        // stored isVip flag to 'yes'.
        this.userInfo.localIsVip = true;
        this.updateState({ modalIsShow: false });
        this.showAutoTip('购买成功');
        // The header reads membership and end date from the fetched profile, so it changes only
        // when this reply arrives.
        this.getUserInfo();
        return;
      default:
        return;
    }
  }

  override pageDidLoad(): void {
    this.beginUpdate();
    this.strNavTitle = '会员中心';
    this.titleColor = AppColors.ink;
    this.statusColor = AppColors.white;
    this.navigationColor = AppColors.white;
    this.viewTopBack = null;
    this.enableLayoutViewHome = false;
    this.endUpdate();
  }

  /** Selects a package: the tapped one flips, every other is unselected. */
  readonly check = (index: number): void => {
    // Builds new items and leaves the old state untouched. From false, false, true a tap on index
    // 2 gives all false, while a tap on index 1 gives false, true, false.
    const packages = this.state.vipPackage.map((item, i) => ({
      ...item,
      checked: i === index ? !item.checked : false,
    }));
    const chosen = packages[index];
    // An index outside the list ends in the else branch too, with nothing selected.
    if (chosen?.checked) this.updateState({ vipPackage: packages, vipItem: chosen, vipItemShow: true });
    else this.updateState({ vipPackage: packages, vipItemShow: false });
  };

  /**
   * The key joins id and index, so packages with equal or absent ids still get distinct keys. Only
   * a checked value of exactly true counts as chosen, and aria-pressed exposes it.
   */
  readonly vipPackageItem = (item: VipPackage, index: number): React.ReactNode => {
    const chosen = item.checked === true;
    return (
      <ButtonView
        key={`${String(item.id)}-${index}`}
        style={[styles.package, chosen ? styles.packageChosen : null]}
        onClick={() => this.check(index)}
        testID={`vip-package-${index}`}
        aria-pressed={chosen}
      >
        <Text style={[styles.cycle, chosen ? styles.pink : null]}>{item.cycleDesc ?? ''}</Text>
        <Text style={[styles.coinDesc, chosen ? styles.pink : null]}>{item.coinDesc ?? ''}</Text>
        <Text style={styles.money}>{item.moneyDesc ?? ''}</Text>
        {item.tag ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{item.tag}</Text>
          </View>
        ) : null}
      </ButtonView>
    );
  };

  /** The confirm sheet's answer: dismissed, or confirmed and bought. */
  readonly _getBuyVip = (confirmed: boolean): void => {
    // Dismissing sends no request and keeps the selection, so the same package can be opened
    // again.
    if (!confirmed) {
      this.updateState({ modalIsShow: false });
      return;
    }
    // The field is tested and set within one call, so a second confirmation finds it true at once;
    // the buying state only feeds the sheet's display.
    if (this.buyingNow) return;
    this.buyingNow = true;
    this.updateState({ buying: true });
    const map = this.mapPost();
    map.set('memberPackageId', this.state.vipItem.id ?? '');
    this.waitingService(configWebPath.pathVipBuy, map);
  };

  /**
   * Membership is judged by the profile's vipStatus, and vipTime is shown as received. The width
   * leaves out 26, the content's padding of 13 on either side. Without a portrait a grey circle of
   * the same size holds its place.
   */
  private header(): React.ReactNode {
    const user = this.state.userInfo;
    const member = profileFlag(user.vipStatus);
    return (
      <GradientView colors={AppGradients.vipHeader} style={[styles.header, { width: appWidth - 26 }]}>
        {user.portrait ? (
          <Image source={{ uri: user.portrait }} style={styles.portrait} />
        ) : (
          <View style={[styles.portrait, styles.noPortrait]} />
        )}
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text style={styles.nickname}>{user.nickname ?? ''}</Text>
            {member ? <VipBadge /> : null}
          </View>
          <Text style={styles.vipTime} testID="vip-time">
            {member ? (user.vipTime ?? '') : '暂未开通VIP'}
          </Text>
        </View>
      </GradientView>
    );
  }

  /**
   * Also runs before the configuration has arrived, with an empty object. Labels serve as React
   * keys, so they must differ within a row.
   */
  private tiles(): React.ReactNode {
    // A tile row uses 3.5 of four quarters: 1, 1.5 and 1. With appWidth 386 the tiles are 90, 135
    // and 90 wide, and the 45 left over becomes two gaps of 22.5.
    const outer = (appWidth - 26) / 4;
    return vipTileTexts(this.state.privilegeInfo).map((row, r) => (
      <View key={r} style={styles.tileRow}>
        {row.map((label, i) => (
          <View key={label} style={[styles.tile, { width: i === 1 ? outer * 1.5 : outer }]}>
            <PrivilegeIcon name={tileIcons[r][i]} />
            <Text style={styles.tileText} testID={`vip-tile-${r}-${i}`}>
              {label}
            </Text>
          </View>
        ))}
      </View>
    ));
  }
}

/**
 * Each package card carries a 2.5 border even when unselected, only transparent, so choosing one
 * changes the colour without moving its content. The tag's left of -2.5 lines it up with the outer
 * edge of that border, and its top of -15 lifts it above the card into the row's margin of 30.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 13, paddingBottom: 30 },
  header: {
    height: 119,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginTop: 10,
  },
  portrait: { width: 60, height: 60, borderRadius: 30 },
  noPortrait: { backgroundColor: AppColors.paleGrey },
  who: { marginLeft: 14, flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nickname: { color: AppColors.white, fontSize: 17, fontWeight: 'bold' },
  vipTime: { color: AppColors.white, fontSize: 13, marginTop: 6 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24 },
  title: { fontSize: 17, fontWeight: 'bold', color: AppColors.ink },
  link: { fontSize: 13, color: AppColors.grey },
  tileRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  tile: { alignItems: 'center' },
  tileText: { fontSize: 12, color: AppColors.ink, marginTop: 8, textAlign: 'center' },
  packagesTitle: { marginTop: 28 },
  packages: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  package: {
    width: 102,
    height: 120,
    borderRadius: 10,
    backgroundColor: AppColors.paleGrey,
    borderWidth: 2.5,
    borderColor: 'transparent',
  },
  packageChosen: { borderColor: AppColors.rose },
  cycle: { fontSize: 14, color: AppColors.ink },
  coinDesc: { fontSize: 17, fontWeight: 'bold', color: AppColors.ink, marginTop: 8 },
  money: { fontSize: 11, color: AppColors.grey, marginTop: 6 },
  pink: { color: AppColors.rose },
  tag: {
    position: 'absolute',
    left: -2.5,
    top: -15,
    width: 64,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.rose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: AppColors.white, fontSize: 12, fontWeight: 'bold' },
  open: { alignSelf: 'center', marginTop: 36, width: appWidth - 96, height: 52 },
  openBack: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  openText: { color: AppColors.white, fontSize: 17, fontWeight: 'bold' },
});

/**
 * The default export is the wrapped component; the named class export above stays unwrapped.
 */
export default reduxComponent(VipPage);
