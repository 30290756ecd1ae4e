import { SignalExecutor } from "@src/Script/Utils/SignalExecutor";

type ReceiverFun = (...args: any[]) => unknown;

/** Calls one function, bound to its receiver, when its signal is emitted. */
export class EventReceiver extends SignalExecutor {
  receiver: object | null;
  fun: ReceiverFun | null;

  constructor(receiver: object | null | undefined, fun: ReceiverFun) {
    super();
    this.receiver = receiver ?? null;
    this.fun = fun;
  }

  // async so that a throw inside `fun` becomes a rejection; `fun` still runs at once.
  override async execute(...args: unknown[]): Promise<unknown> {
    const fun = this.fun;
    if (!fun) return null;
    return await fun.apply(this.receiver ?? fun, args);
  }

  override destroy(): void {
    this.receiver = null;
    this.fun = null;
  }
}
