// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// Program 4 is 陈一舟's (10002, 13900139000) and 林小满 (10001) signed up for it.

let api: ApiClient;
// Each test gets its own server, because a rating given in one would turn the first rating of
// another into a repeat.
beforeEach(async () => {
  api = await startApi();
});
afterEach(async () => {
  await api.close();
});

/**
 * sourceId is unknown on purpose: strings, numbers and a boolean must reach the route just as the
 * test spells them.
 */
const rate = (token: string, sourceId: unknown, sourceType: number, targetUserId: string) =>
  api.post('/api/sso/lable/add', { lableId: 3, sourceId, sourceType, targetUserId }, token);

/** A connected and ended voice call of 陈一舟 to 林小满: its id. */
async function connectedCall(caller: string, callee: string): Promise<number> {
  // The callee is fixed to 10001, so the callee token has to be that user's. Without the join the
  // call has no connect time, and the route refuses to rate it.
  const started = await api.post('/api/sso/uCallLog/startCall', { callUserId: '10001', type: 0 }, caller);
  await api.post('/api/sso/uCallLog/joinCallUser', {}, callee);
  await api.post('/api/sso/uCallLog/endCallByUserId', {}, caller);
  return (started.data as { id: number }).id;
}

describe('a rating names its source by one number, however it is spelt', () => {
  it('takes a program once: a zero-padded spelling is the same program, any other spelling is refused', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    const notices = api.app.standin.state.systemMessages;
    expect((await rate(token, '4', 1, '10002')).status).toBe(200);
    const after = JSON.stringify(notices);
    // '04' and '004' are plain digits and become the number 4, so they meet the stored rating.
    // Checking the message, not just the status, proves they were recognised as the same program.
    for (const spelling of ['04', '004', 4]) {
      expect((await rate(token, spelling, 1, '10002')).message, String(spelling)).toBe('已经评价过了');
    }
    for (const spelling of [' 4', '4.0', '4e0', '0x4', '+4', '4 ', 4.5, true]) {
      expect((await rate(token, spelling, 1, '10002')).status, String(spelling)).not.toBe(200);
    }
    expect(JSON.stringify(notices)).toBe(after);
  });

  it('takes a call once: the spellings of one call id are refused or known as rated', async () => {
    const caller = await api.signInByCode('13900139000');
    const callee = await api.signInByCode(SEEDED_PHONE);
    const id = await connectedCall(caller, callee);
    const notices = api.app.standin.state.systemMessages;
    expect((await rate(caller, String(id), 2, '10001')).status).toBe(200);
    // Kept as text because notices is the live object: compared with itself it would match even
    // after a new notice.
    const after = JSON.stringify(notices);
    expect((await rate(caller, `0${id}`, 2, '10001')).message).toBe('已经评价过了');
    expect((await rate(caller, id, 2, '10001')).message).toBe('已经评价过了');
    // Numerically these all equal the id: for 5001 they are '5001.0', ' 5001', '0x1389', '5001e0'
    // and '500.1e1'. None is digits only, so each stays a string and is refused.
    for (const spelling of [`${id}.0`, ` ${id}`, `0x${id.toString(16)}`, `${id}e0`, `${id / 10}e1`]) {
      expect((await rate(caller, spelling, 2, '10001')).status, spelling).not.toBe(200);
    }
    expect(JSON.stringify(notices)).toBe(after);
  });
});
