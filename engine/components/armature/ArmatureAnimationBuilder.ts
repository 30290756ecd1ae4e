/*
 * Collects one animation's tracks and events into a plain definition. Nothing is checked here;
 * ArmatureAsset tests key order and bone names later.
 */
import { type AnimationDef, type KeyDef, TRACK_PROPERTIES, type TrackProperty } from "./ArmatureAsset";

/** Builds one animation's tracks: `a.track("coin", "y", [[0, 0], [0.5, 30, "sineOut"], [1, 0]])`. */
export class ArmatureAnimationBuilder {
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
    // Turns frames into one track per property. A frame that leaves a property out adds no key to
    // that track, so the previous key's easing runs on to the next frame that sets it.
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
    // The list is created by the first event, so animations without events carry none.
    (this.def.events ??= []).push({ time, name });
    return this;
  }
}
