import { describe, expect, it, vi } from 'vitest';
import { frameInView, type FrameCallback, type MeasurableView } from './FrameInView';

const root = { id: 'root' };

function view(outcome: 'ok' | 'fail' | 'throw'): MeasurableView<typeof root> {
  return {
    measureLayout(_relativeTo, onSuccess: FrameCallback, onFail) {
      if (outcome === 'throw') throw new Error('unmounted');
      if (outcome === 'ok') onSuccess(10, 20, 300, 44);
      else onFail?.();
    },
  };
}

describe('frameInView', () => {
  it('hands over the frame relative to the other view', () => {
    const callback = vi.fn();
    frameInView(view('ok'), root, callback);
    expect(callback).toHaveBeenCalledWith(10, 20, 300, 44);
  });

  it.each([
    ['the platform fails', view('fail')],
    ['the view is gone', view('throw')],
    ['there is no view', null],
  ])('logs "frameInView：error" and does not call back when %s', (_name, v) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const callback = vi.fn();
    frameInView(v, root, callback);
    expect(callback).not.toHaveBeenCalled();
    // The text is expected inside an array, the form in which logError hands it to console.log.
    expect(log).toHaveBeenCalledWith(['frameInView：error']);
    log.mockRestore();
  });
});
