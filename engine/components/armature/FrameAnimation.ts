import { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";

/**
 * Shows a list of sprite frames one after another on the node's Sprite. `playTimes` 0 loops
 * forever; otherwise the last frame stays and "finished" is emitted on the node.
 */
export class FrameAnimation extends Component {
  static readonly EventType = { FINISHED: "finished" } as const;

  frames: SpriteFrame[] = [];
  /** Frames a second. */
  fps = 12;
  playTimes = 0;
  playOnLoad = false;
  private time = 0;
  private playing = false;
  private paused = false;

  static override transientFields = ["time", "playing", "paused"];

  get isPlaying(): boolean {
    return this.playing && !this.paused;
  }

  /** Index of the frame shown now. */
  get frameIndex(): number {
    const n = this.frames.length;
    if (n === 0) return -1;
    const i = Math.floor(this.time * this.fps + 1e-9);
    return this.playTimes > 0 ? Math.min(i, n * this.playTimes - 1) % n : i % n;
  }

  /** Starts from the first frame. */
  play(): void {
    this.time = 0;
    this.playing = this.frames.length > 0;
    this.paused = false;
    this.show();
  }

  /** Stops and goes back to the first frame. */
  stop(): void {
    this.playing = false;
    this.paused = false;
    this.time = 0;
    this.show();
  }

  pause(): void {
    if (this.playing) this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override update(dt: number): void {
    if (!this.playing || this.paused || !(this.fps > 0)) return;
    this.time += dt;
    const total =
      this.playTimes > 0 ? (this.frames.length * this.playTimes) / this.fps : Number.POSITIVE_INFINITY;
    if (this.time >= total) {
      this.time = total;
      this.playing = false;
      this.show();
      this.node.emit(FrameAnimation.EventType.FINISHED, this);
      return;
    }
    this.show();
  }

  private show(): void {
    const i = this.frameIndex;
    const sprite = this.node?.getComponent(Sprite);
    if (sprite && i >= 0) sprite.spriteFrame = this.frames[i]!;
  }
}

ComponentRegistry.register("FrameAnimation", FrameAnimation);
