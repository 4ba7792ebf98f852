import * as stream from '../NativeEvents';
import { showFaceCheckScreen } from './browserScreen';
import type { FaceCheckModule, FaceCheckOptions, FaceCheckResult } from './types';

export * from './types';

// The face check outside a phone. In the browser it shows a screen of its own (camera or a chosen
// picture); in tests the control below answers, or leaves an opening unanswered. Either way the
// answer goes out on the native event stream's "FaceCheckHelper" channel, as the phone's does.

export type FaceCheckMode = 'screen' | 'manual';

const inJsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);

/** A small face picture for answers made by tests (a 1 x 1 JPEG). */
export const SAMPLE_FACE_IMAGE =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

interface StreamControl {
  answerFaceCheck(result: unknown): void;
}

/** The answer goes out through the stream's stand-in control; phones never run this file. */
function answerOnStream(result: unknown): void {
  const streamControl = (stream as { nativeEventsControl?: StreamControl }).nativeEventsControl;
  if (streamControl) streamControl.answerFaceCheck(result);
  else console.warn('[standin] no native event stream for "FaceCheckHelper"');
}

const control = {
  mode: (inJsdom ? 'manual' : 'screen') as FaceCheckMode,
  /** Every opening, with its options, in order. */
  openings: [] as FaceCheckOptions[],
  /** Sends one answer, as the native screen does when it closes. */
  answer(result: FaceCheckResult | unknown): void {
    answerOnStream(result);
  },
  /** A passed check with the given best image. */
  pass(bestImage: string | string[] = SAMPLE_FACE_IMAGE): void {
    control.answer({ images: { bestImage } });
  },
  /** The user gave up: an answer without a picture. */
  giveUp(): void {
    control.answer({ images: { bestImage: '' } });
  },
  reset(): void {
    control.mode = inJsdom ? 'manual' : 'screen';
    control.openings = [];
  },
};

/** Stand-in control for tests; app code never calls it. */
export const faceCheckControl = control;

export const PushFaceViewControllerModule = {
  openPushFaceViewController(options: FaceCheckOptions): void {
    control.openings.push(options);
    if (control.mode === 'screen' && typeof document !== 'undefined') {
      showFaceCheckScreen(options, (result) => control.answer(result));
    }
  },
} satisfies FaceCheckModule;
