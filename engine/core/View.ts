import { Adapters } from "@engine/adapters/Adapters";
import { Size } from "@engine/core/math/Size";

export type FitPolicy = "fitWidth" | "fitHeight" | "showAll";

/**
 * Maps design units (750 × 1334 by default, y up) to the host's frame pixels (y down).
 * fitWidth fills the width, so the visible height follows the screen's shape.
 */
export class View {
  private designWidth = 750;
  private designHeight = 1334;
  private policy: FitPolicy = "fitWidth";

  getDesignResolutionSize(): Size {
    return new Size(this.designWidth, this.designHeight);
  }

  setDesignResolutionSize(width: number, height: number, policy: FitPolicy = this.policy): void {
    this.designWidth = width;
    this.designHeight = height;
    this.policy = policy;
  }

  getFitPolicy(): FitPolicy {
    return this.policy;
  }

  /** Window size in device pixels. */
  getFrameSize(): Size {
    const f = Adapters.get().frameSize();
    return new Size(f.width, f.height);
  }

  /** Frame pixels per design unit. */
  getScale(): number {
    const f = this.getFrameSize();
    if (f.width <= 0 || f.height <= 0) return 1;
    const sx = f.width / this.designWidth;
    const sy = f.height / this.designHeight;
    if (this.policy === "fitWidth") return sx;
    if (this.policy === "fitHeight") return sy;
    return Math.min(sx, sy);
  }

  /** The part of the design space the window shows, in design units. */
  getVisibleSize(): Size {
    if (this.policy === "showAll") return this.getDesignResolutionSize();
    const f = this.getFrameSize();
    const s = this.getScale();
    return new Size(f.width / s, f.height / s);
  }

  /** The visible size (the window in design units). */
  getWinSize(): Size {
    return this.getVisibleSize();
  }

  /** Where the visible area's lower-left corner lies in the frame, pixels from the frame's left and bottom. */
  private offset(): { x: number; y: number } {
    const f = this.getFrameSize();
    const v = this.getVisibleSize();
    const s = this.getScale();
    return { x: (f.width - v.width * s) / 2, y: (f.height - v.height * s) / 2 };
  }

  /** A frame pixel (y down from the top) to design units (y up from the bottom). */
  frameToDesign(px: number, py: number): { x: number; y: number } {
    const f = this.getFrameSize();
    const s = this.getScale();
    const o = this.offset();
    return { x: (px - o.x) / s, y: (f.height - py - o.y) / s };
  }

  /** Design units (y up) to a frame pixel (y down from the top). */
  designToFrame(x: number, y: number): { x: number; y: number } {
    const f = this.getFrameSize();
    const s = this.getScale();
    const o = this.offset();
    return { x: x * s + o.x, y: f.height - (y * s + o.y) };
  }

  /** Back to 750 × 1334, fit width (tests). */
  reset(): void {
    this.setDesignResolutionSize(750, 1334, "fitWidth");
  }
}

export const view = new View();
