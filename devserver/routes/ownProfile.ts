/*
 * Serves the signed-in user's own profile edits and the list of professions to pick from. A setter
 * runs inside withUser, which finds the user, hands over the live record and then calls
 * profileEdited. Within a setter the order is fixed: read the field, check it, and only then write
 * to the user, so a refused request leaves the record as it was. The field readers return either
 * the value or a finished refusal, which the setter passes on unchanged. Choices are checked
 * against shared lists (hopes, regions, themes, professions), so a stored value is tied to what
 * those lists offered.
 */
import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { discoveryOf, homeMoved, profileEdited } from '../discovery';
import { fail, list, ok, type ServiceReplyBody } from '../envelope';
import { readInteger, readText, readUserText } from '../fields';
import { themesOf } from '../posts';
import { profileOptions } from '../profileOptions';
import type { StandinState, StandinUser } from '../state';
import { constellationOf } from '../zodiac';

// The own profile's setters and the choices they offer. Each setter stores what the user chose,
// so that the own profile and every other user's view of it show the new value.

const MAX_REMARK = 500;
/**
 * Counted after the repeat check, so four different names pass and a fifth is refused.
 */
const MAX_HOPES = 4;
const MAX_WECHAT = 30;

/**
 * Wraps a setter so that it gets a user who exists instead of a bare userId. The handler must be
 * synchronous and must change `user` in place: nothing here writes a returned user back.
 */
function withUser(
  handler: (user: StandinUser, params: Record<string, unknown>, state: StandinState) => ServiceReplyBody,
): ApiRoute['handler'] {
  return ({ state, userId, params }) => {
    const user = state.userById(userId);
    if (!user) return fail(-1, '用户不存在');
    const answer = handler(user, params, state);
    // Has to come after the handler, because only then does the record hold the new values. It
    // runs for a refusal too, but not when the user is unknown or the handler throws.
    profileEdited(state);
    return answer;
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "1990-3-7" or "1990-03-07": a day that exists, not after today; stored as "1990-03-07". */
export function readBirthday(text: string, now: Date): string | undefined {
  // One or two digits are accepted for month and day, but the year needs exactly four. Surrounding
  // blanks are dropped first.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls an impossible day over instead of failing: 2023-2-30 becomes 2 March 2023.
  // Comparing the parts with the input therefore catches it, as the month read back is 3 and not
  // 2. The month is zero-based, hence the `- 1`.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  // `date` is local midnight, so today's date is still accepted while tomorrow's is later than
  // `now`.
  if (year < 1900 || date.getTime() > now.getTime()) return undefined;
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The short name of a city of the area list ("杭州市" is "杭州"); none for a name it lacks. */
/** The city of the region list a name stands for, by its full or its short name. */
function cityNamed(state: StandinState, name: string) {
  // Goes through the provinces in list order and returns the first match, so a name that stood for
  // two cities would give the earlier one. The match is exact; callers trim beforehand.
  for (const province of discoveryOf(state).regions) {
    const city = province.nextArea.find((c) => c.name === name || c.shortName === name);
    if (city) return city;
  }
  return undefined;
}

export const ownProfileRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathProfessionalList.path,
    auth: true,
    // The options are plain strings, and each is wrapped as `{ name }` to make a row of the reply
    // list.
    handler: () => list(profileOptions().professions.map((name) => ({ name }))),
  },
  {
    method: 'POST',
    path: webPathTable.pathSetBirthday.path,
    auth: true,
    handler: withUser((user, params, state) => {
      const text = readText(params, 'birthday', '请选择生日', '生日格式不正确');
      // A non-string here is the refusal built by readText, with one of the two messages passed to
      // it, and becomes the reply as it is.
      if (typeof text !== 'string') return text;
      const birthday = readBirthday(text, new Date(state.now()));
      if (!birthday) return fail(-1, '请选择正确的生日');
      user.birthday = birthday;
      // Derived from the birthday, so the two must be set together or the profile would show a
      // sign that does not fit the date.
      user.constellation = constellationOf(birthday);
      return ok(undefined, { message: '生日设置成功' });
    }),
  },
  {
    method: 'POST',
    path: webPathTable.pathSetHope.path,
    auth: true,
    handler: withUser((user, params, state) => {
      const text = readText(params, 'hope', '请至少选择一项', '期望对象不正确');
      if (typeof text !== 'string') return text;
      // The hopes arrive as one comma-separated text. Trimming before the checks makes "男神, 男神"
      // count as a repeat, and the names are stored joined without blanks.
      const names = text.split(',').map((n) => n.trim());
      const known = new Set(state.publishing.hopes.map((h) => h.name));
      if (names.some((n) => !known.has(n))) return fail(-1, '期望对象不正确');
      if (new Set(names).size !== names.length) return fail(-1, '期望对象不能重复');
      if (names.length > MAX_HOPES) return fail(-1, `最多选择${MAX_HOPES}个期望对象`);
      user.hope = names.join(',');
      return ok(undefined, { message: '设置成功' });
    }),
  },
  {
    method: 'POST',
    path: webPathTable.pathSetUserCity.path,
    auth: true,
    handler: withUser((user, params, state) => {
      const text = readText(params, 'citys', '常驻城市一必填', '城市不正确');
      if (typeof text !== 'string') return text;
      const names = text.split(',').map((n) => n.trim());
      // One or two cities are allowed. An empty part, as a trailing comma leaves, is refused
      // rather than skipped.
      if (names.length > 2 || names.some((n) => n === '')) return fail(-1, '城市不正确');
      const cities = names.map((n) => cityNamed(state, n));
      // Runs before the lookup result is judged, so the same unknown name twice is answered as a
      // repeat, not as an unknown city.
      if (names.length === 2 && names[0] === names[1]) return fail(-1, '不能为相同城市');
      const [first, second] = cities;
      // `second` is undefined both when one city was sent and when the second is unknown; the
      // length tells the two apart.
      if (!first || (names.length === 2 && !second)) return fail(-1, '城市不正确');
      // One city by two names ("杭州" and "杭州市") is still one city.
      if (second && second.code === first.code) return fail(-1, '不能为相同城市');
      // Keeps the names as the user sent them, full or short, whereas `user.city` below gets the
      // short name if there is one: "杭州市" is kept here and shown to others as "杭州".
      user.liveCity = names.join(',');
      // Others see the first resident city as the user's city, and find the user there.
      user.city = first.shortName || first.name;
      // Called after `user.city` is set, since it is given the user record and not the new city.
      homeMoved(state, user);
      return ok(undefined, { message: '设置成功' });
    }),
  },
  {
    method: 'POST',
    path: webPathTable.pathSetUserHW.path,
    auth: true,
    handler: withUser((user, params) => {
      const height = readInteger(params, 'height', '请选择身高', '身高不正确', 100);
      if (typeof height !== 'number') return height;
      const weight = readInteger(params, 'weight', '请选择体重', '体重不正确', 30);
      if (typeof weight !== 'number') return weight;
      // Both values are checked before either is stored, so a good height is not saved beside a
      // refused weight. 250 and 200 themselves still pass.
      if (height > 250) return fail(-1, '身高不正确');
      if (weight > 200) return fail(-1, '体重不正确');
      user.height = height;
      user.weight = weight;
      return ok(undefined, { message: '设置成功' });
    }),
  },
  {
    method: 'POST',
    path: webPathTable.pathUserRemark.path,
    auth: true,
    handler: withUser((user, params) => {
      const text = readUserText(params, 'remark', '请输入简介', `个人简介最多${MAX_REMARK}个字`, {
        lines: true,
      });
      if (typeof text !== 'string') return text;
      // Trimming serves only to detect a blank text; what is stored keeps its outer blanks and
      // line breaks.
      if (text.trim() === '') return fail(-1, '请输入简介');
      // `length` counts UTF-16 units, so an emoji outside the basic plane uses two of the 500.
      if (text.length > MAX_REMARK) return fail(-1, `个人简介最多${MAX_REMARK}个字`);
      user.introduction = text;
      return ok(undefined, { message: '设置成功' });
    }),
  },
  {
    method: 'POST',
    path: webPathTable.pathSetTheme.path,
    auth: true,
    handler: withUser((user, params, state) => {
      const id = readInteger(params, 'themeId', '请选择交友节目', '交友节目不存在', 1);
      if (typeof id !== 'number') return id;
      const theme = themesOf(state).find((t) => t.id === id);
      if (!theme) return fail(-1, '交友节目不存在');
      // Stores the theme's name and not its id, so the profile does not look the theme up again.
      user.themeName = theme.themeName;
      return ok(undefined, { message: '设置成功' });
    }),
  },
  {
    method: 'POST',
    path: webPathTable.pathSetProfession.path,
    auth: true,
    handler: withUser((user, params) => {
      const text = readText(params, 'professional', '请选择职业', '职业不存在');
      if (typeof text !== 'string') return text;
      const name = text.trim();
      // The stored profession may be one the list no longer offers; saving it again keeps it.
      if (!profileOptions().professions.includes(name) && name !== user.professional)
        return fail(-1, '职业不存在');
      user.professional = name;
      return ok(undefined, { message: '设置成功' });
    }),
  },
  {
    method: 'POST',
    path: webPathTable.pathUserBindWeChat.path,
    auth: true,
    handler: withUser((user, params) => {
      const text = readUserText(params, 'wechat', '请输入微信号', '微信号格式不正确');
      if (typeof text !== 'string') return text;
      const wechat = text.trim();
      // A letter followed by at least five letters, digits, hyphens or underscores, so six
      // characters is the shortest name and 30 the longest.
      if (!/^[A-Za-z][-_A-Za-z0-9]{5,}$/.test(wechat) || wechat.length > MAX_WECHAT)
        return fail(-1, '微信号格式不正确');
      user.wechat = wechat;
      return ok(undefined, { message: '设置成功' });
    }),
  },
];
