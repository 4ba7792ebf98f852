import { sameId } from '../../Common/component/dynamicComponent/SquarePost';

/** A comment or a reply as the comment list sends it, its replies nested in `pageInfo.list`. */
export interface SquareComment {
  id?: number | string;
  userId?: number | string;
  portrait?: string;
  nickname?: string;
  /** 0 (number or text) a man, anything else a woman. */
  sex?: number | string;
  videoCheck?: boolean;
  vip?: boolean;
  createTime?: string;
  comments?: string;
  pageInfo?: { list?: SquareComment[] | null } | null;
}

/** One drawn row of the comment section. */
export interface CommentRow {
  key: string;
  comment: SquareComment;
  /** 1: a comment on the post, 2: a reply to it, 3: a reply to that reply. */
  level: 1 | 2 | 3;
  /** "我" for the signed-in user's own rows. */
  name: string;
  own: boolean;
  /** The name of the author answered, shown as "回复" + name + "：" before the text. */
  replyTo?: string;
  /** Whether the row carries "回复ta". */
  canReply: boolean;
}

const isRecord = (value: unknown): value is SquareComment =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The direct replies of a comment; none when `pageInfo` or its `list` is missing or broken. */
export function repliesOf(comment: SquareComment): SquareComment[] {
  const list = comment.pageInfo?.list;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function isMan(sex: unknown): boolean {
  return sex === 0 || sex === '0';
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The rows of the comment section, three levels deep in the order of the list; deeper replies are
 * not drawn. `closed` (the author closed the comments) takes "回复ta" off every row.
 */
export function commentRows(list: unknown, viewerId: unknown, closed = false): CommentRow[] {
  const rows: CommentRow[] = [];
  const walk = (comment: SquareComment, level: 1 | 2 | 3, parentName: string | undefined, key: string) => {
    const own = sameId(comment.userId, viewerId);
    const name = own ? '我' : text(comment.nickname);
    rows.push({
      key,
      comment,
      level,
      name,
      own,
      ...(parentName === undefined ? {} : { replyTo: parentName }),
      canReply: !own && level < 3 && !closed,
    });
    if (level === 3) return;
    repliesOf(comment).forEach((reply, i) =>
      walk(reply, level === 1 ? 2 : 3, name, `${key}-${text(reply.id) || i}`),
    );
  };
  (Array.isArray(list) ? list.filter(isRecord) : []).forEach((c, i) =>
    walk(c, 1, undefined, text(c.id) || `c${i}`),
  );
  return rows;
}
