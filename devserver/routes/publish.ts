import { webPathTable } from '@framework/WebPathTable';
import type { ApiContext, ApiRoute } from '../api';
import { fail, list, ok, type ServiceReplyBody } from '../envelope';
import { cleanText, readInteger } from '../fields';
import { postsOf, themesOf, timeText, TIMES_OF_DAY, type NewPost } from '../posts';
import type { StandinState, StandinUser } from '../state';
import { postRow } from './square';

// Publishing on the square: a member's free publications of the day, the price check, the payment
// in coins (an order spent by one create), the create request that puts the post in the feed, and
// the expected-partner options of a program.

/** A create's order that is not the user's or was never paid: the app pays again. */
export const unusableOrderStatus = -1067;

const MAX_PHOTOS = 6;
const MAX_TEXT = 50;
const MAX_EXPECT = 4;
const DAYS_AHEAD = 14;

type Refusal = ServiceReplyBody;
const refused = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'status' in value;

function viewer(state: StandinState, userId: string): StandinUser | Refusal {
  return state.userById(userId) ?? fail(-1, '用户不存在');
}

function freeAmount({ state, userId }: ApiContext): ServiceReplyBody {
  const user = viewer(state, userId);
  if (refused(user)) return user;
  return ok(state.publishing.freeLeft(user));
}

function check({ state, userId }: ApiContext): ServiceReplyBody {
  const user = viewer(state, userId);
  if (refused(user)) return user;
  if (state.publishing.freeLeft(user) > 0) return ok(0);
  // An order paid and not used yet is spent only by a create that names it: a page that does not
  // know its number is told the price, and its payment hands that order over without a charge.
  const price = state.publishing.priceOf(userId);
  if (user.vipStatus) return fail(-1066, '今日免费发布次数已用完', price);
  return ok(price);
}

function pay({ state, userId }: ApiContext): ServiceReplyBody {
  const user = viewer(state, userId);
  if (refused(user)) return user;
  // A payment no create has used yet is not made a second time.
  const open = state.publishing.openOrderOf(userId);
  if (open) return ok(open, { message: '支付成功' });
  const price = state.publishing.priceOf(userId);
  if (price <= 0) return fail(-1, '本次发布无需支付');
  // Only the create tells a program from a dynamic: the payment is booked as a broadcast until then.
  if (!state.coins.spend(userId, price, { sourceType: 'SEND_RADIO', title: '发布广播' }))
    return fail(-103, 'Quillo币不足，请先充值');
  const notice = state.walletNotices.latest(userId);
  return ok(state.publishing.addOrder(userId, price, notice?.id), { message: '支付成功' });
}

/** The photo addresses of the request: the user's own uploads, at most six. */
function readImages(state: StandinState, userId: string, raw: unknown): string[] | Refusal {
  if (raw === undefined || raw === '') return [];
  if (typeof raw !== 'string') return fail(-1, '图片格式不正确');
  const images = raw.split(',');
  if (images.length > MAX_PHOTOS) return fail(-1, `最多可上传${MAX_PHOTOS}张图片`);
  if (images.some((url) => state.uploads.atAddress(url)?.ownerId !== userId))
    return fail(-1, '图片不存在，请重新上传');
  return images;
}

function readFlag(params: Record<string, unknown>, name: string): 0 | 1 | Refusal {
  const value = params[name];
  if (value === undefined || value === '' || value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  return fail(-1, `${name} 参数不正确`);
}

function dayOffset(state: StandinState, text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/.exec(text);
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (timeText(day.getTime()) !== text) return undefined;
  const now = new Date(state.now());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((day.getTime() - today.getTime()) / 86_400_000);
}

function readProgram(state: StandinState, params: Record<string, unknown>): Partial<NewPost> | Refusal {
  const themeId = readInteger(params, 'themeId', '请选择节目主题', '节目主题不存在', 1);
  if (refused(themeId)) return themeId;
  const theme = themesOf(state).find((t) => t.id === themeId);
  if (!theme) return fail(-1, '节目主题不存在');
  const startTime = typeof params.startTime === 'string' ? params.startTime : '';
  const offset = dayOffset(state, startTime);
  if (offset === undefined || offset < 0 || offset > DAYS_AHEAD) return fail(-1, '请选择15天内的节目日期');
  const endTimeStr = params.endTimeStr;
  if (typeof endTimeStr !== 'string' || !(TIMES_OF_DAY as readonly string[]).includes(endTimeStr))
    return fail(-1, '请选择节目时间');
  const ids =
    typeof params.expectIds === 'string' && params.expectIds !== '' ? params.expectIds.split(',') : [];
  if (ids.length === 0) return fail(-1, '请选择期望对象');
  if (ids.length > MAX_EXPECT || new Set(ids).size !== ids.length)
    return fail(-1, `期望对象最多选择${MAX_EXPECT}个`);
  const hopes = ids.map((id) => state.publishing.hopes.find((h) => String(h.id) === id.trim()));
  if (hopes.some((h) => h === undefined)) return fail(-1, '期望对象不存在');
  return {
    themeId: theme.id,
    themeName: theme.themeName,
    startTime,
    endTimeStr,
    expectNames: hopes.map((h) => h!.name).join(','),
  };
}

function readDynamic(params: Record<string, unknown>): Partial<NewPost> | Refusal {
  const content = params.content;
  if (typeof content !== 'string' || content === '') return fail(-1, '请输入动态内容');
  if ([...content].length > MAX_TEXT) return fail(-1, `动态内容不能超过${MAX_TEXT}个字`);
  const text = cleanText(content, true);
  if (typeof text !== 'string') return text;
  const notComment = params.notComment ?? false;
  if (typeof notComment !== 'boolean') return fail(-1, 'notComment 参数不正确');
  return { content: text, notComment };
}

function create({ state, userId, params }: ApiContext): ServiceReplyBody {
  const user = viewer(state, userId);
  if (refused(user)) return user;
  if (user.sex === 1 && !user.videoCheck) return fail(-1, '请先完成真人认证');
  const orderNo = typeof params.orderNo === 'string' ? params.orderNo.trim() : '';
  const use = orderNo ? state.publishing.useOf(userId, orderNo) : undefined;
  if (use?.kind === 'unusable') return fail(unusableOrderStatus, '订单无效，请重新支付');
  if (use?.kind === 'made') {
    // The same create again, its first reply lost: the post it made then.
    const made = use.postId === undefined ? undefined : postsOf(state).find(use.postId);
    const row = made && postRow(state, made, userId);
    return row ? ok(row, { message: '发布成功' }) : fail(unusableOrderStatus, '订单无效，请重新支付');
  }
  const type = readInteger(params, 'type', '请选择发布类型', '发布类型不正确', 1);
  if (refused(type)) return type;
  if (type !== 1 && type !== 2) return fail(-1, '发布类型不正确');
  const images = readImages(state, userId, params.images);
  if (refused(images)) return images;
  if (type === 1 && images.length === 0) return fail(-1, '请选择图片');
  const hide = readFlag(params, 'hide');
  if (refused(hide)) return hide;
  const fields = type === 1 ? readProgram(state, params) : readDynamic(params);
  if (refused(fields)) return fields;
  const charge = state.publishing.chargeFor(user, orderNo);
  if (!charge) return fail(-1, orderNo ? '订单无效，请重新支付' : '请先支付发布费用');
  const post = postsOf(state).create({
    ...fields,
    userId,
    type: type === 1 ? 'SHOW' : 'DYNAMIC',
    createTime: timeText(state.now()),
    images,
    hide: hide === 1,
  });
  const paidNotice = state.publishing.settle(user, charge, post.id);
  if (type === 2 && paidNotice !== undefined)
    state.walletNotices.retype(paidNotice, { sourceType: 'SEND_ABOUT', title: '发布说说' });
  return ok(postRow(state, post, userId), { message: '发布成功' });
}

function hopeOptions({ state }: ApiContext): ServiceReplyBody {
  return list(state.publishing.hopes.map((h) => ({ ...h })));
}

export const publishRoutes: ApiRoute[] = [
  { method: 'GET', path: webPathTable.pathSquareFreeAmount.path, auth: true, handler: freeAmount },
  { method: 'POST', path: webPathTable.pathSquareCheck.path, auth: true, handler: check },
  { method: 'POST', path: webPathTable.pathSquarePay.path, auth: true, handler: pay },
  { method: 'POST', path: webPathTable.pathSquareCreate.path, auth: true, handler: create },
  { method: 'GET', path: webPathTable.pathGetTargetHope.path, auth: true, handler: hopeOptions },
];
