import type { SquarePost } from './SquarePost';

/** What the detail page hands its opener when it is torn down. */
export interface SquareDetailResult {
  /** Top-level comments in the last loaded list; 0 when none was loaded. */
  commentsListLength: number;
  deleteAdd: boolean;
  blackAdd: boolean;
  /** The `index` the page was opened with, unchanged. */
  index?: number;
  /** The post as the page last held it; at most `commentsNum` when it never loaded. */
  detailData: SquarePost;
}
