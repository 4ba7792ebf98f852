/*
 * Checks the web viewer from outside: its title, the address of its frame and the width of its
 * progress bar. Loading is simulated by moving a fake interval clock and firing the frame's load
 * event by hand, so no real page has to load.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configWebPath } from '@framework/WebPath';
import { H5WebPage } from './H5WebPage';
import { lastByTestId, mountPages, settle } from '@framework/testing/PageHarness';

afterEach(() => {
  // Without this the fake intervals of the first test would carry over into the later ones.
  vi.useRealTimers();
});

const screens = { H5WebPage };

const title = () => lastByTestId('nav-bar').textContent;
const frame = () => lastByTestId('web-view').querySelector('iframe');
/**
 * A bar without a width would parse to NaN, so it is read as 0.
 */
const barWidth = () => parseFloat(lastByTestId('web-progress-bar').style.width || '0');

describe('H5WebPage', () => {
  it('shows the title and the page of its parameters; the bar grows and goes once loaded', async () => {
    // Only intervals are faked; other timers keep running for the harness's waits.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const mounted = await mountPages(screens, 'H5WebPage', {
      title: '服务协议',
      url: configWebPath.pathUserServiceH5,
    });
    await settle(2);
    expect(title()).toBe('服务协议');
    expect(frame()?.getAttribute('src')).toBe(configWebPath.pathUserServiceH5);
    const started = barWidth();
    expect(started).toBeGreaterThan(0);
    act(() => void vi.advanceTimersByTime(1000));
    expect(barWidth()).toBeGreaterThan(started);
    expect(barWidth()).toBeLessThan(100);
    act(() => void fireEvent.load(frame() as HTMLIFrameElement));
    expect(mounted.queryAllByTestId('web-progress')).toEqual([]);
  });

  it('shows no title without one, not "网页详情"', async () => {
    const mounted = await mountPages(screens, 'H5WebPage', { url: configWebPath.pathUserPrivacyH5 });
    await settle(2);
    expect(title()).toBe('');
    expect(mounted.queryAllByText('网页详情')).toEqual([]);
  });

  // The last three rows have a non-empty address and so get past H5WebPage's own value check;
  // their blank page is decided after it.
  it.each([
    ['no address', {}],
    ['an empty address', { url: '' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['a local file', { url: 'file:///data/secret.html' }],
    ['an app link', { url: 'weixin://dl/business' }],
  ])('with %s shows an empty white page with the bar at 0', async (_label, params) => {
    await mountPages(screens, 'H5WebPage', { title: '帮助', ...params });
    await settle(2);
    expect(frame()).toBeNull();
    expect(barWidth()).toBe(0);
  });
});
