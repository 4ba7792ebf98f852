/*
 * Draws the square tab, where a fixed title row stands above a feed whose header holds banners and
 * a grid of themes. The page owns one SquareFeed, which draws the list and its dropdown and holds
 * the filters, while the page's own state covers the header data and the publish windows. Taps
 * become named events in eventResponder and service replies arrive in handleResult; both deal with
 * the page's own cases and pass the rest to the feed. Publishing runs from the title button
 * through a popover to another screen, whose callback resets the filters and reloads the feed.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { configBasePage, BasePage, type BasePageProps } from '@framework/BasePage';
import { appWidth, dd, layoutSafeArea } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { Backdrop } from '../Common/Components/Backdrop';
import { BannerCarousel } from '../Nearby/MainPage/SameCityLists';
import { bannerRoute, type BannerItem } from '../Nearby/MainPage/SameCityTexts';
import { RouteNames } from '../RouteNames';
import { routeIsOpenable } from '../RouteTable';
import { filterBarHeight, filteringCity, SquareFeed, type FeedEvent } from './Feed/SquareFeed';
import { ProgramThemeModal } from './ProgramThemeModal';
import { themesOf, type ProgramTheme } from '../Common/component/dynamicComponent/SquarePost';
import type { PublishResult } from './Publish/PublishGate';
import { Icon } from '../Common/Components/Icon';

/**
 * The payload travels untyped beside the name: 'e进入节目筛选' must carry a ProgramTheme and 'e点击Banner'
 * a BannerItem, since the responder casts them unchecked.
 */
export type SquarePageEvent =
  FeedEvent | 'e点击发布' | 'e关闭发布' | 'e发节目' | 'e发动态' | 'e进入节目筛选' | 'e点击Banner';

/**
 * The feed's filters and open dropdown live on the feed object and not here, so changing them does
 * not redraw the page by way of this state.
 */
export interface SquarePageState {
  /**
   * Used twice: by the grid in the header and by the theme chooser that opens before publishing a
   * program.
   */
  programList: ProgramTheme[];
  arrBanner: BannerItem[];
  /** The filter bar is pinned at the top of the list. */
  optionsSticky: boolean;
  /**
   * Shows the small popover that offers the kinds of post; the theme chooser has its own flag
   * below.
   */
  releaseModal: boolean;
  sendProgramModal: boolean;
}

/** The list header's fixed height, which is also where the filter bar pins. */
const headerHeight = 320;
/**
 * Also places the feed's dropdown and the publish popover, so both move with the title row when
 * this changes.
 */
const titleHeight = 44;

/** "广场": the feed of every user's programs and dynamics, with banners, themes and filters. */
export class SquarePage extends BasePage<SquarePageState> {
  static override pageName = 'SquarePage';
  /**
   * Made once in the constructor and kept for the life of the page, so filters survive redraws.
   */
  readonly feed: SquareFeed;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({
      programList: [],
      arrBanner: [],
      optionsSticky: false,
      releaseModal: false,
      sendProgramModal: false,
    });
    // The feed gets the page itself plus two hooks. The hooks read this.state only when called, so
    // they see the current values and not those of construction time.
    this.feed = new SquareFeed(this, {
      waiting: false,
      // Adds to the request map in place. With no city to filter by, regionCode is left out
      // altogether and not sent empty.
      addFields: (map, filters) => {
        // The square tab filters by the city's id.
        const city = filteringCity(filters.selectedCity);
        if (city) map.set('regionCode', city.id);
      },
      // A list whose filter bar is already pinned stays where it is unless the feed forces the
      // jump, so the reader's place is not lost.
      jumpToFilterBar: (force) => {
        if (force || !this.state.optionsSticky) this.jumpToFilterBar();
      },
    });
  }

  override pageDidLoad(): void {
    this.beginUpdate();
    this.enableLayoutViewNavigation = false;
    this.enableLayoutViewHome = false;
    this.statusColor = 'transparent';
    this.enablePushBack = false;
    this.endUpdate();
  }

  /**
   * Starts the theme, feed, banner and city requests without waiting for one another, so
   * handleResult must cope with replies in any order.
   */
  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.initService(configWebPath.pathGetsThemeAll, this.mapGet());
    this.feed.cards.requestReportList();
    this.feed.reload();
    const ads = this.mapGet();
    ads.set('site', '3');
    this.service(configWebPath.pathAdsPage, ads);
    this.feed.getCityList();
  }

  /**
   * The feed's cards are released by hand here, as the page is their owner through the feed.
   */
  override pageDealloc(): void {
    super.pageDealloc();
    this.feed.cards.release();
  }

  /** The filter bar to the top of the list, under the title row. */
  private jumpToFilterBar(): void {
    // Before the list is mounted there is no scroller, and the call quietly does nothing. The
    // target offset equals the threshold in onScroll, so landing there counts as pinned.
    const scroller = this.feed.sectionList?.getScrollResponder();
    scroller?.scrollTo({ x: 0, y: headerHeight, animated: false });
  }

  /**
   * Updates state only when the threshold is crossed, which spares a redraw for each scroll event.
   * An offset of 319 is not sticky and 320 is; a missing offset counts as 0.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const sticky = (event?.nativeEvent?.contentOffset?.y ?? 0) >= headerHeight;
    if (sticky !== this.state.optionsSticky) this.updateState({ optionsSticky: sticky });
  };

  /**
   * Shared by both publish screens. Anything but refresh === true leaves the feed alone. The
   * filters are reset before the reload so that it asks for the unfiltered list, and updateLayout
   * redraws the filter bar because filters are not page state.
   */
  private readonly sendDynamicAndProgramCallBack = (result: PublishResult): void => {
    if (result?.refresh !== true) return;
    this.feed.resetFilters();
    this.showAutoTip('发布成功');
    this.updateLayout();
    this.feed.reload();
  };

  /**
   * Coming back from the theme's own list reloads this feed but keeps its filters, unlike the
   * callback after publishing.
   */
  private readonly callBackItemSquarePage = (): void => this.feed.reload();

  /**
   * Asked both for the title button and for the popover entry, so an entry whose route cannot be
   * opened is not offered.
   */
  private canPublishProgram(): boolean {
    return routeIsOpenable(RouteNames.routeSendProgramPage);
  }

  private canPublishDynamic(): boolean {
    return routeIsOpenable(RouteNames.routeSendDynamicPage);
  }

  override eventResponder(name: SquarePageEvent, data?: unknown): void {
    switch (name) {
      case 'e点击发布':
        // The dropdown and the popover both hang near the top of the page, so the first is closed
        // before the second opens.
        this.feed.closeDropdown();
        this.updateState({ releaseModal: true });
        return;
      case 'e关闭发布':
        this.updateState({ releaseModal: false });
        return;
      case 'e发节目':
        // One update swaps the popover for the theme chooser, so the two are not shown together.
        this.updateState({ releaseModal: false, sendProgramModal: true });
        return;
      case 'e发动态':
        // The page stays mounted under the pushed screen; without this the popover would still be
        // open on return.
        this.updateState({ releaseModal: false });
        this.pushPage(RouteNames.routeSendDynamicPage, { callBack: this.sendDynamicAndProgramCallBack });
        return;
      case 'e进入节目筛选': {
        // The current filters go along so the theme's list can start from the same choice. Sort,
        // time and sex fields are put in new objects, while selectedCity is handed over as it is.
        const f = this.feed.filters;
        this.pushPage(RouteNames.routeItemSquarePage, {
          params: {
            theme: data as ProgramTheme,
            timeParams: { sort: f.sort, timeText: f.timeText, sendTimeType: f.sendTimeType },
            sexParams: { sex: f.sex, sexText: f.sexText, sendSexType: f.sendSexType },
            selectedCity: f.selectedCity,
          },
          callBack: this.callBackItemSquarePage,
        });
        return;
      }
      case 'e点击Banner': {
        const target = bannerRoute(data as BannerItem);
        // A banner with no known target, or one whose route cannot be opened, ignores the tap
        // without a message.
        if (!target || !routeIsOpenable(target.route)) return;
        // Only the web page route receives the parameters worked out from the banner; other routes
        // open with none.
        if (target.route === RouteNames.routeH5WebPage) this.pushPage(target.route, target.params);
        else this.pushPage(target.route, {});
        return;
      }
      default:
        this.feed.eventResponder(name, data);
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    switch (tag) {
      case configWebPath.pathGetsThemeAll:
        // A failed theme request keeps the list already held and shows no tip, unlike the banner
        // request.
        if (ok) this.updateState({ programList: themesOf(result.result?.data) });
        return;
      case configWebPath.pathAdsPage: {
        const rows = result.result?.listData;
        // An empty array is a valid answer and clears the banners. A successful reply without an
        // array is handled as a failure: the tip appears and the old banners stay.
        if (ok && Array.isArray(rows)) this.updateState({ arrBanner: rows as BannerItem[] });
        else this.showAutoTip('获取banner错误');
        return;
      }
      default:
        // Replies to requests the feed made through this page end up here, so a new request of the
        // page itself needs its own case above.
        this.feed.handleResult(result, tag);
    }
  }

  // ---- drawing ---------------------------------------------------------------------------

  override layoutBaseBack(): React.ReactNode {
    return configBasePage.viewBaseBack;
  }

  /**
   * This and onTheme are fields so that they keep one identity between draws. Inline arrows in
   * layoutBase would be new props each time and would defeat the memo on SquareHeader.
   */
  private readonly onBanner = (banner: BannerItem): void => this.eventResponder('e点击Banner', banner);

  private readonly onTheme = (theme: ProgramTheme): void => this.eventResponder('e进入节目筛选', theme);

  override layoutBase(): React.ReactNode {
    // The button stays as long as one kind of post can be made; the popover then lists just the
    // kinds available.
    const publish = this.canPublishProgram() || this.canPublishDynamic();
    return (
      <View style={styles.page}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>广场</Text>
          {publish ? (
            <ButtonView
              style={styles.publish}
              onClick={() => this.eventResponder('e点击发布')}
              testID="square-publish"
            >
              <Text style={styles.publishText}>发布</Text>
            </ButtonView>
          ) : null}
        </View>
        {this.feed.renderList({
          header: (
            <SquareHeader
              banners={this.state.arrBanner}
              themes={this.state.programList}
              onBanner={this.onBanner}
              onTheme={this.onTheme}
            />
          ),
          scrollEnabled: this.feed.dropdown === undefined,
          onScroll: this.onScroll,
        })}
        {this.feed.renderDropdown(titleHeight + filterBarHeight)}
      </View>
    );
  }

  /**
   * These windows lie outside layoutBase, so the popover's top adds the safe area itself: with an
   * inset of 47 it is 47 + 44 - 6 = 85. The theme chooser is mounted only while its flag is set,
   * so its own state starts afresh at each opening.
   */
  override layoutPageWindow(): React.ReactNode {
    const s = this.state;
    return (
      <>
        <Backdrop
          label="发布"
          visible={s.releaseModal}
          onClose={() => this.eventResponder('e关闭发布')}
          contentStyle={[styles.popoverBox, { top: layoutSafeArea().top + titleHeight - 6 }]}
          testID="publish-popover"
        >
          <View style={styles.pointer} />
          <View style={styles.popover}>
            {this.canPublishProgram() ? (
              <ButtonView
                style={styles.popEntry}
                onClick={() => this.eventResponder('e发节目')}
                testID="publish-program"
              >
                <Icon name="publish_program" size={22} style={styles.popIcon} />
                <Text style={styles.popText}>发节目</Text>
              </ButtonView>
            ) : null}
            {this.canPublishDynamic() ? (
              <ButtonView
                style={styles.popEntry}
                onClick={() => this.eventResponder('e发动态')}
                testID="publish-dynamic"
              >
                <Icon name="publish_dynamic" size={22} style={styles.popIcon} />
                <Text style={styles.popText}>发动态</Text>
              </ButtonView>
            ) : null}
          </View>
        </Backdrop>
        {s.sendProgramModal ? (
          <ProgramThemeModal
            programList={s.programList}
            sendProgramModal={s.sendProgramModal}
            closeSendProgramModal={() => this.updateState({ sendProgramModal: false })}
            pushPages={(theme) =>
              this.pushPage(RouteNames.routeSendProgramPage, {
                params: { title: theme.title, id: theme.id ?? '' },
                callBack: this.sendDynamicAndProgramCallBack,
              })
            }
          />
        ) : null}
        {this.feed.cards.layoutWindow()}
      </>
    );
  }
}

/**
 * The memo compares these props by identity, so callers must replace a list to have it redrawn,
 * not change it in place.
 */
interface SquareHeaderProps {
  banners: BannerItem[];
  themes: ProgramTheme[];
  onBanner(banner: BannerItem): void;
  onTheme(theme: ProgramTheme): void;
}

/** The banners and the theme grid above the feed; drawn again only when either list changes. */
const SquareHeader = React.memo(function SquareHeader({
  banners,
  themes,
  onBanner,
  onTheme,
}: SquareHeaderProps): React.ReactElement {
  // Theme keys join the id and the position, so repeated or missing ids still differ: id 7 at
  // places 0 and 3 gives 7:0 and 7:3. A theme without an icon gets a plain grey disc, which keeps
  // the names aligned.
  return (
    <View style={styles.header} testID="square-header">
      <BannerCarousel banners={banners} onPress={onBanner} />
      <View style={styles.themes}>
        {themes.map((theme, i) => (
          <ButtonView
            key={`${String(theme.id)}:${i}`}
            style={styles.theme}
            onClick={() => onTheme(theme)}
            testID={`theme-${theme.themeName ?? ''}`}
          >
            {theme.icon ? (
              <Image source={{ uri: theme.icon }} style={styles.themeIcon} />
            ) : (
              <View style={styles.themeIcon} />
            )}
            <Text style={styles.themeName} numberOfLines={1}>
              {theme.themeName ?? ''}
            </Text>
          </ButtonView>
        ))}
      </View>
      <View style={styles.strip} />
    </View>
  );
});

/**
 * What is left after the grid's two side paddings of dd(13), split over four columns.
 */
const themeWidth = (appWidth - dd(26)) / 4;

/**
 * The header height is fixed and clipped, because the pin threshold relies on it whatever the
 * services return. The grid is 196 high with tiles of 98, so it shows two rows of four and cuts
 * off a ninth theme. The popover's pointer is a 12-point square turned by 45 degrees and pulled 6
 * points into the box drawn after it, which leaves only its upper half in sight.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: {
    height: titleHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dd(15),
  },
  // Dark on the pale wash of the page's header picture, as on the message tab.
  title: { fontSize: dd(20), fontWeight: 'bold', color: AppColors.titleInk },
  publish: { height: titleHeight, paddingHorizontal: dd(6) },
  publishText: { fontSize: dd(15), color: AppColors.titleInk },
  header: { height: headerHeight, overflow: 'hidden', backgroundColor: AppColors.white },
  themes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: dd(13),
    height: 196,
    overflow: 'hidden',
  },
  theme: { width: themeWidth, height: 98 },
  themeIcon: { width: 66, height: 66, borderRadius: 33, backgroundColor: AppColors.paleGrey },
  themeName: { marginTop: 4, fontSize: dd(12), color: AppColors.titleInk },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 10, backgroundColor: AppColors.band },
  // Hangs from the bar under "发布", not centred in the screen below it.
  popoverBox: { position: 'absolute', right: dd(10), alignItems: 'flex-end', justifyContent: 'flex-start' },
  pointer: {
    width: 12,
    height: 12,
    marginRight: dd(16),
    marginBottom: -6,
    backgroundColor: AppColors.white,
    transform: [{ rotate: '45deg' }],
  },
  popover: { backgroundColor: AppColors.white, borderRadius: dd(8), paddingVertical: dd(6), width: dd(100) },
  popEntry: { paddingVertical: dd(10) },
  popIcon: { marginBottom: 2 },
  popText: { marginTop: 4, fontSize: dd(14), color: AppColors.titleInk },
});
