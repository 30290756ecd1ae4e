import { GlobalThis } from "@src/Script/Utils/GlobalThis";

type Receiver = Record<string, unknown> | null | undefined;

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    ISignal: typeof ISignal;
  }
}

/** The older global signal bus: receivers by name, called by method name, in connect order. */
export class ISignal {
  private static readonly lists = new Map<string, { receiver: Receiver; method: string }[]>();

  static connect(name: string, receiver: Receiver, methodName: string): void {
    let list = ISignal.lists.get(name);
    if (!list) ISignal.lists.set(name, (list = []));
    list.push({ receiver, method: methodName });
  }

  /** Synchronous; a receiver's failure reaches the emitter. */
  static emit(name: string, ...args: unknown[]): void {
    const list = ISignal.lists.get(name);
    if (!list) return;
    for (const { receiver, method } of list.slice()) {
      if (!receiver) continue;
      const fn = receiver[method];
      if (typeof fn === "function") fn.apply(receiver, args);
    }
  }

  static cancel(name: string): void {
    ISignal.lists.delete(name);
  }

  /** Drops only this receiver's connections to `name`: one screen's teardown leaves the others listening. */
  static disconnect(name: string, receiver: Receiver): void {
    const list = ISignal.lists.get(name);
    if (!list) return;
    const kept = list.filter((entry) => entry.receiver !== receiver);
    if (kept.length > 0) ISignal.lists.set(name, kept);
    else ISignal.lists.delete(name);
  }
}

GlobalThis.publish("ISignal", ISignal);
