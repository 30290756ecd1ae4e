import type { DesignRect, VideoSurface, VideoSurfaceEvent } from "./VideoSurface";

/** A Node video view that does nothing on its own but what the test (or `autoReady`) says. */
export class ScriptedVideoSurface implements VideoSurface {
  url = "";
  playing = false;
  visible = true;
  opacity = 1;
  destroyed = false;
  rect: DesignRect = { x: 0, y: 0, width: 0, height: 0 };
  onEvent: ((event: VideoSurfaceEvent) => void) | null = null;

  constructor(private readonly autoReady: boolean) {}

  load(url: string): void {
    this.url = url;
    this.playing = false;
    if (this.autoReady) queueMicrotask(() => this.ready());
  }
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  rewind(): void {
    this.playing = false;
  }
  setRect(rect: DesignRect): void {
    this.rect = { ...rect };
  }
  setOpacity(opacity: number): void {
    this.opacity = opacity;
  }
  setVisible(visible: boolean): void {
    this.visible = visible;
  }
  destroy(): void {
    this.destroyed = true;
    this.onEvent = null;
  }

  /** The clip can play. */
  ready(): void {
    if (!this.destroyed && this.url) this.onEvent?.("ready");
  }
  /** The clip played to its end. */
  complete(): void {
    if (!this.destroyed && this.playing) {
      this.playing = false;
      this.onEvent?.("ended");
    }
  }
  fail(): void {
    if (!this.destroyed) this.onEvent?.("error");
  }
}
