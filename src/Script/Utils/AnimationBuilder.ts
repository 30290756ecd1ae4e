import { tween } from "@engine/tween/Tween";
import { CCTweenChain, type ChainTween } from "@src/Script/Utils/CCTweenChain";

/** One timed part of an entrance: `init` puts the target in its start state, `anim` moves it. */
export interface AnimationStep {
  init?: () => void;
  anim?: ChainTween | (() => ChainTween);
}

/** A step: seconds to wait after the start, then the step. */
export type TimedStep = [number, AnimationStep];

/** Builds one entrance animation from timed steps. */
export class AnimationBuilder {
  /** Every `init` runs when the result starts, in list order; each `anim` starts after its delay, all side by side. */
  static build(steps: TimedStep[]): ChainTween {
    const parts = steps.map(([delay, step]): ChainTween => {
      const wait: ChainTween = tween({}).delay(Math.max(0, delay));
      const anim = step.anim;
      if (!anim) return wait;
      const end = tween({});
      // A builder function is called when its turn comes, so it sees the state init left.
      wait.call(() => {
        const made = typeof anim === "function" ? anim() : anim;
        CCTweenChain.tailOf(made).call(() => end.start());
        made.start();
      });
      wait.__tail = end;
      return wait;
    });
    const all = CCTweenChain.parallel(...parts);
    const head: ChainTween = tween({}).call(() => {
      for (const [, step] of steps) step.init?.();
      all.start();
    });
    head.__tail = CCTweenChain.tailOf(all);
    return head;
  }

  static sequence(...tweens: ChainTween[]): ChainTween {
    return CCTweenChain.sequence(...tweens);
  }

  static parallel(...tweens: ChainTween[]): ChainTween {
    return CCTweenChain.parallel(...tweens);
  }

  static race(...tweens: ChainTween[]): ChainTween {
    return CCTweenChain.race(...tweens);
  }
}
