type Then = () => void;

/**
 * A promise-like end of an animation that calls its followers in the same frame the animation
 * ends, so a dialog is hidden before the next frame draws it.
 */
export class ActionCompletion implements PromiseLike<undefined> {
  private done = false;
  private followers: Then[] = [];

  resolve(): void {
    if (this.done) return;
    this.done = true;
    for (const f of this.followers.splice(0)) f();
  }

  get isDone(): boolean {
    return this.done;
  }

  // biome-ignore lint/suspicious/noThenProperty: a completion is meant to be awaited like a promise
  then<A = void, B = never>(
    onFulfilled?: ((value: undefined) => A | PromiseLike<A>) | null,
    _onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    const next = new ActionCompletion();
    const run = () => {
      onFulfilled?.(undefined);
      next.resolve();
    };
    if (this.done) run();
    else this.followers.push(run);
    return next as unknown as PromiseLike<A | B>;
  }
}
