import type { SignalExecutor } from "@src/Script/Utils/SignalExecutor";

/** Named signals, each with its executors in connection order. */
export class SignalPool {
  readonly _id: string;
  readonly _map = new Map<string, SignalExecutor[]>();

  constructor(id: string) {
    this._id = id;
  }

  connect(name: string, executor: SignalExecutor): void {
    let list = this._map.get(name);
    if (!list) this._map.set(name, (list = []));
    list.push(executor);
  }

  /**
   * Runs every executor of `name` at once, in connection order, and resolves to their results
   * (null when nothing is connected). A failing executor fails the promise; the others still run.
   */
  emit(name: string, ...args: unknown[]): Promise<unknown[] | null> {
    const list = this._map.get(name);
    if (!list || list.length === 0) return Promise.resolve(null);
    const runs = list.slice().map((executor) => {
      try {
        return executor.execute(...args);
      } catch (error) {
        return Promise.reject(error);
      }
    });
    return Promise.all(runs);
  }

  cancel(name: string): void {
    const list = this._map.get(name);
    if (!list) return;
    for (const executor of list) executor.destroy();
    list.length = 0;
    this._map.delete(name);
  }

  clear(): void {
    for (const name of [...this._map.keys()]) this.cancel(name);
  }
}
