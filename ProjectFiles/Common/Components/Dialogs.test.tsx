/*
 * Checks the two dialog cards through what they draw and which callbacks they run. The alert card
 * is tested for its optional lines, buttons and close icon, the confirm dialog for its yes/no
 * answers, its optional second text and its width. Visibility is a fixed prop in these tests, so a
 * card stays on screen after a button or key has called back, and one test can press several
 * controls in turn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import { AlertCardModal } from './AlertCardModal';
import { ConfirmDialog, confirmCardWidth } from './ConfirmDialog';

describe('AlertCardModal', () => {
  it('with only a first line and the gradient button shows one line, one button and the close icon', () => {
    const func2 = vi.fn();
    const closeModal = vi.fn();
    render(
      <AlertCardModal
        modalVisible
        titleOne="余额不足"
        button2
        buttonText2="充值"
        func2={func2}
        closeModal={closeModal}
      />,
    );
    // The text of the whole card is compared, so an extra line or a second button with a caption
    // would fail here too.
    expect(screen.getByTestId('alert-card').textContent).toBe('余额不足充值');
    expect(screen.queryByTestId('alert-line-two')).toBeNull();
    fireEvent.click(screen.getByText('充值'));
    expect(func2).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('alert-close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // titleBigTwoUserName is given without titleBigTwo, the lead text of its line, and so must not
  // appear. The expected string also fixes the order: the parts of the first line, the small line,
  // then the button.
  it('draws the user names inline and highlighted, each line only when its lead text is given', () => {
    render(
      <AlertCardModal
        modalVisible
        titleOne="和"
        titleOneUserName="林小满"
        titleOne2="私聊"
        titleBigTwoUserName="不会出现"
        titleSmallTwo="每天免费3次"
        button1
        buttonText1="付费私聊(10Quillo币)"
      />,
    );
    const card = screen.getByTestId('alert-card');
    expect(card.textContent).toBe('和林小满私聊每天免费3次付费私聊(10Quillo币)');
    expect(getComputedStyle(screen.getByText('林小满')).color).toBe('rgb(217, 45, 102)');
    expect(screen.queryByText('不会出现')).toBeNull();
  });

  it('draws the second line with its own highlighted name', () => {
    render(
      <AlertCardModal
        modalVisible
        titleOne="报名"
        titleBigTwo="确认和"
        titleBigTwoUserName="陈一舟"
        titleBigTwo2="约会?"
      />,
    );
    expect(screen.getByTestId('alert-line-two').textContent).toBe('确认和陈一舟约会?');
  });

  it('hides the close icon when closeButton is set; the buttons still work', () => {
    const func1 = vi.fn();
    render(
      <AlertCardModal
        modalVisible
        titleOne="报名成功"
        closeButton
        button1
        buttonText1="确定"
        func1={func1}
      />,
    );
    expect(screen.queryByTestId('alert-close')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(func1).toHaveBeenCalled();
  });

  // An empty lead text counts as absent here and takes its user name with it. ConfirmDialog
  // differs: there an empty text is still drawn.
  it('draws no second line for an empty titleBigTwo, leaving no gap', () => {
    render(<AlertCardModal modalVisible titleOne="余额不足" titleBigTwo="" titleBigTwoUserName="林小满" />);
    expect(screen.queryByTestId('alert-line-two')).toBeNull();
    expect(screen.queryByText('林小满')).toBeNull();
  });

  // The card stays in both rows even after the key press, since modalVisible is still true;
  // closing is the owner's answer to closeModal. The second row shows that a missing closeModal
  // makes the key do nothing instead of throwing.
  it.each([
    ['with closeModal', true],
    ['without closeModal', false],
  ])(
    '%s: a tap beside the card keeps it; the back key closes it only when closeModal is given',
    (_c, given) => {
      const closeModal = vi.fn();
      render(<AlertCardModal modalVisible titleOne="余额不足" closeModal={given ? closeModal : undefined} />);
      fireEvent.click(screen.getByTestId('alert-card-backdrop'));
      expect(closeModal).not.toHaveBeenCalled();
      // In the browser the Escape key stands for the phone's back key.
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(closeModal).toHaveBeenCalledTimes(given ? 1 : 0);
      expect(screen.getByTestId('alert-card')).toBeTruthy();
    },
  );

  it('shows nothing while not visible', () => {
    render(<AlertCardModal modalVisible={false} titleOne="余额不足" />);
    expect(screen.queryByText('余额不足')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  // The component tests for undefined, not for emptiness, so the second row expects an element
  // with no text rather than no element.
  it.each([
    ['given', '删除后不可恢复', '删除后不可恢复'],
    ['given empty', '', ''],
  ])('shows the second text when it is %s', (_case, text, shown) => {
    render(<ConfirmDialog confirmIsVisible title="确定删除吗？" text={text} closeConfirmModal={() => {}} />);
    expect(screen.getByTestId('confirm-text').textContent).toBe(shown);
  });

  it('shows no second text when none is given', () => {
    render(<ConfirmDialog confirmIsVisible title="确定删除吗？" closeConfirmModal={() => {}} />);
    expect(screen.queryByTestId('confirm-text')).toBeNull();
  });

  it('answers false for "取消" and true for "确定"', () => {
    const close = vi.fn();
    render(<ConfirmDialog confirmIsVisible title="确定退出吗？" closeConfirmModal={close} />);
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('确定'));
    // Comparing the full call list proves that each press answers exactly once and in order, which
    // a check of the last call would miss.
    expect(close.mock.calls).toEqual([[false], [true]]);
  });

  it('answers false to the back key', () => {
    const close = vi.fn();
    render(<ConfirmDialog confirmIsVisible title="确定退出吗？" closeConfirmModal={close} />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(close.mock.calls).toEqual([[false]]);
  });

  // The design width grows with the screen, by width / 375. At 414 that gives 287.04, under the
  // limit of 334; at 240 it gives 166.4, but the limit is 240 - 80 = 160 and wins.
  it.each([
    [375, 260],
    [414, (260 * 414) / 375],
    [240, 160],
  ])('on a screen %d wide the card is %d wide, never wider than the screen less 80', (width, card) => {
    // The width argument sets only the limit, while dd takes its scale from the screen, so
    // Dimensions has to report the same width.
    const spy = vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    try {
      expect(confirmCardWidth(width)).toBeCloseTo(card);
    } finally {
      // Restored even when the expectation fails, so that the false screen size does not leak into
      // later tests.
      spy.mockRestore();
    }
  });
});
