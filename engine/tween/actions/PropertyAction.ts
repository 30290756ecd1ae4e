/*
 * Changes properties of a target over time. The first step() captures a track for each property,
 * with start, end, easing and progress; every step then turns elapsed time into a ratio and writes
 * each track's value to the target. Numbers are mixed directly, objects field by field, and other
 * values switch at the end. step() returns -1 while running and the unused time once done.
 */
import { TWEEN_EPSILON, TweenAction } from "@engine/tween/actions/TweenAction";
import { Easing, type EasingFn } from "@engine/tween/Easing";

/** Custom interpolation of one number: (start, end, current, eased ratio) → value. */
export type ProgressFn = (start: number, end: number, current: number, ratio: number) => number;

export interface TweenOptions {
  easing?: string | EasingFn;
  progress?: ProgressFn;
  onStart?: (target: any) => void;
  onUpdate?: (target: any, ratio: number) => void;
  onComplete?: (target: any) => void;
}

/** A property given as { value, easing?, progress? } carries its own options. */
export interface PropertyOptions {
  value: unknown;
  easing?: string | EasingFn;
  progress?: ProgressFn;
}

interface Track {
  key: string;
  start: unknown;
  end: unknown;
  easing: EasingFn;
  progress: ProgressFn | undefined;
}

const PROP_KEYS = new Set(["value", "easing", "progress"]);

function isPropertyOptions(v: unknown): v is PropertyOptions {
  // One foreign key makes it a plain composite value: { value: 1, x: 2 } is not read as options.
  return typeof v === "object" && v !== null && "value" in v && Object.keys(v).every((k) => PROP_KEYS.has(k));
}

/**
 * Keeps start and end apart from objects the target or caller may go on changing. An object
 * without clone() becomes a plain object with a shallow copy of its own fields.
 */
function copyOf(v: unknown): unknown {
  if (v && typeof v === "object") {
    const c = (v as { clone?: () => unknown }).clone;
    return typeof c === "function" ? c.call(v) : { ...(v as object) };
  }
  return v;
}

/** Numeric fields of a composite value (x/y, r/g/b/a, width/height …). */
function numericKeys(v: object): string[] {
  return Object.keys(v).filter((k) => typeof (v as Record<string, unknown>)[k] === "number");
}

/** Moves properties to (or by) values over a duration; the last step lands exactly on the end values. */
export class PropertyAction extends TweenAction {
  private elapsed = 0;
  private tracks: Track[] | null = null;

  constructor(
    private readonly target: any,
    private readonly duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    private readonly options: TweenOptions = {},
  ) {
    super();
  }

  step(dt: number): number {
    // Start values are read at the first step, not at construction, so a step in a chain begins
    // where the one before it left the target.
    if (!this.tracks) {
      this.tracks = this.capture();
      this.options.onStart?.(this.target);
    }
    this.elapsed += dt;
    // The epsilon lets a sum of frame times that falls just short through rounding still count as
    // finished. A duration of zero or less finishes at once.
    const done = this.duration <= 0 || this.elapsed + TWEEN_EPSILON >= this.duration;
    const ratio = done ? 1 : this.elapsed / this.duration;
    for (const t of this.tracks) this.target[t.key] = this.valueAt(t, ratio, done);
    this.options.onUpdate?.(this.target, ratio);
    if (!done) return -1;
    this.options.onComplete?.(this.target);
    // With a duration of 0.01 and 0.015 elapsed, 0.005 is passed on. A negative duration counts as
    // 0, so no extra time is made up.
    return Math.max(0, this.elapsed - Math.max(0, this.duration));
  }

  private capture(): Track[] {
    const tracks: Track[] = [];
    for (const [key, raw] of Object.entries(this.props)) {
      const own = isPropertyOptions(raw) ? raw : null;
      const given = own ? own.value : raw;
      const start = copyOf(this.target[key]);
      let end: unknown = copyOf(given);
      if (this.relative) {
        if (typeof start === "number") end = start + Number(given);
        else if (start && typeof start === "object" && given && typeof given === "object") {
          // Starting from a copy of the start value keeps the fields that the offset does not
          // name.
          end = copyOf(start);
          for (const k of numericKeys(given)) {
            (end as Record<string, number>)[k] =
              ((start as Record<string, number>)[k] ?? 0) + (given as Record<string, number>)[k];
          }
        }
      }
      tracks.push({
        key,
        start,
        end,
        easing: Easing.get(own?.easing ?? this.options.easing),
        progress: own?.progress ?? this.options.progress,
      });
    }
    return tracks;
  }

  private valueAt(t: Track, ratio: number, done: boolean): unknown {
    // The final ratio bypasses the easing, so a curve that ends slightly off 1 cannot shift the
    // end value. A custom progress function still runs then and decides the last value.
    const eased = done ? 1 : t.easing(ratio);
    const mix = (a: number, b: number, current: number) => {
      if (t.progress) return t.progress(a, b, current, eased);
      return done ? b : a + (b - a) * eased;
    };
    if (typeof t.end === "number") {
      // A start that is not a number counts as 0.
      const a = typeof t.start === "number" ? t.start : 0;
      return mix(a, t.end, this.target[t.key]);
    }
    if (t.end && typeof t.end === "object") {
      // The copy of the start carries along fields missing from the end value, and a new object is
      // assigned at each step, which also triggers a setter on the target.
      const out = copyOf(t.start && typeof t.start === "object" ? t.start : t.end) as Record<string, number>;
      const cur = (this.target[t.key] ?? {}) as Record<string, number>;
      const from = (t.start ?? {}) as Record<string, number>;
      for (const k of numericKeys(t.end)) {
        out[k] = mix(from[k] ?? 0, (t.end as Record<string, number>)[k], cur[k] ?? 0);
      }
      return out;
    }
    // Booleans, strings and the like switch at the end.
    return done ? t.end : t.start;
  }
}
