import { Easing } from "@engine/tween/Easing";
import type { AnimationDef, ArmatureDef, BoneDef, TrackProperty } from "./ArmatureAsset";
import { KeyTrack } from "./KeyTrack";

export type EaseLookup = (name: string) => (t: number) => number;

/** A bone's current local values, in the armature's own space (y up, degrees counter-clockwise). */
export interface BonePose {
  def: BoneDef;
  parent: number;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  visible: boolean;
}

export type ArmatureEventType = "start" | "loopComplete" | "complete" | "frameEvent";
export type ArmatureListener = (type: ArmatureEventType, animation: string, eventName?: string) => void;

/**
 * Plays the named animations of one armature: play count (0 loops forever, -1 takes the
 * animation's own count), time scale (0 holds the current pose, so a fresh play stays on its
 * first frame), loop and completion events, and keyed events in between.
 */
export class ArmatureAnimator {
  readonly bones: BonePose[];
  timeScale = 1;
  private readonly boneIndex = new Map<string, number>();
  private anim: AnimationDef | null = null;
  private time = 0;
  private playTimes = 0;
  private loopsDone = 0;
  private playing = false;
  listener: ArmatureListener | null = null;

  constructor(
    readonly def: ArmatureDef,
    private readonly ease: EaseLookup = (name) => Easing.get(name),
  ) {
    this.bones = def.bones.map((b, i) => {
      this.boneIndex.set(b.name, i);
      return { def: b, parent: -1, ...ArmatureAnimator.setup(b) };
    });
    for (const pose of this.bones) {
      pose.parent = pose.def.parent === undefined ? -1 : this.boneIndex.get(pose.def.parent)!;
    }
  }

  get animationNames(): string[] {
    return this.def.animations.map((a) => a.name);
  }

  get animationName(): string {
    return this.anim?.name ?? "";
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get currentTime(): number {
    return this.time;
  }

  boneByName(name: string): BonePose | null {
    const i = this.boneIndex.get(name);
    return i === undefined ? null : this.bones[i]!;
  }

  /** Starts an animation from its first frame; false when the armature has no such animation. */
  play(name: string, playTimes = -1): boolean {
    const anim = this.def.animations.find((a) => a.name === name);
    if (!anim) return false;
    this.anim = anim;
    this.time = 0;
    this.loopsDone = 0;
    this.playTimes = playTimes < 0 ? (anim.playTimes ?? 1) : Math.floor(playTimes);
    this.playing = true;
    this.evaluate();
    this.listener?.("start", anim.name);
    return true;
  }

  /** Stops where it is; the pose stays. */
  stop(): void {
    this.playing = false;
  }

  advance(dt: number): void {
    const anim = this.anim;
    if (!anim || !this.playing) return;
    const step = dt * this.timeScale;
    if (!(step > 0)) return;
    const dur = anim.duration;
    let t = this.time + step;
    this.fireEvents(anim, this.time, Math.min(t, dur));
    // A huge step over a short loop would spin here; whole loops beyond a few are skipped.
    if (t >= dur * 64) t = dur * 63 + (t % dur);
    while (t >= dur) {
      this.loopsDone++;
      if (this.playTimes > 0 && this.loopsDone >= this.playTimes) {
        this.time = dur;
        for (const e of anim.events ?? [])
          if (e.time === dur) this.listener?.("frameEvent", anim.name, e.name);
        this.playing = false;
        this.evaluate();
        this.listener?.("complete", anim.name);
        return;
      }
      this.listener?.("loopComplete", anim.name);
      if (this.anim !== anim || !this.playing) return; // a listener switched or stopped the animation
      t -= dur;
      this.fireEvents(anim, 0, Math.min(t, dur));
    }
    this.time = t;
    this.evaluate();
  }

  private fireEvents(anim: AnimationDef, from: number, to: number): void {
    if (!anim.events || !this.listener) return;
    for (const e of anim.events)
      if (e.time >= from && e.time < to) this.listener("frameEvent", anim.name, e.name);
  }

  /** Puts every bone at its setup values, then applies the current animation's tracks. */
  evaluate(): void {
    for (const pose of this.bones) Object.assign(pose, ArmatureAnimator.setup(pose.def));
    const anim = this.anim;
    if (!anim) return;
    for (const track of anim.tracks) {
      const pose = this.bones[this.boneIndex.get(track.bone)!]!;
      const v = KeyTrack.sample(track.keys, this.time, this.ease);
      ArmatureAnimator.apply(pose, track.property, v);
    }
  }

  private static apply(pose: BonePose, property: TrackProperty, v: number): void {
    if (property === "visible") pose.visible = v >= 0.5;
    else pose[property] = v;
  }

  private static setup(b: BoneDef): Omit<BonePose, "def" | "parent"> {
    return {
      x: b.x ?? 0,
      y: b.y ?? 0,
      angle: b.angle ?? 0,
      scaleX: b.scaleX ?? 1,
      scaleY: b.scaleY ?? 1,
      opacity: b.opacity ?? 255,
      visible: b.visible ?? true,
    };
  }
}
