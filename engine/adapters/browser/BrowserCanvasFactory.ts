import type { CanvasFactory, OffscreenSurface } from "@engine/adapters/EngineAdapter";
import { BrowserSurface } from "./BrowserSurface";

/** Canvases from the page's document; drawn on, read back and encoded like Node's. */
export class BrowserCanvasFactory implements CanvasFactory {
  constructor(private readonly doc: Document) {}

  create(width: number, height: number): OffscreenSurface {
    const canvas = this.doc.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(width));
    canvas.height = Math.max(1, Math.ceil(height));
    return new BrowserSurface(canvas);
  }
}
