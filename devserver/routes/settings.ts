/*
 * Keeps each user's switches and feedback in the shared state and lists the help and about links.
 * The ten switch routes come from one table of path and name, so they share a single handler.
 * Feedback passes through a chain of checks, each ending the request with its own message, and is
 * stored only when all have passed. The helpers report a problem by the type of what they return,
 * so a result must be tested before it is used.
 */
import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { fail, list, ok } from '../envelope';
import { cleanText, pageOf, readPaging } from '../fields';
import { aboutPages, helpPages, infoLinks } from '../infoPages';
import type { SwitchName } from '../switches';
import { timeText } from '../timeText';
import type { StandinState } from '../state';
import { ownUploadedPicture } from './firstRun';
import { originOf } from './invitation';

// The settings pages' endpoints: the switches, the help centre's questions, feedback and
// complaints, and the about page's information pages.

const switchPaths: ReadonlyArray<[string, SwitchName]> = [
  [webPathTable.pathSwitchDisturb.path, 'undisturb'],
  [webPathTable.pathSwitchIndex.path, 'index'],
  [webPathTable.pathSwitchRange.path, 'range'],
  [webPathTable.pathSwitchMessage.path, 'messge'],
  [webPathTable.pathSwitchSignUp.path, 'signUp'],
  [webPathTable.pathSwitchGiveUp.path, 'giveUp'],
  [webPathTable.pathSwitchComment.path, 'comment'],
  [webPathTable.pathSwitchNewActives.path, 'newActivities'],
  [webPathTable.pathSwitchOnlineTime.path, 'onlineTime'],
  [webPathTable.pathSwitchVibrate.path, 'vibrate'],
];

/** The feedback text the forms allow, in UTF-16 code units as the app counts them. */
export const FEEDBACK_MAX = 300;
/**
 * Applied to the number as sent, before it is cleaned, so surrounding spaces count.
 */
const PHONE_MAX = 32;
const SCREENSHOTS_MAX = 4;
/**
 * For one address, not the whole comma-separated value; measured before the address is trimmed.
 */
const URL_MAX = 512;
const SCREENSHOT_TIP = '截图无效，请重新上传';

/** The screenshots, each a picture the user uploaded, as the addresses they are served at. */
function readScreenshots(state: StandinState, userId: string, value: unknown): string[] | string {
  // No screenshots is a valid answer. Splitting '' would give one empty address, which would then
  // be looked up as a picture.
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') return SCREENSHOT_TIP;
  const urls = value.split(',');
  // Counted before any lookup. A string returned from here is the message for the user, an array
  // is success.
  if (urls.length > SCREENSHOTS_MAX) return `截图最多${SCREENSHOTS_MAX}张`;
  const own = urls.map((u) =>
    u.length <= URL_MAX ? ownUploadedPicture(state, userId, u.trim()) : undefined,
  );
  // One bad address refuses the whole set; the good ones are not kept on their own.
  return own.every((u) => u !== undefined) ? own : SCREENSHOT_TIP;
}

export const settingsRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathSwitchInfo.path,
    auth: true,
    handler: ({ state, userId }) => ok(state.switches.of(userId)),
  },
  ...switchPaths.map(([path, name]): ApiRoute => ({
    method: 'POST',
    path,
    auth: true,
    handler: ({ state, userId, params }) => {
      // Strictly a boolean: 'true' and 1 are refused, so a form that sends text can't switch
      // anything by accident.
      if (typeof params.open !== 'boolean') return fail(-1, '参数open应为true或false');
      state.switches.set(userId, name, params.open);
      return ok(undefined, { message: '设置成功' });
    },
  })),
  {
    method: 'GET',
    path: webPathTable.pathSystemHelper.path,
    auth: true,
    handler: ({ params, headers }) => {
      const paging = readPaging(params, 30);
      if ('status' in paging) return paging;
      // The links are built on the origin taken from the request's headers. The full list is made
      // first, because the reply gives its length beside the one page.
      const rows = infoLinks(originOf(headers), 'help', helpPages);
      return list(pageOf(rows, paging), rows.length);
    },
  },
  {
    method: 'GET',
    path: webPathTable.pathSystemAbout.path,
    auth: true,
    handler: ({ headers }) => list(infoLinks(originOf(headers), 'about', aboutPages)),
  },
  {
    method: 'POST',
    path: webPathTable.pathFeedbackAdd.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const { info: given, phone } = params;
      if (typeof given !== 'string' || given === '') return fail(-1, '请输入反馈内容');
      // Measured on the text as typed, before `cleanText`: exactly 300 units pass and 301 are
      // refused.
      if (given.length > FEEDBACK_MAX) return fail(-1, `反馈内容不能超过${FEEDBACK_MAX}字`);
      // The number may be left out, but null is refused here, as it is neither undefined nor a
      // string.
      if (phone !== undefined && (typeof phone !== 'string' || phone.length > PHONE_MAX)) {
        return fail(-1, '联系电话格式不正确');
      }
      const info = cleanText(given, true);
      // Anything but a string from `cleanText` is a finished failure reply and is passed on as it
      // is.
      if (typeof info !== 'string') return info;
      const contact = typeof phone === 'string' ? cleanText(phone) : '';
      if (typeof contact !== 'string') return contact;
      const images = readScreenshots(state, userId, params.imgUrl);
      // The string is the message here, unlike `cleanText` above, where a string means success.
      if (typeof images === 'string') return fail(-1, images);
      // Reached after the last check, so a refused request leaves no entry. The phone key is left
      // out altogether when nothing remains of the number.
      state.feedback.add({
        userId,
        info,
        ...(contact ? { phone: contact } : {}),
        images,
        time: timeText(new Date(state.now())),
      });
      return ok(undefined, { message: '提交成功' });
    },
  },
];
