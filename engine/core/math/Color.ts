/** RGBA colour, each channel 0–255. Value type. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }

  /** Parses "#RRGGBB", "#RRGGBBAA", "#RGB" (the "#" is optional); anything else throws. */
  static fromHex(hex: string): Color {
    let h = hex.trim();
    if (h.startsWith("#")) h = h.slice(1);
    if (h.length === 3) h = h.replace(/./g, (ch) => ch + ch);
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) throw new Error(`bad colour: ${hex}`);
    const v = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return new Color(v(0), v(2), v(4), h.length === 8 ? v(6) : 255);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  set(r: number, g: number, b: number, a = this.a): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** "#RRGGBB", upper case; with the alpha appended when it is not 255. */
  toHex(): string {
    const p = (v: number) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, "0")
        .toUpperCase();
    return `#${p(this.r)}${p(this.g)}${p(this.b)}${this.a === 255 ? "" : p(this.a)}`;
  }

  /** CSS form for a 2D context, with an extra opacity factor (0–1) applied to alpha. */
  toCss(alphaFactor = 1): string {
    return `rgba(${this.r},${this.g},${this.b},${(this.a / 255) * alphaFactor})`;
  }
}
