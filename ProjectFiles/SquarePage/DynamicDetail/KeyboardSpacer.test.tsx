/*
 * Mounts the spacer and drives it through `keyboardControl`, checking the drawn height, the
 * callbacks and the release of the subscription on unmount. Keyboard changes run inside `act`, so
 * React has applied the new state before the next expectation reads it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { keyboardControl } from '@platform/KeyboardEvents';
import { KeyboardSpacer } from './KeyboardSpacer';

describe('KeyboardSpacer', () => {
  it('grows to the keyboard, reports it, shrinks when it goes, and lets go of the keyboard', () => {
    const heights: number[] = [];
    const calls: string[] = [];
    const view = render(
      <KeyboardSpacer
        show
        cb={(h) => (heights.push(h), calls.push(`cb ${h}`))}
        hidden={() => calls.push('hidden')}
      />,
    );
    const height = () => getComputedStyle(screen.getByTestId('keyboard-spacer')).height;
    expect(height()).toBe('0px');
    act(() => keyboardControl.show(280));
    expect(height()).toBe('280px');
    act(() => keyboardControl.hide());
    expect(height()).toBe('0px');
    // Both callbacks write to one list, so this also fixes their order: on hiding, `hidden` comes
    // before `cb(0)`.
    expect(calls).toEqual(['cb 280', 'hidden', 'cb 0']);
    view.unmount();
    expect(keyboardControl.subscriberCount).toBe(0);
  });

  it('draws nothing while not shown, yet still follows the keyboard', () => {
    const heights: number[] = [];
    const view = render(<KeyboardSpacer show={false} cb={(h) => heights.push(h)} />);
    act(() => keyboardControl.show(300));
    // `show` governs only the drawing; the subscription is made on mount, so `cb` still gets 300.
    expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
    expect(heights).toEqual([300]);
    view.unmount();
  });
});
