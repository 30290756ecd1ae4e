export class TextUtils {
  /** True for an absent value, null or the empty text. */
  static isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === "";
  }
}
