/*
 * Keeps the list of started tweens and advances each one once per tween phase, dropping those that
 * finish. Tween.start() and stop() add to and remove from the list, and the first add hooks the
 * class to the director.
 */
import { director } from "@engine/core/Director";
import type { Tween } from "@engine/tween/Tween";

/** Runs started tweens in the director's tween phase. */
export class TweenSystem {
  private static running: Tween<any>[] = [];
  private static hooked = false;

  static add(t: Tween<any>): void {
    TweenSystem.hook();
    // A restarted tween is already listed; a second entry would advance it twice per frame.
    if (!TweenSystem.running.includes(t)) TweenSystem.running.push(t);
  }

  static remove(t: Tween<any>): void {
    const i = TweenSystem.running.indexOf(t);
    if (i >= 0) TweenSystem.running.splice(i, 1);
  }

  static stopAllByTarget(target: unknown): void {
    // A copy is walked because stop() takes the tween out of the running list.
    for (const t of TweenSystem.running.slice()) if (t.getTarget() === target) t.stop();
  }

  static stopAll(): void {
    for (const t of TweenSystem.running.slice()) t.stop();
  }

  static countByTarget(target: unknown): number {
    return TweenSystem.running.filter((t) => t.getTarget() === target).length;
  }

  static get count(): number {
    return TweenSystem.running.length;
  }

  private static update(dt: number): void {
    // Callbacks may start or stop tweens during the pass. New ones wait for the next pass; one
    // stopped meanwhile has no action left, so _advance() just reports it finished.
    for (const t of TweenSystem.running.slice()) {
      // A node destroyed this frame stops moving at once, not at the end of the frame.
      const target = t.getTarget() as { isValid?: unknown } | null;
      if (target?.isValid === false) t.stop();
      else if (t._advance(dt)) TweenSystem.remove(t);
    }
  }

  private static hook(): void {
    if (TweenSystem.hooked) return;
    TweenSystem.hooked = true;
    director.onTween.add((dt) => TweenSystem.update(dt));
    // A destroyed node's tweens stop with it.
    director.onNodeDestroyed.add((node) => TweenSystem.stopAllByTarget(node));
    director.onStopActions.add((target) => TweenSystem.stopAllByTarget(target));
    director.onReset.add(() => {
      TweenSystem.running = [];
    });
  }
}
