import React from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { BasePage } from '@framework/BasePage';
import { appHeight, dd } from '@framework/PageFrame';
import type { RequestMap } from '@framework/RequestMap';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { RefreshSectionList, configTablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { UserInfo } from '@framework/UserInfo';
import { configWebPath } from '@framework/WebPath';
import type { AreaItem } from '../../Common/Components/AreaItem';
import { CityPickerPanel } from '../../Common/Components/CityPickerPanel';
import { PostCardHost } from '@app/Common/component/dynamicComponent/PostCardHost';
import { SquarePostCard } from '@app/Common/component/dynamicComponent/SquarePostCard';
import { Icon } from '../../Common/Components/Icon';
import {
  isEmptyMarker,
  postsOf,
  sameId,
  type FeedRow,
  type SquareDetailResult,
  type SquarePost,
} from '../../Common/component/dynamicComponent/SquarePost';

// The feed shared by the square tab and the theme list: the filters and their dropdowns, the
// paging by five over `pathGetSquareList`, the list with its pinned filter bar, and the row edits
// after the detail page closes.

export type FeedEvent =
  | 'e时间选项'
  | 'e性别选项'
  | 'e选择地区'
  | 'e发布时间'
  | 'e活动时间'
  | 'e不限性别'
  | 'e性别男'
  | 'e性别女'
  | 'e确认城市';

export interface TimeParams {
  sort: 1 | 2;
  timeText: '发布时间' | '活动时间';
  sendTimeType: 'sendTime' | 'activeTime';
}

export interface SexParams {
  /** Empty: no filter. */
  sex: '' | 0 | 1;
  sexText: '不限性别' | '男' | '女';
  sendSexType: 'all' | 'nan' | 'nv';
}

export interface FeedFilters extends TimeParams, SexParams {
  selectedCity: AreaItem | undefined;
}

export const initialFilters: FeedFilters = {
  sort: 1,
  timeText: '发布时间',
  sendTimeType: 'sendTime',
  sex: '',
  sexText: '不限性别',
  sendSexType: 'all',
  selectedCity: undefined,
};

const timeChoices: Record<'e发布时间' | 'e活动时间', TimeParams> = {
  e发布时间: { sort: 1, timeText: '发布时间', sendTimeType: 'sendTime' },
  e活动时间: { sort: 2, timeText: '活动时间', sendTimeType: 'activeTime' },
};

const sexChoices: Record<'e不限性别' | 'e性别男' | 'e性别女', SexParams> = {
  e不限性别: { sex: '', sexText: '不限性别', sendSexType: 'all' },
  e性别男: { sex: 0, sexText: '男', sendSexType: 'nan' },
  e性别女: { sex: 1, sexText: '女', sendSexType: 'nv' },
};

type Dropdown = 'time' | 'sex' | 'region';

/** A city filters only when its id is 0 or more; the "附近" entries carry negative ids. */
export function filteringCity(city: AreaItem | undefined): AreaItem | undefined {
  return city && Number(city.id) >= 0 ? city : undefined;
}

export function regionLabel(city: AreaItem | undefined): string {
  return filteringCity(city)?.name ?? '不限地区';
}

function sameFilters(a: FeedFilters, b: FeedFilters): boolean {
  const x = a.selectedCity;
  const y = b.selectedCity;
  const sameCity = x === undefined || y === undefined ? x === y : sameId(x.id, y.id);
  return a.sort === b.sort && a.sex === b.sex && sameCity;
}

export const feedPageSize = 5;
/** Blank space under the no-more footer after a short first page. */
const shortPagePadding = 300;
const filterBarHeight = 48;
const feedKey = '_feed_';

type FeedPage = Pick<
  BasePage,
  | 'service'
  | 'waitingService'
  | 'initService'
  | 'pushPage'
  | 'showAutoTip'
  | 'mapGet'
  | 'mapPost'
  | 'mapUpload'
  | 'userInfo'
  | 'updateLayout'
>;

export interface SquareFeedOptions {
  /** The theme list's feed requests go out with the waiting view; the square tab's silently. */
  waiting: boolean;
  /** Adds the page's own fields after `sort` and `sex` (theme, region). */
  addFields(map: RequestMap, filters: FeedFilters): void;
  /** The square tab jumps its list so the filter bar is at the top before a dropdown opens. */
  jumpToFilterBar?(force: boolean): void;
}

export class SquareFeed {
  pageNum = 1;
  readonly pageSize = feedPageSize;
  filters: FeedFilters;
  /** The filters the rows shown are for: a failed reload for new ones goes back to them. */
  private shownFilters: FeedFilters;
  /** The feed's rows, or the single empty marker. */
  squareList: FeedRow[] = [];
  arrCities: AreaItem[] = [];
  dropdown: Dropdown | undefined;
  paddingHeight = 0;
  readonly cards: PostCardHost;
  /** The signed-in user, read once: a new sign-in makes a new page. */
  readonly userId: string;
  list: RefreshSectionList<FeedRow> | null = null;
  sectionList: SectionList<FeedRow> | null = null;
  /** Bumped by every filter change: a reply for older filters brings no rows. */
  private version = 0;
  /** A reload asked for while one was running: it goes once the running one has replied. */
  private pendingReload = false;

  constructor(
    private readonly page: FeedPage,
    private readonly options: SquareFeedOptions,
    filters: FeedFilters = initialFilters,
  ) {
    this.filters = { ...filters };
    this.shownFilters = { ...filters };
    this.userId = new UserInfo().localUserId;
    this.cards = new PostCardHost(
      page,
      {
        rows: () => this.rows(),
        setRows: (rows) => {
          this.squareList = rows;
          this.page.updateLayout();
        },
        redraw: () => this.page.updateLayout(),
      },
      { kind: 'square', onDetailClosed: (result) => this.squareDetailCallBack(result) },
    );
  }

  /** The posts of the feed (the empty marker is none). */
  rows(): SquarePost[] {
    return this.squareList.filter((row): row is SquarePost => !isEmptyMarker(row));
  }

  // ---- paging ----------------------------------------------------------------------------

  /** Reloads from page 1 through the list's header refresh. */
  reload(): void {
    const list = this.list;
    if (!list) return;
    if (list.refreshState === 'HeaderRefreshing') {
      this.pendingReload = true;
      return;
    }
    list.beginRefreshing();
  }

  readonly onHeaderRefresh = (): void => {
    this.pageNum = 1;
    this.getSquareList(1);
  };

  readonly onFooterRefresh = (): void => this.getSquareList(this.pageNum);

  private getSquareList(pageNum: number): void {
    const map = this.page.mapGet();
    map.set('pageSize', String(this.pageSize));
    map.set('pageNum', String(pageNum));
    map.set('sort', this.filters.sort);
    if (this.filters.sex !== '') map.set('sex', this.filters.sex);
    this.options.addFields(map, this.filters);
    map.set(feedKey, this.version);
    if (this.options.waiting) this.page.waitingService(configWebPath.pathGetSquareList, map);
    else this.page.service(configWebPath.pathGetSquareList, map);
  }

  private feedReply(result: ServiceResult): void {
    const list = this.list;
    if (result.dict.get(feedKey) !== this.version) {
      // The filters changed while this page was on its way: ask again with the ones in force.
      if (this.pendingReload) {
        this.pendingReload = false;
        this.pageNum = 1;
        this.getSquareList(1);
      }
      return;
    }
    if (result.status !== ServiceStatusSuccess) {
      // Rows and page stay; the indicators end so that a pull or a load-more works again.
      list?.endRefreshing();
      if (Number(result.dict.get('pageNum')) === 1 && !sameFilters(this.filters, this.shownFilters)) {
        // The rows are still those of the filters before: so is the bar, and the tip says why.
        this.filters = { ...this.shownFilters };
        this.version += 1;
        this.page.showAutoTip(result.message);
        this.page.updateLayout();
      }
      return;
    }
    if (Number(result.dict.get('pageNum')) === 1) this.pageNum = 1;
    const rows = postsOf(result.result);
    if (this.pageNum === 1) {
      list?.endRefreshing();
      this.shownFilters = { ...this.filters };
      if (rows.length === 0) {
        this.squareList = [{ isEmpty: true }];
        this.paddingHeight = 0;
        list?.showNoMore();
        this.page.updateLayout();
        return;
      }
      if (rows.length < this.pageSize) {
        this.paddingHeight = shortPagePadding;
        list?.showNoMore();
      } else list?.hiddenNoMore();
      this.squareList = rows;
    } else {
      this.paddingHeight = 0;
      list?.endLoadMore();
      if (rows.length < this.pageSize) list?.showNoMore();
      else list?.hiddenNoMore();
      this.squareList = [...this.rows(), ...rows];
    }
    this.pageNum += 1;
    this.page.updateLayout();
  }

  /** Handles the feed's and the cards' replies; false for any other. */
  handleResult(result: ServiceResult, tag: string): boolean {
    if (tag === configWebPath.pathGetSquareList) {
      this.feedReply(result);
      return true;
    }
    if (tag === configWebPath.pathProvinceAndCityList) {
      const rows = result.result?.listData;
      if (result.status === ServiceStatusSuccess && Array.isArray(rows)) {
        this.arrCities = rows.filter((row): row is AreaItem => typeof row === 'object' && row !== null);
        this.page.updateLayout();
      } else this.page.showAutoTip('获取城市列表错误');
      return true;
    }
    return this.cards.handleResult(result, tag);
  }

  getCityList(): void {
    this.page.service(configWebPath.pathProvinceAndCityList, this.page.mapGet());
  }

  // ---- filters ---------------------------------------------------------------------------

  /** Every filter back to its start, for a fresh feed after a publication. */
  resetFilters(): void {
    this.filters = { ...initialFilters };
    this.pageNum = 1;
    this.version += 1;
  }

  closeDropdown(): void {
    if (this.dropdown === undefined) return;
    this.dropdown = undefined;
    this.page.updateLayout();
  }

  private toggle(which: Dropdown): void {
    this.options.jumpToFilterBar?.(false);
    this.dropdown = this.dropdown === which ? undefined : which;
    this.page.updateLayout();
  }

  private choose(filters: Partial<FeedFilters>): void {
    this.filters = { ...this.filters, ...filters };
    this.pageNum = 1;
    this.version += 1;
    this.dropdown = undefined;
    this.page.updateLayout();
    this.reload();
  }

  eventResponder(name: FeedEvent, data?: unknown): void {
    switch (name) {
      case 'e时间选项':
        return this.toggle('time');
      case 'e性别选项':
        return this.toggle('sex');
      case 'e选择地区':
        return this.toggle('region');
      case 'e发布时间':
        this.options.jumpToFilterBar?.(true);
        return this.choose(timeChoices[name]);
      case 'e活动时间':
        return this.choose(timeChoices[name]);
      case 'e不限性别':
      case 'e性别男':
      case 'e性别女':
        return this.choose(sexChoices[name]);
      case 'e确认城市': {
        const city = data as AreaItem | undefined;
        if (!city) {
          this.page.showAutoTip('请选择一个城市');
          return;
        }
        if (sameId(city.id, this.filters.selectedCity?.id)) return this.closeDropdown();
        return this.choose({ selectedCity: city });
      }
    }
  }

  // ---- the detail page's result ----------------------------------------------------------

  squareDetailCallBack(result: SquareDetailResult): void {
    const detail = result?.detailData;
    const rows = this.rows();
    if (result?.blackAdd) {
      if (detail) this.cards.removeAuthor(detail.userId);
      return;
    }
    if (!detail || typeof detail !== 'object') return;
    // By the post's id: the feed may have reloaded while the detail page was open, and the row
    // at the page's index may now be another post.
    const row = rows.find((r) => sameId(r.id, detail.id));
    if (!row) return;
    if (result.deleteAdd || detail.end === true) {
      this.squareList = rows.filter((r) => r !== row);
    } else {
      if (typeof detail.like === 'boolean') row.like = detail.like;
      if (detail.likeNum !== undefined) row.likeNum = detail.likeNum;
      if (typeof detail.join === 'boolean') row.join = detail.join;
      if (detail.joinNum !== undefined) row.joinNum = detail.joinNum;
    }
    this.page.updateLayout();
  }

  // ---- drawing ---------------------------------------------------------------------------

  renderFilterBar(): React.ReactElement {
    return (
      <FilterBar
        timeText={this.filters.timeText}
        sexText={this.filters.sexText}
        regionText={regionLabel(this.filters.selectedCity)}
        open={this.dropdown}
        onEvent={this.onFilterEvent}
      />
    );
  }

  private readonly onFilterEvent = (event: FeedEvent): void => this.eventResponder(event);

  /** The dimmed layer with the open dropdown, from `top` down; taps on the layer do nothing. */
  renderDropdown(top: number): React.ReactNode {
    const open = this.dropdown;
    if (!open) return null;
    const entry = (text: string, event: FeedEvent, current: boolean) => (
      <ButtonView
        key={text}
        style={styles.entry}
        onClick={() => this.eventResponder(event)}
        testID={`option-${text}`}
      >
        <Text style={[styles.entryText, current ? styles.highlight : null]}>{text}</Text>
      </ButtonView>
    );
    const f = this.filters;
    return (
      <View style={[styles.layer, { top }]} testID="filter-dropdown">
        {open === 'time' ? (
          <View style={styles.entries}>
            {entry('发布时间', 'e发布时间', f.sendTimeType === 'sendTime')}
            {entry('活动时间', 'e活动时间', f.sendTimeType === 'activeTime')}
          </View>
        ) : null}
        {open === 'sex' ? (
          <View style={styles.entries}>
            {entry('不限性别', 'e不限性别', f.sendSexType === 'all')}
            {entry('男', 'e性别男', f.sendSexType === 'nan')}
            {entry('女', 'e性别女', f.sendSexType === 'nv')}
          </View>
        ) : null}
        {open === 'region' ? (
          <CityPickerPanel
            data={this.arrCities}
            city={f.selectedCity}
            callback={(event, city) =>
              event === 'e确认城市' ? this.eventResponder('e确认城市', city) : undefined
            }
          />
        ) : null}
      </View>
    );
  }

  private readonly renderRow = ({ item, index }: { item: FeedRow; index: number }): React.ReactElement => {
    if (isEmptyMarker(item)) {
      return (
        <View style={styles.empty} testID="feed-empty">
          {configTablePage.viewNoData}
        </View>
      );
    }
    return (
      <SquarePostCard
        data={item}
        index={index}
        reportList={this.cards.reportList}
        userId={this.userId}
        noPush={false}
        {...this.cards.callbacks()}
      />
    );
  };

  private readonly renderSectionHeader = (): React.ReactElement => this.renderFilterBar();

  private readonly keyOf = (row: FeedRow, index: number): string =>
    isEmptyMarker(row) ? 'empty' : String(row.id ?? `row-${index}`);

  private readonly storeList = (list: RefreshSectionList<FeedRow> | null): void => {
    this.list = list;
  };

  private readonly storeSectionList = (list: SectionList<FeedRow> | null): void => {
    this.sectionList = list;
  };

  renderList(props: {
    header?: React.ReactElement;
    scrollEnabled?: boolean;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  }): React.ReactElement {
    return (
      <RefreshSectionList<FeedRow>
        ref={this.storeList}
        refList={this.storeSectionList}
        sections={[{ data: this.squareList }]}
        // The report reasons reach every card's menu. A like, a sign-up or an end edits its row in
        // place, and the list draws that row again by itself; an appended page draws only its own.
        extraData={this.cards.reportList}
        keyExtractor={this.keyOf}
        renderItem={this.renderRow}
        renderSectionHeader={this.renderSectionHeader}
        stickySectionHeadersEnabled
        ListHeaderComponent={props.header}
        ItemSeparatorComponent={Gap}
        initialNumToRender={4}
        scrollEnabled={props.scrollEnabled}
        onScroll={props.onScroll}
        paddingHeight={this.paddingHeight}
        onHeaderRefresh={this.onHeaderRefresh}
        onFooterRefresh={this.onFooterRefresh}
      />
    );
  }
}

interface FilterBarProps {
  timeText: string;
  sexText: string;
  regionText: string;
  open: Dropdown | undefined;
  onEvent(event: FeedEvent): void;
}

/** The pinned bar of the three filters; drawn again only when a label or the open dropdown changes. */
const FilterBar = React.memo(function FilterBar({
  timeText,
  sexText,
  regionText,
  open,
  onEvent,
}: FilterBarProps): React.ReactElement {
  const label = (which: Dropdown, text: string, event: FeedEvent) => (
    <ButtonView style={styles.filter} onClick={() => onEvent(event)} testID={`filter-${which}`}>
      <Text style={[styles.filterText, open === which ? styles.highlight : null]} numberOfLines={1}>
        {text}
      </Text>
      <Icon
        name={open === which ? 'arrow_up' : 'arrow_down'}
        size={12}
        color={open === which ? AppColors.rose : undefined}
        style={styles.arrow}
      />
    </ButtonView>
  );
  return (
    <View style={styles.filterBar} testID="filter-bar">
      {label('time', timeText, 'e时间选项')}
      {label('sex', sexText, 'e性别选项')}
      {label('region', regionText, 'e选择地区')}
    </View>
  );
});

/** The grey gap between two cards; its props do not change while the list scrolls. */
const Gap = React.memo(function Gap(): React.ReactElement {
  return <View style={styles.gap} />;
});

const styles = StyleSheet.create({
  filterBar: {
    height: filterBarHeight,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  filter: { flex: 1, flexDirection: 'row' },
  filterText: { fontSize: dd(14), color: AppColors.titleInk },
  arrow: { marginLeft: 4 },
  highlight: { color: AppColors.rose },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.cardDim },
  entries: { backgroundColor: AppColors.white },
  entry: { height: 44, alignItems: 'flex-start', paddingHorizontal: dd(20) },
  entryText: { fontSize: dd(14), color: AppColors.titleInk },
  empty: { height: appHeight - 100, backgroundColor: AppColors.white },
  gap: { height: dd(10), backgroundColor: AppColors.band },
});

export { filterBarHeight };
