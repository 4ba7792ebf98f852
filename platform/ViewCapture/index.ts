import type { CaptureOptions, CaptureTarget, ViewCaptureModule } from './types';

export * from './types';

// In the browser a view is a DOM element: it is drawn into a picture by html-to-image (loaded
// only when a capture is asked for). In tests, where nothing is drawn, the control answers.

export type CaptureMode = 'browser' | 'succeed' | 'fail' | 'manual';

const inJsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);

interface Pending {
  resolve: (uri: string) => void;
  reject: (error: Error) => void;
}

const control = {
  mode: (inJsdom ? 'succeed' : 'browser') as CaptureMode,
  /** Every capture asked for, in order. */
  captures: [] as CaptureOptions[],
  pending: [] as Pending[],
  /** Ends the oldest capture of the "manual" mode. */
  finish(uri = 'data:image/jpeg;base64,AAAA'): void {
    control.pending.shift()?.resolve(uri);
  },
  fail(message = '截图失败'): void {
    control.pending.shift()?.reject(new Error(message));
  },
  reset(): void {
    control.mode = inJsdom ? 'succeed' : 'browser';
    control.captures = [];
    control.pending = [];
  },
};

/** Stand-in control for tests; app code never calls it. */
export const viewCaptureControl = control;

function elementOf(target: CaptureTarget): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;
}

export const ViewCapture = {
  async captureRef(target: CaptureTarget, options: CaptureOptions): Promise<string> {
    control.captures.push(options);
    switch (control.mode) {
      case 'succeed':
        return `data:image/${options.format === 'png' ? 'png' : 'jpeg'};base64,AAAA`;
      case 'fail':
        throw new Error('截图失败');
      case 'manual':
        return new Promise<string>((resolve, reject) => control.pending.push({ resolve, reject }));
      default: {
        const element = elementOf(target);
        if (!element) throw new Error('the view is not drawn');
        const { toJpeg, toPng } = await import('html-to-image');
        // The view is kept transparent on the page; the picture shows it as it is meant to look.
        const style = { opacity: '1' };
        return options.format === 'png'
          ? toPng(element, { style, pixelRatio: 1 })
          : toJpeg(element, { style, quality: options.quality, pixelRatio: 1, backgroundColor: '#FFFFFF' });
      }
    }
  },
} satisfies ViewCaptureModule;
