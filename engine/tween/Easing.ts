/**
 * Maps progress through a step to eased progress, with both running from 0 to 1. The formulas sit
 * in one table keyed by name, and Easing hands them out through get() or as static fields that
 * hold the same functions. Each curve is a pure function of t, so one function can serve many
 * tweens at once. Back and elastic curves leave the 0 to 1 range on the way, so an eased value may
 * overshoot its end.
 */
export type EasingFn = (t: number) => number;
export type EasingName =
  | "linear"
  | "smooth"
  | "fade"
  | "quadIn"
  | "quadOut"
  | "quadInOut"
  | "cubicIn"
  | "cubicOut"
  | "cubicInOut"
  | "quartIn"
  | "quartOut"
  | "quartInOut"
  | "quintIn"
  | "quintOut"
  | "quintInOut"
  | "sineIn"
  | "sineOut"
  | "sineInOut"
  | "expoIn"
  | "expoOut"
  | "expoInOut"
  | "circIn"
  | "circOut"
  | "circInOut"
  | "elasticIn"
  | "elasticOut"
  | "elasticInOut"
  | "backIn"
  | "backOut"
  | "backInOut"
  | "bounceIn"
  | "bounceOut"
  | "bounceInOut";

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/**
 * Four parabolas of the same steepness, each shifted along t and raised. The assignment inside the
 * product moves t before the second factor reads it, so the shifted value is squared. For t = 0.5
 * the second arc applies: t becomes about -0.045 and the result is 0.0156 + 0.75 = 0.7656.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticIn(t: number): number {
  // The decaying sine does not reach 0 and 1 by itself (2 ** -10 is left at the far end), so both
  // ends are returned as they are.
  if (t === 0 || t === 1) return t;
  return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1.1) * 2 * Math.PI) / 0.4);
}

function elasticOut(t: number): number {
  if (t === 0 || t === 1) return t;
  // At t = 0.2 the sine is at its peak: 0.25 * 1 + 1 = 1.25, well past the end value.
  return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/**
 * The Record type makes the compiler demand an entry for each EasingName, so a new name needs its
 * curve here too.
 */
const TABLE: Record<EasingName, EasingFn> = {
  linear: (t) => t,
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t) => t * t * t,
  // The decrement runs first, so all three factors are t - 1: for 0.5, -0.125 + 1 = 0.875. circOut
  // and backOut use the same trick.
  cubicOut: (t) => --t * t * t + 1,
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t) => t ** 4,
  quartOut: (t) => 1 - (1 - t) ** 4,
  quartInOut: (t) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (1 - t) ** 4),
  quintIn: (t) => t ** 5,
  quintOut: (t) => 1 - (1 - t) ** 5,
  quintInOut: (t) => (t < 0.5 ? 16 * t ** 5 : 1 - 16 * (1 - t) ** 5),
  sineIn: (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // Without the test, t = 0 would give 1/1024 instead of 0.
  expoIn: (t) => (t === 0 ? 0 : 1024 ** (t - 1)),
  expoOut: (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t) => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? 0.5 * 1024 ** (2 * t - 1) : 0.5 * (2 - 2 ** (-10 * (2 * t - 1)));
  },
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  circOut: (t) => Math.sqrt(1 - --t * t),
  circInOut: (t) =>
    t < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * t * t)) : 0.5 * (Math.sqrt(1 - (2 * t - 2) ** 2) + 1),
  elasticIn,
  elasticOut,
  elasticInOut: (t) => (t < 0.5 ? 0.5 * elasticIn(2 * t) : 0.5 * elasticOut(2 * t - 1) + 0.5),
  // Dips below 0 before rising: t = 0.5 gives 0.25 * (1.35079 - 1.70158), about -0.088.
  backIn: (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t) => (t === 0 ? 0 : --t * t * ((BACK + 1) * t + BACK) + 1),
  backInOut: (t) => {
    const s = t * 2;
    if (s < 1) return 0.5 * (s * s * ((BACK_IN_OUT + 1) * s - BACK_IN_OUT));
    const u = s - 2;
    return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2);
  },
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t) => (t < 0.5 ? 0.5 * (1 - bounceOut(1 - 2 * t)) : 0.5 * bounceOut(2 * t - 1) + 0.5),
};

/** Easing curves from 0 to 1 over t in [0, 1], by name or as a function. */
export class Easing {
  static readonly names = Object.keys(TABLE) as EasingName[];

  /** Unknown names fall back to linear, the way tween libraries treat a misspelt easing. */
  static get(which: EasingName | string | EasingFn | undefined | null): EasingFn {
    if (typeof which === "function") return which;
    if (!which) return TABLE.linear;
    return TABLE[which as EasingName] ?? TABLE.linear;
  }

  static linear = TABLE.linear;
  static sineIn = TABLE.sineIn;
  static sineOut = TABLE.sineOut;
  static sineInOut = TABLE.sineInOut;
  static quadIn = TABLE.quadIn;
  static quadOut = TABLE.quadOut;
  static quadInOut = TABLE.quadInOut;
  static cubicIn = TABLE.cubicIn;
  static cubicOut = TABLE.cubicOut;
  static cubicInOut = TABLE.cubicInOut;
  static backIn = TABLE.backIn;
  static backOut = TABLE.backOut;
  static backInOut = TABLE.backInOut;
  static elasticIn = TABLE.elasticIn;
  static elasticOut = TABLE.elasticOut;
  static elasticInOut = TABLE.elasticInOut;
}
