import { Color } from "@engine/core/math/Color";
import { Mat } from "@engine/core/math/Mat";
import { Rect } from "@engine/core/math/Rect";
import { Size } from "@engine/core/math/Size";
import { Vec2 } from "@engine/core/math/Vec2";

/**
 * Copies component settings during a clone: nodes and components inside the cloned tree map to
 * their copies, value types and plain data are copied, anything else (assets) is shared.
 */
export class SettingsCopier {
  private readonly seen = new Map<object, unknown>();

  constructor(private readonly map: Map<object, object>) {}

  copy(value: unknown): unknown {
    if (value === null || typeof value !== "object") return value;
    const mapped = this.map.get(value);
    if (mapped) return mapped;
    if (value instanceof Vec2 || value instanceof Size || value instanceof Rect || value instanceof Color) {
      return value.clone();
    }
    if (value instanceof Mat) return value.clone();
    if (this.seen.has(value)) return this.seen.get(value);
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      this.seen.set(value, out);
      for (const v of value) out.push(this.copy(v));
      return out;
    }
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = proto === null ? Object.create(null) : {};
      this.seen.set(value, out);
      for (const [k, v] of Object.entries(value)) out[k] = this.copy(v);
      return out;
    }
    return value;
  }
}
