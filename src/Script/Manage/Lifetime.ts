/** A view that says when it is gone: listeners it holds go as soon as it is destroyed. */
export interface LifetimeOwner {
  readonly isValid: boolean;
  whenDestroyed(fn: () => void): void;
}

/** How long a listener lives: while a test holds (checked at each notice), or as long as its owner. */
export type Lifetime = (() => boolean) | LifetimeOwner;

export class Lifetimes {
  /** The test of `lifetime`; an owner also gets `remove` run when it is destroyed. */
  static track(lifetime: Lifetime, remove: () => void): () => boolean {
    if (typeof lifetime === "function") return lifetime;
    lifetime.whenDestroyed(remove);
    return () => lifetime.isValid;
  }
}
