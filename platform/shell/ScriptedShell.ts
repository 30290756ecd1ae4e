import { Timers } from "@engine/core/Timers";
import type { NativeHost } from "./NativeHost";
import { type IosCall, OLDER_IOS_CLASS, OlderEntries } from "./older/OlderEntries";
import type { IosAnswer, OlderAnswerer } from "./older/OlderScript";
import { type ShellCall, ShellCalls, type ShellReply } from "./ShellCall";

/** How the scripted shell answers one call. */
export type ScriptedAnswer =
  | {
      reply: ShellReply | string;
      /** Milliseconds on the engine clock before the answer (default 0: the next timer pass). */
      after?: number;
      /** Answer during the static call itself, before it returns. */
      sync?: boolean;
      /** Which of the call's callbacks gets it (default 0). */
      callback?: number;
    }
  | { silent: true }
  | ((call: ShellCall, shell: ScriptedShell) => void);

export type { IosCall } from "./older/OlderEntries";

export interface LostAnswer {
  name: string;
  text: string;
}

/** An answer of the older shell that found no `AppNative` entry. */
export interface LostOlderAnswer {
  entry: string;
  args: unknown[];
}

/**
 * The shell for tests: records every envelope as sent and answers from the test's script, on the engine's
 * timers so that the test decides when. Unscripted operations get no answer at all.
 */
export class ScriptedShell implements NativeHost, OlderAnswerer {
  readonly calls: ShellCall[] = [];
  /** Answers that found no callback entry (late answers to removed entries, say). */
  readonly lost: LostAnswer[] = [];
  /** Calls of the older iOS form, in order. */
  readonly iosCalls: IosCall[] = [];
  /** Older answers that found no entry. */
  readonly lostOlder: LostOlderAnswer[] = [];
  private readonly scripts = new Map<string, ScriptedAnswer[]>();
  private readonly iosScripts = new Map<string, IosAnswer[]>();

  static ok(data?: unknown, after?: number): ScriptedAnswer {
    return { reply: { code: 1, msg: "", data }, after };
  }

  static fail(msg = "failed", after?: number, data?: unknown): ScriptedAnswer {
    return { reply: { code: -1, msg, data }, after };
  }

  static notInstalled(after?: number): ScriptedAnswer {
    return { reply: { code: -999, msg: "not installed" }, after };
  }

  static silent(): ScriptedAnswer {
    return { silent: true };
  }

  /**
   * Sets the answers of an operation: successive calls take successive answers, the last one stays for
   * every call after.
   */
  script(op: string, ...answers: ScriptedAnswer[]): this {
    this.scripts.set(op, answers.length > 0 ? answers : [ScriptedShell.silent()]);
    return this;
  }

  /**
   * How an older iOS operation answers (`OlderScript` has one answer per outcome): what the reflection call
   * returns and which `AppNative` entries it calls. Successive calls take successive answers, the last
   * one stays; unscripted operations return nothing and never answer.
   */
  scriptIos(op: string, ...answers: IosAnswer[]): this {
    this.iosScripts.set(op, answers.length > 0 ? answers : [() => undefined]);
    return this;
  }

  iosCallsOf(op: string): IosCall[] {
    return this.iosCalls.filter((c) => c.op === op);
  }

  callStaticMethod(className: string, methodName: string, signature: string, text = ""): unknown {
    // The iOS reflection call carries no signature: its one text stands in the third place.
    if (className === OLDER_IOS_CLASS) return this.reflectIos(methodName, signature);
    const call = ShellCalls.parse(className, methodName, signature, text);
    this.calls.push(call);
    const queue = this.scripts.get(call.op);
    if (!queue) return;
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    this.play(call, answer);
  }

  private reflectIos(selector: string, text: string): unknown {
    const call = OlderEntries.parseCall(selector, text);
    this.iosCalls.push(call);
    const queue = this.iosScripts.get(call.op);
    if (!queue) return undefined;
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    return answer(call, this);
  }

  /** Calls `AppNative[entry]` now, as the shell does; false (and recorded in `lostOlder`) when none stands. */
  answerOlder(entry: string, ...args: unknown[]): boolean {
    const delivered = OlderEntries.call(entry, ...args);
    if (!delivered) this.lostOlder.push({ entry, args });
    return delivered;
  }

  answerOlderLater(after: number, entry: string, ...args: unknown[]): void {
    Timers.setTimeout(() => this.answerOlder(entry, ...args), after);
  }

  private play(call: ShellCall, answer: ScriptedAnswer): void {
    if (typeof answer === "function") {
      answer(call, this);
      return;
    }
    if ("silent" in answer) return;
    const name = call.callbacks[answer.callback ?? 0];
    if (name === undefined) return;
    if (answer.sync) {
      this.answer(name, answer.reply);
      return;
    }
    Timers.setTimeout(() => this.answer(name, answer.reply), answer.after ?? 0);
  }

  /** Answers under a callback name now; false (and recorded in `lost`) when no entry stands there. */
  answer(name: string, reply: ShellReply | string): boolean {
    const text = ShellCalls.replyText(reply);
    const delivered = ShellCalls.deliver(name, text);
    if (!delivered) this.lost.push({ name, text });
    return delivered;
  }

  /** Answers the given call's callback (by index) after `after` ms on the engine clock. */
  answerLater(call: ShellCall, reply: ShellReply | string, after = 0, callback = 0): void {
    Timers.setTimeout(() => this.answer(call.callbacks[callback], reply), after);
  }

  callsOf(op: string): ShellCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  last(op?: string): ShellCall | undefined {
    const list = op === undefined ? this.calls : this.callsOf(op);
    return list[list.length - 1];
  }

  // The shell's own notices.

  backPressed(arg = ""): void {
    ShellCalls.deliver("onBackPressed", arg);
  }

  networkChange(connected: boolean, action = "CONNECTIVITY_ACTION"): void {
    const record = { code: 1, msg: "", data: { action, data: connected ? "1" : "" } };
    ShellCalls.deliver("onNetworkChangeListener", JSON.stringify(record));
  }

  resume(arg = ""): void {
    ShellCalls.deliver("onCocosResume", arg);
  }

  pause(arg = ""): void {
    ShellCalls.deliver("onCocosPause", arg);
  }

  sendAliLog(arg: string): void {
    ShellCalls.deliver("sendAliLog", arg);
  }

  splashResult(reply: ShellReply): void {
    ShellCalls.deliver("showADSplashViewCallback", ShellCalls.replyText(reply));
  }

  splashLog(reply: ShellReply): void {
    ShellCalls.deliver("showADSplashViewLogCallback", ShellCalls.replyText(reply));
  }
}
