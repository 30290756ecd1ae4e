/*
 * Plays video in a page element positioned over the canvas and reports ready, ended and error
 * through a single callback. The element starts hidden and is shown by play, subject to the
 * visibility flag. A source given as a blob gets an object URL that this class owns and revokes on
 * the next load or on destroy.
 */
import type { DesignRect, VideoSurface, VideoSurfaceEvent } from "@engine/components/video/VideoSurface";

/** A `<video>` element laid over the canvas where the player's node is. */
export class DomVideoSurface implements VideoSurface {
  private readonly el: HTMLVideoElement;
  private objectUrl: string | null = null;
  /**
   * Remembers the wanted visibility apart from the element's display style, so that play() can
   * honour a hide requested earlier.
   */
  private visible = true;
  onEvent: ((event: VideoSurfaceEvent) => void) | null = null;

  constructor(
    doc: Document,
    private readonly toCss: (rect: DesignRect) => {
      left: number;
      top: number;
      width: number;
      height: number;
    },
    private readonly resolve: (url: string) => string | Blob,
  ) {
    this.el = doc.createElement("video");
    this.el.playsInline = true;
    this.el.preload = "auto";
    Object.assign(this.el.style, {
      position: "absolute",
      objectFit: "contain",
      pointerEvents: "none",
      background: "#000",
      display: "none",
    });
    this.el.addEventListener("canplay", () => this.onEvent?.("ready"));
    this.el.addEventListener("ended", () => this.onEvent?.("ended"));
    this.el.addEventListener("error", () => this.onEvent?.("error"));
    doc.body.appendChild(this.el);
  }

  load(url: string): void {
    // The previous object URL is revoked first, because the field holds just one.
    this.releaseUrl();
    const src = this.resolve(url);
    if (typeof src === "string") this.el.src = src;
    else this.el.src = this.objectUrl = URL.createObjectURL(src);
    this.el.load();
  }

  play(): void {
    this.el.style.display = this.visible ? "block" : "none";
    void this.el.play().catch(() => {
      // Autoplay with sound can be refused before a gesture; muted playback is allowed.
      this.el.muted = true;
      // The muted retry is the last attempt; a second refusal is reported as an error.
      void this.el.play().catch(() => this.onEvent?.("error"));
    });
  }

  pause(): void {
    this.el.pause();
  }

  /**
   * Unlike pause(), which leaves the current frame on screen, this also hides the element until
   * play() is called again.
   */
  rewind(): void {
    this.el.pause();
    this.el.currentTime = 0;
    this.el.style.display = "none";
  }

  setRect(rect: DesignRect): void {
    // Design coordinates are converted once per call, so the rectangle must be set again when the
    // page layout changes.
    const r = this.toCss(rect);
    this.el.style.left = `${r.left}px`;
    this.el.style.top = `${r.top}px`;
    this.el.style.width = `${r.width}px`;
    this.el.style.height = `${r.height}px`;
  }

  setOpacity(opacity: number): void {
    this.el.style.opacity = String(opacity);
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    // Hiding does not pause playback. Showing again reveals the element only while it is playing,
    // so a video not yet started stays hidden.
    if (!visible) this.el.style.display = "none";
    else if (!this.el.paused) this.el.style.display = "block";
  }

  destroy(): void {
    // Cleared first so that events raised by the teardown below do not reach the owner.
    this.onEvent = null;
    this.el.pause();
    this.el.removeAttribute("src");
    // Loading with no source makes the element drop its media resource.
    this.el.load();
    this.el.remove();
    this.releaseUrl();
  }

  private releaseUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}
