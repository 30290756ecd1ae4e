import { createCanvas } from "@napi-rs/canvas";
import type { CanvasFactory, OffscreenSurface } from "../EngineAdapter";
import { NodeSurface } from "./NodeSurface";

/** Off-screen canvases from @napi-rs/canvas, so Node draws real pixels. */
export class NodeCanvasFactory implements CanvasFactory {
  create(width: number, height: number): OffscreenSurface {
    return new NodeSurface(createCanvas(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height))));
  }
}
