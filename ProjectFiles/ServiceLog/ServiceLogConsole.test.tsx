/*
 * Drives the mounted console through `EventCenter`, as the app does, and reads the text and height
 * back from the DOM. The event centre is shared by the whole module, so it is reset after each
 * test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { EventCenter } from '@framework/EventCenter';
import { ServiceLogConsole } from './ServiceLogConsole';

const entry = (n: number): string => `\n\n接口：\n/api/sso/path${n}\n请求头：\n{"currentUserToken":"***"}`;

/**
 * `act` applies the state updates before the test reads the text. The event name must equal
 * `requestLogEvent`, or the console ignores the entry.
 */
function announce(from: number, to: number): void {
  act(() => {
    for (let n = from; n <= to; n += 1) EventCenter.pushEvent('e接口日志', entry(n));
  });
}

const text = () => screen.getByTestId('service-log-text').textContent ?? '';
const height = () => parseFloat(getComputedStyle(screen.getByTestId('service-log-console')).height);

afterEach(() => {
  EventCenter.reset();
  vi.restoreAllMocks();
});

describe('ServiceLogConsole', () => {
  it('shows each entry as a block and keeps the newest 100', () => {
    render(<ServiceLogConsole />);
    announce(1, 2);
    // Only the ends are trimmed: the first entry loses its leading blank line, the second keeps
    // its own as the separator.
    expect(text()).toBe(entry(1).trim() + entry(2));
    announce(3, 105);
    const blocks = text().split('\n\n');
    expect(blocks).toHaveLength(100);
    // 105 entries less the 100 kept drops 1 to 5.
    expect(blocks[0]).toBe(entry(6).trim());
    expect(blocks[99]).toBe(entry(105).trim());
  });

  it('ignores an entry that is not text', () => {
    render(<ServiceLogConsole />);
    // A bad entry, past the type check.
    act(() => EventCenter.pushEvent('e接口日志', { url: '/x' } as unknown as string));
    expect(text()).toBe('');
  });

  it('"清空" empties it, and later entries start afresh', () => {
    render(<ServiceLogConsole />);
    announce(1, 3);
    fireEvent.click(screen.getByText('清空'));
    expect(text()).toBe('');
    announce(4, 4);
    expect(text()).toBe(entry(4).trim());
  });

  it('"展开" makes it as high as the app and turns into "收起", which folds it back', () => {
    render(<ServiceLogConsole />);
    // The collapsed height is the top inset plus 80, so this holds with an inset of 0.
    expect(height()).toBe(80);
    fireEvent.click(screen.getByText('展开'));
    expect(height()).toBe(Dimensions.get('window').height);
    fireEvent.click(screen.getByText('收起'));
    expect(height()).toBe(80);
    expect(screen.getByText('展开')).toBeTruthy();
  });

  it('scrolls to the end without animation at the next frame after the text grows', () => {
    // Set before rendering, so that the console's animation frame is a fake one the test can step.
    vi.useFakeTimers();
    const scroll = vi.fn();
    // The prototype is shared by every element, so its own `scroll`, or the lack of one, is put
    // back in `finally`.
    const had = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scroll');
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
    try {
      render(<ServiceLogConsole />);
      announce(1, 1);
      // The scroll waits for a frame and must not run during the update itself.
      expect(scroll).not.toHaveBeenCalled();
      act(() => vi.advanceTimersToNextFrame());
      expect(scroll).toHaveBeenCalledTimes(1);
      expect(scroll.mock.calls[0][0]).toMatchObject({ left: 0, behavior: 'auto' });
    } finally {
      if (had) Object.defineProperty(HTMLElement.prototype, 'scroll', had);
      else delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
      vi.useRealTimers();
    }
  });

  it('stops listening when torn down', () => {
    const view = render(<ServiceLogConsole />);
    expect(EventCenter.arrEventObservers.filter((r) => r.event === 'e接口日志')).toHaveLength(1);
    view.unmount();
    expect(EventCenter.arrEventObservers.filter((r) => r.event === 'e接口日志')).toHaveLength(0);
  });
});
