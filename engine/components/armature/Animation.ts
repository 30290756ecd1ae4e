/*
 * Moves a clock along the current clip and writes the values sampled at that time to the node, to
 * nodes below it and to their sprites. `play` resets the clock and `update` advances it; both show
 * the result through `apply`, which depends only on the clip and the clock. Stopping or finishing
 * keeps the clip, so `currentClip` still returns it.
 */
import { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Easing } from "@engine/tween/Easing";
import type { AnimationClip } from "./AnimationClip";
import { KeyTrack } from "./KeyTrack";

/**
 * Plays the node's own animation clips. Events on the node (listen with `on`/`off` here or on the
 * node): "play", "stop", "finished" (a clip with a play count reached its end; the last pose stays).
 */
export class Animation extends Component {
  static readonly EventType = { PLAY: "play", STOP: "stop", FINISHED: "finished" } as const;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private current: AnimationClip | null = null;
  private time = 0;
  private playing = false;
  private paused = false;

  static override transientFields = ["current", "time", "playing", "paused"];

  get isPlaying(): boolean {
    return this.playing && !this.paused;
  }

  get currentClip(): AnimationClip | null {
    return this.current;
  }

  addClip(clip: AnimationClip): void {
    if (!this.clips.includes(clip)) this.clips.push(clip);
    // The first clip added becomes the default unless one is already set.
    this.defaultClip ??= clip;
  }

  /** Starts a clip (by name, else the default one) from its start; null when there is none. */
  play(name?: string): AnimationClip | null {
    const clip = name
      ? (this.clips.find((c) => c.name === name) ?? null)
      : (this.defaultClip ?? this.clips[0] ?? null);
    if (!clip) return null;
    // A clip that is already running is replaced without a "stop" event.
    this.current = clip;
    this.time = 0;
    this.playing = true;
    this.paused = false;
    // The first pose is applied before the event, so listeners see it in place.
    this.apply();
    this.node.emit(Animation.EventType.PLAY, this);
    return clip;
  }

  pause(): void {
    if (this.playing) this.paused = true;
  }

  /**
   * After `stop` this starts nothing, since `update` also needs `playing`.
   */
  resume(): void {
    this.paused = false;
  }

  /** Stops where it is (the pose stays). */
  stop(): void {
    // A clip that has finished is no longer playing, so stopping it raises no event.
    if (!this.playing) return;
    this.playing = false;
    this.paused = false;
    this.node.emit(Animation.EventType.STOP, this);
  }

  on(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.node.on(type, cb, target);
  }

  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    this.node.off(type, cb, target);
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override update(dt: number): void {
    const clip = this.current;
    if (!clip || !this.playing || this.paused) return;
    this.time += dt * (clip.def.speed ?? 1);
    const times = clip.def.playTimes ?? 1;
    // Two plays of a one-second clip end at 2; a count of 0 skips this and loops.
    if (times > 0 && this.time >= clip.duration * times) {
      this.time = clip.duration * times;
      // Cleared before the event, so a listener may call `play` again; the return below then
      // leaves the new run alone.
      this.playing = false;
      this.apply();
      this.node.emit(Animation.EventType.FINISHED, this);
      return;
    }
    this.apply();
  }

  /** Puts every track's value for the current time on its node. */
  private apply(): void {
    const clip = this.current;
    if (!clip) return;
    const times = clip.def.playTimes ?? 1;
    const end = times > 0 && this.time >= clip.duration * times;
    // At the end the remainder would be 0 (2 % 1) and show the first pose, so the full duration is
    // used. While looping, 1.25 gives 0.25.
    const t = end ? clip.duration : this.time % clip.duration;
    for (const track of clip.def.tracks ?? []) {
      const target = this.target(track.path);
      // A track whose node is not found is skipped, and the others still run.
      if (target) target[track.property] = KeyTrack.sample(track.keys, t, Easing.get);
    }
    for (const track of clip.def.frames ?? []) {
      const sprite = this.target(track.path)?.getComponent(Sprite);
      if (!sprite) continue;
      let frame = track.keys[0]![1];
      // Frames are not blended: the last key at or before `t` wins, and before the first key its
      // frame is shown. With keys at 0 and 0.5, a time of 0.75 picks the second.
      for (const [at, f] of track.keys) if (at <= t) frame = f;
      sprite.spriteFrame = frame;
    }
  }

  private target(path: string | undefined): Node | null {
    return path ? this.node.getChildByPath(path) : this.node;
  }
}

ComponentRegistry.register("Animation", Animation);
