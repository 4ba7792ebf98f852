/*
 * Checks the list through the operations a parent calls on its reference, with the two load
 * callbacks replaced by mocks. The first tests follow the refresh state: which requests to load
 * are let through, which are refused, and what ends them. The later ones look at what is drawn:
 * the footer for each state, the parent's props taking precedence, and which rows are drawn again
 * when the data changes.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { SectionList, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { RefreshSectionList } from './RefreshSectionList';
import { RefreshState } from './RefreshState';

interface Row {
  id: string;
}
const sections = [{ title: '推荐', data: [{ id: 'a' }, { id: 'b' }] }];

/**
 * `extra` is spread last, so a test can replace any of the default props.
 */
function mount(extra: Partial<React.ComponentProps<typeof RefreshSectionList<Row>>> = {}) {
  const ref = createRef<RefreshSectionList<Row>>();
  const refList = createRef<SectionList<Row>>();
  const onHeaderRefresh = vi.fn();
  const onFooterRefresh = vi.fn();
  render(
    <RefreshSectionList<Row>
      ref={ref}
      refList={refList}
      sections={sections}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      keyExtractor={(item) => item.id}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      {...extra}
    />,
  );
  const list = ref.current as RefreshSectionList<Row>;
  return { list, refList, onHeaderRefresh, onFooterRefresh };
}

/**
 * Calls the end-reached handler directly, so no scrolling or measured layout is needed.
 */
const reachEnd = (list: RefreshSectionList<Row>, distanceFromEnd = 10) =>
  act(() => list.handleOnEndReached({ distanceFromEnd }));

describe('RefreshSectionList', () => {
  it('draws the sections handed in', () => {
    mount();
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('refuses a second refresh while one runs, and allows one during load-more', () => {
    const { list, onHeaderRefresh } = mount();
    act(() => list.beginRefreshing());
    act(() => list.beginRefreshing());
    // Comparing the whole call list proves both the argument and that the second `beginRefreshing`
    // called nothing.
    expect(onHeaderRefresh.mock.calls).toEqual([[RefreshState.HeaderRefreshing]]);
    act(() => list.endRefreshing());
    // Puts the list into FooterRefreshing. A refresh is refused only during HeaderRefreshing, so
    // the next call goes through and replaces the load-more state.
    reachEnd(list);
    act(() => list.beginRefreshing());
    expect(onHeaderRefresh).toHaveBeenCalledTimes(2);
    expect(list.refreshState).toBe(RefreshState.HeaderRefreshing);
  });

  it.each([
    ['the end marker is shown', (list: RefreshSectionList<Row>) => list.showNoMore()],
    ['a refresh runs', (list: RefreshSectionList<Row>) => list.beginRefreshing()],
    ['load-more runs', (list: RefreshSectionList<Row>) => list.handleOnEndReached({ distanceFromEnd: 1 })],
  ])('does not load more while %s', (_case, before) => {
    const { list, onFooterRefresh } = mount();
    act(() => before(list));
    // In the load-more case the preparation itself calls `onFooterRefresh`, so that call is
    // dropped before the refusal is checked.
    onFooterRefresh.mockClear();
    reachEnd(list);
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  it('ignores an end-reached report with a negative distance', () => {
    const { list, onFooterRefresh } = mount();
    reachEnd(list, -1);
    expect(onFooterRefresh).not.toHaveBeenCalled();
    // Zero is the boundary: only distances below 0 are ignored.
    reachEnd(list, 0);
    expect(onFooterRefresh).toHaveBeenCalledWith(RefreshState.FooterRefreshing);
  });

  it('shows the load-more row while loading, then the end marker once told so', () => {
    const { list } = mount({ paddingHeight: 300 });
    reachEnd(list);
    expect(screen.getByText('努力加载中')).toBeTruthy();
    // Both operations run before React redraws. `showNoMore` must build on the Idle just set by
    // `endLoadMore`; merging into the older state would bring FooterRefreshing back, and the
    // footer draws the loading row ahead of the end marker.
    act(() => {
      list.endLoadMore();
      list.showNoMore();
    });
    expect(screen.queryByText('努力加载中')).toBeNull();
    expect(screen.getByText('到底了')).toBeTruthy();
    act(() => list.hiddenNoMore());
    expect(screen.queryByText('到底了')).toBeNull();
  });

  it('a refresh does not clear the end marker by itself', () => {
    const { list } = mount();
    act(() => list.showNoMore());
    act(() => list.beginRefreshing());
    act(() => list.endRefreshing());
    // Beginning and ending a refresh change only `refreshState`. Until the parent calls
    // `hiddenNoMore`, load-more stays refused.
    expect(list.enableNoMoreView).toBe(true);
  });

  it('endLoadMore after a refresh ends the refresh as well', () => {
    const { list } = mount();
    act(() => list.beginRefreshing());
    act(() => list.endLoadMore());
    expect(list.refreshState).toBe(RefreshState.Idle);
  });

  it("uses the parent's own footer and end-reached callback in place of its own", () => {
    const onEndReached = vi.fn();
    const { list, refList } = mount({ ListFooterComponent: <Text>我的底部</Text>, onEndReached });
    // The state still becomes FooterRefreshing, but the loading row is not drawn because the
    // parent's footer has taken its place.
    reachEnd(list);
    expect(screen.getByText('我的底部')).toBeTruthy();
    expect(screen.queryByText('努力加载中')).toBeNull();
    expect(refList.current?.props.onEndReached).toBe(onEndReached);
  });

  it('draws a page of appended rows without drawing the rows above again, and redraws a row edited in place', () => {
    const drawn: string[] = [];
    const rows: Array<Row & { likes?: number }> = [{ id: 'a' }, { id: 'b' }];
    const ui = (data: typeof rows, extraData?: unknown) => (
      <RefreshSectionList<Row & { likes?: number }>
        sections={[{ data }]}
        extraData={extraData}
        renderItem={({ item }) => {
          // Logs each draw as id plus likes, so an edited row b shows up as `b1` and an untouched
          // one as `b`.
          drawn.push(`${item.id}${item.likes ?? ''}`);
          return <Text>{item.id}</Text>;
        }}
        keyExtractor={(item) => item.id}
      />
    );
    const { rerender } = render(ui(rows));
    drawn.length = 0;
    const more = [...rows, { id: 'c' }, { id: 'd' }];
    // The array and `renderItem` are both new here, but a and b are the same record objects, so
    // only c and d should be drawn.
    rerender(ui(more));
    expect(drawn).toEqual(['c', 'd']);
    drawn.length = 0;
    // Edits the record itself, so its identity stays the same and comparing references alone would
    // miss the change.
    rows[1].likes = 1;
    rerender(ui([...more]));
    expect(drawn).toEqual(['b1']);
    drawn.length = 0;
    // A changed `extraData` redraws every row, even those whose records did not change.
    rerender(ui([...more], 'reasons loaded'));
    expect(drawn).toEqual(['a', 'b1', 'c', 'd']);
  });
});
