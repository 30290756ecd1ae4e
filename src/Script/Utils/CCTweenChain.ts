import { type Tween, tween } from "@engine/tween/Tween";

/** A tween that may stand for a whole composition: its `__tail` is the tween whose end is the end of it all. */
export type ChainTween = Tween<any> & { __tail?: Tween<any> };

/**
 * Composes unstarted tweens into one. Each composition is a tween on a dummy target; it is started
 * once, and whatever follows it must hang on its tail, not on the composition itself.
 */
export class CCTweenChain {
  static tailOf(t: ChainTween): Tween<any> {
    return t.__tail ?? t;
  }

  /** t1, then t2 once t1's tail has ended, and so on; ends with tn's tail. */
  static sequence(...tweens: ChainTween[]): ChainTween {
    if (tweens.length === 0) return CCTweenChain.empty();
    for (let i = 0; i < tweens.length - 1; i++) {
      const next = tweens[i + 1]!;
      CCTweenChain.tailOf(tweens[i]!).call(() => next.start());
    }
    const head: ChainTween = tween({}).call(() => tweens[0]!.start());
    head.__tail = CCTweenChain.tailOf(tweens[tweens.length - 1]!);
    return head;
  }

  /** Starts all at once; ends when the last of them has ended. */
  static parallel(...tweens: ChainTween[]): ChainTween {
    return CCTweenChain.joined(tweens, tweens.length);
  }

  /** Starts all at once; ends when the first of them has ended, the others running on. */
  static race(...tweens: ChainTween[]): ChainTween {
    return CCTweenChain.joined(tweens, 1);
  }

  private static joined(tweens: ChainTween[], needed: number): ChainTween {
    if (tweens.length === 0) return CCTweenChain.empty();
    const end: Tween<any> = tween({});
    let ended = 0;
    for (const t of tweens) {
      CCTweenChain.tailOf(t).call(() => {
        ended++;
        if (ended === needed) end.start();
      });
    }
    const head: ChainTween = tween({}).call(() => {
      for (const t of tweens) t.start();
    });
    head.__tail = end;
    return head;
  }

  private static empty(): ChainTween {
    return tween({});
  }
}
