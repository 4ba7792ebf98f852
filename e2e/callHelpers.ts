import type { Page } from 'playwright-core';
import type { TestHookWindow } from '../web/testHooks';
import { openProfileByName, signInByPassword, topmost, type AppPage, type BrowserSuite } from './harness';

// What the call tests do in each window: sign a seeded user in (calls ring only once the call
// service has signed the user in) and place a call from a profile or from the chat room.

export async function signedIn(suite: BrowserSuite, phone: string, fakeClock = false): Promise<Page> {
  return (await signedInApp(suite, phone, fakeClock)).page;
}

/** As `signedIn`, with the page's record of errors. */
export async function signedInApp(suite: BrowserSuite, phone: string, fakeClock = false): Promise<AppPage> {
  const app = await suite.open();
  if (fakeClock) await app.page.clock.install();
  if (fakeClock) await app.page.reload();
  await signInByPassword(app.page, phone, '123456');
  await app.page.getByText('同城', { exact: true }).waitFor();
  // Voice first, then video.
  await app.page.waitForFunction(() => {
    const hooks = (window as unknown as TestHookWindow).__standin;
    return Boolean(hooks.txAudio.signedInUserId && hooks.txVideo.signedInUserId);
  });
  return app;
}

/** Opens the callee's profile from the search and taps its call button. */
export async function call(page: Page, kind: 'voice' | 'video', nickname: string): Promise<void> {
  await openProfileByName(page, nickname);
  await topmost(page, `call-${kind}`).click();
}

/** Opens the chat room with the callee from the profile and calls from its function panel. */
export async function callFromRoom(page: Page, nickname: string): Promise<void> {
  await openProfileByName(page, nickname);
  await topmost(page, 'detail-chat').click();
  const room = topmost(page, 'chat-room');
  await room.waitFor();
  await room.getByTestId('chat-more-button').click();
  await room.getByTestId('chat-func-通话').click();
}

export const clockOf = (page: Page) => topmost(page, 'call-clock').textContent();

export { excuseLostAnswers } from './lostAnswer';
