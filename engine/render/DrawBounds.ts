import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";

/** A rectangle in a node's own space (origin at the anchor, y up): x0, y0, x1, y1. */
export type LocalBounds = readonly [number, number, number, number];

/** Reaches anywhere: the whole screen (or the clip around it). */
export const UNBOUNDED: LocalBounds = [
  Number.NEGATIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  Number.POSITIVE_INFINITY,
  Number.POSITIVE_INFINITY,
];

/** What a drawing component may tell the screen about where it draws. */
interface BoundsSeams {
  /** Where this component draws in its node's space; null when it draws nothing now. */
  drawBounds?(node: Node): LocalBounds | null;
  /** The box its clip keeps the children in (null when it does not narrow them, as a cut-out). */
  clipBounds?(node: Node): LocalBounds | null;
  /** True when the children show in all of that box (a plain rectangle). */
  clipExact?(): boolean;
  /** Where it paints every pixel with full opacity (when the node itself is fully opaque). */
  opaqueBounds?(node: Node): LocalBounds | null;
  drawsOutsideBounds?: boolean;
}

/** Where components draw, so a change redraws only what it touched. */
export class DrawBounds {
  /** The node's rectangle, or null when it has no area. */
  static nodeRect(node: Node, pad = 0): LocalBounds | null {
    const w = node.width;
    const h = node.height;
    if (!(w > 0 && h > 0)) return null;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    return [x0 - pad, y0 - pad, x0 + w + pad, y0 + h + pad];
  }

  /**
   * Where a component draws: its own answer, else the node's rectangle; a component that draws outside
   * it, or on a node without area, may reach anywhere.
   */
  static of(comp: Component, node: Node): LocalBounds | null {
    const seams = comp as BoundsSeams;
    if (seams.drawBounds) return seams.drawBounds(node);
    if (seams.drawsOutsideBounds) return UNBOUNDED;
    return DrawBounds.nodeRect(node) ?? UNBOUNDED;
  }

  /** The box a clip keeps the children in, or null. */
  static clipOf(comp: Component, node: Node): LocalBounds | null {
    const seams = comp as BoundsSeams;
    return seams.clipBounds ? seams.clipBounds(node) : null;
  }

  /** The children show in the whole clip box. */
  static clipIsExact(comp: Component): boolean {
    return !!(comp as BoundsSeams).clipExact?.();
  }

  /** Where a component surely paints opaque pixels, or null. */
  static opaqueOf(comp: Component, node: Node): LocalBounds | null {
    const seams = comp as BoundsSeams;
    return seams.opaqueBounds ? seams.opaqueBounds(node) : null;
  }

  /** Grows `acc` (x0, y0, x1, y1) to take in the points. */
  static include(acc: number[], xs: ArrayLike<number>, ys: ArrayLike<number>): void {
    for (let i = 0; i < xs.length; i++) {
      const x = xs[i]!;
      const y = ys[i]!;
      if (x < acc[0]!) acc[0] = x;
      if (y < acc[1]!) acc[1] = y;
      if (x > acc[2]!) acc[2] = x;
      if (y > acc[3]!) acc[3] = y;
    }
  }

  /** An empty accumulator for `include`. */
  static empty(): number[] {
    return [
      Number.POSITIVE_INFINITY,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
    ];
  }

  /** The accumulator as bounds, or null when it took in nothing. */
  static result(acc: number[], pad = 0): LocalBounds | null {
    if (!(acc[2]! >= acc[0]!)) return null;
    return [acc[0]! - pad, acc[1]! - pad, acc[2]! + pad, acc[3]! + pad];
  }
}
