/*
 * Keeps a native video view in step with a node and turns the view's reports into node events.
 * Setting a source, enabling the component or calling play() leads to `ensureLoaded`, which
 * creates the surface on first need and starts loading. The surface answers through `onSurface`,
 * which moves `state` forward and queues events with `later`. Each lateUpdate then copies the
 * node's rectangle, opacity and visibility to the view.
 */
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { VideoClip } from "./VideoClip";
import { VideoHosts } from "./VideoHosts";
import type { VideoSurface, VideoSurfaceEvent } from "./VideoSurface";

type State = "idle" | "loading" | "ready" | "playing" | "paused" | "completed" | "stopped";

/**
 * Plays a local clip or a remote address in a native view kept over the node's rectangle, with
 * the node's opacity. Events on the node, always on a later frame than the call that caused
 * them: "ready-to-play", "stopped" (after stop() of a started or finished clip), "completed".
 */
export class VideoPlayer extends Component {
  static readonly ResourceType = { REMOTE: 0, LOCAL: 1 } as const;
  static readonly EventType = {
    READY_TO_PLAY: "ready-to-play",
    STOPPED: "stopped",
    COMPLETED: "completed",
  } as const;

  resourceType: number = VideoPlayer.ResourceType.LOCAL;
  private clipValue: VideoClip | null = null;
  private remoteUrlValue = "";
  private surface: VideoSurface | null = null;
  private state: State = "idle";
  /**
   * Address last handed to the surface; empty after a failure or a source change, which lets the
   * next `ensureLoaded` load again.
   */
  private loadedUrl = "";
  /**
   * Set when play() arrives during loading, and consumed when the surface reports ready.
   */
  private wantPlay = false;

  /**
   * A clone gets its own surface and starts idle. Its source fields are copied without running the
   * setters, so loading waits for onEnable or play().
   */
  static override transientFields = ["surface", "state", "loadedUrl", "wantPlay"];

  get clip(): VideoClip | null {
    return this.clipValue;
  }
  set clip(c: VideoClip | null) {
    this.clipValue = c;
    if (this.resourceType === VideoPlayer.ResourceType.LOCAL) this.reload();
  }

  get remoteURL(): string {
    return this.remoteUrlValue;
  }
  set remoteURL(url: string) {
    this.remoteUrlValue = url ?? "";
    if (this.resourceType === VideoPlayer.ResourceType.REMOTE) this.reload();
  }

  /** The address the player plays from, by its resource type. */
  get source(): string {
    return this.resourceType === VideoPlayer.ResourceType.REMOTE
      ? this.remoteUrlValue
      : (this.clipValue?.nativeUrl ?? "");
  }

  isPlaying(): boolean {
    // A play request still waiting for its clip already counts as playing.
    return this.state === "playing" || (this.state === "loading" && this.wantPlay);
  }

  play(): void {
    if (!this.source) return;
    this.ensureLoaded();
    if (this.state === "loading") {
      this.wantPlay = true;
      return;
    }
    // A finished or stopped clip starts over, while a paused one continues from where it was.
    if (this.state === "completed" || this.state === "stopped") this.surface?.rewind();
    this.state = "playing";
    this.surface?.play();
    this.sync();
  }

  pause(): void {
    if (this.state === "playing") {
      this.state = "paused";
      this.surface?.pause();
    }
    // Pausing during loading withdraws the pending play request.
    this.wantPlay = false;
  }

  stop(): void {
    // Taken before the state changes below. A clip that is merely ready is rewound without a
    // "stopped" event.
    const wasStarted = this.state === "playing" || this.state === "paused" || this.state === "completed";
    this.wantPlay = false;
    if (this.state === "idle" || this.state === "stopped") return;
    // During loading just the pending play is dropped; the load goes on and can still end in
    // "ready".
    if (this.state !== "loading") {
      this.surface?.rewind();
      this.state = "stopped";
    }
    if (wasStarted) this.later(VideoPlayer.EventType.STOPPED);
  }

  override onEnable(): void {
    this.ensureLoaded();
    this.sync();
  }

  override onDisable(): void {
    if (this.state === "playing") {
      this.surface?.pause();
      // Enabling again leaves the clip paused until play() is called.
      this.state = "paused";
    }
    // Hidden here because lateUpdate no longer runs to do it once the component is disabled.
    this.surface?.setVisible(false);
  }

  override onDestroy(): void {
    this.surface?.destroy();
    this.surface = null;
  }

  override lateUpdate(): void {
    this.sync();
  }

  private reload(): void {
    // Assigning the address already loaded leaves playback undisturbed.
    if (this.source === this.loadedUrl) return;
    if (this.state === "playing" || this.state === "paused") this.surface?.rewind();
    this.state = "idle";
    this.wantPlay = false;
    this.loadedUrl = "";
    // A disabled player puts off loading until it is enabled or played.
    if (this.enabledInHierarchy) this.ensureLoaded();
  }

  private ensureLoaded(): void {
    const url = this.source;
    if (!url || url === this.loadedUrl) return;
    if (!this.surface) {
      this.surface = VideoHosts.get().createSurface();
      // The handler and the "loading" state are both in place before load(), so a "ready" reported
      // during that call is still accepted.
      this.surface.onEvent = (e) => this.onSurface(e);
    }
    this.loadedUrl = url;
    this.state = "loading";
    this.surface.load(url);
  }

  private onSurface(e: VideoSurfaceEvent): void {
    if (e === "ready" && this.state === "loading") {
      this.state = "ready";
      this.later(VideoPlayer.EventType.READY_TO_PLAY);
      if (this.wantPlay) {
        this.wantPlay = false;
        this.play();
      }
    } else if (e === "ended" && this.state === "playing") {
      this.state = "completed";
      this.later(VideoPlayer.EventType.COMPLETED);
    } else if (e === "error") {
      // A clip that cannot load never becomes ready; the caller's own time-out handles it.
      this.state = "idle";
      this.wantPlay = false;
      // Forgetting the address lets play() or enabling try the same source again.
      this.loadedUrl = "";
    }
  }

  private later(type: string): void {
    if (!this.node?.isValid) return;
    // Zero delay means the next frame. The node is checked again there because it may have been
    // destroyed in between.
    this.scheduleOnce(() => {
      if (this.node?.isValid) this.node.emit(type, this);
    }, 0);
  }

  private sync(): void {
    const s = this.surface;
    if (!s || !this.node) return;
    // An idle player has nothing loaded, so its view stays hidden.
    const shown = this.node.activeInHierarchy && this.enabled && this.state !== "idle";
    s.setVisible(shown);
    if (!shown) return;
    const r = this.node.getBoundingBoxToWorld();
    s.setRect({ x: r.x, y: r.y, width: r.width, height: r.height });
    // Node opacity runs from 0 to 255, the surface takes 0 to 1: 128 becomes about 0.5.
    s.setOpacity(this.node.worldOpacity / 255);
  }
}

ComponentRegistry.register("VideoPlayer", VideoPlayer);
