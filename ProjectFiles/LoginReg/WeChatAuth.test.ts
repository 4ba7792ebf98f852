/*
 * Checks how authoriseWeChat turns what the WeChat bridge gives back into one of its three
 * outcomes. Spies replace the bridge methods in each test and are undone after it, so no test
 * inherits another's answer. Answers are built from the state that was sent, because that state is
 * fresh on each call and can't be written down beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeChat, type WeChatAuthAnswer } from '@platform/WeChat';
import { authoriseWeChat } from './WeChatAuth';

afterEach(() => {
  vi.restoreAllMocks();
});

/** WeChat installed, answering every request with what `answer` makes of its state. */
function answering(answer: (state: string) => unknown): void {
  vi.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
  vi.spyOn(WeChat, 'sendAuthRequest').mockImplementation(
    async (_scope, state) => answer(state) as WeChatAuthAnswer,
  );
}

describe('authoriseWeChat', () => {
  it('gives the code of an answer that carries its own state back', async () => {
    answering((state) => ({ errCode: 0, code: 'c-1', state }));
    await expect(authoriseWeChat()).resolves.toEqual({ kind: 'granted', code: 'c-1' });
  });

  // Each row breaks one condition of a granted answer. The row with another state has a good code
  // and error code 0, so only the state comparison can reject it; the text error code becomes NaN,
  // which is not 0.
  it.each([
    ['refused', (state: string) => ({ errCode: -4, state })],
    ['cancelled', (state: string) => ({ errCode: -2, state })],
    ['another state', () => ({ errCode: 0, code: 'c-1', state: 'quillo_wx_login' })],
    ['no state', () => ({ errCode: 0, code: 'c-1' })],
    ['no code', (state: string) => ({ errCode: 0, state })],
    ['nothing at all', () => null],
    ['an error code as text', (state: string) => ({ errCode: 'x', code: 'c-1', state })],
  ])('fails on an answer with %s', async (_label, answer) => {
    answering(answer);
    await expect(authoriseWeChat()).resolves.toEqual({ kind: 'failed' });
  });

  it('fails when the request itself fails', async () => {
    vi.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
    vi.spyOn(WeChat, 'sendAuthRequest').mockRejectedValue(new Error('gone'));
    await expect(authoriseWeChat()).resolves.toEqual({ kind: 'failed' });
  });

  // A false check and a rejected one must end alike, before any request is sent.
  it.each([
    ['says no', () => Promise.resolve(false)],
    ['cannot tell', () => Promise.reject(new Error('no bridge'))],
  ])('asks nothing of WeChat when the installed check %s', async (_label, check) => {
    vi.spyOn(WeChat, 'isWXAppInstalled').mockImplementation(check);
    const request = vi.spyOn(WeChat, 'sendAuthRequest');
    await expect(authoriseWeChat()).resolves.toEqual({ kind: 'not-installed' });
    expect(request).not.toHaveBeenCalled();
  });
});
