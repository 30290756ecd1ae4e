/*
 * Turns an operation name and its parameters into one JSON envelope for the shell, and turns the
 * shell's answers back into handler calls. The static call returns nothing, so an answer arrives
 * later, or during the call, through a uniquely named entry in the GameApi table. The order
 * matters: serialise, register the entry and its timer, then send. Replies and time-outs share an
 * `answered` flag, and a reply cancels the timers still waiting.
 */
import type { TimerHandle } from "@engine/adapters/EngineAdapter";
import { Timers } from "@engine/core/Timers";
import { GameApi } from "./GameApi";
import type { NativeCallbackItem } from "./models/NativeCallback";
import type { NativeHandler, NativeReply } from "./models/NativeReply";
import { NativeRegistry } from "./NativeRegistry";
import { CallbackClock } from "./utils/CallbackClock";
import { SecretMask } from "./utils/SecretMask";

const BRIDGE_CLASS = "com/zandor/game/engine/EngineBridge";
const BRIDGE_METHOD = "gameCallNative";
/**
 * JNI notation for a method that takes one string and returns void.
 */
const BRIDGE_SIGNATURE = "(Ljava/lang/String;)V";

/** Base of every operation facade: builds the call envelope and routes the shell's answers. */
export class NativeBridge {
  static readonly NATIVE_NAME = "GameApi";

  static JSB(): boolean {
    return NativeRegistry.envConfig.isNativeEnv();
  }

  /** The one-callback form. */
  callNative(
    op: string,
    params?: unknown,
    callback?: NativeHandler,
    timeout?: number,
    urlEncoder = false,
    removeAfterReply = true,
  ): string | undefined {
    // Without a shell the handler runs before this method returns, and no entry or timer is made.
    if (!NativeBridge.JSB()) {
      callback?.(NativeBridge.noShellReply(op), false);
      return undefined;
    }
    // Serialising comes before registration, so parameters that JSON cannot hold, such as a cyclic
    // object, throw before an entry or timer exists.
    const paramText = NativeBridge.paramText(params, urlEncoder);
    if (!callback) {
      this.call(NativeBridge.envelope(op, paramText, [], urlEncoder));
      return undefined;
    }
    const name = CallbackClock.nameFor(op);
    const table = GameApi.table();
    let answered = false;
    let timer: TimerHandle | undefined;
    // Entries leave before their handler runs, so a handler that throws cannot leave one behind.
    if (timeout) {
      // The time-out is given in seconds: 8 becomes 8000 milliseconds. Zero or an absent value
      // starts no timer, and a silent shell then never reaches the handler.
      timer = Timers.setTimeout(() => {
        if (answered) return;
        answered = true;
        console.warn(`调用原生${op}方法无回调`);
        if (removeAfterReply) NativeBridge.release(name, true);
        callback(undefined, true);
      }, timeout * 1000);
    }
    // This must be stored before the call below, since the shell may answer while that call is
    // still running.
    table[name] = (text: unknown) => {
      answered = true;
      Timers.clearTimeout(timer);
      timer = undefined;
      if (removeAfterReply) NativeBridge.release(name, true);
      callback(NativeBridge.parseReply(text), false);
    };
    this.call(NativeBridge.envelope(op, paramText, [name], urlEncoder));
    return name;
  }

  /**
   * The several-callback form: one answer to any item ends the time-outs of all of them.
   * Returns the callback names it registered.
   */
  callNativeSuper(op: string, params: unknown, urlEncoder = false, ...items: NativeCallbackItem[]): string[] {
    if (!NativeBridge.JSB()) {
      console.error("浏览器调用", op, SecretMask.params(op, params));
      items[0]?.func(NativeBridge.noShellReply(op), false);
      return [];
    }
    const paramText = NativeBridge.paramText(params, urlEncoder);
    if (items.length === 0) {
      this.call(NativeBridge.envelope(op, paramText, [], urlEncoder));
      return [];
    }
    const table = GameApi.table();
    const names: string[] = [];
    const timers: TimerHandle[] = [];
    let answered = false;
    // Taking the timers out of the list as they are cleared makes a second reply harmless: it
    // finds the list empty.
    const settle = () => {
      answered = true;
      for (const t of timers.splice(0)) Timers.clearTimeout(t);
    };
    for (const item of items) {
      const name = CallbackClock.nameFor(item.method);
      names.push(name);
      // Removal needs an explicit true; an item without the flag keeps its entry.
      const broken = item.broken === true;
      if (item.delay) {
        timers.push(
          Timers.setTimeout(() => {
            // A time-out does not set `answered`, so the other items still time out on their own
            // delays. A reply is what settles the group.
            if (answered) return;
            console.warn(`调用原生${name}方法无回调`);
            if (broken) NativeBridge.release(name, false);
            item.func(undefined, true);
          }, item.delay * 1000),
        );
      }
      table[name] = (text: unknown) => {
        settle();
        if (broken) NativeBridge.release(name, false);
        item.func(NativeBridge.parseReply(text), false);
      };
    }
    this.call(NativeBridge.envelope(op, paramText, names, urlEncoder));
    return names;
  }

  /** Hands one envelope to the shell. */
  call(envelopeText: string): void {
    console.log("callNative:", SecretMask.envelope(envelopeText));
    NativeRegistry.envConfig.callStaticMethodFunc(
      BRIDGE_CLASS,
      BRIDGE_METHOD,
      BRIDGE_SIGNATURE,
      envelopeText,
    );
  }

  static envelope(op: string, paramText: string, callbacks: string[], urlEncoder: boolean): string {
    return JSON.stringify({
      callNativeMethod: op,
      callParams: paramText,
      nativeCallbackMethod: callbacks,
      urlEncoder,
    });
  }

  static paramText(params: unknown, urlEncoder: boolean): string {
    // JSON.stringify(undefined) yields no text, so an absent parameter is sent as an empty string;
    // null remains `null`.
    const json = JSON.stringify(params === undefined ? "" : params);
    return urlEncoder ? encodeURIComponent(json) : json;
  }

  /** A reply text as a record; nothing when it is not a JSON object. */
  static parseReply(text: unknown): NativeReply | undefined {
    let record: unknown = text;
    if (typeof text === "string") {
      try {
        record = JSON.parse(text);
      } catch {
        return undefined;
      }
    }
    if (record === null || typeof record !== "object" || Array.isArray(record)) return undefined;
    const reply = record as NativeReply;
    if (reply.urlEncoder === true && typeof reply.data === "string") {
      try {
        // Both steps must succeed before data changes: `%7B%22a%22%3A1%7D` becomes `{"a":1}` and
        // then a record.
        reply.data = JSON.parse(decodeURIComponent(reply.data));
      } catch {
        // The data stays as it came.
      }
    }
    return reply;
  }

  static noShellReply(op: string): NativeReply {
    return { code: -1, msg: `需在原生平台上调用: ${op}`, data: null };
  }

  /** Takes entries out of the table (`logIt` writes the removal line of the one-callback form). */
  static release(name: string, logIt: boolean): void {
    // Deleting a name that is already gone does nothing.
    delete GameApi.table()[name];
    if (logIt) console.log(`销毁回调:${name}`);
  }
}
