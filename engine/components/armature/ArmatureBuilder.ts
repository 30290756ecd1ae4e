import {
  type AnimationDef,
  type ArmatureDef,
  type BoneDef,
  type KeyDef,
  TRACK_PROPERTIES,
  type TrackProperty,
} from "./ArmatureAsset";

/** Builds one animation's tracks: `a.track("coin", "y", [[0, 0], [0.5, 30, "sineOut"], [1, 0]])`. */
export class AnimationBuilder {
  readonly def: AnimationDef;

  constructor(name: string, duration: number, playTimes?: number) {
    this.def = { name, duration, tracks: [] };
    if (playTimes !== undefined) this.def.playTimes = playTimes;
  }

  track(bone: string, property: TrackProperty, keys: KeyDef[]): this {
    this.def.tracks.push({ bone, property, keys });
    return this;
  }

  /** Several properties of one bone keyed at the same times: `keys(bone, [0, {x: 0}], [1, {x: 10}])`. */
  keys(bone: string, ...frames: [number, Partial<Record<TrackProperty, number>>, string?][]): this {
    for (const property of TRACK_PROPERTIES) {
      const keys: KeyDef[] = [];
      for (const [t, values, ease] of frames) {
        const v = values[property];
        if (v !== undefined) keys.push(ease ? [t, v, ease] : [t, v]);
      }
      if (keys.length > 0) this.track(bone, property, keys);
    }
    return this;
  }

  event(time: number, name: string): this {
    (this.def.events ??= []).push({ time, name });
    return this;
  }
}

/** Makes armatures in code, since the art is drawn by our own scripts. */
export class ArmatureBuilder {
  private readonly bones: BoneDef[] = [];
  private readonly animations: AnimationDef[] = [];

  constructor(private readonly name: string) {}

  bone(name: string, settings: Omit<BoneDef, "name"> = {}): this {
    this.bones.push({ name, ...settings });
    return this;
  }

  animation(name: string, duration: number, fill: (a: AnimationBuilder) => void, playTimes?: number): this {
    const a = new AnimationBuilder(name, duration, playTimes);
    fill(a);
    this.animations.push(a.def);
    return this;
  }

  build(): ArmatureDef {
    return { name: this.name, bones: [...this.bones], animations: [...this.animations] };
  }
}
