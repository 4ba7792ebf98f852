import React from 'react';
import type { ListRenderItemInfo } from 'react-native';

/** What a list hands its row drawer: a flat list's or a section list's row. */
type RowInfo = Pick<ListRenderItemInfo<unknown>, 'item' | 'index'>;

export interface ListRowProps<I extends RowInfo> {
  info: I;
  draw: (info: I) => React.ReactNode;
  /** Changes when the page state changes: every row is drawn again then. */
  extra: unknown;
}

// What each row looked like when it was last drawn, field by field, so that a page that patches
// a row in place (a like count) and redraws still sees that row drawn again.
const drawnAs = new WeakMap<object, Record<string, unknown>>();

function snapshotOf(item: unknown): Record<string, unknown> | undefined {
  return typeof item === 'object' && item !== null ? { ...(item as Record<string, unknown>) } : undefined;
}

function unchangedSinceDrawn(item: unknown): boolean {
  if (typeof item !== 'object' || item === null) return true;
  const before = drawnAs.get(item);
  if (!before) return false;
  const now = item as Record<string, unknown>;
  const keys = Object.keys(now);
  if (keys.length !== Object.keys(before).length) return false;
  return keys.every((key) => Object.is(now[key], before[key]));
}

function ListRowInner<I extends RowInfo>({ info, draw }: ListRowProps<I>): React.ReactElement {
  const item = info.item as unknown;
  const snapshot = snapshotOf(item);
  if (snapshot) drawnAs.set(item as object, snapshot);
  return <>{draw(info)}</>;
}

/**
 * One row of a paged list. Appending a page redraws the list, but a row whose record, position
 * and page state are what they were is not drawn again.
 */
export const ListRow = React.memo(
  ListRowInner,
  (prev, next) =>
    prev.info.item === next.info.item &&
    prev.info.index === next.info.index &&
    prev.extra === next.extra &&
    prev.draw === next.draw &&
    unchangedSinceDrawn(next.info.item),
) as typeof ListRowInner;
