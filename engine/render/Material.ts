/** A uniform: a number, flag, vector, size, list, or a texture (anything holding an image). */
export type UniformValue =
  | number
  | boolean
  | readonly number[]
  | { x: number; y: number }
  | { width: number; height: number }
  | object;

/**
 * A drawing effect with named uniforms that code sets every frame. The effect itself is a
 * renderer effect registered by name (see RenderEffects), not a shader.
 */
export class Material {
  private readonly values = new Map<string, UniformValue>();
  /** Bumped on every change, so the renderer knows a frame must be drawn again. */
  version = 0;

  constructor(
    readonly effectName: string,
    initial: Record<string, UniformValue> = {},
  ) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  setProperty(name: string, value: UniformValue): void {
    this.values.set(name, value);
    this.version++;
  }

  getProperty(name: string): UniformValue | undefined {
    return this.values.get(name);
  }

  /** A uniform as a number (booleans 1/0; a missing one gives the fallback). */
  number(name: string, fallback = 0): number {
    const v = this.values.get(name);
    if (typeof v === "number") return v;
    if (typeof v === "boolean") return v ? 1 : 0;
    return fallback;
  }

  /** A two-component uniform (vector, size or [a, b]), or null. */
  pair(name: string): [number, number] | null {
    const v = this.values.get(name);
    if (Array.isArray(v) && v.length >= 2) return [Number(v[0]), Number(v[1])];
    if (v && typeof v === "object" && "x" in v) return [v.x, v.y];
    if (v && typeof v === "object" && "width" in v) return [v.width, v.height];
    return null;
  }

  clone(): Material {
    return new Material(this.effectName, Object.fromEntries(this.values));
  }
}
