import { sameId } from '../../Message/ChatRoom/ChatMessage';

/** The post as the detail page holds it: the fields it reads and changes, and the card's others. */
export interface DetailPost {
  id?: number | string;
  userId?: number | string;
  nickname?: string;
  type?: string;
  focus?: boolean;
  like?: boolean;
  likeNum?: number;
  join?: boolean;
  joinNum?: number;
  end?: boolean;
  notComment?: boolean;
  commentsNum?: number;
  images?: string;
  [field: string]: unknown;
}

/** What the detail page hands its opener when it is torn down. */
export interface SquareDetailResult {
  /** Top-level comments in the last loaded list; 0 when none was loaded. */
  commentsListLength: number;
  deleteAdd: boolean;
  blackAdd: boolean;
  /** The `index` the page was opened with, unchanged. */
  index?: unknown;
  /** The post as the page last held it; at most `commentsNum` when it never loaded. */
  detailData: DetailPost;
}

/** Whether the result carries a post at all (the page may close before its post arrives). */
export function resultHasPost(result: SquareDetailResult): boolean {
  return result.detailData.id !== undefined && result.detailData.id !== null;
}

/**
 * The square feed's reading of a detail result: a block takes every post of the author out, a
 * delete or an end takes the row out, anything else copies the likes and sign-ups into the row.
 * Answers the rows as they are now; the rows are changed in place.
 */
export function applyDetailResultToFeed<Row extends DetailPost>(
  rows: Row[],
  result: SquareDetailResult,
): Row[] {
  const index = typeof result.index === 'number' ? result.index : -1;
  const row = rows[index];
  if (result.blackAdd) {
    const author = result.detailData.userId;
    return author === undefined ? rows : rows.filter((r) => !sameId(r.userId, author));
  }
  if (!row || !resultHasPost(result)) return rows;
  if (result.deleteAdd || result.detailData.end === true) return rows.filter((_, i) => i !== index);
  const { like, likeNum, join, joinNum } = result.detailData;
  Object.assign(row, { like, likeNum, join, joinNum });
  return rows;
}
