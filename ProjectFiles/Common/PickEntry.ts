import type { CameraRollEdge } from '@platform/CameraRoll';

/** A camera-roll entry in the picker, with the picker's own marks. */
export interface PickEntry extends CameraRollEdge {
  /** Chosen. */
  checked: boolean;
  /** Marked burn-after-reading. */
  lookChecked: boolean;
  /** Position in the picker's grid, set when the entry is ticked or unticked there. */
  index?: number;
}

/** What the picker hands its caller, once. */
export interface PhotoPickResult {
  lists: PickEntry[];
  /** Finished with "完成"; false when the picker was left by the back button. */
  done: boolean;
}
