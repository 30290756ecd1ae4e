// When the app may ask the player for a rating: once per bucket of app versions, and not again within a
// week of a refusal, nor after two refusals in the same bucket.

export const REFUSAL_QUIET_MS = 604_800_000;

export interface AppraisalState {
  /** Ascending version thresholds; absent means never ask. */
  thresholds: unknown;
  appVersion: number;
  /** The version at which the player last rated (0 when never). */
  ratedVersion: number;
  /** The refusal record "<version>_<ms>_<count>", or absent. */
  refusal: string | null | undefined;
  nowMs: number;
}

/** The bucket of a version: the threshold below the first one above it, else the last one. */
export function bucketOf(thresholds: readonly number[], version: number): number {
  for (let i = 0; i < thresholds.length; i++) {
    if (thresholds[i]! > version) return i === 0 ? 0 : thresholds[i - 1]!;
  }
  return thresholds.length > 0 ? thresholds[thresholds.length - 1]! : 0;
}

function refusalOf(text: string | null | undefined): [number, number, number] {
  const parts = (text ?? "").split("_").map((p) => Number.parseInt(p, 10));
  const at = (i: number) => (Number.isFinite(parts[i]) ? parts[i]! : 0);
  return [at(0), at(1), at(2)];
}

export function canAskForRating(state: AppraisalState): boolean {
  if (!Array.isArray(state.thresholds)) return false;
  const thresholds = state.thresholds.map(Number);
  const now = bucketOf(thresholds, state.appVersion);
  const did = bucketOf(thresholds, state.ratedVersion);
  if (now <= did) return false;
  let [refusedVersion, refusedAt, refusals] = refusalOf(state.refusal);
  if (now > bucketOf(thresholds, refusedVersion)) {
    refusedAt = 0;
    refusals = 0;
  }
  return state.nowMs - refusedAt > REFUSAL_QUIET_MS && refusals < 2;
}
