/*
 * Checks the gift panel through its rendered output and the events it reports. Each test mounts a
 * panel with `panel()`, opens it through the ref as a host would, and then taps elements found by
 * test id. The choice is read back from `aria-pressed`, so the tests compare what the user sees
 * with what the callback receives.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GiftPanel } from './GiftPanel';
import type { GiftItem } from './GiftRecords';
import { coinAccountOf } from '../../CoinRecords';

/**
 * Ids and prices both count from 1, and the empty `picPath` makes the cells draw a blank box
 * instead of an image.
 */
const gifts = (count: number): GiftItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `礼物${i + 1}`, picPath: '', coins: i + 1 }));

function panel() {
  const callback = vi.fn();
  const ref = React.createRef<GiftPanel>();
  render(<GiftPanel ref={ref} callback={callback} />);
  return {
    callback,
    // Leaving out the list stands for a host that has none to show; `act` applies the state change
    // before the test looks at the page.
    show: (list?: GiftItem[], balance = 120) =>
      act(() => ref.current!.showGiftView(list, coinAccountOf({ availableAmount: balance }))),
    ref,
  };
}

const chosen = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.dataset.testid);

describe('GiftPanel', () => {
  it.each([
    [17, [8, 8, 1]],
    [16, [8, 8]],
    [1, [1]],
    [0, []],
  ])('cuts %i gifts into pages of eight in list order', (count, sizes) => {
    const { show } = panel();
    show(gifts(count));
    const pages = screen.queryAllByTestId('gift-page');
    expect(pages.map((p) => p.querySelectorAll('[data-testid^="gift-cell-"]').length)).toEqual(sizes);
    // Index 2 is the third page, which holds the one gift left over from 8 + 8.
    if (count === 17) expect(pages[2]!.textContent).toContain('礼物17');
    expect(screen.getByTestId('gift-balance').textContent).toBe('120');
  });

  it('opens only with a list, and a tap above the sheet hides it', () => {
    const { show } = panel();
    show(undefined);
    expect(screen.queryByTestId('gift-panel')).toBeNull();
    show(gifts(3));
    fireEvent.click(screen.getByTestId('gift-panel-background'));
    expect(screen.queryByTestId('gift-panel')).toBeNull();
  });

  it('sends what it shows as chosen: none at first, the tapped gift, and the kept choice in a list loaded anew', () => {
    const { show, callback, ref } = panel();
    show(gifts(9));
    expect(chosen()).toEqual([]);
    fireEvent.click(screen.getByTestId('gift-send'));
    expect(callback).toHaveBeenLastCalledWith('e赠送礼物', undefined);
    expect(screen.getByTestId('gift-panel')).toBeTruthy();
    fireEvent.click(screen.getByTestId('gift-cell-2'));
    fireEvent.click(screen.getByTestId('gift-cell-9'));
    expect(chosen()).toEqual(['gift-cell-9']);
    // Hiding must not clear the choice, since the next `show` brings new records and expects gift
    // 9 still marked.
    act(() => ref.current!.freeGiftView());
    // The reload after a send gives new records, with ids as texts this time.
    show(
      gifts(9).map((g) => ({ ...g, id: String(g.id) })),
      110,
    );
    expect(chosen()).toEqual(['gift-cell-9']);
    expect(screen.getByTestId('gift-balance').textContent).toBe('110');
    fireEvent.click(screen.getByTestId('gift-send'));
    fireEvent.click(screen.getByTestId('gift-send'));
    // Both sends carry the number 9 although the reloaded list has the text '9': the panel sends
    // the record that was tapped, not its match in the new list. The second send also shows that
    // sending clears nothing.
    expect(callback.mock.calls.slice(-2)).toEqual([
      ['e赠送礼物', expect.objectContaining({ id: 9 })],
      ['e赠送礼物', expect.objectContaining({ id: 9 })],
    ]);
  });

  it("marks the chosen cell and the current page dot in the panel's pink #FF4F85", () => {
    const { show } = panel();
    show(gifts(9));
    fireEvent.click(screen.getByTestId('gift-cell-2'));
    expect(getComputedStyle(screen.getByTestId('gift-cell-2')).borderTopColor).toBe('rgb(255, 79, 133)');
    expect(getComputedStyle(screen.getByTestId('gift-cell-3')).borderTopColor).not.toBe('rgb(255, 79, 133)');
    const dots = screen.getAllByTestId('gift-dot').map((dot) => getComputedStyle(dot).backgroundColor);
    // Nine gifts make two pages, hence two dots, and the panel opens on the first.
    expect(dots).toEqual(['rgb(255, 79, 133)', 'rgb(218, 223, 230)']);
  });

  it('reports "充值" and stays open', () => {
    const { show, callback } = panel();
    show(gifts(2));
    fireEvent.click(screen.getByTestId('gift-recharge'));
    // Comparing the whole call list proves that one tap reports one event, with no gift passed
    // along.
    expect(callback.mock.calls).toEqual([['e充值金币']]);
    expect(screen.getByTestId('gift-panel')).toBeTruthy();
  });
});
