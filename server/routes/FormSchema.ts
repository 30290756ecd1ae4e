// Each route declares its fields here as a JSON schema that Fastify's own validator (Ajv) enforces before
// the handler runs; the same declaration gives the handler its typed body. Form values arrive as text and
// Ajv coerces the number fields; a field sent twice arrives as a list and fails its type.

export type JsonSchema = Record<string, unknown>;

/** One field's schema; `T` is what the handler receives. */
export interface FieldSpec<T> {
  readonly schema: JsonSchema;
  readonly required: boolean;
  /** Only carries the type. */
  readonly __type?: T;
}

type FieldType<F> = F extends FieldSpec<infer T> ? T : never;

/** A route's whole contract: the schema handed to Fastify, the body type handed to the handler. */
export interface FormSpec<T> {
  readonly schema: JsonSchema;
  readonly __type?: T;
}

export type BodyOf<F> = F extends FormSpec<infer T> ? T : never;

// Control characters have no place in any field the app sends.
const NO_CONTROL = "^[^\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f]*$";

const required = <T>(schema: JsonSchema): FieldSpec<T> => ({ schema, required: true });

export const field = {
  /** Text of at most `max` characters, without control characters; `min` 1 refuses an empty value. */
  text(max: number, opts: { min?: number; pattern?: string; format?: string } = {}): FieldSpec<string> {
    const { min, pattern, format } = opts;
    const schema: JsonSchema = { type: "string", maxLength: max };
    if (min !== undefined) schema.minLength = min;
    // A field's own pattern replaces the control-character rule, so it must leave them out itself.
    schema.pattern = pattern ?? NO_CONTROL;
    if (format !== undefined) schema.format = format;
    return required(schema);
  },
  /** A whole number in [min, max]. */
  int(min: number, max: number): FieldSpec<number> {
    return required({ type: "integer", minimum: min, maximum: max });
  },
  /** A decimal number in [min, max]. */
  number(min: number, max: number): FieldSpec<number> {
    return required({ type: "number", minimum: min, maximum: max });
  },
  /** One of a few whole numbers. */
  oneOf<const V extends number>(values: readonly V[]): FieldSpec<V> {
    return required({ type: "integer", enum: values });
  },
};

/** The field may be left out (or, for a number, sent empty): the handler then receives `fallback`. */
export function optional<T>(spec: FieldSpec<T>, fallback: T): FieldSpec<T> {
  return { schema: { ...spec.schema, default: fallback }, required: false };
}

/** The field may be left out; the handler then receives undefined. */
export function maybe<T>(spec: FieldSpec<T>): FieldSpec<T | undefined> {
  return { schema: spec.schema, required: false };
}

/**
 * Fields that must be sent when field `when` has the value `is` (e.g. the fields of one login type), or
 * at least one of `anyOf` (one value the app sends under either of two names).
 */
export type Requirement =
  { when: string; is: number | string; require: readonly string[] } | { anyOf: readonly string[] };

/** Fields the form does not name: how many fields may come in all, and what each other one must be. */
export interface OtherFields {
  maxFields: number;
  each: FieldSpec<string>;
}

export function form<F extends Record<string, FieldSpec<unknown>>>(
  fields: F,
  requirements: readonly Requirement[] = [],
  others?: OtherFields,
): FormSpec<{ [K in keyof F]: FieldType<F[K]> }> {
  const properties = Object.fromEntries(Object.entries(fields).map(([name, f]) => [name, f.schema]));
  const schema: JsonSchema = {
    type: "object",
    properties,
    required: Object.entries(fields)
      .filter(([, f]) => f.required)
      .map(([name]) => name),
  };
  if (requirements.length > 0) {
    schema.allOf = requirements.map((r) =>
      "anyOf" in r
        ? { anyOf: r.anyOf.map((name) => ({ required: [name] })) }
        : {
            // The type inside the condition lets Ajv read the form's text as the number it stands for.
            if: {
              properties: {
                [r.when]: { type: typeof r.is === "number" ? "integer" : "string", const: r.is },
              },
              required: [r.when],
            },
            // biome-ignore lint/suspicious/noThenProperty: the JSON-schema keyword
            then: { required: r.require },
          },
    );
  }
  if (others) {
    schema.maxProperties = others.maxFields;
    schema.additionalProperties = others.each.schema;
  }
  return { schema };
}

/** Number fields with a fallback: an empty value counts as left out, as the app sends an unset number. */
export function emptyMeansMissing(spec: FormSpec<unknown>): string[] {
  const properties = (spec.schema.properties ?? {}) as Record<string, JsonSchema>;
  return Object.entries(properties)
    .filter(([, s]) => (s.type === "integer" || s.type === "number") && "default" in s)
    .map(([name]) => name);
}

/** Fields most routes share. */
export const FIELDS = {
  /** A missing token reads as "" and is refused as an invalid token, not as a malformed form. */
  token: optional(field.text(128), ""),
  pageId: field.int(1, 1_000_000),
  pid: field.text(64, { min: 1, pattern: "^[A-Za-z0-9_-]+$" }),
} as const;

/** Custom formats the server's validator knows. */
export const FORMATS = {
  /** "" or a JSON text. */
  "json-text": (text: string) => {
    if (text === "") return true;
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  },
};
