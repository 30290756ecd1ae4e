import { director } from "@engine/core/Director";
import { DelayAction } from "@engine/tween/actions/DelayAction";
import { InstantAction } from "@engine/tween/actions/InstantAction";
import { ParallelAction } from "@engine/tween/actions/ParallelAction";
import { PropertyAction, type TweenOptions } from "@engine/tween/actions/PropertyAction";
import { RepeatAction } from "@engine/tween/actions/RepeatAction";
import { SequenceAction } from "@engine/tween/actions/SequenceAction";
import type { ActionFactory, TweenAction } from "@engine/tween/actions/TweenAction";
import { TweenSystem } from "@engine/tween/TweenSystem";

export type TweenProps = Record<string, unknown>;

/**
 * A chain of timed steps on a target (a node or any object). Nothing runs until start(); the first
 * step happens in the tween phase of the frame after the one it was started in, so even a
 * delay(0) takes effect no earlier than the next frame. Tweens given to sequence/parallel/repeat
 * without a target of their own act on this tween's target.
 */
export class Tween<T extends object = any> {
  private factories: ActionFactory[] = [];
  private action: TweenAction | null = null;
  private bornFrame = -1;
  private runningFlag = false;

  constructor(private _target: T | null = null) {}

  target(t: T): this {
    this._target = t;
    return this;
  }

  getTarget(): T | null {
    return this._target;
  }

  get isRunning(): boolean {
    return this.runningFlag;
  }

  to(duration: number, props: TweenProps, options?: TweenOptions): this {
    this.factories.push((target) => new PropertyAction(target, duration, props, false, options));
    return this;
  }

  by(duration: number, props: TweenProps, options?: TweenOptions): this {
    this.factories.push((target) => new PropertyAction(target, duration, props, true, options));
    return this;
  }

  set(props: TweenProps): this {
    this.factories.push(
      (target) =>
        new InstantAction(() => {
          for (const [k, v] of Object.entries(props)) target[k] = v;
        }),
    );
    return this;
  }

  call(fn: (target: T) => void): this {
    this.factories.push((target) => new InstantAction(() => fn(target)));
    return this;
  }

  delay(seconds: number): this {
    this.factories.push(() => new DelayAction(seconds));
    return this;
  }

  sequence(...tweens: Tween<any>[]): this {
    const parts = tweens.map((t) => t.factory());
    this.factories.push((target) => new SequenceAction(parts.map((f) => f(target))));
    return this;
  }

  parallel(...tweens: Tween<any>[]): this {
    const parts = tweens.map((t) => t.factory());
    this.factories.push((target) => new ParallelAction(parts.map((f) => f(target))));
    return this;
  }

  /** Repeats `embed`, or without it the step added last, `times` times in all. */
  repeat(times: number, embed?: Tween<any>): this {
    const inner = embed ? embed.factory() : this.factories.pop();
    if (inner) this.factories.push((target) => new RepeatAction(inner, target, Math.max(0, times)));
    return this;
  }

  repeatForever(embed?: Tween<any>): this {
    return this.repeat(Number.POSITIVE_INFINITY, embed);
  }

  /** Folds every step so far into one, so a following repeat covers them all. */
  union(): this {
    const parts = this.factories;
    this.factories = [(target) => new SequenceAction(parts.map((f) => f(target)))];
    return this;
  }

  /** Appends another tween's steps (not named "then": a tween must not look like a promise). */
  chain(other: Tween<any>): this {
    this.factories.push(other.factory());
    return this;
  }

  /** Starts (or restarts) the chain. */
  start(): this {
    if (!this._target) throw new Error("tween has no target");
    this.action = new SequenceAction(this.factories.map((f) => f(this._target)));
    this.bornFrame = director.runningFrame();
    this.runningFlag = true;
    TweenSystem.add(this);
    return this;
  }

  /** Stops where it is; steps not reached never run. */
  stop(): this {
    this.runningFlag = false;
    this.action = null;
    TweenSystem.remove(this);
    return this;
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t.factories = this.factories.slice();
    return t;
  }

  static stopAllByTarget(target: unknown): void {
    TweenSystem.stopAllByTarget(target);
  }

  static stopAll(): void {
    TweenSystem.stopAll();
  }

  /** @internal Advances by dt; true when finished. */
  _advance(dt: number): boolean {
    if (!this.action) return true;
    if (this.bornFrame >= 0 && this.bornFrame === director.runningFrame()) return false;
    this.bornFrame = -1;
    const action = this.action;
    const r = action.step(dt);
    // A step may have stopped or restarted this very tween.
    if (this.action !== action) return !this.runningFlag;
    if (r < 0) return false;
    this.runningFlag = false;
    this.action = null;
    return true;
  }

  private factory(): ActionFactory {
    const own = this._target;
    const parts = this.factories.slice();
    return (target) => new SequenceAction(parts.map((f) => f(own ?? target)));
  }
}

/** Starts describing a tween on a target. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
