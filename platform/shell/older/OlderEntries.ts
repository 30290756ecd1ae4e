// The older bridge's far side: a shell answers by calling entries of the global `AppNative` by name.

/** The class the older iOS bridge reflects into. */
export const OLDER_IOS_CLASS = "VDThirdAdToolNew";

/** A call of the older iOS form: selector = operation plus ":", one text. */
export interface IosCall {
  selector: string;
  op: string;
  text: string;
}

export class OlderEntries {
  static parseCall(selector: string, text: string | undefined): IosCall {
    return { selector, op: selector.replace(/:$/, ""), text: text ?? "" };
  }

  /** The call's text as a JSON record, or an empty record. */
  static record(call: IosCall): Record<string, any> {
    try {
      const value = JSON.parse(call.text);
      return value && typeof value === "object" ? value : {};
    } catch {
      return {};
    }
  }

  /** Calls `AppNative[name](...args)`; false when no entry stands under that name. */
  static call(name: string, ...args: unknown[]): boolean {
    const bridge = (globalThis as { AppNative?: Record<string, unknown> }).AppNative;
    const entry = bridge?.[name];
    if (typeof entry !== "function") return false;
    (entry as (...a: unknown[]) => unknown).apply(bridge, args);
    return true;
  }
}
