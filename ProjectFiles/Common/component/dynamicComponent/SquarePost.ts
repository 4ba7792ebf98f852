import type { ServiceReply } from '@framework/ServiceTypes';

// The square's records as the backend sends them, and the small tests every square page makes.

/** A post of the square: a dating program when `type` is "SHOW", else a dynamic. */
export interface SquarePost {
  id?: number | string;
  createTime?: string;
  userId?: number | string;
  portrait?: string;
  nickname?: string;
  /** The author's sex: 0 a man, anything else a woman. */
  sex?: number | string;
  videoCheck?: boolean;
  vip?: boolean;
  /** The viewer follows the author. */
  focus?: boolean;
  type?: string;
  themeName?: string;
  startTime?: string;
  endTimeStr?: string;
  expectNames?: string;
  content?: string;
  /** Photo URLs joined by ",". */
  images?: string;
  like?: boolean;
  likeNum?: number;
  notComment?: boolean;
  join?: boolean;
  joinNum?: number;
  end?: boolean;
  commentsNum?: number;
}

/** What the detail page hands its opener when it closes. */
export type { SquareDetailResult } from './DetailResult';

/** The marker row of an empty feed. */
export interface EmptyMarker {
  isEmpty: true;
}

export type FeedRow = SquarePost | EmptyMarker;

export function isEmptyMarker(row: FeedRow | undefined): row is EmptyMarker {
  return !!row && (row as EmptyMarker).isEmpty === true;
}

/** A dating-program theme. */
export interface ProgramTheme {
  id?: number | string;
  icon?: string;
  themeName?: string;
}

/** A report reason of the backend's list. */
export interface ReportReason {
  id?: number;
  message?: string;
}

/** Ids compare by value: a number and its decimal text are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

/** Sexes compare loosely too; a missing one counts as 0. */
export function sameSex(a: unknown, b: unknown): boolean {
  const norm = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v));
  return norm(a) === norm(b);
}

export function isProgram(post: SquarePost): boolean {
  return post.type === 'SHOW';
}

/** The post's photo URLs, in order. */
export function imageUrls(post: SquarePost): string[] {
  return typeof post.images === 'string' && post.images !== ''
    ? post.images.split(',').filter((url) => url !== '')
    : [];
}

/** The detail page's title for the post. */
export function detailTitle(post: SquarePost): string {
  return isProgram(post) ? '节目详情' : '动态详情';
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) as T[])
    : [];
}

/** The posts of a list reply; malformed rows are left out. */
export function postsOf(reply: ServiceReply | undefined): SquarePost[] {
  return records<SquarePost>(reply?.listData);
}

export function themesOf(data: unknown): ProgramTheme[] {
  return records<ProgramTheme>(data);
}

export function reasonsOf(reply: ServiceReply | undefined): ReportReason[] {
  return records<ReportReason>(reply?.listData);
}
