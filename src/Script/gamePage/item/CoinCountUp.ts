/** The balance label's count-up after a claim: ten steps from a tenth of the award to all of it. */
export class CoinCountUp {
  static readonly STEPS = 10;
  static readonly STEP_SECONDS = 0.19;

  /** What step k (0 to 9) shows: the balance plus the whole part of a (k + 1)-tenth of the award. */
  static stepValue(balance: number, award: number, k: number): number {
    return balance + Math.floor((award / CoinCountUp.STEPS) * (k + 1));
  }

  static values(balance: number, award: number): number[] {
    return Array.from({ length: CoinCountUp.STEPS }, (_, k) => CoinCountUp.stepValue(balance, award, k));
  }
}
