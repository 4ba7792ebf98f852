/*
 * Drives the browser face check in its two modes, opening it through the module and listening for
 * the answer on the native event stream. In screen mode the answer comes from the screen's own
 * buttons; in manual mode it comes from the control. The listener is registered before anything
 * can answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeEvents } from '../NativeEvents';
import { faceCheckControl, PushFaceViewControllerModule, type FaceCheckOptions } from './index';

/**
 * Codes 0, 2 and 3 become the three hints expected in the screen's text, in this order.
 */
const options = {
  quality: { cropFaceSizeWidth: 400 },
  liveActionArray: [0, 2, 3],
  order: true,
  sound: true,
} as FaceCheckOptions;

// Emptying the body does not clear the screen module's `open` reference; answering does. A case
// that shows a screen must therefore also finish it, or later openings show nothing.
afterEach(() => {
  faceCheckControl.reset();
  document.body.innerHTML = '';
});

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('face check stand-in', () => {
  it('shows one screen in the browser, which answers once without a picture when given up', async () => {
    faceCheckControl.mode = 'screen';
    const answer = vi.fn();
    NativeEvents.onceFaceCheck(answer);
    PushFaceViewControllerModule.openPushFaceViewController(options);
    // The second opening is recorded but adds no screen while the first is up: one element, two
    // openings.
    PushFaceViewControllerModule.openPushFaceViewController(options);
    expect(document.querySelectorAll('[data-testid="face-check-screen"]')).toHaveLength(1);
    // It stands for the camera view, which covers the page whole: nothing of the page shows through.
    const screen = byTestId('face-check-screen')!.style;
    expect([screen.position, screen.top, screen.right, screen.bottom, screen.left]).toEqual([
      'fixed',
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    expect(screen.backgroundColor).toBe('rgb(20, 20, 34)');
    expect(document.body.textContent).toContain('请正对屏幕，眨眨眼、张张嘴、摇摇头');
    // jsdom has no camera: the screen offers the chosen picture instead.
    expect(document.body.textContent).toContain('无法使用摄像头，请选择一张本人照片');
    byTestId('face-check-cancel')!.click();
    await vi.waitFor(() => expect(answer).toHaveBeenCalledWith({ images: { bestImage: '' } }));
    expect(byTestId('face-check-screen')).toBeNull();
    expect(faceCheckControl.openings).toHaveLength(2);
  });

  it('lets tests answer, or leave an opening unanswered', async () => {
    const answer = vi.fn();
    NativeEvents.onceFaceCheck(answer);
    // Under jsdom the reset mode is 'manual', so this only records the opening.
    PushFaceViewControllerModule.openPushFaceViewController(options);
    expect(byTestId('face-check-screen')).toBeNull();
    // Whatever the opening queued has run.
    await new Promise((r) => setTimeout(r, 0));
    expect(answer).not.toHaveBeenCalled();
    faceCheckControl.pass(['ios-best']);
    await vi.waitFor(() => expect(answer).toHaveBeenCalledWith({ images: { bestImage: ['ios-best'] } }));
  });
});
