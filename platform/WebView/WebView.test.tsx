/*
 * Checks the address filter against a table of inputs, then renders the iframe view and judges it
 * by the frame's attributes and the progress it reports. Fake intervals and a hand-fired load
 * event stand in for a real page load.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { safeWebAddress, WebView, type WebViewProgressEvent } from '.';

// Runs after a failed test too, so faked intervals never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('safeWebAddress', () => {
  it.each([
    ['https://example.com/help?q=1#top', 'https://example.com/help?q=1#top'],
    ['HTTP://127.0.0.1:8080/privacy/#/UAP', 'http://127.0.0.1:8080/privacy/#/UAP'],
    ['  https://example.com/  ', 'https://example.com/'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['intent://scan#Intent;scheme=zxing;end', ''],
    ['//example.com/no-scheme', ''],
    ['https://', ''],
    ['', ''],
  ])('%j gives %j', (given, safe) => {
    expect(safeWebAddress(given)).toBe(safe);
  });

  it('refuses what is no text at all', () => {
    expect(safeWebAddress(undefined)).toBe('');
    expect(safeWebAddress({ uri: 'https://example.com' })).toBe('');
  });
});

describe('the browser web view', () => {
  it('loads the page sandboxed, reports rising progress, then 1 once loaded, and stops counting', () => {
    // Only the interval functions are faked, the ones the view counts with; other timers stay
    // real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const seen: number[] = [];
    const onLoadProgress = (e: WebViewProgressEvent) => void seen.push(e.nativeEvent.progress);
    const { container } = render(
      <WebView source={{ uri: 'https://example.com/' }} onLoadProgress={onLoadProgress} />,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://example.com/');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-popups-to-escape-sandbox');
    // Four ticks of 250 ms: after the first 0.1 come 0.26, 0.388, 0.4904 and about 0.572.
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void fireEvent.load(frame));
    // An interval still running after the load would add reports behind the 1 and break the checks
    // below.
    act(() => void vi.advanceTimersByTime(1000));
    expect(seen[0]).toBeGreaterThan(0);
    expect(seen.slice(0, -1).every((p, i, all) => p < 1 && (i === 0 || p > all[i - 1]))).toBe(true);
    expect(seen.at(-1)).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws no frame and reports nothing for an address it will not open', () => {
    const onLoadProgress = vi.fn();
    const { container } = render(
      <WebView source={{ uri: 'javascript:alert(1)' }} onLoadProgress={onLoadProgress} />,
    );
    expect(container.querySelector('iframe')).toBeNull();
    // The effect returns before its first report when the filtered address is "".
    expect(onLoadProgress).not.toHaveBeenCalled();
  });
});
