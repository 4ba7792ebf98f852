import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RootLayer } from '@framework/RootLayer/RootLayer';
import type { RequestMap } from '@framework/RequestMap';
import type { ServiceReply, ServiceResult } from '@framework/ServiceTypes';
import { PagedListPage } from '@framework/TablePage/PagedListPage';
import { UserInfo } from '@framework/UserInfo';
import { configWebPath } from '@framework/WebPath';

// Browser-only test hooks: a paged list page for the end-to-end tests and the list benchmark, shown
// over the app on the root layer as the framework's probe pages are. Only in the end-to-end build.

export interface ListHookOptions {
  /** Signs in with this token first. */
  token?: string;
  /** The list endpoint; the signed-in user's fans by default. */
  tag?: string;
  pageSize?: number;
  /** The page loads more only when told to (the benchmark), not when scrolled to its end. */
  manual?: boolean;
}

interface ListRow {
  targetId?: string;
  nickName?: string;
  name?: string;
}

/** One timed append: from the page's result to the next frame after the list was redrawn. */
export interface AppendTiming {
  page: number;
  ms: number;
}

let options: ListHookOptions = {};
let current: StandinListPage | undefined;
const timings: AppendTiming[] = [];
const showing = (page: StandinListPage | undefined) => (current = page);

class StandinListPage extends PagedListPage<ListRow> {
  static override pageName = 'StandinListPage';
  private readonly list = React.createRef<FlatList<ListRow>>();
  private pending: { page: number; started: number } | undefined;

  override pageDidLoad(): void {
    showing(this);
    this.strNavTitle = '粉丝';
    this.serviceTag = options.tag ?? configWebPath.pathUserMyFans;
    this.isUserData = options.tag === undefined;
    if (options.pageSize) this.pageSize = options.pageSize;
  }

  override pageDealloc(): void {
    if (current === (this as StandinListPage)) showing(undefined);
  }

  override editService(tag: string, map: RequestMap): void {
    if (tag === this.serviceTag) map.set('_method_', 'get');
  }

  override returnListResult(reply: ServiceReply | undefined): ListRow[] {
    return Array.isArray(reply?.listData) ? (reply.listData as ListRow[]) : [];
  }

  override handleResult(result: ServiceResult, tag: string): void {
    const page = Number(result.dict?.get('pageNumber'));
    if (tag === this.serviceTag) this.pending = { page, started: performance.now() };
    super.handleResult(result, tag);
  }

  override componentDidUpdate(): void {
    super.componentDidUpdate();
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    requestAnimationFrame(() =>
      timings.push({ page: pending.page, ms: performance.now() - pending.started }),
    );
  }

  override configTable(): Record<string, unknown> {
    return options.manual ? { ref: this.list, onEndReached: undefined } : { ref: this.list };
  }

  scrollToEnd(): void {
    this.list.current?.scrollToEnd({ animated: false });
  }

  override layoutTable(row?: { item: ListRow; index: number }): React.ReactNode {
    if (!row) return null;
    const name = row.item.nickName ?? row.item.name ?? '';
    return (
      <View style={styles.row} testID="list-row">
        <View style={styles.avatar} />
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.index}>{row.index + 1}</Text>
      </View>
    );
  }
}

const owner = 'standin-list';

export const listHooks = {
  /** Shows the list page over the app; it loads its first page at once. */
  openPagedList(given: ListHookOptions = {}): void {
    options = given;
    timings.length = 0;
    if (typeof given.token === 'string') new UserInfo().localToken = given.token;
    RootLayer.set(owner, [
      {
        id: `${owner}-${Date.now()}`,
        view: (
          <View style={styles.cover}>
            <StandinListPage />
          </View>
        ),
      },
    ]);
  },
  closePagedList(): void {
    RootLayer.remove(owner);
  },
  /** What the list holds now. */
  listState(): { rows: number; pageNumber: number; refreshState: string; ended: boolean } | undefined {
    if (!current) return undefined;
    return {
      rows: current.dataSource.length,
      pageNumber: current.pageNumber,
      refreshState: current.refreshState,
      ended: current.privateNoMoreView != null,
    };
  },
  loadMore(): void {
    current?.tableFooterRefreshTableView();
  },
  scrollToEnd(): void {
    current?.scrollToEnd();
  },
  timings(): AppendTiming[] {
    return [...timings];
  },
};

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFD3E0', marginRight: 12 },
  name: { flex: 1, fontSize: 15, color: '#39393E' },
  index: { fontSize: 12, color: '#969AA0' },
});
