import { afterEach, describe, expect, it, vi } from 'vitest';
import { paramsFromAddress, ShareInstallAPI, shareInstallControl } from '.';
import { answerOnce } from './once';

afterEach(() => {
  shareInstallControl.reset();
  // Without this, a code left in the address would turn up in later tests that expect an empty
  // answer.
  window.history.replaceState(null, '', '/');
});

describe('paramsFromAddress', () => {
  it.each([
    ['?code=QL10002', '{"code":"QL10002"}'],
    ['?from=poster&code=QL10003', '{"code":"QL10003"}'],
    ['?code=', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (search, params) => {
    expect(paramsFromAddress(search)).toBe(params);
  });
});

describe('the browser install stand-in', () => {
  it('answers once, a moment later, with the code of the page address', async () => {
    window.history.replaceState(null, '', '/?code=QL10002');
    const callback = vi.fn();
    ShareInstallAPI.getInstallCallBack(callback);
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback).toHaveBeenCalledWith('{"code":"QL10002"}');
  });

  it('answers an empty text when nothing is known, and what the control says when told', async () => {
    shareInstallControl.delayMs = 0;
    const answers: string[] = [];
    ShareInstallAPI.getInstallCallBack((p) => answers.push(p));
    // Set after the first request but before its timer fires. Parameters are read at answer time,
    // so both requests give "not json".
    shareInstallControl.setParams('not json');
    ShareInstallAPI.getInstallCallBack((p) => answers.push(p));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(answers).toEqual(['not json', 'not json']);
    shareInstallControl.setParams(undefined);
    ShareInstallAPI.getInstallCallBack((p) => answers.push(p));
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    expect(answers[2]).toBe('');
  });

  it('holds answers until told', () => {
    shareInstallControl.hold();
    shareInstallControl.setParams('{"code":"A"}');
    const callback = vi.fn();
    ShareInstallAPI.getInstallCallBack(callback);
    expect(callback).not.toHaveBeenCalled();
    // Held answers are delivered synchronously, so the callback can be checked on the next line
    // without waiting.
    shareInstallControl.answerPending();
    expect(callback).toHaveBeenCalledWith('{"code":"A"}');
  });
});

describe('answerOnce', () => {
  it('passes the first answer only, as text, and survives a callback that throws', () => {
    const seen: string[] = [];
    const once = answerOnce((p) => {
      seen.push(p);
      throw new Error('caller broke');
    });
    // 42 is not a string, so the callback receives ''. The wrapper marks itself answered before
    // calling, so the throw does not let 'second' through.
    expect(() => once(42 as unknown as string)).not.toThrow();
    once('second');
    expect(seen).toEqual(['']);
  });
});
