/**
 * 2D affine matrix. A point maps as x' = a·x + c·y + tx, y' = b·x + d·y + ty (y grows upward).
 */
export class Mat {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat {
    return new Mat();
  }

  clone(): Mat {
    return new Mat(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  copyFrom(m: Mat): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** out = l × r (r applies first). `out` may be either operand. */
  static multiply(out: Mat, l: Mat, r: Mat): Mat {
    const a = l.a * r.a + l.c * r.b;
    const b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d;
    const d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx;
    const ty = l.b * r.tx + l.d * r.ty + l.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  /** Translate, then rotate (degrees, counter-clockwise), skew (degrees), scale — applied right to left. */
  static fromTransform(
    out: Mat,
    x: number,
    y: number,
    angleDeg: number,
    scaleX: number,
    scaleY: number,
    skewXDeg = 0,
    skewY = 0,
  ): Mat {
    const rad = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(rad);
    const sin = angleDeg === 0 ? 0 : Math.sin(rad);
    let a = cos * scaleX;
    let b = sin * scaleX;
    let c = -sin * scaleY;
    let d = cos * scaleY;
    if (skewXDeg !== 0 || skewY !== 0) {
      const kx = Math.tan((skewXDeg * Math.PI) / 180);
      const ky = Math.tan((skewY * Math.PI) / 180);
      // rotation × shear(kx, ky) × scale
      const sa = a + c * ky;
      const sb = b + d * ky;
      const sc = a * kx + c;
      const sd = b * kx + d;
      a = sa;
      b = sb;
      c = sc;
      d = sd;
    }
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = x;
    out.ty = y;
    return out;
  }

  /** The inverse, or null when the matrix is singular (e.g. a scale of 0). */
  invert(): Mat | null {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return null;
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    return new Mat(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }

  transformPoint(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }
}
