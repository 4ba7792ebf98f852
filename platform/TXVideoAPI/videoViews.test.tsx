import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreviewView, RemoteView, videoViewControl, type VideoViewHandle } from './index';

beforeEach(() => videoViewControl.reset());

describe('video views in the browser', () => {
  it('the preview opens and closes the beauty panel on command and answers with the tag', async () => {
    const ref = createRef<VideoViewHandle>();
    const onCallback = vi.fn();
    render(<PreviewView ref={ref} onCallback={onCallback} style={{ width: 200, height: 300 }} />);
    expect(screen.getByTestId('PreviewView')).toBeTruthy();
    expect(screen.queryByTestId('BeautyPanel')).toBeNull();

    act(() => ref.current?.showBeautyView());
    expect(screen.getByTestId('BeautyPanel')).toBeTruthy();
    await vi.waitFor(() => expect(onCallback).toHaveBeenCalledWith({ nativeEvent: { tag: 'e打开美颜' } }));

    act(() => ref.current?.hiddenBeautyView());
    expect(screen.queryByTestId('BeautyPanel')).toBeNull();
    expect(videoViewControl.commands.map((c) => c.command.tag)).toEqual(['e打开美颜', 'e关闭美颜']);
  });

  it.each([
    [undefined, undefined, { tag: 'e' }],
    ['', undefined, { tag: 'e' }],
    ['e切换', { level: 3, tag: 'ignored' }, { level: 3, tag: 'e切换' }],
  ])('callView(%j, %j) sends %j', (tag, extra, command) => {
    const ref = createRef<VideoViewHandle>();
    render(<RemoteView ref={ref} targetUserId="10002" />);
    act(() => ref.current?.callView(tag, extra));
    expect(videoViewControl.commands).toEqual([{ view: 'RemoteView', command }]);
  });

  it('the remote view names whose video it stands for', () => {
    render(<RemoteView targetUserId="10002" />);
    expect(screen.getByText('对方画面 10002')).toBeTruthy();
  });
});
