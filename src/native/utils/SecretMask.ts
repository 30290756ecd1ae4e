const SECRET_KEYS = new Set(["password", "pwd", "passwd", "token", "accesstoken", "access_token", "code"]);
const PASSWORD_INPUT = 4;
const MASK = "***";

/** Copies of logged values with passwords, login codes and tokens replaced, so they never reach a log. */
export class SecretMask {
  /** Masks the secret fields of a record (deeply); other values come back unchanged. */
  static record(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => SecretMask.record(v));
    if (value === null || typeof value !== "object") return value;
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = SECRET_KEYS.has(key.toLowerCase()) && v !== "" && v != null ? MASK : SecretMask.record(v);
    }
    return out;
  }

  /** The parameter of a native call as it may be logged: a password box's text is masked too. */
  static params(op: string, params: unknown): unknown {
    const masked = SecretMask.record(params);
    if (op === "showKeyboard" && masked && typeof masked === "object") {
      const keyboard = masked as Record<string, unknown>;
      if (Number(keyboard.inputType) === PASSWORD_INPUT && keyboard.content) keyboard.content = MASK;
    }
    return masked;
  }

  /** An envelope text made fit for the console: its parameters masked, everything else as sent. */
  static envelope(text: string): string {
    try {
      const envelope = JSON.parse(text);
      let params: unknown = envelope.callParams;
      const raw = envelope.urlEncoder ? decodeURIComponent(String(params)) : String(params);
      params = JSON.parse(raw);
      return JSON.stringify({
        ...envelope,
        callParams: JSON.stringify(SecretMask.params(String(envelope.callNativeMethod), params)),
      });
    } catch {
      // Not an envelope we made: log nothing of its content.
      return "(unreadable envelope)";
    }
  }
}
