// A recorder of one voice clip into a file of the app's own files. A recorder is used once:
// `record`, then `stop`, then `destroy`. A file that an unfinished recorder or a kept clip still
// holds is never written over: a new recorder on its name writes to a file of its own instead,
// and `fsPath` says which.

export interface RecorderOptions {
  /** "min": the lowest quality the recorder offers (voice clips are short and small). */
  quality: 'min';
}

export interface AudioRecorder {
  /**
   * The clip's full address: a bare file-system path on phones, a blob: address whose "#" part
   * names the file in the browser. Sure to be there once `stop` has reported without an error.
   */
  readonly fsPath: string;
  /** Starts recording; `done` reports the start, or the error that kept it from starting. */
  record(done?: (error?: Error) => void): AudioRecorder;
  /**
   * Ends the recording. `done` comes once the file is completely written, with an error when no
   * clip was written (a failed start included). May be called again: each call gets the outcome.
   */
  stop(done?: (error?: Error) => void): void;
  /** Ends a recording in progress and frees the recorder; a kept clip stays. */
  destroy(): void;
}

export interface VoiceRecorderModule {
  createRecorder(fileName: string, options: RecorderOptions): AudioRecorder;
  /** Holds the clip at this address (a sent clip whose upload runs) until `releaseClip`. */
  keepClip(path: string): void;
  releaseClip(path: string): void;
}

/** The file every recording goes to while nothing holds it. */
export const VOICE_FILE_NAME = 'temp.aac';
