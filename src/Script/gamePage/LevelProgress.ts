/** The level bar's arithmetic: a segment's fill and the percentage under the bar. */
export class LevelProgress {
  /** Fill width of a segment with nothing placed. */
  static readonly START_WIDTH = 5;
  /** Fill width a full level adds. */
  static readonly itemWidth = 55;

  static barWidth(fraction: number): number {
    return LevelProgress.START_WIDTH + LevelProgress.clamp(fraction) * LevelProgress.itemWidth;
  }

  /** (level index + fraction) / levels, in percent rounded to two decimals: "33.33%", "50%". */
  static percentText(level: number, fraction: number, levels: number): string {
    if (!(levels > 0)) return "0%";
    const value = ((level + LevelProgress.clamp(fraction)) / levels) * 100;
    return `${Math.round(value * 100) / 100}%`;
  }

  private static clamp(fraction: number): number {
    return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  }
}
