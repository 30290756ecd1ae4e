// What every host fake shares: the record of calls, listener sets fired on demand, the ad objects the
// hosts hand out, and the login through the host service.
import type { HostSignIn } from "./HostSignIn";

export interface HostCall {
  op: string;
  args: unknown[];
}

type Listener = (...args: any[]) => unknown;

export class HostRecorder {
  readonly calls: HostCall[] = [];

  record(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /** The arguments of every call of `op`, in order. */
  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** The first argument of the last call of `op` (most host calls take one options record). */
  last(op: string): any {
    const list = this.callsOf(op);
    return list[list.length - 1]?.[0];
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}

/** Listeners of one host event; `off` without a listener removes them all, as the hosts do. */
export class Listeners {
  private readonly set = new Set<Listener>();

  on(fn: Listener): void {
    if (typeof fn === "function") this.set.add(fn);
  }

  off(fn?: Listener): void {
    if (fn) this.set.delete(fn);
    else this.set.clear();
  }

  fire(...args: unknown[]): void {
    for (const fn of [...this.set]) fn(...args);
  }

  get size(): number {
    return this.set.size;
  }
}

/** The same calls, each recorded before it runs. */
export function recordAll<T extends Record<string, (...args: any[]) => any>>(
  api: T,
  recorder: HostRecorder,
): T {
  for (const [op, fn] of Object.entries(api)) {
    (api as Record<string, unknown>)[op] = (...args: unknown[]) => {
      recorder.record(op, args);
      return fn(...args);
    };
  }
  return api;
}

/** How a host's `login` answers: "host" asks the host service for a code; else the scripted answer. */
export type LoginScript = "host" | { code?: string; errMsg?: string } | { fail: string };

/** A `login({success, fail})` of a host that hands out login codes (WeChat, Baidu). */
export function codeLogin(answer: LoginScript, signIn: HostSignIn | undefined, o: Record<string, any>): void {
  if (answer === "host") {
    if (!signIn) later(() => o.fail?.({ errMsg: "login:fail no host account" }));
    else
      signIn.code().then(
        (code) => o.success?.({ code, errMsg: "login:ok" }),
        (err: Error) => o.fail?.({ errMsg: `login:fail ${err.message}` }),
      );
  } else if ("fail" in answer) {
    later(() => o.fail?.({ errMsg: answer.fail }));
  } else {
    later(() => o.success?.(answer));
  }
}

/** Host answers come on a later turn, as they do from a real host. */
export function later(fn: () => void): void {
  queueMicrotask(fn);
}

export type AdOutcome = "watched" | "closed" | "manual" | { code?: number; errMsg?: string };

/** A banner, interstitial or rewarded video of a host: its events fire on demand or by its outcome. */
export class FakeAd {
  readonly events = {
    load: new Listeners(),
    error: new Listeners(),
    close: new Listeners(),
    resize: new Listeners(),
    show: new Listeners(),
  };
  style: Record<string, number>;
  shows = 0;
  loads = 0;
  hidden = false;
  destroyed = false;

  constructor(
    readonly kind: "banner" | "insert" | "video",
    readonly options: Record<string, any>,
    private readonly outcome: () => AdOutcome = () => "manual",
    /** The OPPO and vivo ads report their load through `onLoad`; WeChat's through the promise only. */
    private readonly loadEvent = false,
  ) {
    this.style = { ...(options?.style ?? {}) };
  }

  onLoad(fn: Listener): void {
    this.events.load.on(fn);
  }
  offLoad(fn?: Listener): void {
    this.events.load.off(fn);
  }
  onError(fn: Listener): void {
    this.events.error.on(fn);
  }
  offError(fn?: Listener): void {
    this.events.error.off(fn);
  }
  onClose(fn: Listener): void {
    this.events.close.on(fn);
  }
  offClose(fn?: Listener): void {
    this.events.close.off(fn);
  }
  onResize(fn: Listener): void {
    this.events.resize.on(fn);
  }
  offResize(fn?: Listener): void {
    this.events.resize.off(fn);
  }
  onShow(fn: Listener): void {
    this.events.show.on(fn);
  }

  load(): Promise<void> {
    this.loads++;
    const outcome = this.outcome();
    if (typeof outcome === "object" && this.kind !== "video") {
      later(() => this.fireError(outcome));
      return Promise.resolve();
    }
    if (this.loadEvent) later(() => this.fireLoad());
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.shows++;
    this.hidden = false;
    later(() => this.events.show.fire());
    if (this.kind === "video") {
      const outcome = this.outcome();
      if (outcome === "watched") later(() => this.fireClose({ isEnded: true }));
      else if (outcome === "closed") later(() => this.fireClose({ isEnded: false }));
      else if (typeof outcome === "object") later(() => this.fireError(outcome));
    }
    return Promise.resolve();
  }

  hide(): void {
    this.hidden = true;
  }

  destroy(): void {
    this.destroyed = true;
  }

  fireLoad(): void {
    this.events.load.fire();
  }
  fireError(error: unknown): void {
    this.events.error.fire(error);
  }
  fireClose(result: { isEnded: boolean }): void {
    this.events.close.fire(result);
  }
  fireResize(size: { width: number; height: number }): void {
    this.events.resize.fire(size);
  }
}
