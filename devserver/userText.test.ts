// @vitest-environment node
import { webPathTable as paths } from '@framework/WebPathTable';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cleanText, MAX_COMBINING_RUN, TEXT_CHARACTERS_TIP } from './fields';
import { startApi, type ApiClient } from './routes/apiClient';

// Text that users write for others is refused when it draws as something it is not, and loses
// the direction controls that could make it read as something else, in every field; a non-text
// value is refused rather than rewritten.

let api: ApiClient;
/**
 * Every read of the clock moves it on by 10 seconds. That is enough to refill each bucket these
 * routes use: a comment's 10 writes come back at 1 a second, a profile field's 20 at 2 a second.
 */
let now = Date.parse('2026-06-01T10:00:00Z');
// One server serves every case here, so what one test stores for user 10002 is still there in the
// next.
beforeAll(async () => {
  // Each request a while after the last, so that the write pace never answers first.
  api = await startApi({ now: () => (now += 10_000) });
});
afterAll(async () => {
  await api.close();
});

/**
 * An "e" followed by n combining acute accents, all drawn on the same letter: marks(2) is three
 * code points but shows as one character.
 */
const marks = (n: number) => `e${'\u0301'.repeat(n)}`;

/**
 * `cleanText` answers this object in place of a string, so the last column of the table can hold
 * either the kept text or the refusal.
 */
const refused = { status: -1, message: TEXT_CHARACTERS_TIP };

// The third column says whether line breaks are allowed; the same 'a\nb' is refused with false and
// kept with true. The combining limit is tried at its exact value and one above it.
describe('the text check', () => {
  it.each([
    ['a right-to-left override', '\u202egnp.exe', false, 'gnp.exe'],
    ['an isolate', 'a\u2067b\u2069', false, 'ab'],
    ['a direction mark', '\u200f小满', false, '小满'],
    ['a lone high surrogate', 'a\ud83d', false, refused],
    ['a lone low surrogate', '\ude00b', false, refused],
    ['a NUL', 'a\u0000b', false, refused],
    ['an escape', '\u001b[31m', false, refused],
    ['a C1 control', 'a\u0085b', false, refused],
    ['a line break in one line', 'a\nb', false, refused],
    ['a line break where lines are allowed', 'a\nb', true, 'a\nb'],
    [`${MAX_COMBINING_RUN} marks on a letter`, marks(MAX_COMBINING_RUN), false, marks(MAX_COMBINING_RUN)],
    [`${MAX_COMBINING_RUN + 1} marks on a letter`, marks(MAX_COMBINING_RUN + 1), false, refused],
    ['19 stacked marks', marks(19), false, refused],
    ['emoji with a skin tone and a joiner', '👍🏽👨‍👩‍👧 1️⃣ 🇨🇳', false, '👍🏽👨‍👩‍👧 1️⃣ 🇨🇳'],
    ['Chinese, Vietnamese and Hindi', '林小满 Tiếng Việt हिन्दी', false, '林小满 Tiếng Việt हिन्दी'],
  ])('%s', (_name, text, lines, kept) => {
    expect(cleanText(text, lines)).toEqual(kept);
  });
});

describe('user text fields', () => {
  // Each row is a label, the route, the body key that carries the text, and the other fields sent
  // along with it.
  const fields: Array<[string, string, string, Record<string, unknown>]> = [
    ['a nickname', paths.pathSetNickName.path, 'nickName', {}],
    ['an introduction', paths.pathUserRemark.path, 'remark', {}],
    ['a comment', paths.pathSquareCommentsSave.path, 'comments', { squareId: 4 }],
    ['feedback', paths.pathFeedbackAdd.path, 'info', {}],
    ['a dynamic', paths.pathSquareCreate.path, 'content', { type: 2 }],
  ];
  // The last two values would turn into harmless text if converted, '1e+21' and 'a', so they show
  // that the type itself is checked.
  const bad: Array<[string, unknown]> = [
    ['a lone surrogate', 'ab\ud800'],
    ['a NUL', 'a\u0000b'],
    ['stacked marks', marks(19)],
    ['a number', 1e21],
    ['a list', ['a']],
  ];
  // Crosses the 5 fields with the 5 bad values into 25 cases; the two labels come first because
  // the title's %s marks take the arguments in order.
  it.each(
    fields.flatMap(([field, path, name, rest]) =>
      bad.map(([what, value]) => [field, what, path, name, rest, value]),
    ),
  )('%s with %s is refused and nothing is stored', async (_field, _what, path, name, rest, value) => {
    const { state } = api.app.standin;
    const user = state.userById('10002')!;
    // The strings are copied out before the request, because comparing `user` with itself
    // afterwards would pass whatever had changed.
    const before = { nickname: user.nickname, introduction: user.introduction };
    const reply = await api.post(
      path as string,
      { ...(rest as object), [name as string]: value },
      state.issueToken('10002'),
    );
    expect(reply.status).toBe(-1);
    // A non-text value must be refused too, but the wording of that refusal is left open.
    if (typeof value === 'string') expect(reply.message).toBe(TEXT_CHARACTERS_TIP);
    expect({ nickname: user.nickname, introduction: user.introduction }).toEqual(before);
  });

  it.each([
    ['a nickname of text as it is sent', paths.pathSetNickName.path, 'nickName', '一舟 Café', '一舟 Café'],
    ['a nickname without its override', paths.pathSetNickName.path, 'nickName', '\u202egnp.exe', 'gnp.exe'],
    [
      'an introduction without its isolates',
      paths.pathUserRemark.path,
      'remark',
      '你好\u2067呀\u2069\n再见',
      '你好呀\n再见',
    ],
  ])('stores %s', async (_name, path, field, sent, kept) => {
    const token = api.app.standin.state.issueToken('10002');
    expect((await api.post(path, { [field]: sent }, token)).status).toBe(200);
    const user = api.app.standin.state.userById('10002');
    // The request calls the introduction `remark` while the state keeps it as `introduction`. Its
    // line break survives; only the two isolate characters go.
    expect(field === 'nickName' ? user?.nickname : user?.introduction).toBe(kept);
  });
});
