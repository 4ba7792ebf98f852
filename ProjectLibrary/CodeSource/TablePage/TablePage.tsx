import React from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppPlatform } from '@platform/PlatformFlag';
import { BasePage, type BasePageProps } from '../BasePage/BasePage';
import type { RequestMapFor } from '../WebPath';
import type { ServiceResult } from '../ServiceTypes';
import { fillParent } from '../UIKit/fillStyle';
import { configTablePage } from './configTablePage';
import { PullRefreshContainer } from './PullRefreshContainer';
import { TableScrollView } from './TableScrollView';
import { AppColors } from '../Theme';

/** The page state a table page adds: the measured size of its scroll view. */
export interface TablePageState {
  tableWidth: number;
  tableHeight: number;
}

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The base of every page whose content scrolls: a background slot, a fixed header, the scroll view
 * with the page's content, a fixed footer; optional pull-to-refresh whose refreshing state ends
 * when as many results have reached the page as the refresh sent requests; optional no-data and
 * end-of-list views.
 *
 * Like the base's, these properties are accessors: set them in the constructor body or in
 * `pageDidLoad`, not as class fields of a page.
 */
export class TablePage<
  S extends object = Record<string, unknown>,
  P extends object = object,
> extends BasePage<S & TablePageState, P> {
  private tableStyleValue: StyleProp<ViewStyle> | undefined;
  private noDataOn = false;
  private noMoreDataOn = false;
  private headerRefreshOn = false;
  private refreshingOn = false;
  private startCounting = false;
  private refreshCounter = 0;
  /** The pull-to-refresh control, set when it is drawn. */
  viewRefresh: PullRefreshContainer | null = null;

  constructor(props: P & BasePageProps) {
    super(props);
    this.initState({ tableWidth: 0, tableHeight: 0 } as Partial<S & TablePageState>);
  }

  // ---- properties ------------------------------------------------------------------------

  get tableStyle(): StyleProp<ViewStyle> {
    if (this.tableStyleValue === undefined) this.tableStyleValue = {};
    return this.tableStyleValue;
  }
  set tableStyle(value: StyleProp<ViewStyle>) {
    this.tableStyleValue = value;
    this.updateLayout();
  }

  get enableLayoutNoData(): boolean {
    return this.noDataOn;
  }
  set enableLayoutNoData(value: boolean) {
    this.noDataOn = value;
    this.updateLayout();
  }

  get enableLayoutNoMoreData(): boolean {
    return this.noMoreDataOn;
  }
  set enableLayoutNoMoreData(value: boolean) {
    this.noMoreDataOn = value;
    this.updateLayout();
  }

  get enableHeaderRefresh(): boolean {
    return this.headerRefreshOn;
  }
  set enableHeaderRefresh(value: boolean) {
    this.headerRefreshOn = value;
    this.updateLayout();
  }

  get isRefreshing(): boolean {
    return this.refreshingOn;
  }
  set isRefreshing(value: boolean) {
    this.refreshingOn = value;
    this.updateLayout();
  }

  /** True only while a refresh is sending its requests. */
  get startRefreshCounter(): boolean {
    return this.startCounting;
  }
  set startRefreshCounter(value: boolean) {
    this.startCounting = value;
  }

  get headerRefreshCounter(): number {
    return this.refreshCounter;
  }
  set headerRefreshCounter(value: number) {
    this.refreshCounter = value < 0 ? 0 : value;
  }

  // ---- slots and hooks -------------------------------------------------------------------

  layoutTableBack(): React.ReactNode {
    return null;
  }
  layoutHeader(): React.ReactNode {
    return null;
  }
  /** Extra scroll view attributes, applied last. */
  configTable(): Partial<ScrollViewProps> | Record<string, unknown> | null | undefined {
    return null;
  }
  /** The scrollable content; a table page calls it with no row. */
  layoutTable(_row?: unknown): React.ReactNode {
    return null;
  }
  layoutNoMoreData(): React.ReactNode {
    return configTablePage.viewNoMoreData;
  }
  layoutNoData(): React.ReactNode {
    return configTablePage.viewNoData;
  }
  layoutFooter(): React.ReactNode {
    return null;
  }

  scrollViewDidScroll(_event: ScrollEvent): void {}

  scrollViewDidScrollEnd(_event: ScrollEvent): void {}

  // ---- refresh counting ------------------------------------------------------------------

  /** Pull-to-refresh, or a page reloading itself: runs the appear step, counting its requests. */
  tableHeaderRefreshTableView(): void {
    const counting = this.enableHeaderRefresh;
    if (counting) {
      this.isRefreshing = true;
      this.startRefreshCounter = true;
    }
    try {
      this.reloadhandlePageAppear();
    } finally {
      if (counting) this.startRefreshCounter = false;
    }
    // Nothing was sent, so no result will take the pulled header away.
    if (counting && this.headerRefreshCounter === 0) this.viewRefresh?.finishRefresh();
  }

  private countRequest(): void {
    if (this.enableHeaderRefresh && this.startRefreshCounter) this.headerRefreshCounter += 1;
  }

  override initService<T extends string>(tag: T, map?: RequestMapFor<T>): void {
    this.countRequest();
    super.initService(tag, map);
  }

  override waitingService<T extends string>(tag: T, map?: RequestMapFor<T>): void {
    this.countRequest();
    super.waitingService(tag, map);
  }

  override service<T extends string>(tag: T, map?: RequestMapFor<T>): void {
    this.countRequest();
    super.service(tag, map);
  }

  // Part of the framework's bookkeeping, so that a page's own hook cannot leave the header up.
  override receiveResult(result: ServiceResult, tag: string): void {
    if (this.enableHeaderRefresh) {
      this.headerRefreshCounter -= 1;
      if (this.headerRefreshCounter === 0) {
        this.isRefreshing = false;
        this.viewRefresh?.finishRefresh();
      }
    }
    super.receiveResult(result, tag);
  }

  // ---- drawing ---------------------------------------------------------------------------

  protected readonly storeViewRefresh = (control: PullRefreshContainer | null): void => {
    this.viewRefresh = control;
  };

  protected layoutTableBackground(): React.ReactNode {
    const back = this.layoutTableBack();
    return back != null && back !== false ? <View style={styles.back}>{back}</View> : null;
  }

  private readonly onTableLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.updateState({ tableWidth: width, tableHeight: height } as Partial<S & TablePageState>);
  };

  /** The scroll callback: the pull control learns the offset, then the page (or `configTable`). */
  protected scrollHandler(
    extra: Record<string, unknown>,
    key: 'onScroll' | 'onMomentumScrollEnd',
    own: (event: ScrollEvent) => void,
  ): (event: ScrollEvent) => void {
    const given = extra[key];
    const call = typeof given === 'function' ? (given as (event: ScrollEvent) => void) : own;
    if (key !== 'onScroll') return call;
    return (event) => {
      this.viewRefresh?.noteScroll(event?.nativeEvent?.contentOffset?.y ?? 0);
      call(event);
    };
  }

  override layoutBase(): React.ReactNode {
    const extra = (this.configTable() ?? {}) as Record<string, unknown>;
    const tableHeight = (this.state as TablePageState).tableHeight ?? 0;
    const scroll = (
      <TableScrollView
        style={styles.scroll}
        onScroll={(event) => this.scrollViewDidScroll(event)}
        onMomentumScrollEnd={(event) => this.scrollViewDidScrollEnd(event)}
        scrollEventThrottle={16}
        onLayout={this.onTableLayout}
        {...extra}
        {...(this.enableHeaderRefresh
          ? { onScroll: this.scrollHandler(extra, 'onScroll', (event) => this.scrollViewDidScroll(event)) }
          : null)}
      >
        {this.layoutTable()}
        {this.enableLayoutNoMoreData ? this.layoutNoMoreData() : null}
        {this.enableLayoutNoData ? (
          <View style={[styles.noData, { height: tableHeight }]} testID="table-no-data">
            {this.layoutNoData()}
          </View>
        ) : null}
      </TableScrollView>
    );
    return (
      <View style={styles.outer}>
        {this.layoutTableBackground()}
        {this.layoutHeader()}
        <View style={[styles.content, this.tableStyle]}>
          {this.enableHeaderRefresh ? (
            <PullRefreshContainer
              ref={this.storeViewRefresh}
              // Only the iOS header follows the refreshing state; the Android one shows while pulled.
              refreshing={AppPlatform.isIOS && this.isRefreshing}
              onRefresh={() => this.tableHeaderRefreshTableView()}
            >
              {scroll}
            </PullRefreshContainer>
          ) : (
            scroll
          )}
        </View>
        {this.layoutFooter()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: 'transparent', position: 'relative' },
  back: { ...fillParent, backgroundColor: 'transparent' },
  content: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  noData: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.white },
});
