import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TestHookWindow } from '../web/testHooks';
import { framesDrawn, openSignedIn as openSignedInApp, useBrowserSuite, type AppPage } from './harness';

// Two browser tabs signed in as two users, the way two phones are: each app's shell connects its
// link to the relay, signs the call modules in and sets its push alias; what one side causes on
// the relay reaches the other app as native events.

const suite = useBrowserSuite();

/** Opens the app signed in as the user, once the shell has connected and signed the call modules in. */
async function openSignedIn(userId: string, sex: number): Promise<AppPage> {
  const app = await openSignedInApp(suite, userId, sex);
  // The shell's mount: the link online, both call modules signed in, the alias set.
  await app.page.waitForFunction((id) => {
    const s = (window as unknown as TestHookWindow).__standin;
    return (
      s.link.status === 'online' &&
      s.txAudio.signedInUserId === id &&
      s.txVideo.signedInUserId === id &&
      s.push.alias === id
    );
  }, userId);
  return app;
}

function request(page: Page, op: string, args: unknown): Promise<unknown> {
  return page.evaluate(
    ([o, a]) => (window as unknown as TestHookWindow).__standin.link.transport.request(o as string, a),
    [op, args] as const,
  );
}

describe('two users over the relay', () => {
  it('signs each tab in to the relay as its own user', async () => {
    const a = await openSignedIn('10001', 1);
    const b = await openSignedIn('10002', 0);
    expect(suite.standin.app.standin.relay.connectedUsers().sort()).toEqual(['10001', '10002']);
    a.expectNoErrors();
    b.expectNoErrors();
  });

  it('raises the "消息" badge in the tab of the user a message was sent to', async () => {
    const a = await openSignedIn('10001', 1);
    const b = await openSignedIn('10002', 0);
    const badgeOf = (app: AppPage) => app.page.getByTestId('tab-badge-msgPage');
    // The seeded conversations carry unread messages of their own.
    const { im } = suite.standin.app.standin.state;
    const before = { sender: im.unreadCountOf('10001'), receiver: im.unreadCountOf('10002') };
    const badge = async (app: AppPage) =>
      (await badgeOf(app).count()) ? await badgeOf(app).textContent() : '';
    const shown = (n: number) => (n > 0 ? String(n) : '');
    await expect.poll(() => badge(a), { timeout: 5000 }).toBe(shown(before.sender));
    const askedBefore = await a.page.evaluate(
      () =>
        (window as unknown as TestHookWindow).__standin.txIm.calls.filter(
          (call) => call.method === 'getUnreadCount',
        ).length,
    );

    im.deliverChatMessage({
      id: 'e2e-1',
      fromUserId: '10001',
      toUserId: '10002',
      contentType: 'TEXT',
      content: '周末一起去看展吗？',
      createTime: '2024-05-01 10:00:00',
    });

    await expect.poll(() => badge(b), { timeout: 5000 }).toBe(shown(before.receiver + 1));
    // The sender's own count does not grow: the sender's tab counts again, hears its answer, and
    // shows what it showed.
    await a.page.waitForFunction((asked) => {
      const { txIm, link } = (window as unknown as TestHookWindow).__standin;
      const asks = txIm.calls.filter((call) => call.method === 'getUnreadCount').length;
      return asks > asked && link.waitingCount === 0;
    }, askedBefore);
    await framesDrawn(a.page);
    expect(await badge(a)).toBe(shown(before.sender));
    a.expectNoErrors();
    b.expectNoErrors();
  });

  it('rings the callee and, once answered, connects the caller: both switchboards unmute and turn the speaker on', async () => {
    const a = await openSignedIn('10001', 1);
    const b = await openSignedIn('10002', 0);

    // What the call screens will ask of the call service: A dials, B answers.
    expect(await request(a.page, 'call.dial', { kind: 'voice', to: '10002' })).toBe('ringing');
    await b.page.waitForFunction(() => {
      const call = (window as unknown as TestHookWindow).__standin.txAudio.current;
      return call?.role === 'callee' && call.peer === '10001';
    });
    expect(await request(b.page, 'call.accept', { kind: 'voice' })).toBe(true);

    for (const app of [a, b]) {
      await app.page.waitForFunction(() => {
        const log = (window as unknown as TestHookWindow).__standin.txAudio.log();
        const mute = log.indexOf('setMute(false)');
        return mute >= 0 && log.indexOf('setSpeaker(true)') > mute;
      });
    }
    await request(a.page, 'call.hangup', { kind: 'voice' });
    a.expectNoErrors();
    b.expectNoErrors();
  });

  it('signs out only the tab whose IM sign-in expired', async () => {
    const a = await openSignedIn('10001', 1);
    const b = await openSignedIn('10002', 0);
    const reply = await fetch(`${suite.standin.url}/standin/im/expire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: '10002' }),
    });
    expect(reply.ok).toBe(true);

    await b.page.getByText('IM登录过期').waitFor({ timeout: 5000 });
    const stored = await b.page.evaluate(() => JSON.parse(window.localStorage.getItem('state') ?? '{}'));
    expect(stored).toMatchObject({ token: '', userId: '' });
    await b.page.waitForFunction(() => {
      const s = (window as unknown as TestHookWindow).__standin;
      return s.link.status === 'idle' && s.push.alias === undefined;
    });
    expect(suite.standin.app.standin.relay.connectedUsers()).toEqual(['10001']);
    expect(await a.page.getByText('IM登录过期').count()).toBe(0);
    a.expectNoErrors();
    b.expectNoErrors();
  });
});
