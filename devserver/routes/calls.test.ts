// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApi, type ApiClient } from './apiClient';

// Seed: 林小满 (10001, woman) charges 30 coins a voice minute and 60 a video minute; 陈一舟
// (10002, man, a member paying 0.85 of a voice and 0.8 of a video price) has 5000 coins, 周以安 (10004, man) 50; 苏晚晴 (10003) charges 40 and 80.

let api: ApiClient;
// Calls change balances and leave callers and callees busy, so each test begins with a new server
// and the seeded coins.
beforeEach(async () => {
  api = await startApi();
});
afterEach(async () => {
  await api.close();
});

/**
 * Type 0 is a voice call and 1 a video call. The callee is named by id, the caller by the token.
 */
const start = (token: string, callUserId: string, type = 0) =>
  api.post('/api/sso/uCallLog/startCall', { callUserId, type }, token);
const health = (token: string) => api.get('/api/sso/uCallLog/callHealthByUser', {}, token);
const join = (token: string) => api.post('/api/sso/uCallLog/joinCallUser', {}, token);
/**
 * End and cancel differ: end settles a connected call, while cancel closes a call as unanswered
 * and free, even after a join. Neither names the call; it is found from the user.
 */
const end = (token: string) => api.post('/api/sso/uCallLog/endCallByUserId', {}, token);
const cancel = (token: string) => api.get('/api/sso/uCallLog/cancelCallByUser', {}, token);
const coins = (token: string) => api.get('/api/account/uAccount/accountInfo', {}, token);

describe('call records', () => {
  // The member pays 30 × 0.85 = 25.5 a minute, and 5000 / 25.5 = 196.07 gives 196 whole minutes.
  // With 50 coins at 30 a minute it is 1. A woman who calls has no limit, which is sent as 0.
  it.each([
    ['a member with coins to spare, at the member price', '13900139000', '10001', 0, 196],
    ['a man with few coins, voice', '13600136000', '10001', 0, 1],
    ['a woman, free of any limit', '13700137000', '10002', 1, 0],
  ])('%s gets the minutes the coins pay for', async (_name, phone, target, type, minutes) => {
    const token = await api.signInByCode(phone);
    const reply = await start(token, target, type);
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ expectLen: minutes });
    // The type is checked because the rating and the record lookups in other tests use this id.
    expect(typeof (reply.data as { id: unknown }).id).toBe('number');
  });

  it('refuses a caller who cannot pay one minute, a callee in a call and oneself', async () => {
    const few = await api.signInByCode('13600136000');
    // A video minute with 10003 costs 80 and this caller has 50, so not even one minute is
    // covered.
    expect((await start(few, '10003', 1)).status).toBe(-103);
    const rich = await api.signInByCode('13900139000');
    expect((await start(rich, '10001')).status).toBe(200);
    // The 50 coins would pay for a voice minute at 30, so this refusal is about the callee being
    // taken, not about money.
    expect((await start(few, '10001')).message).toBe('对方正在通话中，请稍后再试');
    // This caller already has a call going, and still gets the answer about calling oneself rather
    // than the busy one.
    expect((await start(rich, '10002')).message).toBe('不能呼叫自己');
  });

  // A repeated start counts as the same request only when it comes soon and asks for the same
  // type. It then gets the first answer again, so a lost reply doesn't make the caller's own call
  // look busy.
  it.each([
    ['sent again at once: the first answer', 0, 0, 'same'],
    ['sent again as a video call: busy', 0, 1, 'busy'],
    ['sent again after the answer wait: busy', 11_000, 0, 'busy'],
  ] as const)('a start %s', async (_name, later, type, outcome) => {
    let clock = Date.now();
    // The server from beforeEach is closed and replaced by one on a movable clock; afterEach then
    // closes the replacement.
    await api.close();
    api = await startApi({ now: () => clock });
    const caller = await api.signInByCode('13900139000');
    const first = await start(caller, '10001');
    clock += later;
    const again = await start(caller, '10001', type);
    if (outcome === 'same') expect(again).toMatchObject({ status: 200, data: first.data });
    else expect(again.message).toBe('对方正在通话中，请稍后再试');
    // In all three cases the first call is still ringing: a repeated or refused start must not end
    // it.
    expect(api.app.standin.state.callLogs.byId((first.data as { id: number }).id)?.phase).toBe('ringing');
  });

  it('answers the health of both sides with -1072 once either ends, and charges by the started minute', async () => {
    const caller = await api.signInByCode('13900139000');
    const callee = await api.signInByCode('13800138000');
    await start(caller, '10001');
    expect((await health(caller)).status).toBe(200);
    expect((await join(callee)).status).toBe(200);
    expect((await health(callee)).status).toBe(200);
    expect((await end(callee)).status).toBe(200);
    // The callee hung up, and the caller learns of it from his next poll.
    expect(await health(caller)).toMatchObject({ status: -1072, message: '通话已结束' });
    expect((await health(callee)).status).toBe(-1072);
    // The call lasted almost no time, yet one full minute is charged: 5000 - 25.5 = 4974.5.
    expect((await coins(caller)).data).toMatchObject({ availableAmount: 4974.5 });
  });

  it('ends a cancelled call for the callee, whose join then fails', async () => {
    const caller = await api.signInByCode('13900139000');
    const callee = await api.signInByCode('13800138000');
    await start(caller, '10001');
    await cancel(caller);
    // The callee may still see the call ringing when it is cancelled, so a late join has to fail
    // and not bring the call back.
    expect((await join(callee)).status).toBe(-1);
    expect((await health(caller)).status).toBe(-1072);
  });

  // A cancel comes only from a screen that never showed the call connected: after a join whose
  // answer may never have reached the callee, it still ends the call, unanswered and free.
  it.each([
    ['the cancel first', ['cancel', 'join'], { cancel: 200, join: -1 }, 'ended', 5000],
    ['the join first', ['join', 'cancel'], { cancel: 200, join: 200 }, 'ended', 5000],
  ] as const)(
    'ends the call when a cancel meets a join, whichever reaches the backend first: %s',
    async (_name, order, statuses, phase, balance) => {
      const caller = await api.signInByCode('13900139000');
      const callee = await api.signInByCode('13800138000');
      const id = ((await start(caller, '10001')).data as { id: number }).id;
      // The answers are kept by the name of the step, so the comparison is the same for both
      // orders.
      const got: Record<string, number | undefined> = {};
      for (const step of order)
        got[step] = (step === 'cancel' ? await cancel(caller) : await join(callee)).status;
      expect(got).toEqual(statuses);
      // Both orders finish as ended. With the join first, the join succeeds and the cancel still
      // closes the call, at no cost.
      expect(api.app.standin.state.callLogs.byId(id)?.phase).toBe(phase);
      // No minute is charged for the race itself.
      expect((await coins(caller)).data).toMatchObject({ availableAmount: balance });
    },
  );

  // The first join has reached the backend in all four cases, and the table varies what comes
  // next. A repeated join is accepted, a cancel from either side ends the call, and a join by an
  // outsider is refused without disturbing it.
  it.each([
    ['the callee joins again', 'callee', 'join', 200, 'connected'],
    ['the callee refuses', 'callee', 'cancel', 200, 'ended'],
    ['the caller hangs up while waiting', 'caller', 'cancel', 200, 'ended'],
    ['another user joins', 'other', 'join', -1, 'connected'],
  ] as const)(
    'after a join whose answer was lost, %s: one call, nothing charged unless heard',
    async (_name, who, step, status, phase) => {
      const caller = await api.signInByCode('13900139000');
      const callee = await api.signInByCode('13800138000');
      const other = await api.signInByCode('13600136000');
      const id = ((await start(caller, '10001')).data as { id: number }).id;
      expect((await join(callee)).status).toBe(200);
      const token = { caller, callee, other }[who];
      expect((await (step === 'join' ? join(token) : cancel(token))).status).toBe(status);
      const log = api.app.standin.state.callLogs.byId(id);
      // Checked before the end request below, which would turn a connected call into an ended one.
      expect(log?.phase).toBe(phase);
      // Runs in every case. After a cancel it finds the call already over and must not add a
      // charge.
      await end(caller);
      // Heard (joined again and ended) the call costs its minute; refused or cancelled, nothing.
      const charged = phase === 'connected' ? 25.5 : 0;
      expect((await coins(caller)).data).toMatchObject({ availableAmount: 5000 - charged });
      const records = api.app.standin.state.messages.all().filter((m) => m.contentType.startsWith('ONLINE_'));
      // The last call record is the one of this test. Its text tells a call that took place from
      // one that was not answered, in step with the charge.
      expect(records.at(-1)?.content).toBe(charged ? '语音通话' : '语音通话未接通');
    },
  );

  // 50 coins at 30 a minute pay for one minute, and the call may run a little longer before it is
  // closed.
  it('ends a paid call by itself once the minutes and the grace are spent', async () => {
    let clock = Date.now();
    await api.close();
    api = await startApi({ now: () => clock });
    const caller = await api.signInByCode('13600136000');
    const callee = await api.signInByCode('13800138000');
    await start(caller, '10001');
    await join(callee);
    // Both sides poll as their screens do, so only the minutes end the call.
    for (let i = 0; i < 8; i += 1) {
      // Eight rounds of 10 s bring the call to 80 s, past the paid minute but still within the
      // grace.
      clock += 10_000;
      await health(callee);
      await health(caller);
    }
    // At 89 s the call is still up and at 91 s it is over, so the limit lies at about 60 s paid
    // plus 30 s grace.
    clock += 9_000;
    expect((await health(caller)).status).toBe(200);
    clock += 2_000;
    expect((await health(callee)).status).toBe(-1072);
    // 50 - 30 = 20: the grace beyond the paid minute costs nothing.
    expect((await coins(caller)).data).toMatchObject({ availableAmount: 20 });
  });
});

describe('calls a side left without a word', () => {
  let clock = 0;
  beforeEach(async () => {
    clock = Date.now();
    // The outer beforeEach has already started a server on the real clock, so it is closed before
    // one on the movable clock takes its place.
    await api.close();
    api = await startApi({ now: () => clock });
  });

  // The second call is made by a woman and is free. Its balance is left undefined, which skips the
  // check of the coins.
  it.each([
    ['a paid call', '13900139000', '13800138000', '10001', 4974.5],
    ['a free call', '13700137000', '13900139000', '10002', undefined],
  ])(
    '%s ends when the callee stops polling, charged for the connected minutes',
    async (_n, from, to, target, left) => {
      const caller = await api.signInByCode(from);
      const callee = await api.signInByCode(to);
      await start(caller, target);
      await join(callee);
      // Only the caller polls, at 10, 20 and 30 s, and the call is still up each time. The callee
      // gave her last sign of life when she joined, at 0 s.
      for (let i = 0; i < 3; i += 1) {
        clock += 10_000;
        expect((await health(caller)).status).toBe(200);
      }
      // The callee has been silent for 40 s: the caller's next poll finds the call over.
      clock += 10_000;
      expect((await health(caller)).status).toBe(-1072);
      // Much later the caller calls again: the old record was settled at one minute, not eleven.
      clock += 600_000;
      // By now 640 s have passed since the join, which would make 11 started minutes. The balance
      // below shows one, 5000 - 25.5 = 4974.5, and the callee is free for a new call.
      expect((await start(caller, target)).status).toBe(200);
      if (left !== undefined) expect((await coins(caller)).data).toMatchObject({ availableAmount: left });
    },
  );

  it('ends a connected call whose callee lost the call link and did not come back', async () => {
    const caller = await api.signInByCode('13900139000');
    const callee = await api.signInByCode('13800138000');
    const services = api.app.standin.state.services;
    const link = services.open('10001', callee, () => true);
    await start(caller, '10001');
    await join(callee);
    // The first loss of the link, at 0 s. The new link 5 s later is within the grace and keeps the
    // call going.
    services.close(link);
    clock += 5_000;
    // Back within the grace: the call goes on.
    services.close(services.open('10001', callee, () => true));
    // The second link is closed at once, at 5 s, so the 15 s of grace now run to 20 s. At 19 s the
    // call is still up, which it would not be if they were counted from the first loss.
    clock += 14_000;
    expect((await health(caller)).status).toBe(200);
    clock += 2_000;
    // At 21 s the grace is over. The callee has not polled since the join, but 21 s of silence
    // alone would not end a call, so it is the lost link that does.
    expect((await health(caller)).status).toBe(-1072);
    expect((await coins(caller)).data).toMatchObject({ availableAmount: 4974.5 });
    // The callee is free for the next caller.
    const other = await api.signInByCode('13600136000');
    expect((await start(other, '10001')).status).toBe(200);
  });
});

// However the end is noticed, the length stops at 52 s. Counted up to a request 12 s later it
// would be 64 s, two started minutes and 51 coins instead of 25.5.
describe('a call whose callee vanished is settled when she was last seen', () => {
  // 陈一舟, a member, calls 林小满 (30 a minute, 25.5 for him); her page closes 52 s into the call. The link grace is the
  // real one (15 s); the caller's end request, his poll or both come at the given moment after.
  it.each([
    ['the end request 1 s later', 1_000, ['end']],
    ['the end request 12 s later', 12_000, ['end']],
    ['the end request 16 s later, past the grace', 16_000, ['end']],
    ['a poll 12 s later, then the end request', 12_000, ['health', 'end']],
    ['a poll 16 s later, then the end request', 16_000, ['health', 'end']],
  ] as const)('%s', async (_name, after, steps) => {
    let clock = Date.now();
    await api.close();
    api = await startApi({ now: () => clock });
    const state = api.app.standin.state;
    // The cases at 12 s and 16 s are meant to fall on either side of the grace, so a changed
    // default should fail here and not silently alter what they test.
    expect(state.callLogs.getTimings().linkGraceMs).toBe(15_000);
    const caller = await api.signInByCode('13900139000');
    const callee = await api.signInByCode('13800138000');
    const link = state.services.open('10001', callee, () => true);
    const id = ((await start(caller, '10001')).data as { id: number }).id;
    await join(callee);
    for (let i = 0; i < 5; i += 1) {
      clock += 10_000;
      await health(caller);
      await health(callee);
    }
    // Five rounds of 10 s plus these 2 s make the 52 s at which the link closes.
    clock += 2_000;
    state.services.close(link);
    clock += after;
    // A poll within the grace leaves the call open for the end request, while one past it closes
    // the call itself. The end request that follows must not settle it a second time.
    for (const step of steps) await (step === 'end' ? end(caller) : health(caller));
    expect(state.callLogs.byId(id)).toMatchObject({ phase: 'ended', paid: 25.5 });
    const record = state.messages.all().at(-1);
    // In this record chargeAmount holds the seconds of the call, not coins. It tells the cases
    // apart from a wrong end even at 1 s, where 53 s would still cost one minute.
    expect(record).toMatchObject({ contentType: 'ONLINE_AUDIO_CLOSE', chargeAmount: 52 });
    expect((await coins(caller)).data).toMatchObject({ availableAmount: 4974.5 });
  });
});

describe('call records in the chat', () => {
  // The answered call lasts 8 × 10 + 7 = 87 s. The unanswered one runs on the clock just as long
  // but has no length in its record.
  it.each([
    ['a connected voice call', 0, true, 'ONLINE_AUDIO_CLOSE', '语音通话', 87],
    ['a video call nobody answered', 1, false, 'ONLINE_VIDEO', '视频通话未接通', undefined],
  ])('leaves %s in the conversation of both', async (_name, type, answered, kind, text, seconds) => {
    let clock = Date.now();
    await api.close();
    api = await startApi({ now: () => clock });
    const caller = await api.signInByCode('13900139000');
    const callee = await api.signInByCode('13800138000');
    const state = api.app.standin.state;
    // The seeded messages are counted first, so that only what this call adds is looked at.
    const before = state.messages.all().length;
    await start(caller, '10001', type);
    if (answered) await join(callee);
    for (let i = 0; i < 8; i += 1) {
      clock += 10_000;
      await health(caller);
      if (answered) await health(callee);
    }
    clock += 7_000;
    // The callee ends the answered call and the caller cancels the other one. In both cases the
    // record goes from caller to callee, whoever closed the call.
    await (answered ? end(callee) : cancel(caller));
    const added = state.messages.all().slice(before);
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({
      fromUserId: '10002',
      toUserId: '10001',
      contentType: kind,
      content: text,
    });
    expect(added[0].chargeAmount).toBe(seconds);
    // A second end request writes nothing more.
    await end(caller);
    // The count still stands at one more than before, so the record is written when the call
    // closes and not on each end request.
    expect(state.messages.all().length).toBe(before + 1);
  });
});

describe('call ratings', () => {
  it('takes a rating of a connected call from its caller only, once', async () => {
    const caller = await api.signInByCode('13900139000');
    const callee = await api.signInByCode('13800138000');
    const id = ((await start(caller, '10001')).data as { id: number }).id;
    // A call rating is sent with the call's id as text. The target defaults to the callee, as seen
    // from the caller.
    const rate = (token: string, targetUserId = '10001') =>
      api.post(
        '/api/sso/lable/add',
        { lableId: 2, sourceId: String(id), sourceType: 2, targetUserId },
        token,
      );
    // The call is still ringing here, so there is nothing to rate yet.
    expect((await rate(caller)).message).toBe('该通话不能评价');
    await join(callee);
    await end(caller);
    // The callee names the other side of the call correctly, so she is refused because she is not
    // the caller and not because of a wrong target.
    expect((await rate(callee, '10002')).message).toBe('该通话不能评价');
    expect((await rate(caller)).status).toBe(200);
    // The second attempt gets a text of its own, which tells a rating already given from a call
    // that can't be rated.
    expect((await rate(caller)).message).toBe('已经评价过了');
  });
});
