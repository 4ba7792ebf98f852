/*
 * Draws a bottom sheet where a user pages through gifts, picks one and asks to send it or to buy
 * coins. A host drives it by reference: `showGiftView` fills the state and opens the sheet,
 * `freeGiftView` closes it. Taps on a cell or above the sheet are handled inside through `inner`,
 * while the recharge and send buttons go straight to the `callback` prop. The choice lives in
 * state apart from the list, so it outlasts both hiding and a reload.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { dd, layoutSafeArea } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { AppGradientView } from '@framework/UIKit/AppGradientView';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { CoinIcon } from '../../Components/CoinIcon';
import { giftPages, sameGift, type CoinAccount, type GiftItem } from './GiftRecords';
import { Icon } from '../../Components/Icon';

/** What the panel reports to its host. */
export type GiftPanelEvent = 'e充值金币' | 'e赠送礼物';

/** What happens inside the panel. */
type GiftPanelInnerEvent = 'e点击Item' | 'e点击背景';

export interface GiftPanelProps {
  /** "e充值金币" (no data) or "e赠送礼物" with the selection, none when nothing is chosen. */
  callback(name: GiftPanelEvent, data?: GiftItem): void;
}

/** What a host calls on the panel it keeps by reference. */
export interface GiftPanelHandle {
  /**
   * Opens the panel, or refreshes the list and balance of an open one; an undefined account leaves
   * the balance blank.
   */
  showGiftView(gifts: readonly GiftItem[] | undefined, account: CoinAccount | undefined): void;
  freeGiftView(): void;
}

/**
 * Only `enableView` decides whether anything is drawn; the other fields keep their values while
 * the panel is hidden. `page` is an index into `arrGifts` and drives the dots, and `pageWidth` is
 * 0 until the pager has been laid out once.
 */
interface GiftPanelState {
  enableView: boolean;
  arrGifts: GiftItem[][];
  dataAccount: CoinAccount | undefined;
  selectedGift: GiftItem | undefined;
  page: number;
  pageWidth: number;
}

/**
 * The gift panel of a host page's window layer: the gifts in pages of eight, the balance, "充值"
 * and "赠送". It neither hides nor checks anything for the events it raises; the host does.
 */
export class GiftPanel extends React.Component<GiftPanelProps, GiftPanelState> implements GiftPanelHandle {
  override state: GiftPanelState = {
    enableView: false,
    arrGifts: [],
    dataAccount: undefined,
    selectedGift: undefined,
    page: 0,
    pageWidth: 0,
  };

  /** Shows the panel with the list cut into pages; no list, nothing happens. The choice stays. */
  showGiftView(gifts: readonly GiftItem[] | undefined, account: CoinAccount | undefined): void {
    // An empty list is still a list: it opens the panel with no pages and no dots, and the balance
    // and buttons can be used.
    if (!gifts) return;
    // Hiding unmounts the ScrollView, so a reopened panel starts at offset 0, and `page: 0` keeps
    // the dots in step with it. `selectedGift` is left out on purpose of the update, which is what
    // carries the choice over.
    this.setState({ arrGifts: giftPages(gifts), dataAccount: account, enableView: true, page: 0 });
  }

  /** Hides the panel; the pages, the account and the choice stay. */
  freeGiftView(): void {
    this.setState({ enableView: false });
  }

  /**
   * Handles the events that never reach the host. Tapping the chosen gift again keeps it chosen,
   * as there is no toggle; the background event carries no data and hides the panel.
   */
  private readonly inner = (name: GiftPanelInnerEvent, data?: GiftItem): void => {
    if (name === 'e点击Item') this.setState({ selectedGift: data });
    else this.freeGiftView();
  };

  /**
   * Pages need an explicit width inside a horizontal ScrollView, so the pager's own width is
   * measured and given to each of them. The comparison avoids another render when a layout pass
   * reports the same width.
   */
  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.pageWidth) this.setState({ pageWidth: width });
  };

  /**
   * Finds the page nearest to the scroll offset. With pages 360 wide, offset 500 gives 1.39 and so
   * page 1, while offset 540 gives 1.5 and so page 2: the dot changes halfway through a swipe.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = this.state.pageWidth;
    // Before the first layout the width is 0, and dividing by it would give NaN or Infinity as the
    // page.
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // With no pages the length less one is -1, so the lower bound of 0 keeps the index valid. An
    // offset past either end is likewise held to the first or last page.
    const last = Math.max(0, this.state.arrGifts.length - 1);
    const clamped = Math.min(last, Math.max(0, page));
    // Scroll events arrive many times during one swipe; state is set only when the page really
    // changes.
    if (clamped !== this.state.page) this.setState({ page: clamped });
  };

  /**
   * Draws one gift; `index` is its place in the whole list. It is part of the key so that two
   * entries with the same id on one page still get different keys.
   */
  private cell(gift: GiftItem, index: number): React.ReactNode {
    // The kept choice is drawn as chosen in a list loaded anew, so what shows is what "赠送" sends.
    const chosen = sameGift(gift, this.state.selectedGift);
    return (
      <ButtonView
        key={`${String(gift.id)}-${index}`}
        style={[styles.cell, chosen ? styles.cellChosen : null]}
        onClick={() => this.inner('e点击Item', gift)}
        aria-pressed={chosen}
        testID={`gift-cell-${String(gift.id)}`}
      >
        {gift.picPath ? (
          <Image source={{ uri: gift.picPath }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {gift.name ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <CoinIcon size={dd(10)} />
          <Text style={styles.price}>{String(gift.coins ?? '')}</Text>
        </View>
      </ButtonView>
    );
  }

  /**
   * Builds the scrolling pages and the dots over their lower edge. The factor 8 in `p * 8 + i`
   * matches the page size of `giftPages`: the first gift of the third page gets 2 * 8 + 0 = 16.
   * The dots let touches through, so a swipe that begins on them still scrolls.
   */
  private pager(): React.ReactNode {
    const { arrGifts, pageWidth, page } = this.state;
    return (
      <View style={styles.pager} onLayout={this.onLayout}>
        <ScrollView
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          testID="gift-pager"
        >
          {arrGifts.map((gifts, p) => (
            <View key={p} style={[styles.page, { width: pageWidth }]} testID="gift-page">
              {gifts.map((gift, i) => this.cell(gift, p * 8 + i))}
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {arrGifts.map((_, p) => (
            <View key={p} style={[styles.dot, p === page ? styles.dotOn : null]} testID="gift-dot" />
          ))}
        </View>
      </View>
    );
  }

  override render(): React.ReactNode {
    // Returning null takes the whole layer away, so a hidden panel cannot catch touches meant for
    // the page below.
    if (!this.state.enableView) return null;
    // A missing balance is drawn as an empty text, while a balance of 0 is drawn as "0"; a plain
    // truthiness test would blank out both.
    const balance = this.state.dataAccount?.availableAmount;
    return (
      <View style={StyleSheet.absoluteFill} testID="gift-panel">
        <ButtonView
          style={styles.above}
          activeOpacity={1}
          accessibilityLabel="关闭"
          onClick={() => this.inner('e点击背景')}
          testID="gift-panel-background"
        />
        <View style={styles.sheet}>
          <Text style={styles.title}>礼物</Text>
          {this.pager()}
          <View style={[styles.bottom, { marginBottom: layoutSafeArea().bottom }]}>
            <CoinIcon size={dd(16)} />
            <Text style={styles.balance} testID="gift-balance">
              {balance === undefined || balance === null ? '' : String(balance)}
            </Text>
            <ButtonView
              style={styles.recharge}
              onClick={() => this.props.callback('e充值金币')}
              testID="gift-recharge"
            >
              <Text style={styles.rechargeText}>充值</Text>
              <Icon name="arrow_right" size={dd(13)} color={AppColors.rose} />
            </ButtonView>
            <View style={styles.flex} />
            <ButtonView
              onClick={() => this.props.callback('e赠送礼物', this.state.selectedGift)}
              testID="gift-send"
            >
              <AppGradientView style={styles.send}>
                <Text style={styles.sendText}>赠送</Text>
              </AppGradientView>
            </ButtonView>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Four cells need 4 * 85.5 = 342 units of width, and two rows need 200 of the pager's 235 in
 * height, which leaves 35 below for the dots. A page narrower than four cells would wrap into a
 * third row and overrun that height. Each cell has a transparent border of width 1 from the start,
 * so choosing it changes a colour and moves nothing.
 */
const styles = StyleSheet.create({
  above: { flex: 1, backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: dd(12),
    borderTopRightRadius: dd(12),
    paddingTop: dd(14),
  },
  title: { fontSize: dd(16), fontWeight: 'bold', color: AppColors.ink, marginLeft: dd(16) },
  pager: { height: dd(235), marginTop: dd(6) },
  page: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignContent: 'flex-start' },
  cell: {
    width: dd(85.5),
    height: dd(100),
    borderRadius: dd(5),
    borderWidth: 1,
    borderColor: 'transparent',
    justifyContent: 'center',
  },
  cellChosen: { borderColor: AppColors.giftChosen },
  picture: { width: dd(53), height: dd(53) },
  name: { fontSize: dd(12), color: AppColors.ink, marginTop: dd(4) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: dd(2) },
  price: { fontSize: dd(10), color: AppColors.placeholder, marginLeft: dd(2) },
  dots: {
    position: 'absolute',
    bottom: dd(6),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: dd(8),
    height: dd(8),
    borderRadius: dd(4),
    marginHorizontal: dd(3),
    backgroundColor: AppColors.giftDot,
  },
  dotOn: { backgroundColor: AppColors.giftChosen },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dd(16),
    height: dd(56),
  },
  balance: { fontSize: dd(15), fontWeight: 'bold', color: AppColors.ink, marginLeft: dd(6) },
  recharge: { marginLeft: dd(12), flexDirection: 'row', alignItems: 'center' },
  rechargeText: { fontSize: dd(13), color: AppColors.rose },
  flex: { flex: 1 },
  send: {
    height: dd(34),
    paddingHorizontal: dd(24),
    borderRadius: dd(17),
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  sendText: { fontSize: dd(14), fontWeight: 'bold', color: AppColors.white },
});
