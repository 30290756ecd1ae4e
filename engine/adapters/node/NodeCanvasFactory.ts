/*
 * Makes off-screen Skia canvases wrapped as engine surfaces, rounding sizes up to whole pixels and
 * to at least one, so 0 × 10.2 becomes 1 × 11.
 */
import type { CanvasFactory, OffscreenSurface } from "@engine/adapters/EngineAdapter";
import { NodeSurface } from "@engine/adapters/node/NodeSurface";
import { createCanvas } from "@napi-rs/canvas";

/** Off-screen canvases from @napi-rs/canvas, so Node draws real pixels. */
export class NodeCanvasFactory implements CanvasFactory {
  create(width: number, height: number): OffscreenSurface {
    return new NodeSurface(createCanvas(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height))));
  }
}
