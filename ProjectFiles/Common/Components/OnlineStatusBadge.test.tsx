/*
 * Checks the status chip on two levels: badgeLook as a plain function from look and status to text
 * and colours, and the rendered chip through its test ids. The colours are written out as
 * literals, so a changed theme value fails here even though the component takes its colours from
 * the theme.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OnlineStatusBadge, badgeLook } from './OnlineStatusBadge';

describe('OnlineStatusBadge', () => {
  // The same remark goes into each row but surfaces just in the last, which pins that the other
  // cases ignore it.
  it.each([
    ['同城推荐', 'ONLINE', '在线', ['#02C3DF', '#00E5D0'], '#FFFFFF'],
    ['同城推荐', 'LEAVE', '离开', ['#FF5938', '#FDA13F'], '#FFFFFF'],
    ['同城推荐', 'BUSY', '忙碌', ['#FF5938', '#FDA13F'], '#FFFFFF'],
    ['同城推荐', 'OFFLINE', '离线', ['gray', 'white'], '#FFFFFF'],
    ['同城新注册', 'ONLINE', '在线', ['#B6F9FF'], '#00E5D0'],
    ['同城新注册', 'LEAVE', '离开', ['#FFE9DA'], '#FF9A4F'],
    ['同城新注册', 'BUSY', '忙碌', ['#FFE9DA'], '#FF9A4F'],
    ['同城新注册', 'OFFLINE', '3小时前在线', ['#EDEFF5'], '#657197'],
  ])('%s / %s reads %s', (type, status, text, background, color) => {
    expect(badgeLook(type, status, '3小时前在线')).toEqual({ text, background, color });
  });

  it.each([
    ['an unknown status', '同城推荐', 'AWAY'],
    ['an unknown look', '附近', 'ONLINE'],
    ['no status', '同城新注册', undefined],
  ])('%s gives an empty chip', (_case, type, status) => {
    // The chip element itself must still render; what has to be missing is its text and both
    // background layers.
    render(<OnlineStatusBadge type={type} status={status} />);
    const chip = screen.getByTestId('online-status-badge');
    expect(chip.textContent).toBe('');
    expect(screen.queryByTestId('badge-gradient')).toBeNull();
    expect(screen.queryByTestId('badge-fill')).toBeNull();
  });

  it('shows an offline newcomer with an empty remark as an empty grey chip', () => {
    render(<OnlineStatusBadge type="同城新注册" status="OFFLINE" remark="" />);
    expect(screen.getByTestId('online-status-badge').textContent).toBe('');
    // The computed style is reported in decimal: #EDEFF5 is 237, 239, 245.
    expect(getComputedStyle(screen.getByTestId('badge-fill')).backgroundColor).toBe('rgb(237, 239, 245)');
  });

  it('draws the recommended look on a gradient', () => {
    render(<OnlineStatusBadge type="同城推荐" status="ONLINE" />);
    expect(screen.getByText('在线')).toBeTruthy();
    expect(screen.getByTestId('badge-gradient')).toBeTruthy();
  });
});
