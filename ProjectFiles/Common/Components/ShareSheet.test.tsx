/*
 * Exercises the share sheet inside a small host screen, since the sheet has no open flag of its
 * own and just calls back. The host turns a chosen target into a WeChat call and unmounts the
 * sheet when asked to close. The tests then read the recorded shares and look for the sheet's
 * texts on the screen.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeChat, weChatControl } from '@platform/WeChat';
import { ShareSheet, type ShareTarget } from './ShareSheet';

// Recorded shares would otherwise carry over into the next case, where the list is compared as a
// whole.
afterEach(() => weChatControl.reset());

const message = {
  type: 'news' as const,
  title: 'Quillo',
  description: '来Quillo认识新朋友',
  thumbImage: '',
  webpageUrl: 'https://quillo.example/invitation?code=QL10001',
};

/** A screen that keeps the sheet while its share flag is on and shares itself. */
function Host({ onClose }: { onClose: () => void }): React.ReactElement | null {
  const [open, setOpen] = useState(true);
  // The result of the share call is discarded, so a test has to wait for the share to be recorded.
  const share = (target: ShareTarget) =>
    void (target === 'wxMessage' ? WeChat.shareToSession(message) : WeChat.shareToTimeline(message));
  if (!open) return null;
  return (
    <ShareSheet
      goToWx={share}
      closeModal={() => {
        onClose();
        setOpen(false);
      }}
    />
  );
}

describe('ShareSheet', () => {
  it('is open as soon as it is created, with both targets', () => {
    render(<Host onClose={() => {}} />);
    expect(screen.getByText('分享出去，让更多人来玩！')).toBeTruthy();
    expect(screen.getByText('微信好友')).toBeTruthy();
    expect(screen.getByText('微信朋友圈')).toBeTruthy();
  });

  it.each([
    ['微信好友', 'session'],
    ['微信朋友圈', 'timeline'],
  ])('"%s" shares to WeChat (%s) and leaves the sheet open', async (label, target) => {
    const onClose = vi.fn();
    render(<Host onClose={onClose} />);
    fireEvent.click(screen.getByText(label));
    // Comparing the whole list proves both the target and that one press shares once.
    await waitFor(() => expect(weChatControl.shares.map((s) => s.target)).toEqual([target]));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('分享出去，让更多人来玩！')).toBeTruthy();
  });

  // Each row carries its own closing action, run after the sheet is rendered; Escape on the
  // document stands for the back key.
  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('share-backdrop'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes through %s', async (_how, close) => {
    const onClose = vi.fn();
    render(<Host onClose={onClose} />);
    act(() => close());
    // Exactly one call is expected, so a route that reported the closing twice would fail.
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('微信好友')).toBeNull());
  });
});
