/*
 * Checks the browser's WeChat module by choosing an outcome on its control, making the call and
 * comparing the answer with what the control recorded. Authorisation, the installed check, payment
 * and sharing are covered. The control is shared by the whole module, so it is reset after each
 * test. Apart from the share note, the cases wait out the real answer delay of 200 ms where there
 * is one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeChat, weChatControl } from './index';

afterEach(() => weChatControl.reset());

describe('WeChat stand-in', () => {
  // "wrong-state" still reports errCode 0, so only comparing the state tells it from a grant. The
  // request is recorded in each mode, before the answer is chosen.
  it.each([
    ['grant', { errCode: 0, state: 's1' }],
    ['refuse', { errCode: -4, state: 's1' }],
    ['wrong-state', { errCode: 0, state: 's1-forged' }],
  ] as const)('answers an authorisation in %s mode', async (mode, expected) => {
    weChatControl.setAuthMode(mode);
    const answer = await WeChat.sendAuthRequest('snsapi_userinfo', 's1');
    expect(answer).toMatchObject(expected);
    expect(weChatControl.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 's1' }]);
  });

  // The counter behind the codes is not part of the reset, so the codes are compared with each
  // other and not with fixed values.
  it('draws a new one-time code for each authorisation', async () => {
    const a = await WeChat.sendAuthRequest('snsapi_userinfo', 's');
    const b = await WeChat.sendAuthRequest('snsapi_userinfo', 's');
    expect(a.code).toBeTruthy();
    expect(a.code).not.toBe(b.code);
  });

  it('lets a test answer by hand, echoing the state', async () => {
    weChatControl.setAuthMode('manual');
    const pending = WeChat.sendAuthRequest('snsapi_userinfo', 'xyz');
    // The request is already queued when sendAuthRequest returns, so it can be answered at once;
    // errCode 0 and the state are filled in around the given code.
    weChatControl.answerAuth({ code: 'c1' });
    await expect(pending).resolves.toEqual({ errCode: 0, state: 'xyz', code: 'c1' });
  });

  it('reports not installed and refuses to act', async () => {
    // Authorisation and sharing reject straight away when WeChat is not installed, while the
    // installed check still answers false.
    weChatControl.setInstalled(false);
    expect(await WeChat.isWXAppInstalled()).toBe(false);
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 's')).rejects.toThrow();
    await expect(
      WeChat.shareToSession({
        type: 'news',
        title: 't',
        description: 'd',
        thumbImage: '',
        webpageUrl: 'https://x',
      }),
    ).rejects.toThrow();
  });

  it.each([
    ['paid', true, 0],
    ['paid', false, -1],
    ['cancel', true, -2],
  ] as const)('pays in %s mode when the pay server takes it: %s', async (mode, taken, errCode) => {
    const handed: unknown[] = [];
    // Replaces the call to the backend; the reset puts the usual one back.
    weChatControl.payServer = (payment) => {
      handed.push(payment);
      return Promise.resolve(taken);
    };
    weChatControl.setPayMode(mode);
    const req = {
      partnerId: 'p',
      prepayId: 'pp',
      nonceStr: 'n',
      timeStamp: '1',
      package: 'Sign=WXPay',
      sign: 's',
    };
    expect(await WeChat.pay(req)).toMatchObject({ errCode });
    // Only a payment the user went through reaches the pay server, with the registered app.
    expect(handed).toEqual(mode === 'paid' ? [{ ...req, appId: 'wx0000000000standin' }] : []);
  });

  it.each([
    ['session', '已发送给微信好友'],
    ['timeline', '已分享到朋友圈'],
  ] as const)(
    'shows in the browser that a share to %s went, as WeChat does before it returns',
    async (target, text) => {
      const msg = { type: 'news' as const, title: 't', description: 'd', thumbImage: '', webpageUrl: 'u' };
      // On fake time: how long the note stays is what is checked, without waiting for it.
      vi.useFakeTimers();
      try {
        const shared = target === 'session' ? WeChat.shareToSession(msg) : WeChat.shareToTimeline(msg);
        // Runs the 200 ms answer timer only. That timer shows the note and starts its 1500 ms
        // removal timer, which was not yet pending and so stays for the steps below: still there
        // at 1400, gone at 1500.
        await vi.runOnlyPendingTimersAsync();
        await shared;
        const note = () => document.querySelector('[data-testid="wechat-share-done"]');
        expect(note()?.textContent).toBe(text);
        vi.advanceTimersByTime(1400);
        expect(note()).not.toBeNull();
        vi.advanceTimersByTime(100);
        expect(note()).toBeNull();
      } finally {
        // Restored even when an expectation fails, or later tests would wait on timers that never
        // fire.
        vi.useRealTimers();
      }
    },
  );

  it('fails a share with the message a test chose', async () => {
    weChatControl.setShareError('分享失败');
    const msg = {
      type: 'news' as const,
      title: 't',
      description: 'd',
      thumbImage: '',
      webpageUrl: 'https://x',
    };
    await expect(WeChat.shareToTimeline(msg)).rejects.toThrow('分享失败');
    weChatControl.setShareError(undefined);
    await WeChat.shareToTimeline(msg);
    // The failed share threw before it was recorded, so only the second one counts.
    expect(weChatControl.shares).toHaveLength(1);
  });
});
