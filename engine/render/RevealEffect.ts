import type { Context2D } from "@engine/adapters/EngineAdapter";
import type { Node } from "@engine/core/Node";
import type { Material } from "./Material";
import type { RenderEffect } from "./RenderEffect";

/**
 * An icon revealed by a circle growing from its centre. Uniforms: "isStart" (non-zero while the
 * reveal runs), "time" (0 → 1: the circle's share of its full size), "textureSize" (icon size) and
 * "radius" (used for the full size when no texture size is given).
 */
export class RevealEffect implements RenderEffect {
  begin(ctx: Context2D, node: Node, m: Material): boolean {
    if (m.number("isStart") === 0) return true;
    const t = Math.min(1, Math.max(0, m.number("time")));
    if (t >= 1) return true;
    if (t <= 0) return false;
    const size = m.pair("textureSize") ?? [node.width, node.height];
    const full =
      size[0] > 0 || size[1] > 0 ? Math.hypot(size[0], size[1]) / 2 : m.number("radius") * Math.SQRT2;
    const cx = (0.5 - node.anchorX) * node.width;
    const cy = (0.5 - node.anchorY) * node.height;
    ctx.beginPath();
    ctx.arc(cx, cy, full * t, 0, Math.PI * 2);
    ctx.clip();
    return true;
  }
}
