import { webPathTable } from '@framework/WebPathTable';
import type { ApiContext, ApiRoute } from '../api';
import { cityOfCode, discoveryOf, livesIn, type RegionRecord } from '../discovery';
import { fail, list, ok, type ServiceReplyBody } from '../envelope';
import { readInteger, readPaging, readText } from '../fields';
import { postsOf, themesOf, timeText, type JoinRecord, type PostRecord } from '../posts';
import type { StandinState, StandinUser } from '../state';

// The square: the program themes, the feed with its order, sex, city and theme filters, and what a
// card does to a post (like, end, delete, sign up). Reports, blocks and follows are the profile's
// endpoints. Every row is drawn for its viewer: their like and sign-up, their follow of the author,
// and never a post of someone either of them has blocked.

/** Whether the viewer and the author have not blocked one another. */
export function canSee(state: StandinState, viewerId: string, authorId: string): boolean {
  return !state.complaints.hasBlocked(viewerId, authorId) && !state.complaints.hasBlocked(authorId, viewerId);
}

/** A post its author hid from the users of the author's own sex, other than the author. */
function hiddenFrom(state: StandinState, viewerId: string, post: PostRecord): boolean {
  if (!post.hide || post.userId === viewerId) return false;
  return state.userById(viewerId)?.sex === state.userById(post.userId)?.sex;
}

/**
 * The one rule of what a viewer may see of a post, for every reply that carries posts or what
 * comes from them (the feed, the lists, the detail, a profile's program and photos): neither has
 * blocked the other, and the author has not hidden it from the viewer's sex.
 */
export function mayView(state: StandinState, viewerId: string, post: PostRecord): boolean {
  return canSee(state, viewerId, post.userId) && !hiddenFrom(state, viewerId, post);
}

/** A post as the app's `SquarePost` record, for this viewer; none when the author is gone. */
export function postRow(
  state: StandinState,
  post: PostRecord,
  viewerId: string,
): Record<string, unknown> | undefined {
  const author = state.userById(post.userId);
  if (!author) return undefined;
  const posts = postsOf(state);
  return {
    id: post.id,
    createTime: post.createTime,
    userId: author.userId,
    portrait: author.portrait,
    nickname: author.nickname,
    sex: author.sex,
    videoCheck: author.videoCheck,
    vip: author.vipStatus,
    focus: state.follows.follows(viewerId, author.userId),
    type: post.type,
    themeId: post.themeId,
    themeName: post.themeName ?? '',
    startTime: post.startTime ?? '',
    endTimeStr: post.endTimeStr ?? '',
    expectNames: post.expectNames ?? '',
    content: post.content ?? '',
    images: post.images.join(','),
    like: posts.likes(post, viewerId),
    likeNum: post.likes.length,
    notComment: post.notComment,
    join: posts.joined(post, viewerId),
    joinNum: post.joins.length,
    end: post.end,
    commentsNum: post.comments.length,
  };
}

/**
 * A sign-up as its viewer may see it: the face photo was sent for the publisher's eyes alone
 * ("只有她/他能看见"), so anyone else gets it empty.
 */
export function joinRow(
  state: StandinState,
  post: PostRecord,
  join: JoinRecord,
  viewerId: string,
): Record<string, unknown> | undefined {
  const applicant = state.userById(join.userId);
  if (!applicant) return undefined;
  const sees = viewerId === post.userId;
  return {
    id: join.id,
    squareId: post.id,
    userId: applicant.userId,
    portrait: applicant.portrait,
    nickname: applicant.nickname,
    sex: applicant.sex,
    videoCheck: applicant.videoCheck,
    vip: applicant.vipStatus,
    photos: sees ? join.photos : '',
    createTime: join.createTime,
    active: join.active,
  };
}

function optionalNumber(params: Record<string, unknown>, name: string, allowed?: number[]) {
  const value = params[name];
  if (value === undefined || value === '') return undefined;
  const n = readInteger(params, name, '', `${name} 参数不正确`);
  if (typeof n !== 'number') return n;
  return allowed && !allowed.includes(n) ? fail(-1, `${name} 参数不正确`) : n;
}

const refused = (value: unknown): value is ServiceReplyBody =>
  typeof value === 'object' && value !== null && 'status' in value;

/** The city a `regionCode` names: the square tab sends a city's id, the theme list its code. */
function regionOf(state: StandinState, code: string): RegionRecord | undefined {
  const regions = discoveryOf(state).regions;
  const byCode = cityOfCode(regions, code);
  if (byCode) return byCode;
  for (const province of regions) {
    const city = province.nextArea.find((c) => String(c.id) === code);
    if (city) return city;
  }
  return undefined;
}

function feed(ctx: ApiContext): ServiceReplyBody {
  const { state, userId, params } = ctx;
  const paging = readPaging(params, 5);
  if (refused(paging)) return paging;
  const sort = optionalNumber(params, 'sort', [1, 2]);
  if (refused(sort)) return sort;
  const sex = optionalNumber(params, 'sex', [0, 1]);
  if (refused(sex)) return sex;
  const themeId = optionalNumber(params, 'themeId');
  if (refused(themeId)) return themeId;
  const code = params.regionCode === undefined || params.regionCode === '' ? '' : String(params.regionCode);
  const city = code ? regionOf(state, code.slice(0, 20)) : undefined;
  if (code && !city) return list([], 0);
  const authorFits = (author: StandinUser | undefined): boolean =>
    !!author && (sex === undefined || author.sex === sex) && (!city || livesIn(author, city));
  const rows = postsOf(state).list({
    sort: sort === 2 ? 2 : 1,
    where: (post) =>
      (themeId === undefined || post.themeId === themeId) &&
      mayView(state, userId, post) &&
      authorFits(state.userById(post.userId)),
  });
  const start = (paging.pageNumber - 1) * paging.pageSize;
  const page = rows.slice(start, start + paging.pageSize).flatMap((post) => {
    const row = postRow(state, post, userId);
    return row ? [row] : [];
  });
  return list(page, rows.length);
}

/**
 * The post a card or the detail page names, by `field`; refused when missing, when the viewer and
 * the author have blocked one another, or when the author hid it from the viewer's sex.
 */
export function readPost(ctx: ApiContext, field: string): PostRecord | ServiceReplyBody {
  const id = readInteger(ctx.params, field, '请选择动态', '动态不存在', 1);
  if (typeof id !== 'number') return id;
  const post = postsOf(ctx.state).find(id);
  if (!post || !mayView(ctx.state, ctx.userId, post)) return fail(-1, '动态不存在');
  return post;
}

/** Where a photo may come from: the user's own upload, or a picture of the user's own album. */
function ownPhoto(state: StandinState, userId: string, address: string): boolean {
  if (state.uploads.atAddress(address)?.ownerId === userId) return true;
  return state.albums.of(userId).some((photo) => photo.type === 'FREE' && photo.url === address);
}

/** Tells the publisher in the system messages that someone liked or signed up for the post. */
function notify(state: StandinState, post: PostRecord, fromUserId: string, kind: 'PARSE' | 'JOIN'): void {
  const program = post.type === 'SHOW';
  state.systemMessages.add({
    toUserId: post.userId,
    fromUserId,
    sourceType: `${program ? 'SHOW' : 'DYNAMIC'}_${kind}`,
    sourceId: post.id,
    sourceTitle: (program ? post.themeName : post.content) ?? '',
    sourceImg: post.images[0] ?? '',
    title: kind === 'JOIN' ? '报名了你的节目' : program ? '赞了你的节目' : '赞了你的动态',
    createTime: timeText(state.now()),
  });
}

export const squareRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathGetsThemeAll.path,
    auth: true,
    handler: ({ state }) => ok(themesOf(state).map((theme) => ({ ...theme }))),
  },
  { method: 'GET', path: webPathTable.pathGetSquareList.path, auth: true, handler: feed },
  {
    method: 'POST',
    path: webPathTable.pathSquareLikesSave.path,
    auth: true,
    handler: (ctx) => {
      const post = readPost(ctx, 'squareId');
      if (refused(post)) return post;
      const outcome = postsOf(ctx.state).like(post.id, ctx.userId, timeText(ctx.state.now()));
      if (outcome === 'already') return fail(-1, '已经赞过了');
      notify(ctx.state, post, ctx.userId, 'PARSE');
      return ok(undefined, { message: '点赞成功' });
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathSquareClose.path,
    auth: true,
    handler: (ctx) => {
      // The lists send `id`, the detail page `squareId`.
      const field = ctx.params.id === undefined ? 'squareId' : 'id';
      const post = readPost(ctx, field);
      if (refused(post)) return post;
      switch (postsOf(ctx.state).close(post.id, ctx.userId)) {
        case 'notOwner':
          return fail(-1, '只能结束自己的节目');
        case 'notProgram':
          return fail(-1, '动态不能结束');
        case 'ended':
          return fail(-1, '节目已结束');
        default:
          return ok(undefined, { message: '已结束' });
      }
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathSquareDelSquare.path,
    auth: true,
    handler: (ctx) => {
      const post = readPost(ctx, 'id');
      if (refused(post)) return post;
      if (postsOf(ctx.state).remove(post.id, ctx.userId) === 'notOwner')
        return fail(-1, '只能删除自己的动态');
      return ok(undefined, { message: '删除成功' });
    },
  },
  {
    method: 'POST',
    path: webPathTable.pathSquareJoinsJoin.path,
    auth: true,
    handler: (ctx) => {
      const { state, userId } = ctx;
      const viewer = state.userById(userId);
      if (!viewer) return fail(-1, '用户不存在');
      const post = readPost(ctx, 'squareId');
      if (refused(post)) return post;
      const photo = readText(ctx.params, 'photos', '请选择照片', '照片不正确');
      if (typeof photo !== 'string') return photo;
      const author = state.userById(post.userId);
      if (author && author.userId !== userId && author.sex === viewer.sex) return fail(-1, '同性不能报名');
      if (!viewer.videoCheck) return fail(-1, '请先完成真人认证');
      if (!ownPhoto(state, userId, photo)) return fail(-1, '照片不正确，请重新选择');
      const outcome = postsOf(state).join(post.id, userId, photo, timeText(state.now()));
      switch (outcome) {
        case 'notProgram':
          return fail(-1, '动态不能报名');
        case 'own':
          return fail(-1, '不能报名自己的节目');
        case 'ended':
          return fail(-1, '节目已结束');
        case 'already':
          return fail(-1, '你已报名此节目');
        case 'missing':
          return fail(-1, '动态不存在');
        default:
          notify(state, post, userId, 'JOIN');
          return ok(undefined, { message: '报名成功' });
      }
    },
  },
];
