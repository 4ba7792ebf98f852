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
  index?: number;
  /** The post as the page last held it; at most `commentsNum` when it never loaded. */
  detailData: DetailPost;
}
