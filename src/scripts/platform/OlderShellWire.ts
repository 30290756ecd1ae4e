// The two wire forms of the older shell bridge: the Android form, which this build never sends, and the
// iOS form, a reflection call on the shell class with the selector "operation:" and one text.
import { Adapters } from "@engine/adapters/Adapters";
import { installedShell } from "@platform/shell/NativeHost";
import { OLDER_IOS_CLASS } from "@platform/shell/older/OlderEntries";
export const SIG_VOID = "(Ljava/lang/String;)V";
export const SIG_BOOL = "(Ljava/lang/String;)Z";

const SECRET_FIELDS = new Set(["token", "qiniutoken", "password"]);

/** The engine's platform report; Android when no host is set up yet (the phone build). */
function isAndroidHost(): boolean {
  return !Adapters.has() || Adapters.get().platform.os === "Android";
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_FIELDS.has(key.toLowerCase()) && v !== "" && v != null ? "***" : maskValue(v);
  }
  return out;
}

export class OlderShellWire {
  static get isAndroid(): boolean {
    return isAndroidHost();
  }

  /** The argument as it may be logged: JSON records with their tokens masked, token query values too. */
  static loggable(text: string): string {
    try {
      const parsed = JSON.parse(text);
      if (parsed && typeof parsed === "object") return JSON.stringify(maskValue(parsed));
    } catch {
      // Not JSON: only query-style secrets are masked below.
    }
    return text.replace(
      /((?:^|[?&"{,]|%22|%2C|%7B)(?:token|qiniuToken)(?:=|%22%3A%22|":"))[^&"%]*/gi,
      "$1***",
    );
  }

  /** Android form. The Android shell of this build has no older entry point: nothing is sent. */
  static callApp(op: string, _signature: string, _argument: string): undefined {
    if (OlderShellWire.isAndroid) console.error(`非法调用方法2: ${op}`);
    return undefined;
  }

  /** iOS form: the shell's answer to the reflection call, or nothing on Android. */
  static callAppIOS(op: string, argument: string): unknown {
    if (OlderShellWire.isAndroid) return undefined;
    if ((globalThis as Record<string, unknown>).LOG_DEBUG) {
      console.log("DEBUG_APP", `callAppIOS:methodName:${op}${OlderShellWire.loggable(argument)}`);
    }
    const shell = installedShell();
    if (!shell) {
      console.error("原生壳未安装, 丢弃调用:", op);
      return undefined;
    }
    // The iOS reflection call has no signature: the text follows the selector.
    return shell.callStaticMethod(OLDER_IOS_CLASS, `${op}:`, argument);
  }

  /** Both forms in turn, so each acts on its own platform. */
  static both(
    op: string,
    signature: string,
    androidArgument: string,
    iosArgument = androidArgument,
  ): unknown {
    OlderShellWire.callApp(op, signature, androidArgument);
    return OlderShellWire.callAppIOS(op, iosArgument);
  }
}
