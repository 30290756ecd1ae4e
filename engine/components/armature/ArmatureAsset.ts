// Our own armature format: a skeleton of bones (each may show an atlas image or a drawn shape)
// and named animations made of keyed tracks on bone properties. Times are in seconds.

export type TrackProperty = "x" | "y" | "angle" | "scaleX" | "scaleY" | "opacity" | "visible";
export const TRACK_PROPERTIES: readonly TrackProperty[] = [
  "x",
  "y",
  "angle",
  "scaleX",
  "scaleY",
  "opacity",
  "visible",
];

/** [time, value] or [time, value, easing of the segment that starts here]; "step" holds the value. */
export type KeyDef = [number, number] | [number, number, string];

export interface TrackDef {
  bone: string;
  property: TrackProperty;
  keys: KeyDef[];
}

export interface AnimationDef {
  name: string;
  duration: number;
  /** Default play count when played with -1: 0 loops forever. */
  playTimes?: number;
  tracks: TrackDef[];
  events?: { time: number; name: string }[];
}

export type DisplayDef =
  | { kind: "image"; region: string; width?: number; height?: number; anchorX?: number; anchorY?: number }
  | {
      kind: "rect" | "ellipse";
      width: number;
      height: number;
      color: string;
      anchorX?: number;
      anchorY?: number;
      /** Corner radius of a rect. */
      radius?: number;
    };

export interface BoneDef {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  /** Degrees, counter-clockwise. */
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  /** 0–255, multiplied down the bone chain. */
  opacity?: number;
  visible?: boolean;
  display?: DisplayDef;
}

export interface ArmatureDef {
  name: string;
  /** Parents come before children. */
  bones: BoneDef[];
  animations: AnimationDef[];
}

export interface ArmatureFile {
  version: 1;
  name: string;
  armatures: ArmatureDef[];
}

/** A parsed, checked armature file holding one or more armatures by name. */
export class ArmatureAsset {
  private readonly byName = new Map<string, ArmatureDef>();

  private constructor(
    readonly name: string,
    armatures: ArmatureDef[],
  ) {
    for (const a of armatures) this.byName.set(a.name, a);
  }

  get armatureNames(): string[] {
    return [...this.byName.keys()];
  }

  getArmature(name: string): ArmatureDef | null {
    return this.byName.get(name) ?? null;
  }

  toJSON(): ArmatureFile {
    return { version: 1, name: this.name, armatures: [...this.byName.values()] };
  }

  static fromArmatures(name: string, armatures: ArmatureDef[]): ArmatureAsset {
    return ArmatureAsset.fromJson({ version: 1, name, armatures });
  }

  /** Parses and checks a file; throws with a clear message on a malformed one. */
  static fromJson(input: string | unknown): ArmatureAsset {
    const data = typeof input === "string" ? (JSON.parse(input) as unknown) : input;
    const file = data as Partial<ArmatureFile> | null;
    if (!file || typeof file !== "object" || !Array.isArray(file.armatures)) {
      throw new Error("armature file: missing armatures list");
    }
    if (file.version !== 1) throw new Error(`armature file: unknown version ${String(file.version)}`);
    for (const a of file.armatures) ArmatureAsset.check(a);
    return new ArmatureAsset(String(file.name ?? ""), file.armatures);
  }

  private static check(a: ArmatureDef): void {
    if (!a || typeof a.name !== "string" || !Array.isArray(a.bones) || !Array.isArray(a.animations)) {
      throw new Error("armature: needs a name, bones and animations");
    }
    const seen = new Set<string>();
    for (const b of a.bones) {
      if (typeof b.name !== "string" || seen.has(b.name)) {
        throw new Error(`armature ${a.name}: bad or repeated bone name ${String(b.name)}`);
      }
      if (b.parent !== undefined && !seen.has(b.parent)) {
        throw new Error(`armature ${a.name}: bone ${b.name} names parent ${b.parent} before it is defined`);
      }
      seen.add(b.name);
    }
    for (const anim of a.animations) {
      if (typeof anim.name !== "string" || !(anim.duration > 0) || !Array.isArray(anim.tracks)) {
        throw new Error(`armature ${a.name}: animation ${String(anim.name)} needs a positive duration`);
      }
      for (const t of anim.tracks) {
        if (!seen.has(t.bone)) throw new Error(`animation ${anim.name}: unknown bone ${t.bone}`);
        if (!TRACK_PROPERTIES.includes(t.property)) {
          throw new Error(`animation ${anim.name}: unknown property ${String(t.property)}`);
        }
        if (!Array.isArray(t.keys) || t.keys.length === 0) {
          throw new Error(`animation ${anim.name}: track ${t.bone}.${t.property} has no keys`);
        }
        for (let i = 1; i < t.keys.length; i++) {
          if (t.keys[i]![0] < t.keys[i - 1]![0]) {
            throw new Error(`animation ${anim.name}: keys of ${t.bone}.${t.property} are out of order`);
          }
        }
      }
    }
  }
}
