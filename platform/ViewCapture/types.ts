/** How a view is captured: the file format and its quality (0 to 1). */
export interface CaptureOptions {
  format: 'jpg' | 'png';
  quality: number;
}

/** A drawn view, as the capture module takes it: the handle of its ref. */
export type CaptureTarget = unknown;

export interface ViewCaptureModule {
  /** Renders the view into a file and answers its local address. */
  captureRef(target: CaptureTarget, options: CaptureOptions): Promise<string>;
}
