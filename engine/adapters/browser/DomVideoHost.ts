/*
 * Hands out video surfaces that share one document, one rectangle conversion and one URL resolver;
 * each call builds a new surface, whose element joins the page body at once.
 */
import type { DesignRect, VideoHost, VideoSurface } from "@engine/components/video/VideoSurface";
import { DomVideoSurface } from "./DomVideoSurface";

export class DomVideoHost implements VideoHost {
  constructor(
    private readonly doc: Document,
    private readonly toCss: (rect: DesignRect) => {
      left: number;
      top: number;
      width: number;
      height: number;
    },
    private readonly resolve: (url: string) => string | Blob,
  ) {}

  createSurface(): VideoSurface {
    return new DomVideoSurface(this.doc, this.toCss, this.resolve);
  }
}
