/*
 * Finds the two keys around a time and blends their values with the earlier key's easing, clamping
 * to the end values outside the range.
 */
import type { EasingFn } from "@engine/tween/Easing";
import type { KeyDef } from "./ArmatureAsset";

/** Samples keyed values: [time, value, easing of the segment that starts here]; "step" holds. */
export class KeyTrack {
  static sample(keys: readonly KeyDef[], t: number, ease: (name: string) => EasingFn): number {
    // The list must hold at least one key, in ascending time order.
    const first = keys[0]!;
    if (t <= first[0] || keys.length === 1) return first[1];
    for (let i = 1; i < keys.length; i++) {
      const b = keys[i]!;
      // Strict, so a time exactly on a later key belongs to the segment starting there.
      if (t < b[0]) {
        const a = keys[i - 1]!;
        const easing = a[2] ?? "linear";
        if (easing === "step") return a[1];
        const span = b[0] - a[0];
        const p = span > 0 ? ease(easing)((t - a[0]) / span) : 1;
        return a[1] + (b[1] - a[1]) * p;
      }
    }
    return keys[keys.length - 1]![1];
  }
}
