/*
 * Checks, with mocked native methods, that the binding picks the page-opened method by system and
 * copes with a module that has none.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindUMAnalytics } from './index.native';

describe('the analytics binding on phones', () => {
  it.each([
    ['ios', 'onPageBegin'],
    ['android', 'onPageStart'],
  ] as const)('on %s reports an opened page through %s and a closed one through onPageEnd', (os, start) => {
    const native = { onPageStart: vi.fn(), onPageBegin: vi.fn(), onPageEnd: vi.fn() };
    const api = bindUMAnalytics(native, os);
    api.onPageStart('首页');
    api.onPageEnd('首页');
    expect(native[start]).toHaveBeenCalledWith('首页');
    // Adding both counts proves that the other system's method was not called as well.
    expect(native.onPageStart.mock.calls.length + native.onPageBegin.mock.calls.length).toBe(1);
    expect(native.onPageEnd).toHaveBeenCalledWith('首页');
  });

  // {} is also what the binding receives when NativeModules has no analytics module.
  it('does nothing when the module is missing', () => {
    expect(() => bindUMAnalytics({}, 'ios').onPageStart('首页')).not.toThrow();
  });
});
