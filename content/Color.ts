// Colour helpers on "#rrggbb" texts.
export class Color {
  /**
   * Skips the first character and expects six digits after it: "#ff8000" gives 255, 128, 0.
   */
  static rgb(hex: string): [number, number, number] {
    const n = Number.parseInt(hex.slice(1), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }

  /**
   * Rounds and clamps each channel, so a mix that overshoots still gives two digits per channel.
   */
  static hex(r: number, g: number, b: number): string {
    const c = (v: number) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, "0");
    return `#${c(r)}${c(g)}${c(b)}`;
  }

  /** h in degrees, s and l in 0..1. */
  static hsl(h: number, s: number, l: number): string {
    // The second modulo lifts negative hues: -20 becomes 340, and 370 becomes 10.
    h = ((h % 360) + 360) % 360;
    const k = (n: number) => (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    // For h = 120, s = 1, l = 0.5 this gives f(0) = 0, f(8) = 1 and f(4) = 0, pure green.
    const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
    return Color.hex(f(0) * 255, f(8) * 255, f(4) * 255);
  }

  static mix(a: string, b: string, t: number): string {
    const x = Color.rgb(a);
    const y = Color.rgb(b);
    return Color.hex(x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t);
  }

  static lighten(c: string, t: number): string {
    return Color.mix(c, "#ffffff", t);
  }

  /**
   * Moves towards a dark brown rather than black.
   */
  static darken(c: string, t: number): string {
    return Color.mix(c, "#2a1a10", t);
  }
}
