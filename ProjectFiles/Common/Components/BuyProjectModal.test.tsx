/*
 * Opens the purchase sheet through one helper and checks what it shows and what it reports to
 * closeModal: true for a confirmation, false for a dismissal, nothing while paying.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hardwareBackControl } from '@framework/BasePage/HardwareBack';
import { RootLayerHost } from '@framework/RootLayer';
import { BuyProjectModal } from './BuyProjectModal';

/**
 * The balance of 120 is below the price of 300 on purpose of the first test: the sheet must show
 * both as given and still let the user confirm.
 */
function sheet(closeModal: (confirmed: boolean) => void, paying = false): void {
  render(
    <RootLayerHost>
      <BuyProjectModal
        modalIsShow
        title="会员购买"
        projectName="一个月会员"
        projectCoin={300}
        userPrice={{ availableAmount: 120 }}
        closeModal={closeModal}
        paying={paying}
      />
    </RootLayerHost>,
  );
}

describe('BuyProjectModal', () => {
  it('shows the item, the amount and a smaller balance unchanged, and reports a confirmation', () => {
    const closeModal = vi.fn();
    sheet(closeModal);
    expect(screen.getByText('会员购买')).toBeTruthy();
    expect(screen.getByText('一个月会员')).toBeTruthy();
    expect(screen.getByTestId('buy-project-coin').textContent).toBe('300');
    expect(screen.getByTestId('buy-project-balance').textContent).toBe('120');
    fireEvent.click(screen.getByText('确认支付'));
    expect(closeModal.mock.calls).toEqual([[true]]);
  });

  // The helper keeps modalIsShow true, so the sheet stays up after the dismissal; the call list
  // must still hold one false and nothing else.
  it.each([
    ['the back key', () => expect(hardwareBackControl.press()).toBe(true)],
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('buy-project-dim'))],
  ])('reports false once when dismissed by %s', (_how, dismiss) => {
    const closeModal = vi.fn();
    sheet(closeModal);
    act(() => dismiss());
    expect(closeModal.mock.calls).toEqual([[false]]);
  });

  // With paying set the button is disabled, so the tap reports neither true nor false and cannot
  // start a second payment.
  it('takes no confirmation while the host is paying', () => {
    const closeModal = vi.fn();
    sheet(closeModal, true);
    fireEvent.click(screen.getByText('确认支付'));
    expect(closeModal).not.toHaveBeenCalled();
  });
});
