import type { Node } from "@engine/core/Node";
import type { ADDialogBuilder } from "./ADDialogBuilder";

/** The ad area's centre in frame pixels, from the left and from the top. */
export interface AdDialogPoint {
  x: number;
  y: number;
}

/** What the ad dialog manager needs of the dialog's view component. */
export interface AdDialogView {
  readonly node: Node;
  readonly isValid: boolean;
  refreshUI(desc: ADDialogBuilder): void;
  adjustSize(width: number, height: number, onMove: (point: AdDialogPoint) => void): void;
  destroyDialog(): void;
}
