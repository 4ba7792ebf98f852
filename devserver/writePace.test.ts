// @vitest-environment node
import { webPathTable as paths } from '@framework/WebPathTable';
import { afterEach, describe, expect, it } from 'vitest';
import { startApi, type ApiClient } from './routes/apiClient';
import { DEFAULT_PACE, PACE_TIP, paceOf } from './writePace';

// One client flooding a writing route is slowed down with one tip, and only that client on
// that route; the chat keeps its own pace.

let api: ApiClient | undefined;
// Every test starts its own server, so its buckets start full. Clearing the variable keeps a later
// test that fails before starting one from closing this server twice.
afterEach(async () => {
  await api?.close();
  api = undefined;
});

/**
 * The clock stands still until `tick` moves it, so no tokens flow back between requests and a
 * burst can be counted exactly. The server is also kept in the outer `api`, which is what
 * `afterEach` closes.
 */
async function withClock(): Promise<{ api: ApiClient; tick: (ms: number) => void }> {
  let now = Date.parse('2026-06-01T10:00:00Z');
  api = await startApi({ now: () => now });
  return { api, tick: (ms) => (now += ms) };
}

describe('the write pace', () => {
  it.each([
    ['a comment', paths.pathSquareCommentsSave.path, { squareId: 4, comments: '好' }],
    ['a like', paths.pathSquareLikesSave.path, { squareId: 999_999 }],
    ['a report', paths.pathComplaintAdd.path, { targetUserId: 10002, info: 'x' }],
    ['a rating', paths.pathLableAdd.path, {}],
    ['a follow', paths.pathSetUserFocus.path, { targetUserId: 10002 }],
    ['a nickname', paths.pathSetNickName.path, { nickName: '小满' }],
    ['an introduction', paths.pathUserRemark.path, { remark: '你好' }],
    ['an upload', paths.pathUploadAdd.path, {}],
    ['feedback', paths.pathFeedbackAdd.path, { info: '好用' }],
  ])('refuses %s past its burst, for that user alone, until the pace allows', async (_name, path, body) => {
    const { api, tick } = await withClock();
    const { state } = api.app.standin;
    // Reading the burst from the table keeps the test right when a pace changes. For a comment it
    // is 10: ten requests pass and the eleventh is refused.
    const pace = paceOf({ method: 'POST', path }) ?? DEFAULT_PACE;
    const token = state.issueToken('10001');
    for (let i = 0; i < pace.burst; i += 1) {
      // Only the message is compared, since a token is taken before the handler runs and even a
      // body the route turns down uses one up.
      expect((await api.post(path, body, token)).message).not.toBe(PACE_TIP);
    }
    expect(await api.post(path, body, token)).toEqual({ status: -1, message: PACE_TIP });
    // Another user and another route are not held back.
    expect((await api.post(path, body, state.issueToken('10002'))).message).not.toBe(PACE_TIP);
    // This route is not among the cases above, so its bucket for this user is still untouched.
    expect((await api.post(paths.pathSetHope.path, { hope: '白领' }, token)).message).not.toBe(PACE_TIP);
    // Just long enough for one token: 1000 ms at 1 a second, 500 ms at 2. The refused request took
    // nothing from the bucket, so it does not lengthen the wait.
    tick(1000 / pace.perSecond);
    expect((await api.post(path, body, token)).message).not.toBe(PACE_TIP);
  });

  it('paces sign-ups by client address', async () => {
    const { api } = await withClock();
    const pace = paceOf({ method: 'POST', path: paths.pathCodeLogin.path }) ?? DEFAULT_PACE;
    // Each sign-in uses another phone number (17700000000, 17700000001 and so on) and the refused
    // one a new number again, so the shared client address is what runs out.
    for (let i = 0; i < pace.burst; i += 1) await api.signInByCode(`177${String(i).padStart(8, '0')}`);
    const refused = await api.post(paths.pathCodeLogin.path, { phone: '17799999999', code: '123456' });
    expect(refused).toEqual({ status: -1, message: PACE_TIP });
  });

  it('leaves the chat to its own pace', async () => {
    const { api } = await withClock();
    const token = api.app.standin.state.issueToken('10001');
    const answers = [];
    // With the clock stopped, 40 messages would overrun even the default burst of 30, but the
    // table's `null` for this route keeps the general pace out.
    for (let i = 0; i < 40; i += 1) {
      answers.push(
        await api.post(
          paths.pathSendMessage.path,
          { toUserId: 10002, contentType: 1, content: `${i}` },
          token,
        ),
      );
    }
    expect(answers.map((a) => a.message)).not.toContain(PACE_TIP);
    expect(answers.at(-1)?.message).toBe('发送太频繁，请稍后再试');
  });

  it('answers reads at any pace', async () => {
    const { api } = await withClock();
    const token = api.app.standin.state.issueToken('10001');
    // Twice the default burst with no time passing; `paceOf` gives GET routes no pace, so none is
    // held back.
    for (let i = 0; i < 60; i += 1) {
      expect((await api.get(paths.pathUserInfo.path, {}, token)).status).toBe(200);
    }
  });
});
