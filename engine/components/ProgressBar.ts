import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { FillType, type Sprite, SpriteType } from "./Sprite";

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows `progress` (0..1) on a bar sprite: HORIZONTAL / VERTICAL size the bar's node to
 * progress × totalLength (anchor the bar at the end it grows from: x 0, or 1 when reversed);
 * FILLED sets the sprite's fill range.
 */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  /** Full length in units; 0 takes the bar's size when first shown. */
  totalLength = 0;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number(v) || 0));
    this.refresh();
  }

  override onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    const sprite = this.barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar) return;
    const p = this._progress;
    if (this.mode === ProgressBarMode.FILLED) {
      sprite.type = SpriteType.FILLED;
      if (sprite.fillType === FillType.RADIAL) sprite.fillRange = this.reverse ? -p : p;
      else {
        sprite.fillStart = this.reverse ? 1 - p : 0;
        sprite.fillRange = p;
      }
      return;
    }
    const horizontal = this.mode === ProgressBarMode.HORIZONTAL;
    if (this.totalLength <= 0) this.totalLength = horizontal ? bar.width : bar.height;
    if (horizontal) bar.width = this.totalLength * p;
    else bar.height = this.totalLength * p;
  }
}

ComponentRegistry.register("ProgressBar", ProgressBar);
