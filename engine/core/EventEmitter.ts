export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** Named events with listeners bound to an optional target (`this` inside the callback). */
export class EventEmitter {
  private readonly table = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this.add(type, cb, target, false);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this.add(type, cb, target, true);
    return cb;
  }

  /** Without a callback, removes every listener of the type (optionally only those of `target`). */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this.table.get(type);
    if (!list) return;
    for (const e of list) {
      if ((cb === undefined || e.cb === cb) && (target === undefined || e.target === target))
        e.removed = true;
    }
    this.compact(type, list);
  }

  /** Removes every listener bound to `target`, of all types. */
  targetOff(target: unknown): void {
    for (const [type, list] of [...this.table]) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.compact(type, list);
    }
  }

  has(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this.table.get(type);
    if (!list) return false;
    return list.some(
      (e) => !e.removed && (cb === undefined || e.cb === cb) && (target === undefined || e.target === target),
    );
  }

  /** Calls the listeners registered before the call; ones removed meanwhile are skipped. */
  emit(type: string, ...args: any[]): void {
    this.invoke(type, args, () => false);
  }

  /** As emit, but stops early when `stop()` says so (used by event propagation). */
  invoke(type: string, args: any[], stop: () => boolean): void {
    const list = this.table.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        this.compact(type, list);
      }
      e.cb.apply(e.target, args);
      if (stop()) break;
    }
  }

  clear(): void {
    for (const list of this.table.values()) for (const e of list) e.removed = true;
    this.table.clear();
  }

  private add(type: string, cb: Listener, target: unknown, once: boolean): void {
    let list = this.table.get(type);
    if (!list) this.table.set(type, (list = []));
    // The same (callback, target) pair is registered once, as hosts' event targets do.
    if (list.some((e) => !e.removed && e.cb === cb && e.target === target)) return;
    list.push({ cb, target, once, removed: false });
  }

  private compact(type: string, list: Entry[]): void {
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this.table.delete(type);
    else {
      list.length = 0;
      list.push(...kept);
    }
  }
}
