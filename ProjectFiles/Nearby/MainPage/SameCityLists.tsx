/*
 * Draws the people lists of the same-city tab. The shared base class builds each request from the
 * listed sex, the type and the chosen city, reloads on two events and turns presses into page
 * pushes. One branch draws single-column rows through SameCityRow; the other draws a photo grid
 * and also fetches ads. The city is a plain field, so a new one shows only through the reload that
 * follows it. Banners go through state instead: the ads reply is stored, the table header hands it
 * to the carousel, and a press comes back to the shared event handler.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { BasePageProps } from '@framework/BasePage';
import { EventCenter } from '@framework/EventCenter';
import { appWidth, dd } from '@framework/PageFrame';
import type { RequestMap } from '@framework/RequestMap';
import { ServiceStatusSuccess, type ServiceReply, type ServiceResult } from '@framework/ServiceTypes';
import { PagedListPage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { ListImage } from '@framework/UIKit/ListImage';
import { NoDataView } from '@framework/UIKit/NoDataView';
import { GradientView } from '@framework/UIKit/GradientView';
import { configWebPath } from '@framework/WebPath';
import type { AreaItem } from '../../Common/Components/AreaItem';
import { OnlineStatusBadge } from '../../Common/Components/OnlineStatusBadge';
import { RouteNames } from '../../RouteNames';
import { rowHeight, SameCityRow } from './SameCityRow';
import { bannerRoute, type BannerItem, type RowLook, type SameCityUserItem } from './SameCityTexts';

// The people lists under the sub-tabs of the same-city tab: child pages of the main page, with no
// bars of their own, each a paged list of the same-city endpoint for the listed sex and city.

export type SameCityListEvent = 'e点击Item' | 'e点击Banner';

export interface SameCityListProps extends BasePageProps {
  tabLabel: string;
  /**
   * Position among the sub-tabs. The value 3 makes the list ignore the sex event.
   */
  index: number;
  /** The listed sex, 0 or 1. */
  sex: number;
  /** The list `type` sent. */
  type: string;
  /** The city chosen on the main page when this list was made; a later one comes by "e位置更新". */
  city?: AreaItem;
}

export interface SameCityListState {
  /**
   * Filled by the recommend grid alone; the row lists keep it empty.
   */
  arrBanner: BannerItem[];
}

/**
 * A missing reply or a `listData` that is no array gives an empty list, and entries that are not
 * objects are dropped, so [null, {id: 7}] becomes one row. The row code can then read fields
 * without checking the entry itself.
 */
function rowsOf(reply: ServiceReply | undefined): SameCityUserItem[] {
  const rows = reply?.listData;
  return Array.isArray(rows) ? rows.filter((r): r is SameCityUserItem => !!r && typeof r === 'object') : [];
}

abstract class SameCityList extends PagedListPage<SameCityUserItem, SameCityListState, SameCityListProps> {
  selectedCity: AreaItem | undefined;

  constructor(props: SameCityListProps) {
    super(props);
    // A list made after a city was chosen starts with that city, not with none.
    this.selectedCity = props.city;
    this.initState({ arrBanner: [] });
  }

  /** Whether the list follows a sex switch by reloading (the fourth list is replaced instead). */
  observesSex(): boolean {
    return this.props.index !== 3;
  }

  /**
   * `serviceTag` must be the same path that editService compares with, or the request would go out
   * without its type, city and sex. The observers added here are taken off again in pageDealloc.
   */
  override pageDidLoad(): void {
    this.enablePushBack = false;
    this.enableLayoutView = false;
    this.tableStyle = { backgroundColor: AppColors.white };
    this.serviceTag = configWebPath.pathSameCityList;
    this.isUserData = true;
    if (this.observesSex()) EventCenter.addObserver(this, 'e性别更新');
    EventCenter.addObserver(this, 'e位置更新');
  }

  override pageDealloc(): void {
    super.pageDealloc();
    EventCenter.removeObserver(this, 'e性别更新');
    EventCenter.removeObserver(this, 'e位置更新');
  }

  /**
   * The sex event's data is not read: editService takes the sex from the props when it fills the
   * request, so the new prop has to be in place by then.
   */
  override handleEvent(event: string, data?: unknown): void {
    if (event === 'e性别更新') this.tableHeaderRefreshTableView();
    if (event === 'e位置更新') {
      // Store the city before the reload, because editService reads this field. An event without
      // data clears the city, and the request then carries no area.
      this.selectedCity = data as AreaItem | undefined;
      this.tableHeaderRefreshTableView();
    }
  }

  override editService(tag: string, map: RequestMap): void {
    // Requests under another tag keep their map as it is.
    if (tag !== configWebPath.pathSameCityList) return;
    map.set('_method_', 'get');
    map.set('type', this.props.type);
    const city = this.selectedCity;
    // Only an id that reads as a number from 0 up sends an area: id 0 sends its code, while id -1
    // or a text such as "x" (NaN) sends none and the list is not limited by `areaCode`.
    if (city && Number(city.id) >= 0) map.set('areaCode', city.code);
    map.set('sex', this.props.sex);
  }

  override returnListResult(reply: ServiceReply | undefined): SameCityUserItem[] {
    return rowsOf(reply);
  }

  /**
   * The index keeps keys distinct when the same user is listed twice: id 7 at positions 2 and 9
   * gives "7:2" and "7:9". A row without an id at position 3 gives ":3".
   */
  override tableRowKeyExtractor(row: SameCityUserItem, index: number): string {
    return `${String(row.id ?? '')}:${index}`;
  }

  override eventResponder(name: SameCityListEvent, data?: unknown): void {
    if (name === 'e点击Item') {
      const row = data as SameCityUserItem;
      this.pushPage(RouteNames.routeUserDetailPage, { targetId: String(row.id ?? '') }, true);
    } else if (name === 'e点击Banner') {
      // bannerRoute gives nothing for a banner without a text address, and the press then does
      // nothing. Only the web page route carries params; the share and VIP pages get an empty
      // record.
      const target = bannerRoute(data as BannerItem);
      if (!target) return;
      if (target.route === RouteNames.routeH5WebPage) this.pushPage(target.route, target.params);
      else this.pushPage(target.route, {});
    }
  }

  // Only the list: the main page draws the frame.
  override render(): React.ReactNode {
    return this.layoutBase();
  }
}

/**
 * Shared by the lists that show one SameCityRow a line; a subclass only chooses the `look`, which
 * decides how the row's texts and tags are worked out.
 */
abstract class RowList extends SameCityList {
  abstract readonly look: RowLook;

  /**
   * Must equal what SameCityRow takes up: its default top margin of 22 design units plus its fixed
   * height. layoutTable passes no `top`, so a change to that default has to be made here too.
   */
  override tableRowHeight(): number {
    return dd(22) + rowHeight;
  }

  override layoutTable(info?: ListRenderItemInfo<SameCityUserItem>): React.ReactNode {
    const row = info?.item;
    if (!row) return null;
    return <SameCityRow row={row} look={this.look} onPress={(r) => this.eventResponder('e点击Item', r)} />;
  }
}

/** "附近": the nearest first. */
export class NearbyListTab extends RowList {
  static override pageName = 'NearbyListTab';
  readonly look = 'nearby' as const;
}

/** "新注册", "会员" and "真人". */
export class NewAndMemberListTab extends RowList {
  static override pageName = 'NewAndMemberListTab';
  /**
   * With this look only an `isVip` of 1 or true counts, so 2 shows no VIP tag, whereas "nearby"
   * takes any truthy value.
   */
  readonly look = 'member' as const;
}

/**
 * The screen less the carousel's side margins of 13 units each. It is also the paging step, so the
 * styles and the scroll offsets must share this one value.
 */
const bannerWidth = appWidth - dd(26);
const bannerSeconds = 4;

/** The ads carousel: one banner a page, turning by itself while there are several. */
export class BannerCarousel extends React.Component<
  { banners: BannerItem[]; onPress(banner: BannerItem): void },
  { page: number }
> {
  override state = { page: 0 };
  private timer: ReturnType<typeof setInterval> | undefined;
  private scroller: ScrollView | null = null;

  override componentDidMount(): void {
    // The timer starts even with no banners yet, since they arrive later with the ads reply. turn
    // counts them anew at each tick, so nothing has to be restarted.
    this.timer = setInterval(() => this.turn(), bannerSeconds * 1000);
  }

  override componentWillUnmount(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private turn(): void {
    const count = this.props.banners.length;
    if (count < 2) return;
    // Wraps to the first banner after the last: with 3 banners, page 2 gives (2 + 1) % 3 = 0. The
    // scroll below uses this local value because `state.page` may still hold the old one right
    // after setState.
    const page = (this.state.page + 1) % count;
    this.setState({ page });
    this.scroller?.scrollTo({ x: page * bannerWidth, animated: true });
  }

  override render(): React.ReactNode {
    const { banners, onPress } = this.props;
    // After a swipe the page is worked out from the offset, so the next turn goes on from the
    // banner in view. An empty entry still gets a blank box of full width; without it the later
    // banners would no longer sit at index times bannerWidth.
    return (
      <View style={styles.carousel} testID="banner-carousel">
        <ScrollView
          ref={(view) => {
            this.scroller = view;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) =>
            this.setState({ page: Math.round(e.nativeEvent.contentOffset.x / bannerWidth) })
          }
        >
          {banners.map((banner, index) =>
            banner ? (
              <ButtonView
                key={index}
                style={styles.banner}
                onClick={() => onPress(banner)}
                testID={`banner-${index}`}
                aria-label={`横幅：${banner.title || index + 1}`}
              >
                {banner.logo ? <Image source={{ uri: banner.logo }} style={styles.banner} /> : null}
              </ButtonView>
            ) : (
              <View key={index} style={styles.banner} testID={`banner-${index}`} />
            ),
          )}
        </ScrollView>
      </View>
    );
  }
}

/** "推荐": a two-column photo grid under the ads carousel. */
export class RecommendListTab extends SameCityList {
  static override pageName = 'RecommendListTab';

  // The grid's own words for an empty page, each time one comes back empty (and not before).
  override layoutNoData(): React.ReactNode {
    return <NoDataView content="用户都在忙碌中~刷新试试" />;
  }

  /**
   * The ads are asked for on every page load, whatever the flag, but only when logged in. The
   * answer comes to handleResult under the ads path.
   */
  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    if (this.isLogined) {
      const map = this.mapGet();
      map.set('site', '3');
      this.service(configWebPath.pathAdsPage, map);
    }
  }

  /**
   * The base class sees every result first, the ads one included; only the ads reply is handled
   * further here. If it fails, the banners already in state stay and a tip is shown.
   */
  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (tag !== configWebPath.pathAdsPage) return;
    if (result.status === ServiceStatusSuccess) {
      const banners = result.result?.listData;
      // Entries are not filtered as in rowsOf; the carousel itself copes with empty ones.
      this.updateState({ arrBanner: Array.isArray(banners) ? (banners as BannerItem[]) : [] });
    } else {
      this.showAutoTip(result.message);
    }
  }

  /**
   * One line of two cards: the card height plus the margin that the `pair` style puts above and
   * below it. Change the two together.
   */
  override tableRowHeight(): number {
    return cardHeight + 2 * pairSpace;
  }

  /**
   * Matches the carousel's own height and its upper and lower margins, dd(104) + 2 * dd(4). It is
   * the same with no banners, as the carousel box is drawn anyway.
   */
  override tableHeaderHeight(): number {
    return carouselHeight + 2 * pairSpace;
  }

  override configTable(): Record<string, unknown> {
    return {
      numColumns: 2,
      columnWrapperStyle: styles.pair,
      ListHeaderComponent: (
        <BannerCarousel
          banners={this.state.arrBanner}
          onPress={(b) => this.eventResponder('e点击Banner', b)}
        />
      ),
    };
  }

  override layoutTable(info?: ListRenderItemInfo<SameCityUserItem>): React.ReactNode {
    // Later children lie over earlier ones, so the order is picture, shade, badge, then the text
    // line. A user without a portrait gets a grey box of the same size.
    const row = info?.item;
    if (!row) return null;
    return (
      <ButtonView
        style={styles.card}
        onClick={() => this.eventResponder('e点击Item', row)}
        testID="grid-card"
      >
        {row.portrait ? (
          <ListImage uri={row.portrait} style={styles.cardPicture} />
        ) : (
          <View style={[styles.cardPicture, styles.noPicture]} />
        )}
        <GradientView vertical colors={[AppColors.clear, AppColors.cardShade]} style={styles.cardShade} />
        <OnlineStatusBadge
          type="同城推荐"
          status={row.loginStatus}
          remark={row.loginStatusRemark}
          style={styles.cardBadge}
        />
        <View style={styles.cardLine}>
          <Text style={[styles.cardText, styles.cardName]} numberOfLines={1} testID="grid-nickname">
            {row.nickname ?? ''}
          </Text>
          <Text style={[styles.cardText, styles.cardCity]} numberOfLines={1}>
            {row.lastCity ?? ''}
          </Text>
        </View>
      </ButtonView>
    );
  }
}

/**
 * These four constants must stand above the styles, which read them while the module loads. The
 * methods further up read them only when called, so they may come before.
 */
const cardWidth = dd(172);
/**
 * A plain 172, not scaled by dd as the width is; the row height counts on this same value.
 */
const cardHeight = 172;
const carouselHeight = dd(104);
const pairSpace = dd(4);

/**
 * In the card's text line the nickname and the city share the width 4 to 3, each cut to one line.
 */
const styles = StyleSheet.create({
  carousel: {
    width: bannerWidth,
    height: carouselHeight,
    marginHorizontal: dd(13),
    marginVertical: pairSpace,
    borderRadius: dd(8),
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  banner: { width: bannerWidth, height: dd(104), backgroundColor: AppColors.white },
  pair: { justifyContent: 'space-between', paddingHorizontal: dd(13), marginVertical: pairSpace },
  card: { width: cardWidth, height: cardHeight, borderRadius: dd(8), overflow: 'hidden' },
  cardPicture: { width: cardWidth, height: cardHeight },
  noPicture: { backgroundColor: AppColors.paleGrey },
  cardShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 63 },
  cardBadge: { position: 'absolute', left: dd(8), top: dd(8) },
  cardLine: { position: 'absolute', left: dd(8), right: dd(8), bottom: dd(8), flexDirection: 'row' },
  cardText: { fontWeight: 'bold', color: AppColors.white, fontSize: dd(14) },
  cardName: { flex: 4, textAlign: 'left' },
  cardCity: { flex: 3, textAlign: 'right' },
});
