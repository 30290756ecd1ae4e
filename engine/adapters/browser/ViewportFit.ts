/** Where the design area lies in the window and how big the canvas's backing store is. */
export interface ViewportLayout {
  /** Canvas box in CSS pixels, relative to the window's top-left. */
  cssLeft: number;
  cssTop: number;
  cssWidth: number;
  cssHeight: number;
  /** Backing-store size in device pixels. */
  pixelWidth: number;
  pixelHeight: number;
  /** Device pixels per design unit. */
  scale: number;
  /** Device pixel ratio used. */
  dpr: number;
}

/**
 * Fits a design resolution into a window keeping its aspect ratio (letterboxed on wide screens,
 * pillars on tall ones), and maps window points back to design coordinates (y up).
 */
export class ViewportFit {
  constructor(
    readonly designWidth = 750,
    readonly designHeight = 1334,
  ) {}

  layout(windowWidth: number, windowHeight: number, devicePixelRatio = 1): ViewportLayout {
    const dpr = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
    const w = Math.max(1, windowWidth);
    const h = Math.max(1, windowHeight);
    const cssScale = Math.min(w / this.designWidth, h / this.designHeight);
    const cssWidth = this.designWidth * cssScale;
    const cssHeight = this.designHeight * cssScale;
    const pixelWidth = Math.max(1, Math.round(cssWidth * dpr));
    const pixelHeight = Math.max(1, Math.round(cssHeight * dpr));
    return {
      cssLeft: (w - cssWidth) / 2,
      cssTop: (h - cssHeight) / 2,
      cssWidth,
      cssHeight,
      pixelWidth,
      pixelHeight,
      scale: pixelHeight / this.designHeight,
      dpr,
    };
  }

  /** A window point (CSS pixels, y down) to design coordinates (y up, origin bottom-left). */
  toDesign(layout: ViewportLayout, clientX: number, clientY: number): { x: number; y: number } {
    const u = (clientX - layout.cssLeft) / layout.cssWidth;
    const v = (clientY - layout.cssTop) / layout.cssHeight;
    return { x: u * this.designWidth, y: (1 - v) * this.designHeight };
  }
}
