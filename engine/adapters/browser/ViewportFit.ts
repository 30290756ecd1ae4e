/** Where the canvas lies in the window and how big its backing store is. */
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
  /** Design units the canvas shows from left to right and from bottom to top. */
  visibleWidth: number;
  visibleHeight: number;
}

/**
 * Fits a portrait design resolution into a window: the design width always fills the canvas;
 * on screens wider than the design the canvas is letterboxed to the design's shape, on taller
 * ones it takes the whole window and shows more height.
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
    const cssWidth = Math.min(w, (h * this.designWidth) / this.designHeight);
    const cssHeight = h;
    const pixelWidth = Math.max(1, Math.round(cssWidth * dpr));
    const pixelHeight = Math.max(1, Math.round(cssHeight * dpr));
    const scale = pixelWidth / this.designWidth;
    return {
      cssLeft: (w - cssWidth) / 2,
      cssTop: 0,
      cssWidth,
      cssHeight,
      pixelWidth,
      pixelHeight,
      scale,
      dpr,
      visibleWidth: this.designWidth,
      visibleHeight: pixelHeight / scale,
    };
  }
}
