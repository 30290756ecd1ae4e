import { ApiError } from "./ApiError";

interface TextRule {
  /** Longest accepted text, in characters. */
  max?: number;
  /** Value when the field is missing (the field is then optional). */
  fallback?: string;
}

interface IntRule {
  min?: number;
  max?: number;
  fallback?: number;
}

// Control characters have no place in any field the app sends.
// biome-ignore lint/suspicious/noControlCharactersInRegex: that is the point
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/** Reads the fields of one decoded form; every malformed or missing field is a BAD_PARAM reply. */
export class FormReader {
  constructor(private readonly fields: Record<string, unknown>) {}

  static of(body: unknown): FormReader {
    return new FormReader(body && typeof body === "object" ? (body as Record<string, unknown>) : {});
  }

  has(name: string): boolean {
    return this.raw(name) !== undefined;
  }

  text(name: string, rule: TextRule = {}): string {
    const value = this.raw(name);
    if (value === undefined) {
      if (rule.fallback !== undefined) return rule.fallback;
      throw ApiError.badParam(name);
    }
    if (value.length > (rule.max ?? 256) || CONTROL.test(value)) throw ApiError.badParam(name);
    return value;
  }

  /** A text that must not be empty. */
  required(name: string, rule: TextRule = {}): string {
    const value = this.text(name, rule);
    if (value === "") throw ApiError.badParam(name);
    return value;
  }

  int(name: string, rule: IntRule = {}): number {
    const value = this.raw(name);
    if (value === undefined || value === "") {
      if (rule.fallback !== undefined) return rule.fallback;
      throw ApiError.badParam(name);
    }
    if (!/^-?\d{1,12}$/.test(value)) throw ApiError.badParam(name);
    const n = Number(value);
    if ((rule.min !== undefined && n < rule.min) || (rule.max !== undefined && n > rule.max)) {
      throw ApiError.badParam(name);
    }
    return n;
  }

  /** A decimal number in [min, max]. */
  number(name: string, min: number, max: number): number {
    const value = this.raw(name);
    if (value === undefined || !/^-?(\d+\.?\d*|\.\d+)(e-?\d+)?$/i.test(value)) throw ApiError.badParam(name);
    const n = Number(value);
    if (!Number.isFinite(n) || n < min || n > max) throw ApiError.badParam(name);
    return n;
  }

  /** Page numbers count from 1. */
  page(): number {
    return this.int("pageId", { min: 1, max: 1_000_000 });
  }

  private raw(name: string): string | undefined {
    const value = this.fields[name];
    if (value === undefined) return undefined;
    // A field sent twice is ambiguous: refuse it rather than guess which one was meant.
    if (typeof value !== "string") throw ApiError.badParam(name);
    return value;
  }
}
