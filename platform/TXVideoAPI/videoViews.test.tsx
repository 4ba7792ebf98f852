/*
 * Renders the browser's video views and drives them through their refs and a fake camera. Commands
 * are checked in videoViewControl, which records what each view was sent, and the beauty panel and
 * camera picture are checked in the drawn output. The camera tests replace navigator.mediaDevices
 * and follow the stream from the request to the stopping of its tracks.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreviewView, RemoteView, videoViewControl, type VideoViewHandle } from './index';

// The control is shared module state that outlives a render, so commands or an open panel would
// otherwise carry over into the next test.
beforeEach(() => videoViewControl.reset());

describe('video views in the browser', () => {
  it('the preview opens and closes the beauty panel on command and answers with the tag', async () => {
    const ref = createRef<VideoViewHandle>();
    const onCallback = vi.fn();
    render(<PreviewView ref={ref} onCallback={onCallback} style={{ width: 200, height: 300 }} />);
    expect(screen.getByTestId('PreviewView')).toBeTruthy();
    expect(screen.queryByTestId('BeautyPanel')).toBeNull();

    // act flushes the state update that the control's listener triggers, so the panel can be
    // queried straight after.
    act(() => ref.current?.showBeautyView());
    expect(screen.getByTestId('BeautyPanel')).toBeTruthy();
    // The view answers from a zero timeout, not within the command itself, hence the wait.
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

  // An empty nickname falls back to 对方 just as a missing peer does, and no portrait means no img
  // element.
  it.each([
    [{ nickname: '陈一舟', portrait: '/uploads/chen.jpg' }, '陈一舟', true],
    [{ nickname: '' }, '对方', false],
    [undefined, '对方', false],
  ])('the remote view stands for the other party %j by nickname and portrait', (peer, text, picture) => {
    render(<RemoteView targetUserId="10002" peer={peer} />);
    const box = screen.getByTestId('RemoteView');
    expect(box.textContent).toBe(text);
    expect(box.querySelector('img') !== null).toBe(picture);
  });
});

describe('the preview camera in the browser', () => {
  // With 'later' the promise stays open until answerNow resolves it. Its resolve function is
  // captured when getUserMedia is called, so the view must be rendered first.
  function fakeCamera(answer: 'allow' | 'deny' | 'later') {
    const stop = vi.fn();
    const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
    let resolve: (s: MediaStream) => void = () => undefined;
    const getUserMedia = vi.fn(() =>
      answer === 'deny'
        ? Promise.reject(new Error('NotAllowedError'))
        : answer === 'allow'
          ? Promise.resolve(stream)
          : new Promise<MediaStream>((r) => (resolve = r)),
    );
    // Must be configurable, or the afterEach below couldn't delete the property again.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    return { stop, stream, getUserMedia, answerNow: () => resolve(stream) };
  }
  afterEach(() => Reflect.deleteProperty(navigator, 'mediaDevices'));

  it('shows the camera once allowed and stops it when the view goes', async () => {
    const camera = fakeCamera('allow');
    const { unmount } = render(<PreviewView />);
    await vi.waitFor(() => expect(screen.getByTestId('CameraPicture')).toBeTruthy());
    expect((screen.getByTestId('CameraPicture') as HTMLVideoElement).srcObject).toBe(camera.stream);
    // Unmounting runs the hook's cleanup, which stops the stream it holds.
    unmount();
    expect(camera.stop).toHaveBeenCalledTimes(1);
  });

  it('keeps the drawn stand-in when refused, and the remote view never asks', async () => {
    const camera = fakeCamera('deny');
    render(<PreviewView />);
    render(<RemoteView targetUserId="10002" />);
    // An empty async act gives the refused promise time to settle before the checks.
    await act(async () => undefined);
    // Two views are drawn but there is one request, the preview's.
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('CameraPicture')).toBeNull();
    expect(screen.getByText('本机画面')).toBeTruthy();
  });

  it('stops a camera allowed only after the view has gone', async () => {
    const camera = fakeCamera('later');
    const { unmount } = render(<PreviewView />);
    // The view goes while the request is still open, so the cleanup has no stream to stop; the
    // late answer has to stop its own tracks.
    unmount();
    await act(async () => camera.answerNow());
    expect(camera.stop).toHaveBeenCalledTimes(1);
  });
});
