// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import type { ServiceSession } from '@platform/StandinLink/services/sessions';
import { startApi, type ApiClient } from './apiClient';

// A block holds wherever the blocked user reaches the one who blocked them: no message, no gift
// and no call gets through, from the moment of the block until it is removed. Seed: 许知意 (10005)
// and 周以安 (10004) chat freely; 陈一舟 (10002) calls 苏晚晴 (10003) by the minute.

const p = (key: keyof typeof webPathTable) => webPathTable[key].path;
/**
 * Just-sent texts are expected in a history asked with this startDate, so the date can't be a
 * lower bound; it lies far enough ahead not to cut off new messages.
 */
const later = '2099-01-01 00:00:00';

/**
 * The four variables after api hold sign-in tokens, not user ids; the ids are written out where a
 * request names the other user.
 */
let api: ApiClient;
let xu: string;
let zhou: string;
let su: string;
let chen: string;
beforeEach(async () => {
  api = await startApi();
  // Promise.all keeps the order of the phones, so the order of the names on the left must match
  // it.
  [xu, zhou, su, chen] = await Promise.all(
    ['13500135000', '13600136000', '13700137000', '13900139000'].map((phone) => api.signInByCode(phone)),
  );
});
afterEach(() => api.close());

/** Listens to the IM and call services as a relay connection of the user would. */
function listen(userId: string): { heard: string[]; session: ServiceSession } {
  // The returned array is the one the callback keeps filling, so a test can read it after later
  // requests. The session is returned too because dialling and accepting go through it.
  const heard: string[] = [];
  const session = api.app.standin.state.services.open(userId, `listen-${userId}`, (name) => {
    heard.push(name);
  });
  return { heard, session };
}

const sendText = (token: string, toUserId: string, content: string) =>
  api.post(p('pathSendMessage'), { toUserId, messageType: 1, contentType: 1, content }, token);

async function historyTexts(token: string, peer: string): Promise<string[]> {
  const reply = await api.get(
    p('pathMsgHistoryList'),
    { toUserId: peer, pageNum: '1', pageSize: '100', startDate: later },
    token,
  );
  // A reply without a list is read as an empty history.
  return ((reply.listData ?? []) as Array<{ content: string }>).map((m) => m.content);
}

/**
 * The token belongs to the one who blocks, the id to the one being blocked.
 */
const block = (token: string, blackUserId: string) => api.post(p('pathBlackAdd'), { blackUserId }, token);
const unblock = (token: string, blackUserId: string) =>
  api.post(p('pathRemoveBlack'), { blackUserId }, token);

describe('a blocked sender', () => {
  it('is told the message was refused, and neither side stores it, lists it or counts it', async () => {
    const { im } = api.app.standin.state;
    // A function, so that the conversation is looked up anew after the refused message and can be
    // compared with the one noted before.
    const xuConversation = () => im.conversationsOf('10005').find((c) => c.from === '10004');
    expect((await block(xu, '10004')).status).toBe(200);
    // Noted after the block but before the message, so any difference later can only come from the
    // message.
    const before = { conversation: xuConversation(), unread: im.unreadCountOf('10005') };
    const her = listen('10005');

    const reply = await sendText(zhou, '10005', '在吗？');
    expect(reply).toMatchObject({ status: -1, message: '对方已拒收你的消息' });
    // Her connection was opened before he sent, so an empty list means that no event reached her,
    // not even one without the text.
    expect(her.heard).toEqual([]);
    expect(await historyTexts(xu, '10004')).not.toContain('在吗？');
    // His own history must lack the text as well: the message was refused, not stored for the
    // sender alone.
    expect(await historyTexts(zhou, '10005')).not.toContain('在吗？');
    expect(xuConversation()).toEqual(before.conversation);
    expect(im.unreadCountOf('10005')).toBe(before.unread);

    // She may still write to him: the block keeps his messages away, not hers.
    expect((await sendText(xu, '10004', '别再发了')).status).toBe(200);
  });

  it('sends no gift and pays nothing for one', async () => {
    const coins = async () =>
      ((await api.get(p('pathAccountInfo'), {}, chen)).data as { availableAmount: number }).availableAmount;
    // 10002 is the user behind the chen token, the one who tries to send the gift below.
    await block(su, '10002');
    const before = await coins();
    const reply = await api.post(p('pathSendGift'), { toUserId: '10003', giftId: 1, amount: 1 }, chen);
    expect(reply).toMatchObject({ status: -1, message: '对方已拒收你的消息' });
    // The balance is compared with the one read just before, so the test doesn't depend on the
    // price of the gift.
    expect(await coins()).toBe(before);
  });

  it('gets messages through again once removed, and nothing sent during the block comes back', async () => {
    await block(xu, '10004');
    // This text is refused while the block holds. The last check of the test shows that it was not
    // kept back for later delivery.
    await sendText(zhou, '10005', '被拒收的一句');
    expect((await unblock(xu, '10004')).status).toBe(200);
    const her = listen('10005');
    expect((await sendText(zhou, '10005', '解除之后的一句')).status).toBe(200);
    // The live event is checked as well as the history, since a message could be stored without
    // reaching her open connection.
    expect(her.heard).toContain('e收到新消息');
    const texts = await historyTexts(xu, '10004');
    expect(texts).toContain('解除之后的一句');
    expect(texts).not.toContain('被拒收的一句');
  });
});

describe('a blocked caller', () => {
  const start = (token: string, callUserId: string, type = 0) =>
    api.post(p('pathCallLogStartCall'), { callUserId, type }, token);

  it('is refused at the start with a tip of its own, and the call never rings', async () => {
    await block(su, '10002');
    const { services } = api.app.standin.state;
    const her = listen('10003');
    // Both sessions are set up for voice exactly as in the ringing case further down, so the busy
    // answer is due to the block and not to a different setup.
    her.session.callKinds.add('voice');
    const him = listen('10002');
    him.session.callKinds.add('voice');

    // The block covers both types of call, 0 for voice and 1 for video.
    for (const type of [0, 1]) {
      expect(await start(chen, '10003', type)).toMatchObject({ status: -1, message: '对方已拒接你的通话' });
    }
    // Even a dial that skips the backend's start does not ring her.
    expect(services.answer(him.session, 'call.dial', { kind: 'voice', to: '10003' })).toEqual({
      ok: true,
      data: 'busy',
    });
    // His dial was answered as busy, and on her side nothing may show that he tried.
    expect(her.heard).not.toContain('e收到呼叫_语音');

    // She may still call him.
    expect((await start(su, '10002')).status).toBe(200);
    // Lifting the block doesn't end the call she just started. She cancels it first, as it would
    // otherwise make his call fail as busy.
    await unblock(su, '10002');
    await api.get(p('pathCancelCallByUser'), {}, su);
    expect((await start(chen, '10003')).status).toBe(200);
  });

  it.each([
    ['ringing', false],
    ['connected', true],
  ])('a call %s when she blocks him ends at once for both', async (_, connected) => {
    // A call lives in two places: the backend's record, made by start and join, and the link
    // between the two sessions, made by dial and accept. The connected case needs both steps on
    // both sides; the ringing case stops after the dial.
    const { services } = api.app.standin.state;
    const her = listen('10003');
    her.session.callKinds.add('voice');
    const him = listen('10002');
    him.session.callKinds.add('voice');
    expect((await start(chen, '10003')).status).toBe(200);
    services.answer(him.session, 'call.dial', { kind: 'voice', to: '10003' });
    if (connected) {
      expect((await api.post(p('pathJoinCallUser'), {}, su)).status).toBe(200);
      services.answer(her.session, 'call.accept', { kind: 'voice' });
    }
    // Emptied in place, because the callbacks keep pushing into these same arrays. From here on
    // they hold just what the block causes.
    her.heard.length = 0;
    him.heard.length = 0;

    await block(su, '10002');
    // The link between the sessions is gone, and the health answers below show that the backend's
    // record has ended for both as well.
    expect(services.calls.snapshot()).toEqual([]);
    for (const token of [chen, su]) {
      expect((await api.get(p('pathCallHealthByUser'), {}, token)).status).toBe(-1072);
    }
    // The call's own record still reaches both chats: it is the history of a call that was.
    const calls = (heard: string[]) => heard.filter((name) => name.includes('_'));
    // Exact lists, so an event sent twice would fail too. A connected call ends for both; a
    // ringing one reaches him as a refusal and her as a cancelled call.
    expect(calls(him.heard)).toEqual([connected ? 'e通话结束_语音' : 'e收到拒绝_语音']);
    expect(calls(her.heard)).toEqual(connected ? ['e通话结束_语音'] : ['e收到取消_语音']);
  });
});
