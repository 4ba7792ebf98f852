// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApi, type ApiClient } from './apiClient';

// Seed: 林小满 (10001, woman) charges 30 coins a voice minute and 60 a video minute; 陈一舟
// (10002, man, a member paying 0.85 of a voice and 0.8 of a video price) has 5000 coins, 周以安 (10004, man) 50; 苏晚晴 (10003) charges 40 and 80.

let api: ApiClient;
beforeEach(async () => {
  api = await startApi();
});
afterEach(async () => {
  await api.close();
});

const start = (token: string, callUserId: string, type = 0) =>
  api.post('/api/sso/uCallLog/startCall', { callUserId, type }, token);
const health = (token: string) => api.get('/api/sso/uCallLog/callHealthByUser', {}, token);
const join = (token: string) => api.post('/api/sso/uCallLog/joinCallUser', {}, token);
const end = (token: string) => api.post('/api/sso/uCallLog/endCallByUserId', {}, token);
const cancel = (token: string) => api.get('/api/sso/uCallLog/cancelCallByUser', {}, token);
const coins = (token: string) => api.get('/api/account/uAccount/accountInfo', {}, token);

describe('call records', () => {
  it.each([
    ['a member with coins to spare, at the member price', '13900139000', '10001', 0, 196],
    ['a man with few coins, voice', '13600136000', '10001', 0, 1],
    ['a woman, free of any limit', '13700137000', '10002', 1, 0],
  ])('%s gets the minutes the coins pay for', async (_name, phone, target, type, minutes) => {
    const token = await api.signInByCode(phone);
    const reply = await start(token, target, type);
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ expectLen: minutes });
    expect(typeof (reply.data as { id: unknown }).id).toBe('number');
  });

  it('refuses a caller who cannot pay one minute, a callee in a call and oneself', async () => {
    const few = await api.signInByCode('13600136000');
    expect((await start(few, '10003', 1)).status).toBe(-103);
    const rich = await api.signInByCode('13900139000');
    expect((await start(rich, '10001')).status).toBe(200);
    expect((await start(few, '10001')).message).toBe('对方正在通话中，请稍后再试');
    expect((await start(rich, '10002')).message).toBe('不能呼叫自己');
  });

  it('answers the health of both sides with -1072 once either ends, and charges by the started minute', async () => {
    const caller = await api.signInByCode('13900139000');
    const callee = await api.signInByCode('13800138000');
    await start(caller, '10001');
    expect((await health(caller)).status).toBe(200);
    expect((await join(callee)).status).toBe(200);
    expect((await join(callee)).status).toBe(-1);
    expect((await health(callee)).status).toBe(200);
    expect((await end(callee)).status).toBe(200);
    expect(await health(caller)).toMatchObject({ status: -1072, message: '通话已结束' });
    expect((await health(callee)).status).toBe(-1072);
    expect((await coins(caller)).data).toMatchObject({ availableAmount: 4974.5 });
  });

  it('ends a cancelled call for the callee, whose join then fails', async () => {
    const caller = await api.signInByCode('13900139000');
    const callee = await api.signInByCode('13800138000');
    await start(caller, '10001');
    await cancel(caller);
    expect((await join(callee)).status).toBe(-1);
    expect((await health(caller)).status).toBe(-1072);
  });

  it.each([
    ['the cancel first', ['cancel', 'join'], { cancel: 200, join: -1 }, 'ended', 5000],
    ['the join first', ['join', 'cancel'], { cancel: -1, join: 200 }, 'connected', 5000],
  ] as const)(
    'decides a cancel meeting a join by which reaches the backend first: %s',
    async (_name, order, statuses, phase, balance) => {
      const caller = await api.signInByCode('13900139000');
      const callee = await api.signInByCode('13800138000');
      const id = ((await start(caller, '10001')).data as { id: number }).id;
      const got: Record<string, number | undefined> = {};
      for (const step of order)
        got[step] = (step === 'cancel' ? await cancel(caller) : await join(callee)).status;
      expect(got).toEqual(statuses);
      expect(api.app.standin.state.callLogs.byId(id)?.phase).toBe(phase);
      // No minute is charged for the race itself.
      expect((await coins(caller)).data).toMatchObject({ availableAmount: balance });
    },
  );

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
      clock += 10_000;
      await health(callee);
      await health(caller);
    }
    clock += 9_000;
    expect((await health(caller)).status).toBe(200);
    clock += 2_000;
    expect((await health(callee)).status).toBe(-1072);
    expect((await coins(caller)).data).toMatchObject({ availableAmount: 20 });
  });
});

describe('calls a side left without a word', () => {
  let clock = 0;
  beforeEach(async () => {
    clock = Date.now();
    await api.close();
    api = await startApi({ now: () => clock });
  });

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
      for (let i = 0; i < 3; i += 1) {
        clock += 10_000;
        expect((await health(caller)).status).toBe(200);
      }
      // The callee has been silent for 40 s: the caller's next poll finds the call over.
      clock += 10_000;
      expect((await health(caller)).status).toBe(-1072);
      // Much later the caller calls again: the old record was settled at one minute, not eleven.
      clock += 600_000;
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
    services.close(link);
    clock += 5_000;
    // Back within the grace: the call goes on.
    services.close(services.open('10001', callee, () => true));
    clock += 14_000;
    expect((await health(caller)).status).toBe(200);
    clock += 2_000;
    expect((await health(caller)).status).toBe(-1072);
    expect((await coins(caller)).data).toMatchObject({ availableAmount: 4974.5 });
    // The callee is free for the next caller.
    const other = await api.signInByCode('13600136000');
    expect((await start(other, '10001')).status).toBe(200);
  });
});

describe('call records in the chat', () => {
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
    const before = state.messages.all().length;
    await start(caller, '10001', type);
    if (answered) await join(callee);
    for (let i = 0; i < 8; i += 1) {
      clock += 10_000;
      await health(caller);
      if (answered) await health(callee);
    }
    clock += 7_000;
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
    expect(state.messages.all().length).toBe(before + 1);
  });
});

describe('call ratings', () => {
  it('takes a rating of a connected call from its caller only, once', async () => {
    const caller = await api.signInByCode('13900139000');
    const callee = await api.signInByCode('13800138000');
    const id = ((await start(caller, '10001')).data as { id: number }).id;
    const rate = (token: string, targetUserId = '10001') =>
      api.post(
        '/api/sso/lable/add',
        { lableId: 2, sourceId: String(id), sourceType: 2, targetUserId },
        token,
      );
    expect((await rate(caller)).message).toBe('该通话不能评价');
    await join(callee);
    await end(caller);
    expect((await rate(callee, '10002')).message).toBe('该通话不能评价');
    expect((await rate(caller)).status).toBe(200);
    expect((await rate(caller)).message).toBe('已经评价过了');
  });
});
