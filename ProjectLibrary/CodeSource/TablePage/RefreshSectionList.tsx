import React, { useDeferredValue } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type DefaultSectionT,
  type SectionListProps,
  type SectionListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { configTablePage } from './configTablePage';
import { ListCell } from './ListCell';
import { ListRow, type ListRowProps } from './ListRow';
import { renderListScroll } from './ListScroll';
import { LoadMoreRow } from './LoadMoreRow';
import { PullRefreshContainer } from './PullRefreshContainer';
import { RefreshState, type RefreshStateValue } from './RefreshState';

export interface RefreshSectionListProps<ItemT, SectionT> extends Omit<
  SectionListProps<ItemT, SectionT>,
  'style' | 'refreshing' | 'onRefresh'
> {
  /** Merged over the container's own style instead of going to the list. */
  style?: StyleProp<ViewStyle>;
  /** Receives the inner section list, which the parent scrolls directly. */
  refList?: React.Ref<SectionList<ItemT, SectionT>>;
  /** Space under the end-of-list footer. */
  paddingHeight?: number;
  /** A refresh starts: the parent loads the first page. */
  onHeaderRefresh?: (state: RefreshStateValue) => void;
  /** Load-more starts: the parent loads the next page. */
  onFooterRefresh?: (state: RefreshStateValue) => void;
}

interface ListState {
  refreshState: RefreshStateValue;
  enableNoMoreView: boolean;
}

/**
 * A sectioned list with pull-to-refresh, load-more and an end-of-list footer. It sends nothing
 * itself: it asks its parent to load through two callbacks and is told the outcome through the
 * operations on its reference.
 */
export class RefreshSectionList<ItemT, SectionT = DefaultSectionT> extends React.Component<
  RefreshSectionListProps<ItemT, SectionT>,
  ListState
> {
  override state: ListState = { refreshState: RefreshState.Idle, enableNoMoreView: false };

  /** The pull-to-refresh control, once drawn. */
  viewRefresh: PullRefreshContainer | null = null;

  beginRefreshing(): void {
    this.tableHeaderRefreshTableView();
  }

  endRefreshing(): void {
    this.update({ refreshState: RefreshState.Idle });
    this.viewRefresh?.finishRefresh();
  }

  endLoadMore(): void {
    this.endRefreshing();
  }

  showNoMore(): void {
    this.update({ enableNoMoreView: true });
  }

  hiddenNoMore(): void {
    this.update({ enableNoMoreView: false });
  }

  get refreshState(): RefreshStateValue {
    return this.current.refreshState;
  }

  get enableNoMoreView(): boolean {
    return this.current.enableNoMoreView;
  }

  // The state as last set: two operations in one event see each other before React redraws.
  private current: ListState = this.state;

  private update(next: Partial<ListState>): void {
    this.current = { ...this.current, ...next };
    this.setState(this.current);
  }

  tableHeaderRefreshTableView(): void {
    if (this.current.refreshState === RefreshState.HeaderRefreshing) return;
    this.update({ refreshState: RefreshState.HeaderRefreshing });
    this.props.onHeaderRefresh?.(RefreshState.HeaderRefreshing);
  }

  tableFooterRefreshTableView(): void {
    const { enableNoMoreView, refreshState } = this.current;
    if (enableNoMoreView || refreshState !== RefreshState.Idle) return;
    this.update({ refreshState: RefreshState.FooterRefreshing });
    this.props.onFooterRefresh?.(RefreshState.FooterRefreshing);
  }

  handleOnEndReached = (info: { distanceFromEnd: number }): void => {
    if (info.distanceFromEnd < 0) return;
    this.tableFooterRefreshTableView();
  };

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.viewRefresh?.noteScroll(event.nativeEvent.contentOffset.y);
    this.props.onScroll?.(event);
  };

  // The parent's row drawer as it is now: the rows keep one drawer, so that a row whose record and
  // `extraData` are unchanged is not drawn again when the list redraws (a page appended, a refresh
  // state changed). A record edited in place is still drawn again (see ListRow).
  private readonly drawRow = (info: SectionListRenderItemInfo<ItemT, SectionT>): React.ReactNode =>
    this.props.renderItem?.(info) ?? null;

  private readonly renderRow = (info: SectionListRenderItemInfo<ItemT, SectionT>): React.ReactElement => (
    <LaterRow info={info} draw={this.drawRow} extra={this.props.extraData} />
  );

  private footer(): React.ReactElement | null {
    if (this.state.refreshState === RefreshState.FooterRefreshing) return <LoadMoreRow />;
    if (this.state.enableNoMoreView) {
      return (
        <View style={{ paddingBottom: this.props.paddingHeight ?? 0 }}>{configTablePage.viewNoMoreData}</View>
      );
    }
    return null;
  }

  override render(): React.ReactElement {
    const {
      style,
      refList,
      paddingHeight: _paddingHeight,
      onHeaderRefresh: _onHeaderRefresh,
      onFooterRefresh: _onFooterRefresh,
      onScroll: _onScroll,
      ...rest
    } = this.props;
    return (
      <View style={[styles.container, style]}>
        <PullRefreshContainer
          ref={(control) => {
            this.viewRefresh = control;
          }}
          refreshing={this.state.refreshState === RefreshState.HeaderRefreshing}
          onRefresh={() => this.tableHeaderRefreshTableView()}
        >
          <SectionList<ItemT, SectionT>
            style={styles.list}
            ref={refList}
            onEndReachedThreshold={0.1}
            onEndReached={this.handleOnEndReached}
            ListFooterComponent={this.footer()}
            // Cards of the feed are tall: a screen and a half above and below the visible one is
            // enough, and fewer cards mounted make each pass of the list cheaper.
            windowSize={4}
            CellRendererComponent={ListCell}
            renderScrollComponent={renderListScroll}
            {...rest}
            renderItem={rest.renderItem ? this.renderRow : undefined}
            onScroll={this.handleScroll}
            scrollEventThrottle={rest.scrollEventThrottle ?? 16}
          />
        </PullRefreshContainer>
      </View>
    );
  }
}

/** The height a row stands in at until it is first drawn: about one card of the feed. */
const undrawnRowHeight = 320;

/**
 * A row drawn first in a deferred pass: the list mounts a stand-in of about its height at once,
 * and React draws the card in a pass that yields to the browser between slices, so that a page
 * of cards arriving while the list stands at its end does not hold one frame for all of them.
 */
function LaterRow<I extends { item: unknown; index: number }>(props: ListRowProps<I>): React.ReactElement {
  const drawn = useDeferredValue(true, false);
  return drawn ? <ListRow {...props} /> : <View style={styles.undrawn} />;
}

const styles = StyleSheet.create({
  undrawn: { height: undrawnRowHeight },
  container: { backgroundColor: 'transparent', flex: 1, position: 'relative', overflow: 'hidden' },
  list: { flex: 1, backgroundColor: 'transparent' },
});
