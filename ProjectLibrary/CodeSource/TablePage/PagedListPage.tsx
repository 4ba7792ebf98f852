import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import type { BasePageProps } from '../BasePage/BasePage';
import type { RequestMap } from '../RequestMap';
import { ServiceStatusSuccess, type ServiceReply, type ServiceResult } from '../ServiceTypes';
import { hasValue } from '../Values/ValueHelpers';
import { LoadMoreRow } from './LoadMoreRow';
import { ListCell } from './ListCell';
import { ListRow } from './ListRow';
import { PullRefreshContainer } from './PullRefreshContainer';
import { RefreshState, type RefreshStateValue } from './RefreshState';
import { TablePage, type ScrollEvent, type TablePageState } from './TablePage';

/** The local key that ties a list request to the refresh it belongs to; it is never sent. */
export const listRefreshKey = '_listRefresh_';

/**
 * The base of every screen that shows one list endpoint page by page: page 1 on open and on every
 * refresh, the next page when the list is scrolled to its end, a no-data view for an empty list
 * and the end marker once a page comes back short.
 */
export class PagedListPage<
  Row = unknown,
  S extends object = Record<string, unknown>,
  P extends object = object,
> extends TablePage<S, P> {
  private tag: string | undefined;
  private size = 20;
  private page = 1;
  private rows: Row[] = [];
  private listState: RefreshStateValue = RefreshState.Idle;
  private autoLoad = true;
  private userData = false;
  private noDataViewOn = true;
  private listHeight = 100;
  private noDataView: React.ReactNode | undefined;
  private noMoreView: React.ReactNode | undefined;
  // Every refresh starts a new list; answers to the requests of an older one are dropped.
  private refreshSerial = 0;
  // The list reports its end from measurements that may predate the rows it now holds (the
  // empty view filling the list, part of a page drawn so far): the end counts only once the
  // last row has been on screen.
  private endReported = false;
  private lastRowShown = -1;

  constructor(props: P & BasePageProps) {
    super(props);
    this.enableAutoLoad = true;
    this.enableNoDataView = true;
  }

  // ---- properties ------------------------------------------------------------------------

  get serviceTag(): string | undefined {
    return this.tag;
  }
  set serviceTag(value: string | undefined) {
    this.tag = value;
  }

  get pageSize(): number {
    return this.size || 20;
  }
  set pageSize(value: number) {
    this.size = value;
  }

  get pageNumber(): number {
    return this.page || 1;
  }
  set pageNumber(value: number) {
    this.page = value;
  }

  get dataSource(): Row[] {
    return this.rows;
  }
  set dataSource(value: Row[]) {
    this.rows = Array.isArray(value) ? value : [];
  }

  get refreshState(): RefreshStateValue {
    return this.listState;
  }
  set refreshState(value: RefreshStateValue) {
    this.listState = value;
  }

  get enableAutoLoad(): boolean {
    return this.autoLoad;
  }
  set enableAutoLoad(value: boolean) {
    this.autoLoad = value;
  }

  get isUserData(): boolean {
    return this.userData;
  }
  set isUserData(value: boolean) {
    this.userData = value;
  }

  get enableNoDataView(): boolean {
    return this.noDataViewOn;
  }
  set enableNoDataView(value: boolean) {
    this.noDataViewOn = value;
  }

  get privateTableHeight(): number {
    return this.listHeight || 100;
  }
  set privateTableHeight(value: number) {
    if (value === this.listHeight) return;
    this.listHeight = value;
    this.updateLayout();
  }

  get privateNoDataView(): React.ReactNode | undefined {
    return this.noDataView;
  }
  set privateNoDataView(value: React.ReactNode | undefined) {
    this.noDataView = value;
  }

  get privateNoMoreView(): React.ReactNode | undefined {
    return this.noMoreView;
  }
  set privateNoMoreView(value: React.ReactNode | undefined) {
    this.noMoreView = value;
  }

  // ---- hooks for derived pages -----------------------------------------------------------

  /** The rows of a successful reply; a page returns its `listData`. Base: none. */
  returnListResult(_reply: ServiceReply | undefined): Row[] {
    return [];
  }

  /** Reshapes the rows before they are stored; `result.dict` tells page 1 from later pages. */
  mapListResult(rows: Row[], _tag: string, _result: ServiceResult): Row[] {
    return rows;
  }

  override layoutTable(_row?: ListRenderItemInfo<Row>): React.ReactNode {
    return null;
  }

  tableRowKeyExtractor(_row: Row, index: number): string {
    return String(index);
  }

  /** The field that names a row's record (a person, a post, a notice); `id` unless a page says. */
  tableRowIdField = 'id';

  /**
   * Who a row stands for. Pages are cut by offset, so a list that changes between two page loads
   * (someone new, a changed order) hands a row again: a row whose identity is already listed is
   * left out. Base: the row's `tableRowIdField`, a number or a text; a row without one is kept.
   */
  tableRowIdentity(row: Row): string | undefined {
    if (typeof row !== 'object' || row === null) return undefined;
    const id = (row as Record<string, unknown>)[this.tableRowIdField];
    return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
      ? String(id)
      : undefined;
  }

  /** A row that groups rows (a podium of three) stands for each of them. */
  private identitiesOf(row: Row): string[] {
    const parts: Row[] = Array.isArray(row) ? (row as Row[]) : [row];
    return parts.flatMap((part) => {
      const id = this.tableRowIdentity(part);
      return id === undefined ? [] : [id];
    });
  }

  private withoutRepeats(listed: Row[], rows: Row[]): Row[] {
    const seen = new Set<string>();
    for (const row of listed) for (const id of this.identitiesOf(row)) seen.add(id);
    return rows.filter((row) => {
      if (Array.isArray(row)) {
        for (const id of this.identitiesOf(row)) seen.add(id);
        return true;
      }
      const id = this.tableRowIdentity(row);
      if (id === undefined) return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }

  /**
   * The height of every row (a row of cells in a grid), when all rows are drawn alike. With it the
   * list places rows by arithmetic instead of measuring each one as it mounts, and keeps only about
   * a screen's worth of rows around the visible ones. Base: none, the rows are measured.
   */
  tableRowHeight(): number | undefined {
    return undefined;
  }

  /** The height of the list's header above the rows, for pages with a fixed `tableRowHeight`. */
  tableHeaderHeight(): number {
    return 0;
  }

  // ---- loading ---------------------------------------------------------------------------

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    const signedIn = hasValue(this.isLogined);
    if (this.enableAutoLoad && (signedIn || !this.isUserData)) this.tableHeaderRefreshTableView();
  }

  private listMap(pageNumber: number): RequestMap {
    // The method is the page's to set in `editService`; a map that reaches the sender without
    // one is refused there.
    const map: RequestMap = new Map();
    map.set('pageNumber', String(pageNumber));
    map.set('pageSize', String(this.pageSize));
    map.set('startDateTime', '');
    map.set(listRefreshKey, this.refreshSerial);
    return map;
  }

  /** Reloads from page 1; never refused. */
  override tableHeaderRefreshTableView(): void {
    this.refreshSerial += 1;
    this.refreshState = RefreshState.HeaderRefreshing;
    this.updateLayout();
    this.service(this.serviceTag ?? '', this.listMap(1));
  }

  /** Loads the next page, unless the list has ended or is already loading. */
  tableFooterRefreshTableView(): void {
    if (this.privateNoMoreView != null || this.refreshState !== RefreshState.Idle) return;
    this.refreshState = RefreshState.FooterRefreshing;
    this.updateLayout();
    this.service(this.serviceTag ?? '', this.listMap(this.pageNumber + 1));
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (this.serviceTag === undefined || tag !== this.serviceTag) return;
    const serial = result.dict?.get(listRefreshKey);
    // An answer to a list that a newer refresh has replaced: its rows would land on the new list.
    if (typeof serial === 'number' && serial !== this.refreshSerial) return;
    const firstPage = Number(result.dict?.get('pageNumber')) <= 1;
    if (result.status === ServiceStatusSuccess) {
      const found = this.returnListResult(result.result);
      const rows = Array.isArray(found) ? found : [];
      if (firstPage) this.takeFirstPage(rows, tag, result);
      else this.takeLaterPage(rows, tag, result);
    } else {
      this.showAutoTip(result.message);
    }
    this.refreshState = RefreshState.Idle;
    this.viewRefresh?.finishRefresh();
    this.updateLayout();
  }

  private takeFirstPage(rows: Row[], tag: string, result: ServiceResult): void {
    this.pageNumber = 1;
    this.endReported = false;
    this.lastRowShown = -1;
    if (this.enableNoDataView) {
      this.privateNoDataView =
        rows.length === 0 ? (this.privateNoDataView ?? this.layoutNoData()) : undefined;
    }
    this.privateNoMoreView =
      rows.length > 0 && rows.length < this.pageSize ? this.layoutNoMoreData() : undefined;
    this.dataSource = this.withoutRepeats([], this.mapListResult(rows, tag, result));
  }

  private takeLaterPage(rows: Row[], tag: string, result: ServiceResult): void {
    this.privateNoMoreView = rows.length < this.pageSize ? this.layoutNoMoreData() : undefined;
    if (rows.length > 0) {
      this.pageNumber += 1;
      const fresh = this.withoutRepeats(this.dataSource, this.mapListResult(rows, tag, result));
      this.dataSource = this.dataSource.concat(fresh);
    }
  }

  // ---- drawing ---------------------------------------------------------------------------

  private readonly drawRow = (info: ListRenderItemInfo<Row>): React.ReactNode => this.layoutTable(info);

  private readonly renderRow = (info: ListRenderItemInfo<Row>): React.ReactElement => (
    <ListRow info={info} draw={this.drawRow} extra={this.state} />
  );

  private readonly keyOf = (row: Row, index: number): string => this.tableRowKeyExtractor(row, index);

  private readonly onListLayout = (event: LayoutChangeEvent): void => {
    this.privateTableHeight = event.nativeEvent.layout.height;
  };

  private readonly onEndReached = (): void => {
    this.endReported = true;
    this.loadMoreAtEnd();
  };

  private readonly onViewableItemsChanged = ({
    viewableItems,
  }: {
    viewableItems: ViewToken<Row>[];
  }): void => {
    const last = this.dataSource.length - 1;
    if (viewableItems.some((token) => token.index === last)) this.lastRowShown = last;
    this.loadMoreAtEnd();
  };

  private loadMoreAtEnd(): void {
    const last = this.dataSource.length - 1;
    if (!this.endReported || last < 0 || this.lastRowShown !== last) return;
    this.endReported = false;
    this.tableFooterRefreshTableView();
  }

  private readonly onPull = (): void => this.tableHeaderRefreshTableView();

  private readonly rowLayout = (
    _data: ArrayLike<Row> | null | undefined,
    index: number,
  ): { length: number; offset: number; index: number } => {
    const length = this.tableRowHeight() ?? 0;
    return { length, offset: this.tableHeaderHeight() + length * index, index };
  };

  /** How many rows the list draws: the measured default, or a window sized to the screen. */
  private windowOf(): Record<string, unknown> {
    const height = this.tableRowHeight();
    if (!height) return { windowSize: 7, CellRendererComponent: ListCell };
    const visible = Math.max(Dimensions.get('window').height, this.privateTableHeight);
    const screenful = Math.ceil(visible / height) + 1;
    return {
      getItemLayout: this.rowLayout,
      initialNumToRender: screenful,
      maxToRenderPerBatch: screenful,
      windowSize: 3,
    };
  }

  private listFooter(): React.ReactNode {
    if (this.refreshState === RefreshState.FooterRefreshing) return <LoadMoreRow />;
    return this.privateNoMoreView ?? null;
  }

  override layoutBase(): React.ReactNode {
    const extra = (this.configTable() ?? {}) as Record<string, unknown>;
    const onScroll = this.scrollHandler(extra, 'onScroll', (event: ScrollEvent) =>
      this.scrollViewDidScroll(event),
    );
    return (
      <View style={styles.outer}>
        {this.layoutTableBackground()}
        {this.layoutHeader()}
        <View style={[styles.content, this.tableStyle]}>
          <PullRefreshContainer
            ref={this.storeViewRefresh}
            refreshing={this.refreshState === RefreshState.HeaderRefreshing}
            onRefresh={this.onPull}
          >
            <FlatList<Row>
              style={styles.list}
              // Rows need not be controls: the list takes the focus so that a keyboard scrolls it.
              focusable
              data={this.dataSource}
              extraData={this.state as S & TablePageState}
              renderItem={this.renderRow}
              keyExtractor={this.keyOf}
              onEndReached={this.onEndReached}
              onViewableItemsChanged={this.onViewableItemsChanged}
              onLayout={this.onListLayout}
              ListEmptyComponent={
                <View style={[styles.empty, { height: this.privateTableHeight }]} testID="list-empty">
                  {this.privateNoDataView ?? null}
                </View>
              }
              ListFooterComponent={<>{this.listFooter()}</>}
              scrollEventThrottle={16}
              // Rows drawn: a few screens around the visible one, however long the list grows.
              {...this.windowOf()}
              {...extra}
              onScroll={onScroll}
            />
          </PullRefreshContainer>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: 'transparent', position: 'relative' },
  content: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  list: { flex: 1, backgroundColor: 'transparent' },
  empty: { backgroundColor: 'transparent' },
});
