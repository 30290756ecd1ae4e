type AnyFn = (...args: any[]) => void;

/** An ordered list of callbacks that other modules plug into a frame phase. */
export class HookList<F extends AnyFn = (dt: number) => void> {
  private hooks: F[] = [];

  /** Returns a function that removes the hook again. */
  add(fn: F): () => void {
    this.hooks.push(fn);
    return () => this.remove(fn);
  }

  /** Runs once on the next call of run(), then removes itself. */
  once(fn: F): () => void {
    const wrapper = ((...args: Parameters<F>) => {
      this.remove(wrapper);
      fn(...args);
    }) as F;
    return this.add(wrapper);
  }

  remove(fn: F): void {
    const i = this.hooks.indexOf(fn);
    if (i >= 0) this.hooks.splice(i, 1);
  }

  run(...args: Parameters<F>): void {
    if (this.hooks.length === 0) return;
    for (const fn of this.hooks.slice()) fn(...args);
  }

  get size(): number {
    return this.hooks.length;
  }

  clear(): void {
    this.hooks = [];
  }
}
