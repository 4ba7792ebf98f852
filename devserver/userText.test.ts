// @vitest-environment node
import { webPathTable as paths } from '@framework/WebPathTable';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_COMBINING_RUN, TEXT_CHARACTERS_TIP, textFault } from './fields';
import { startApi, type ApiClient } from './routes/apiClient';

// Text that users write for others is refused when it could fool a reader or draws as something
// it is not, in every field, and a non-text value is refused rather than rewritten.

let api: ApiClient;
let now = Date.parse('2026-06-01T10:00:00Z');
beforeAll(async () => {
  // Each request a while after the last, so that the write pace never answers first.
  api = await startApi({ now: () => (now += 10_000) });
});
afterAll(async () => {
  await api.close();
});

const marks = (n: number) => `e${'\u0301'.repeat(n)}`;

describe('the text check', () => {
  it.each([
    ['a right-to-left override', '\u202egnp.exe', false],
    ['an isolate', 'a\u2067b\u2069', false],
    ['a direction mark', 'a\u200fb', false],
    ['a lone high surrogate', 'a\ud83d', false],
    ['a lone low surrogate', '\ude00b', false],
    ['a NUL', 'a\u0000b', false],
    ['an escape', '\u001b[31m', false],
    ['a C1 control', 'a\u0085b', false],
    ['a line break in one line', 'a\nb', false],
    ['a line break where lines are allowed', 'a\nb', true],
    [`${MAX_COMBINING_RUN} marks on a letter`, marks(MAX_COMBINING_RUN), true],
    [`${MAX_COMBINING_RUN + 1} marks on a letter`, marks(MAX_COMBINING_RUN + 1), false],
    ['19 stacked marks', marks(19), false],
    ['emoji with a skin tone and a joiner', '👍🏽👨‍👩‍👧 1️⃣ 🇨🇳', true],
    ['Chinese, Vietnamese and Hindi', '林小满 Tiếng Việt हिन्दी', true],
  ])('%s', (_name, text, passes) => {
    const lines = text.includes('\n') && passes;
    expect(textFault(text, lines)).toBe(passes ? undefined : TEXT_CHARACTERS_TIP);
  });
});

describe('user text fields', () => {
  const fields: Array<[string, string, string, Record<string, unknown>]> = [
    ['a nickname', paths.pathSetNickName.path, 'nickName', {}],
    ['an introduction', paths.pathUserRemark.path, 'remark', {}],
    ['a comment', paths.pathSquareCommentsSave.path, 'comments', { squareId: 4 }],
    ['feedback', paths.pathFeedbackAdd.path, 'info', {}],
    ['a dynamic', paths.pathSquareCreate.path, 'content', { type: 2 }],
  ];
  const bad: Array<[string, unknown]> = [
    ['a right-to-left override', '\u202egnp.exe'],
    ['a lone surrogate', 'ab\ud800'],
    ['a NUL', 'a\u0000b'],
    ['stacked marks', marks(19)],
    ['a number', 1e21],
    ['a list', ['a']],
  ];
  it.each(
    fields.flatMap(([field, path, name, rest]) =>
      bad.map(([what, value]) => [field, what, path, name, rest, value]),
    ),
  )('%s with %s is refused and nothing is stored', async (_field, _what, path, name, rest, value) => {
    const { state } = api.app.standin;
    const user = state.userById('10002')!;
    const before = { nickname: user.nickname, introduction: user.introduction };
    const reply = await api.post(
      path as string,
      { ...(rest as object), [name as string]: value },
      state.issueToken('10002'),
    );
    expect(reply.status).toBe(-1);
    if (typeof value === 'string') expect(reply.message).toBe(TEXT_CHARACTERS_TIP);
    expect({ nickname: user.nickname, introduction: user.introduction }).toEqual(before);
  });

  it('stores a nickname of text as it is sent', async () => {
    const token = api.app.standin.state.issueToken('10002');
    expect((await api.post(paths.pathSetNickName.path, { nickName: '一舟 Café' }, token)).status).toBe(200);
    expect(api.app.standin.state.userById('10002')?.nickname).toBe('一舟 Café');
  });
});
