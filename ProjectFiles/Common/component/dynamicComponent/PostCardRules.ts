import { formatDate } from '../../Utils/FormatUtils';
import { getFormatDateString } from '../../Utils/TimeLabels';
import {
  detailTitle,
  imageUrls,
  isProgram,
  sameId,
  sameSex,
  type SquarePost,
} from '@app/Common/component/dynamicComponent/SquarePost';

// What a post card shows and what each of its controls does, from the post, the viewer and the
// card's mode alone, so that the whole table of who is refused what can be tested without drawing.

/** The viewer's flags, read from the user model each time a control is used. */
export interface CardViewer {
  /** 0 a man (also when none is stored), 1 a woman. */
  sex: number;
  /** The member flag. */
  vip: boolean;
  /** Real-person certified. */
  real: boolean;
}

export interface CardMode {
  /** The viewer's id; the own broadcast lists pass the post's author, so every card there is own. */
  userId: unknown;
  /** The detail page: the card never opens the detail page. */
  noPush: boolean;
  /** The detail page: the follow button instead of the more button. */
  showAttention: boolean;
}

/** What the host page answers; every callback is optional. */
export interface CardCallbacks {
  pushPageUserDetail?(info: { userInfo: SquarePost }): void;
  squareLikeSave?(post: SquarePost, index: number): void;
  switchComment?(): void;
  pushPageDynamicDetailPage?(post: SquarePost, index: number, title: string, showComment?: boolean): void;
  pushPageVipPage?(): void;
  pushPageChoosePhotos?(post: SquarePost, index: number): void;
  pushPageCertification?(): void;
  requestReport?(report: { message: string; targetUserId: unknown }): void;
  requestSetFocus?(userId: unknown): void;
  requestSetUnFocus?(userId: unknown): void;
  requestBlackAdd?(block: { blackUserId: unknown }): void;
  squareClose?(id: unknown, index: number): void;
  requestDelSquare?(id: unknown, index: number): void;
  pushPageLookPhotoPage?(photos: { imageList: Array<{ url: string }>; index: number }): void;
  showAutoTip?(text: string): void;
}

export type CardEvent =
  | 'e跳转个人主页'
  | 'e动态详情'
  | 'e查看相册'
  | 'e点赞'
  | 'e评论'
  | 'e报名'
  | 'e结束广播'
  | 'e更多操作'
  | 'e关注';

export type CardDialog = 'member' | 'certification' | 'facePhoto' | 'more' | 'end' | 'unfollow';

export type CardOutcome =
  | { kind: 'none' }
  | { kind: 'tip'; text: string }
  | { kind: 'dialog'; dialog: CardDialog; word?: '评论' | '报名' }
  | { kind: 'call'; call: (callbacks: CardCallbacks) => void };

const none: CardOutcome = { kind: 'none' };
const tip = (text: string): CardOutcome => ({ kind: 'tip', text });
const dialog = (d: CardDialog, word?: '评论' | '报名'): CardOutcome => ({ kind: 'dialog', dialog: d, word });
const call = (fn: (callbacks: CardCallbacks) => void): CardOutcome => ({ kind: 'call', call: fn });

export const sameSexDetailTip = '同性不能进入详情且评论';

export function isOwnPost(post: SquarePost, mode: CardMode): boolean {
  return sameId(mode.userId, post.userId);
}

/** `judgeSex`: the author is of the other sex. */
export function judgeSex(post: SquarePost, viewer: CardViewer): boolean {
  return !sameSex(post.sex, viewer.sex);
}

/** `judgeIsSex`: the viewer is a man. */
export function judgeIsSex(viewer: CardViewer): boolean {
  return viewer.sex !== 1;
}

/** What a control does; the first step that applies ends the action. */
export function cardAction(
  event: CardEvent,
  post: SquarePost,
  index: number,
  viewer: CardViewer,
  mode: CardMode,
  photoIndex = 0,
): CardOutcome {
  const own = isOwnPost(post, mode);
  const otherSameSex = !own && !judgeSex(post, viewer);
  const title = detailTitle(post);
  switch (event) {
    case 'e跳转个人主页':
      return own ? none : call((c) => c.pushPageUserDetail?.({ userInfo: post }));
    case 'e动态详情':
      if (mode.noPush) return none;
      if (otherSameSex) return tip(sameSexDetailTip);
      return call((c) => c.pushPageDynamicDetailPage?.(post, index, title));
    case 'e查看相册':
      return call((c) =>
        c.pushPageLookPhotoPage?.({ imageList: imageUrls(post).map((url) => ({ url })), index: photoIndex }),
      );
    case 'e点赞':
      if (post.like) return tip('已经赞过了~');
      return call((c) => c.squareLikeSave?.(post, index));
    case 'e评论':
      if (post.notComment) return none;
      if (mode.noPush) {
        if (own || viewer.vip) return call((c) => c.switchComment?.());
        return judgeIsSex(viewer) ? dialog('member') : dialog('certification', '评论');
      }
      if (otherSameSex) return tip(sameSexDetailTip);
      if (own || viewer.vip) return call((c) => c.pushPageDynamicDetailPage?.(post, index, title, true));
      return judgeIsSex(viewer) ? dialog('member') : dialog('certification', '评论');
    case 'e报名':
      if (!isProgram(post)) return none;
      if (own) return mode.noPush ? none : call((c) => c.pushPageDynamicDetailPage?.(post, index, title));
      if (otherSameSex) return tip('同性不能报名');
      if (post.join) return tip('你已报名此节目');
      if (!viewer.real) return dialog('certification', '报名');
      return dialog('facePhoto');
    case 'e结束广播':
      if (!own || !isProgram(post) || post.end) return none;
      return dialog('end');
    case 'e更多操作':
      return mode.showAttention ? none : dialog('more');
    case 'e关注':
      if (!mode.showAttention || own) return none;
      return post.focus ? dialog('unfollow') : call((c) => c.requestSetFocus?.(post.userId));
  }
}

export interface CardTexts {
  name: string;
  /** The author is a man: the men's sex marker. */
  man: boolean;
  /** The real-person badge: the men's or the women's variant. */
  realBadge?: 'zhenren' | 'nvshen';
  vipBadge: boolean;
  time: string;
  /** Program lines, or the dynamic's text. */
  lines: string[];
  photos: string[];
  liked: boolean;
  likeText: string;
  commentClosed: boolean;
  commentText: string;
  /** Programs only. */
  signUp?: { text: string; joined: boolean };
  /** Own programs only. */
  end?: { text: string; ended: boolean };
  more: boolean;
  /** The follow pill of the detail page, on another user's post. */
  follow?: { following: boolean; text: string };
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The program's day and time of day, e.g. "05月09日晚上". */
export function programDate(post: SquarePost): string {
  const month = formatDate(post.startTime, 'month');
  const day = formatDate(post.startTime, 'day');
  const date = month && day ? `${month}月${day}日` : '';
  return `${date}${post.endTimeStr ?? ''}`;
}

export function cardTexts(post: SquarePost, mode: CardMode): CardTexts {
  const own = isOwnPost(post, mode);
  const man = sameSex(post.sex, 0);
  const program = isProgram(post);
  const likes = count(post.likeNum);
  const joins = count(post.joinNum);
  return {
    name: own ? '我' : (post.nickname ?? ''),
    man,
    realBadge: post.videoCheck ? (man ? 'zhenren' : 'nvshen') : undefined,
    vipBadge: !!post.vip && man,
    time: getFormatDateString(post.createTime) ?? '',
    lines: program
      ? [
          post.themeName ?? '',
          programDate(post),
          `期望对象：${(post.expectNames ?? '').split(',').join('/')}`,
        ]
      : [post.content ?? ''],
    photos: imageUrls(post),
    liked: !!post.like,
    likeText: post.like ? String(likes) : likes === 0 ? '赞' : String(likes),
    commentClosed: !!post.notComment,
    commentText: post.notComment ? '评论已关闭' : '评论',
    signUp: program
      ? own
        ? { text: `查看报名(${joins})`, joined: false }
        : post.join
          ? { text: `我已报名(${joins})`, joined: true }
          : { text: `我要报名(${joins})`, joined: false }
      : undefined,
    end: program && own ? { text: post.end ? '已结束' : '结束广播', ended: !!post.end } : undefined,
    more: !mode.showAttention,
    follow:
      mode.showAttention && !own
        ? { following: !!post.focus, text: post.focus ? '已关注' : '关注' }
        : undefined,
  };
}
