/** What the host tells a video player. */
export type VideoSurfaceEvent = "ready" | "ended" | "error";

/** A design-space rectangle: bottom-left corner and size, y up. */
export interface DesignRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One native video view: a `<video>` element in the browser, a scripted stand-in in Node. */
export interface VideoSurface {
  /** Starts loading a clip; "ready" follows once it can play. */
  load(url: string): void;
  play(): void;
  pause(): void;
  /** Back to the start, not playing. */
  rewind(): void;
  setRect(rect: DesignRect): void;
  /** 0–1. */
  setOpacity(opacity: number): void;
  setVisible(visible: boolean): void;
  destroy(): void;
  onEvent: ((event: VideoSurfaceEvent) => void) | null;
}

export interface VideoHost {
  createSurface(): VideoSurface;
}
