/*
 * Drives the container with synthetic mouse events and checks when a release calls `onRefresh` and
 * how long the header counts as showing.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PullRefreshContainer } from './PullRefreshContainer';

function mount(onRefresh = vi.fn()) {
  const ref = createRef<PullRefreshContainer>();
  render(
    <PullRefreshContainer ref={ref} onRefresh={onRefresh} testID="pull">
      <Text>列表</Text>
    </PullRefreshContainer>,
  );
  return { onRefresh, control: ref.current as PullRefreshContainer, area: screen.getByTestId('pull') };
}

function drag(area: HTMLElement, distance: number): void {
  fireEvent.mouseDown(area, { button: 0, clientX: 100, clientY: 100 });
  // Moves go to `window`, where the gesture listens after a mouse press. The first step of 10
  // already exceeds the slop of 8, so the pull begins there.
  for (let y = 10; y <= distance; y += 10) fireEvent.mouseMove(window, { clientX: 100, clientY: 100 + y });
  fireEvent.mouseUp(window, { clientX: 100, clientY: 100 + distance });
}

describe('PullRefreshContainer in the browser', () => {
  it('refreshes once when pulled far enough with the mouse, and keeps the header until told', async () => {
    const { onRefresh, control, area } = mount();
    act(() => drag(area, 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control.isShowingRefresh).toBe(true);
    // `released` is still true, so `canStart` refuses this second drag at the press.
    act(() => drag(area, 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => control.finishRefresh());
    expect(control.isShowingRefresh).toBe(false);
  });

  // A drag of 60 is damped to 30, short of the release distance of 60; 200 would give 100, but a
  // scroll offset of 50 stops it from starting.
  it.each([
    ['a short pull', 60, 0],
    ['a pull while the list is scrolled down', 200, 50],
  ])('ignores %s', (_case, distance, scrollTop) => {
    const { onRefresh, control, area } = mount();
    control.noteScroll(scrollTop);
    act(() => drag(area, distance));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
