/** The envelope a bridge call carries, parsed. */
export interface ShellEnvelope {
  callNativeMethod: string;
  callParams: string;
  nativeCallbackMethod: string[];
  urlEncoder: boolean;
}

/** One call that reached a shell: the text exactly as sent, and its parts. */
export interface ShellCall {
  className: string;
  methodName: string;
  signature: string;
  /** The envelope text, byte for byte. */
  text: string;
  envelope: ShellEnvelope;
  op: string;
  /** `callParams` parsed (after percent-decoding when the envelope says so). */
  params: unknown;
  /** The callback names, in the order the envelope lists them. */
  callbacks: string[];
}

/** The record a shell answers with. */
export interface ShellReply {
  code: number;
  msg?: string;
  data?: unknown;
  urlEncoder?: boolean;
}

export class ShellCalls {
  /** Parses an envelope text; throws on anything that is not one. */
  static parse(className: string, methodName: string, signature: string, text: string): ShellCall {
    const envelope = JSON.parse(text) as ShellEnvelope;
    const raw = envelope.urlEncoder ? decodeURIComponent(envelope.callParams) : envelope.callParams;
    return {
      className,
      methodName,
      signature,
      text,
      envelope,
      op: envelope.callNativeMethod,
      params: JSON.parse(raw),
      callbacks: [...envelope.nativeCallbackMethod],
    };
  }

  /** The text a shell hands to a callback entry. */
  static replyText(reply: ShellReply | string): string {
    if (typeof reply === "string") return reply;
    return JSON.stringify({
      code: reply.code,
      msg: reply.msg ?? "",
      data: reply.data ?? null,
      urlEncoder: reply.urlEncoder ?? false,
    });
  }

  /** Calls `GameApi[name]` with the text; false when no entry stands under that name. */
  static deliver(name: string, text: string): boolean {
    const entry = (globalThis as { GameApi?: Record<string, (arg: string) => void> }).GameApi?.[name];
    if (typeof entry !== "function") return false;
    entry(text);
    return true;
  }
}
