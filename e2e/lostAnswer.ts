import type { Page } from 'playwright-core';
import type { AppPage } from './harness';

// A write whose answer the stand-in loses (`lost-answer`: the work done, then the connection
// broken): Chromium may send the request again on its own, and that repeat gets the first
// answer; or it gives up and the page shows the link error. Either way the work is done once.

export const linkErrorText = '连接异常，请稍后重试。';

/**
 * Waits until the page shows the write's success text or the link error, and answers which;
 * the browser's own report of the broken answer is the test's doing and is dropped.
 */
export async function afterLostAnswer(app: AppPage, success: string): Promise<'answered' | 'link error'> {
  const answered = app.page.getByText(success).last();
  const broken = app.page.getByText(linkErrorText).last();
  await answered.or(broken).waitFor({ timeout: 15000 });
  const outcome = (await answered.isVisible()) ? 'answered' : 'link error';
  excuseLostAnswers(app);
  return outcome;
}

/** Drops the browser's own reports of the answers the test made the stand-in lose. */
export function excuseLostAnswers(app: AppPage): void {
  for (let i = app.errors.length - 1; i >= 0; i -= 1)
    if (/ERR_EMPTY_RESPONSE|ERR_CONNECTION_CLOSED/.test(app.errors[i])) app.errors.splice(i, 1);
}

/**
 * Requests to the path go to the stand-in from the test's side, which sends nothing again: when
 * the answer is lost, the page surely sees the broken connection.
 */
export async function sendOnceFromTest(page: Page, path: string): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    try {
      await route.fulfill({ response: await route.fetch({ maxRetries: 0 }) });
    } catch {
      await route.abort('connectionclosed');
    }
  });
}
