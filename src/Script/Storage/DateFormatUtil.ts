const two = (n: number) => String(n).padStart(2, "0");

export class DateFormatUtil {
  /** "HH:MM:SS" of a number of seconds; hours go past 24 (3725 → "01:02:05"). */
  static getHHMMSS(seconds: number): string {
    const total = Math.floor(seconds);
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    return `${two(h)}:${two(m)}:${two(s)}`;
  }

  /** The local date of a time in ms as "YYYY-MM-DD". */
  static getYYYYMMDD(ms: number): string {
    const d = new Date(ms);
    return `${String(d.getFullYear()).padStart(4, "0")}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }
}
