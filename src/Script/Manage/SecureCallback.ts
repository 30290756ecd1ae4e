/** Callbacks that a re-login voids: the set holds what may still run. */
export class SecureCallback {
  /**
   * A wrapper that runs `fn` only while `fn` is in `set`, taking it out first, so it runs at most once
   * and not at all once the set was cleared. The set holds `fn` itself: wrapping it twice gives one entry.
   */
  static wrap<A extends unknown[], R>(
    set: Set<Function>,
    fn: (...args: A) => R,
  ): (...args: A) => R | undefined {
    set.add(fn);
    return (...args: A) => {
      if (!set.delete(fn)) return undefined;
      return fn(...args);
    };
  }
}
