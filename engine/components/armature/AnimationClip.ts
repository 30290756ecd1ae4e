import type { SpriteFrame } from "@engine/components/SpriteFrame";
import type { KeyDef } from "./ArmatureAsset";

export type ClipProperty =
  "x" | "y" | "angle" | "scale" | "scaleX" | "scaleY" | "opacity" | "width" | "height";
export const CLIP_PROPERTIES: readonly ClipProperty[] = [
  "x",
  "y",
  "angle",
  "scale",
  "scaleX",
  "scaleY",
  "opacity",
  "width",
  "height",
];

export interface ClipTrack {
  /** Child path below the animated node ("" or absent: the node itself). */
  path?: string;
  property: ClipProperty;
  keys: KeyDef[];
}

/** Sprite frames shown from their times on (each holds until the next). */
export interface ClipFrameTrack {
  path?: string;
  keys: [number, SpriteFrame][];
}

export interface ClipDef {
  name: string;
  /** Seconds. */
  duration: number;
  /** 0 loops forever; otherwise the number of plays (default 1). */
  playTimes?: number;
  speed?: number;
  tracks?: ClipTrack[];
  frames?: ClipFrameTrack[];
}

/** A node's own animation: keyed properties of the node and its children, and sprite frames. */
export class AnimationClip {
  private constructor(readonly def: Readonly<ClipDef>) {}

  get name(): string {
    return this.def.name;
  }

  get duration(): number {
    return this.def.duration;
  }

  /** Checks the clip; throws with a clear message on a malformed one. */
  static create(def: ClipDef): AnimationClip {
    if (!def || typeof def.name !== "string" || !(def.duration > 0)) {
      throw new Error(`animation clip ${String(def?.name)}: needs a name and a positive duration`);
    }
    for (const t of def.tracks ?? []) {
      if (!CLIP_PROPERTIES.includes(t.property))
        throw new Error(`clip ${def.name}: unknown property ${t.property}`);
      AnimationClip.checkTimes(
        def.name,
        t.keys.map((k) => k[0]),
      );
    }
    for (const f of def.frames ?? [])
      AnimationClip.checkTimes(
        def.name,
        f.keys.map((k) => k[0]),
      );
    return new AnimationClip({ ...def });
  }

  private static checkTimes(name: string, times: number[]): void {
    if (times.length === 0) throw new Error(`clip ${name}: a track has no keys`);
    for (let i = 1; i < times.length; i++) {
      if (times[i]! < times[i - 1]!) throw new Error(`clip ${name}: keys out of order`);
    }
  }
}
