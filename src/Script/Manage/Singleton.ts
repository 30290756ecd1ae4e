// One slot per concrete class; keyed by the class so a subclass never sees its parent's instance.
const instances = new WeakMap<Function, unknown>();

/** Base of the app's one-of-a-kind objects, reached through `getInstance`. */
export abstract class Singleton {
  /** The class's one instance; the first call builds it with `args`, later calls ignore theirs. */
  static getInstance<T, A extends unknown[]>(this: new (...args: A) => T, ...args: A): T {
    if (instances.has(this)) return instances.get(this) as T;
    const instance = new this(...args);
    instances.set(this, instance);
    return instance;
  }
}
