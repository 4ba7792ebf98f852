/*
 * Lists the coin offers and takes one purchase at a time from the tap to the end of the payment.
 * On Android a tap loads the pay channels, the chooser picks one, the order is saved and its reply
 * starts WeChat Pay or Alipay; on iOS the order is saved at once and its reply starts the Apple
 * purchase, whose receipt is then sent on. Replies come back through handleResult, sorted by
 * request path. The paying flag holds through the whole attempt, so an exit that forgets to clear
 * it would leave the offers dead; chooserOpen guards the single step of confirming.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppPlatform } from '@platform/PlatformFlag';
import { ApplePurchaseAPI, type ApplePurchase } from '@platform/ApplePurchase';
import { Alipay } from '@platform/Alipay';
import { WeChat } from '@platform/WeChat';
import { BasePage } from '@framework/BasePage';
import { layoutSafeArea } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors } from '@framework/Theme';
import { AppGradientView } from '@framework/UIKit/AppGradientView';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { configWebPath } from '@framework/WebPath';
import { Backdrop } from '../../Common/Components/Backdrop';
import { CoinIcon } from '../../Common/Components/CoinIcon';
import { SheetCard } from '../../Common/Components/SheetCard';
import { moneyPlus, plainText, toAmount } from '../../Common/Utils/Money';
import {
  coinAccountOf,
  rechargeGoodsOf,
  recordOf,
  rowsOf,
  type RechargeChannel,
  type RechargeGoods,
  type RechargeOrder,
} from '../../Common/CoinRecords';
import { AlipayLogo, ChoiceMark, CloseMark, WeChatPayLogo } from './PayMarks';
import { weChatPayRequest } from './WeChatPaySign';

export { random_str, random_time } from './WeChatPaySign';

/** The events the panel's controls report; "e确定" is the chooser's back request. */
export type RechargePanelEvent = 'e点击充值' | 'e付费渠道' | 'e付款' | 'e确定';

/**
 * rechargeChannel says whether the chooser is shown, while rechargeChannelList holds its rows,
 * with the choice stored as checked on the row itself.
 */
export interface RechargePanelState {
  availableAmount: number;
  priceList: RechargeGoods[];
  rechargeChannel: boolean;
  rechargeChannelList: RechargeChannel[];
}

/**
 * Where a user buys coins: the offers, the balance, and an order paid by WeChat Pay or Alipay on
 * Android, or by an Apple purchase on iOS whose receipt goes to the backend. A host shows it as
 * the content of the recharge sheet; it is never navigated to.
 */
export class RechargePanel extends BasePage<RechargePanelState> {
  static override pageName = 'RechargePanel';

  /** The offer tapped last. */
  payGoodInfo: RechargeGoods | undefined;
  /** The channel code of the last Android order. */
  payType = '';
  /** The Apple purchase held until the backend accepts its receipt. */
  purchase: ApplePurchase | undefined;
  // Every purchase whose receipt is on its way, by order number, so that each accepted receipt
  // finishes the very purchase it came from even when a second one completes meanwhile.
  private readonly heldPurchases = new Map<string, ApplePurchase>();
  // From a tap on an offer to the end of its payment: further taps start nothing.
  private paying = false;
  // The chooser takes one "确认支付": the state redraws later than a quick second tap comes.
  private chooserOpen = false;

  constructor(props: object) {
    super(props);
    this.initState({ availableAmount: 0, priceList: [], rechargeChannel: false, rechargeChannelList: [] });
  }

  override pageDidLoad(): void {
    this.enableLayoutView = false;
  }

  /**
   * The offers and the balance are asked for separately, and each reply updates its own part of
   * the state, so they may arrive in either order.
   */
  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.getPriceList();
    this.getAccountPrice();
  }

  getPriceList(): void {
    this.waitingService(configWebPath.pathRechargeList, this.mapGet());
  }

  getAccountPrice(): void {
    this.waitingService(configWebPath.pathAccountInfo, this.mapGet());
  }

  getRechargeChannel(): void {
    this.waitingService(configWebPath.pathRechargeChannel, this.mapGet());
  }

  /**
   * Saves an order for payGoodInfo, so an offer must have been tapped first. On Android the code
   * of the checked row is also kept in payType, because orderReplied needs it to choose the
   * payment once the reply is in.
   */
  rechargeSave(): void {
    const map = this.mapPost();
    map.set('goodId', this.payGoodInfo?.id ?? '');
    if (AppPlatform.isIOS) {
      map.set('payWayEnum', 'APPLE');
    } else {
      const checked = this.state.rechargeChannelList.find((row) => row.checked);
      if (checked) this.payType = checked.code;
      map.set('payWayEnum', this.payType);
    }
    this.waitingService(configWebPath.pathSaveRechargeOrder, map);
  }

  /**
   * orderNo does more than inform the backend: receiptReplied uses it to find the held purchase
   * when the reply comes.
   */
  applePayCallBack(orderNo: string, productId: string, receipt: string): void {
    const map = this.mapPost();
    map.set('productId', productId);
    map.set('receipt', receipt);
    map.set('orderNo', orderNo);
    this.waitingService(configWebPath.pathRechargeAppleCallBack, map);
  }

  /**
   * Gives up the attempt before an order exists. Clearing paying is what makes the offers react
   * again; hiding the chooser alone would leave them ignoring taps.
   */
  closeChannelList(): void {
    this.chooserOpen = false;
    this.updateState({ rechargeChannel: false });
    this.paying = false;
  }

  override eventResponder(name: RechargePanelEvent, data?: unknown): void {
    switch (name) {
      case 'e点击充值': {
        if (this.paying) return;
        this.paying = true;
        // Kept for the rest of the attempt: the order, the chooser's price, the Apple product and
        // the coins added at the end are read from it. The paying check above keeps another tap
        // from swapping it midway.
        this.payGoodInfo = data as RechargeGoods;
        if (AppPlatform.isIOS) this.rechargeSave();
        else this.getRechargeChannel();
        return;
      }
      case 'e付费渠道': {
        const { index } = (data ?? {}) as { index?: number };
        // Builds new rows in which the tapped one alone is checked. With two rows, index 1 gives
        // false and true. Without an index no row matches, and they all end up unchecked.
        this.updateState({
          rechargeChannelList: this.state.rechargeChannelList.map((row, i) => ({
            ...row,
            checked: i === index,
          })),
        });
        return;
      }
      case 'e付款':
        // The chooser goes with the first tap, so a second tap has nothing to press.
        if (!this.chooserOpen) return;
        // paying stays true here on purpose: the chooser is gone, but the attempt runs on until
        // the payment has ended.
        this.chooserOpen = false;
        this.updateState({ rechargeChannel: false });
        this.rechargeSave();
        return;
      default:
        // "e确定", the chooser's back request, changes nothing.
        return;
    }
  }

  /**
   * A failed reply for the offers or the balance leaves the shown values as they were. Failures of
   * the channel list and of the order must also release paying, since both belong to a running
   * attempt.
   */
  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    const reply = result.result;
    switch (tag) {
      case configWebPath.pathRechargeList:
        if (ok) this.updateState({ priceList: rechargeGoodsOf(reply?.listData) });
        return;
      case configWebPath.pathAccountInfo:
        if (ok) this.updateState({ availableAmount: toAmount(coinAccountOf(reply?.data).availableAmount) });
        return;
      case configWebPath.pathRechargeChannel: {
        if (!ok) {
          // No chooser opens in this case, so there would be no close mark to end the attempt; the
          // flag has to be released here.
          this.paying = false;
          return;
        }
        // The first row starts checked, so the user can confirm without choosing. For two channels
        // the marks are true and false.
        const rows = rowsOf<RechargeChannel>(reply?.listData).map((row, i) => ({ ...row, checked: i === 0 }));
        this.chooserOpen = true;
        this.updateState({ rechargeChannelList: rows, rechargeChannel: true });
        return;
      }
      case configWebPath.pathSaveRechargeOrder:
        this.orderReplied(result, ok);
        return;
      case configWebPath.pathRechargeAppleCallBack:
        // The order number is taken from the result's dict rather than from the reply data, so a
        // refusal can still be matched to its purchase.
        this.receiptReplied(String(result.dict.get('orderNo') ?? ''), ok);
        return;
      default:
        return;
    }
  }

  /**
   * Carries on from the saved order to the payment. A refused order ends the attempt with the
   * backend's message. Otherwise iOS goes to the Apple purchase, the code "WX" to WeChat, and
   * another code to Alipay.
   */
  private orderReplied(result: ServiceResult, ok: boolean): void {
    if (!ok) {
      this.paying = false;
      this.showAutoTip(result.message);
      return;
    }
    const order = recordOf<RechargeOrder>(result.result?.data);
    if (AppPlatform.isIOS) {
      this.iosPay(String(order.orderNo ?? ''));
      return;
    }
    if (this.payType === 'WX') {
      // WeChat is asked first whether it is installed, so that a phone without it gets a tip
      // saying so instead of a failed payment. Its absence, and a check that gives no answer, both
      // release paying.
      WeChat.isWXAppInstalled().then(
        (installed) => {
          if (!installed) {
            this.paying = false;
            this.showAutoTip('请先安装微信');
            return;
          }
          this.payWxPay(order);
        },
        () => {
          // No answer from WeChat ends this attempt; the next tap starts afresh.
          this.paying = false;
          this.showAutoTip('充值失败');
        },
      );
      return;
    }
    this.payAlipay(String(order.thirdPayInfo ?? ''));
  }

  /** Pays the order with WeChat Pay; the order reply's ready signature is used as it is. */
  payWxPay(order: RechargeOrder): void {
    const request = weChatPayRequest({ ...order, thirdPayInfo: String(order.thirdPayInfo ?? '') });
    // No request comes back when the order cannot be signed, as when the reply has no signature
    // and the build has no key. The attempt then ends before WeChat is opened.
    if (!request) {
      this.paying = false;
      this.showAutoTip('充值失败');
      return;
    }
    WeChat.pay(request).then(
      (answer) => {
        this.paying = false;
        // Code 0 alone counts as paid. Another code, such as the one for a payment the user
        // cancelled, ends the attempt without a tip; a rejected call is what shows "充值失败".
        if (answer?.errCode === 0) this.paid();
      },
      () => {
        this.paying = false;
        this.showAutoTip('充值失败');
      },
    );
  }

  /**
   * Takes the order's thirdPayInfo as the string to pay with. A resolved call counts as paid
   * without a look at its answer, so failures are expected to arrive as rejections.
   */
  payAlipay(orderInfo: string): void {
    Alipay.pay(orderInfo).then(
      () => {
        this.paying = false;
        this.paid();
      },
      () => {
        this.paying = false;
        this.showAutoTip('充值失败');
      },
    );
  }

  /**
   * Adds the coins and the bonus coins of the offer to the shown balance without asking the
   * backend again. An offer worth 330 coins in all turns a shown 100 into 430. It serves WeChat
   * Pay and Alipay; the Apple path does not come here, so the shown balance stays as it is on iOS.
   */
  private paid(): void {
    this.showAutoTip('充值成功');
    const goods = this.payGoodInfo;
    this.updateState({
      availableAmount: moneyPlus(this.state.availableAmount, moneyPlus(goods?.coins, goods?.giveCoins)),
    });
  }

  /**
   * The product has to be loaded before it can be bought, so the purchase is started inside the
   * first callback. The order number goes along with the purchase and later names it in
   * heldPurchases.
   */
  iosPay(orderNo: string): void {
    const productId = this.payGoodInfo?.appleProductId ?? '';
    ApplePurchaseAPI.loadProducts([productId], (loadError) => {
      if (loadError) {
        this.paying = false;
        this.showAutoTip(String(loadError));
        return;
      }
      ApplePurchaseAPI.purchaseProduct(productId, orderNo, (error, purchase) => {
        // Released as soon as the purchase ends, before the backend has answered the receipt. A
        // second offer can therefore be bought while the first receipt is still on its way, which
        // is why purchases are held in a map.
        this.paying = false;
        if (error || !purchase) {
          this.showAutoTip(String(error || '购买失败'));
          return;
        }
        this.purchase = purchase;
        // Stored before the receipt is sent, so that the reply is sure to find it.
        this.heldPurchases.set(orderNo, purchase);
        this.applePayCallBack(orderNo, purchase.productIdentifier, purchase.receiptData);
      });
    });
  }

  /**
   * Settles one receipt. The entry leaves the map whether the receipt was accepted or refused, but
   * the purchase is finished with Apple only on acceptance; finishing a refused one would give up
   * the chance to forward it again.
   */
  private receiptReplied(orderNo: string, ok: boolean): void {
    const purchase = this.heldPurchases.get(orderNo);
    this.heldPurchases.delete(orderNo);
    // A refused receipt stays unfinished: the replay at the next start forwards it again.
    if (ok && purchase) ApplePurchaseAPI.removePurchase(purchase);
    // Moves the field on only if it pointed at this purchase. With A and then B held it points at
    // B: a reply for A leaves it there, while a reply for B moves it to A, or to undefined if A is
    // already settled.
    if (this.purchase === purchase) this.purchase = [...this.heldPurchases.values()].pop();
  }

  override render(): React.ReactNode {
    return this.layoutBase();
  }

  /**
   * A code other than "WX" is drawn as Alipay, in line with orderReplied, which pays such a code
   * by Alipay. A new channel would need a change in both places.
   */
  rechargeChannelItem(channel: RechargeChannel, index: number): React.ReactNode {
    const weChat = channel.code === 'WX';
    return (
      <ButtonView
        key={`${channel.code}-${index}`}
        style={styles.channel}
        onClick={() => this.eventResponder('e付费渠道', { item: channel, index })}
        testID={`recharge-channel-${channel.code}`}
      >
        {weChat ? <WeChatPayLogo /> : <AlipayLogo />}
        <Text style={styles.channelName}>{weChat ? '微信支付' : '支付宝支付'}</Text>
        <ChoiceMark checked={channel.checked === true} />
      </ButtonView>
    );
  }

  /**
   * The index is part of the key, so two offers with the same id still get different keys. The
   * whole offer is passed on with the tap and becomes payGoodInfo.
   */
  private offerCard(goods: RechargeGoods, index: number): React.ReactNode {
    return (
      <ButtonView
        key={`${String(goods.id)}-${index}`}
        style={styles.offer}
        onClick={() => this.eventResponder('e点击充值', goods)}
        testID={`recharge-offer-${String(goods.id)}`}
      >
        <CoinIcon size={30} />
        <View style={styles.offerCoins}>
          <Text style={styles.coins}>{plainText(goods.coins)}</Text>
          <Text style={styles.bonus}>{`+额外赠送${plainText(goods.giveCoins)}`}</Text>
        </View>
        <Text style={styles.price}>{`￥${plainText(goods.price)}`}</Text>
        {goods.tag ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{goods.tag}</Text>
          </View>
        ) : null}
      </ButtonView>
    );
  }

  /**
   * The chooser lies inside the sheet's card and is drawn from the state. Neither the back key nor
   * a tap beside it closes it: dismissal is switched off for both, and "e确定" changes nothing. The
   * close mark calls closeChannelList directly, so leaving the chooser also releases paying.
   */
  override layoutBase(): React.ReactNode {
    const { priceList, availableAmount, rechargeChannel, rechargeChannelList } = this.state;
    return (
      <SheetCard
        title="金币充值"
        style={{ paddingBottom: layoutSafeArea().bottom + 10 }}
        testID="recharge-panel"
      >
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {priceList.map((goods, index) => this.offerCard(goods, index))}
        </ScrollView>
        <View style={styles.balanceRow}>
          <Text style={styles.balanceLabel}>余额</Text>
          <Text style={styles.balance} testID="recharge-balance">
            {plainText(availableAmount)}
          </Text>
        </View>
        <Backdrop
          label="确认支付"
          visible={rechargeChannel}
          onClose={() => this.eventResponder('e确定')}
          dismissOnBackdrop={false}
          dismissOnBack={false}
          dimColor={AppColors.chooserBackdrop}
          testID="recharge-chooser"
        >
          <View style={styles.chooser}>
            <View style={styles.chooserTop}>
              <Text style={styles.chooserTitle}>确认支付</Text>
              <ButtonView
                style={styles.closeButton}
                onClick={() => this.closeChannelList()}
                accessibilityLabel="关闭"
                testID="recharge-chooser-close"
              >
                <CloseMark />
              </ButtonView>
            </View>
            <Text style={styles.chooserPrice}>{`¥ ${plainText(this.payGoodInfo?.price)}`}</Text>
            <View style={styles.line} />
            {rechargeChannelList.map((channel, index) => this.rechargeChannelItem(channel, index))}
            <ButtonView
              style={styles.payButton}
              onClick={() => this.eventResponder('e付款')}
              testID="recharge-pay"
            >
              <AppGradientView style={StyleSheet.absoluteFill} />
              <Text style={styles.payText}>确认支付</Text>
            </ButtonView>
          </View>
        </Backdrop>
      </SheetCard>
    );
  }
}

/**
 * An offer takes 76 points, 64 of height and 12 of margin. With the 8 points on top, three offers
 * need 236 and fit in the list, while four need 312, pass the limit of 300 and scroll. Those 8
 * points also leave room for the tag of the first offer, which sits 8 points above its card and
 * would otherwise be cut off by the scroll view.
 */
const styles = StyleSheet.create({
  list: { minHeight: 200, maxHeight: 300 },
  listContent: { paddingTop: 8 },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: AppColors.paleGrey,
    borderRadius: 10,
    height: 64,
    paddingHorizontal: 15,
    marginBottom: 12,
  },
  offerCoins: { flex: 1, flexDirection: 'row', alignItems: 'baseline', marginLeft: 10 },
  coins: { fontSize: 22, fontWeight: 'bold', color: AppColors.ink },
  bonus: { fontSize: 12, color: AppColors.rose, marginLeft: 6 },
  price: { fontSize: 16, fontWeight: 'bold', color: AppColors.ink },
  tag: {
    position: 'absolute',
    top: -8,
    right: 0,
    backgroundColor: AppColors.pink,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tagText: { color: AppColors.white, fontSize: 11 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  balanceLabel: { fontSize: 14, color: AppColors.grey, marginRight: 8 },
  balance: { fontSize: 18, fontWeight: 'bold', color: AppColors.ink },
  chooser: { width: 300, backgroundColor: AppColors.white, borderRadius: 15, padding: 20 },
  chooserTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chooserTitle: { fontSize: 17, fontWeight: 'bold', color: AppColors.ink },
  closeButton: { position: 'absolute', right: 0, top: 0, width: 24, height: 24 },
  chooserPrice: {
    textAlign: 'center',
    fontSize: 28,
    fontWeight: 'bold',
    color: AppColors.ink,
    marginVertical: 16,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.hairline, marginBottom: 6 },
  channel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', height: 50 },
  channelName: { flex: 1, fontSize: 15, color: AppColors.ink, marginLeft: 10 },
  payButton: { marginTop: 18, height: 46, borderRadius: 23, overflow: 'hidden' },
  payText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});

export default RechargePanel;
