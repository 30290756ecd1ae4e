/*
 * Plays a named animation on a node and reports its end through an ActionCompletion. doAction
 * looks the name up in a table of builders, clears whatever still runs or waits on the node, then
 * lets the builder make a tween and adds a last step that fulfils the completion. With a scheduler
 * component the start is delayed, and the waiting start is remembered per node so that a later
 * call can cancel it.
 */
import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";
import { Tween, tween } from "@engine/tween/Tween";
import { ActionCompletion } from "@src/scripts/dialog/ActionCompletion";
import { ActionType } from "@src/scripts/dialog/ActionType";

/**
 * Builds a tween without starting it, or gives null when there is nothing to move.
 */
type Animation = (node: Node) => Tween<Node> | null;

// Delayed starts not yet run, so a newer animation on the node can cancel them.
const pending = new WeakMap<Node, { scheduler: Component; begin: () => void }>();

/** The named animations of the older dialogs and pages; all steps are linear. */
export class ActionUtil {
  /** Delay before an animation that runs on a scheduler component. */
  static readonly START_DELAY = 0.1;

  /**
   * Plays the named animation on the node; the completion is fulfilled when its last step ran.
   * A type that names no animation plays nothing and gives no completion.
   */
  static doAction(
    node: Node,
    type: ActionType | string,
    scheduler?: Component | null,
  ): ActionCompletion | undefined {
    const play = ActionUtil.table[type as ActionType];
    if (!play) return undefined;
    // The node becomes active now but is moved off screen only when the delayed start runs.
    // Without this it would show at its old place for 0.1 s.
    if (type === ActionType.DIALOG_CUT_IN) node.opacity = 0;
    node.active = true;
    // A stopped or cancelled animation never reaches its last step, so followers of its completion
    // are not called.
    Tween.stopAllByTarget(node);
    const waiting = pending.get(node);
    if (waiting) {
      pending.delete(node);
      // The component that was to run the delayed start may have been destroyed since.
      if (waiting.scheduler.isValid) waiting.scheduler.unschedule(waiting.begin);
    }
    const done = new ActionCompletion();
    const begin = () => {
      pending.delete(node);
      const steps = play(node);
      // Without a scheduler this happens before doAction returns. Followers added afterwards still
      // run, because a fulfilled completion calls them at once.
      if (!steps) done.resolve();
      else steps.call(() => done.resolve()).start();
    };
    if (scheduler) {
      pending.set(node, { scheduler, begin });
      scheduler.scheduleOnce(begin, ActionUtil.START_DELAY);
    } else begin();
    return done;
  }

  static dialog_beat_in(node: Node): Tween<Node> {
    return tween(node)
      .set({ opacity: 255 })
      .to(0.1, { scale: 1.05 })
      .to(0.07, { scale: 0.96 })
      .to(0.03, { scale: 1 });
  }

  static dialog_beat_out(node: Node): Tween<Node> {
    return tween(node)
      .to(0.1, { scale: 1.05 })
      .parallel(tween().to(0.1, { scale: 1 }), tween().to(0.1, { opacity: 0 }));
  }

  static dialog_fade_in(node: Node): Tween<Node> {
    return tween(node).set({ opacity: 0 }).to(1, { opacity: 255 });
  }

  static dialog_fade_out(node: Node): Tween<Node> {
    return tween(node).set({ opacity: 255 }).to(0.1, { opacity: 0 });
  }

  static dialog_cut_in(node: Node): Tween<Node> {
    // Read when the animation begins, after any delay. The node enters from one visible width to
    // the right.
    const width = view.getVisibleSize().width;
    return tween(node).set({ x: width, opacity: 255 }).to(0.3, { x: 0 });
  }

  /** No movement: completes at once. */
  static dialog_cut_out(_node: Node): null {
    return null;
  }

  /**
   * With a visible height of 1280 and a node height of 400, the node moves from -1280 to -640 +
   * 400 = -240.
   */
  static dialog_down_in(node: Node): Tween<Node> {
    const height = view.getVisibleSize().height;
    return tween(node)
      .set({ y: -height, opacity: 255 })
      .to(0.3, { y: -height / 2 + node.height });
  }

  static dialog_down_out(node: Node): Tween<Node> {
    return tween(node).to(0.3, { y: -view.getVisibleSize().height });
  }

  /**
   * Ends at the scales from which stretch starts, so the two can follow each other without a jump.
   */
  static shrink(node: Node): Tween<Node> {
    return tween(node).set({ scaleX: 1, scaleY: 1 }).to(0.2, { scaleX: 0, scaleY: 0.95 });
  }

  static stretch(node: Node): Tween<Node> {
    return tween(node)
      .set({ scaleX: 0, scaleY: 0.95 })
      .to(0.2, { scaleX: 1, scaleY: 1 })
      .to(0.1, { scaleX: 0.9, scaleY: 1 })
      .to(0.1, { scaleX: 1, scaleY: 1 })
      .to(0.05, { scaleX: 0.95, scaleY: 1 })
      .to(0.05, { scaleX: 1, scaleY: 1 });
  }

  /**
   * The Record type makes a new ActionType without an entry here a compile error.
   */
  private static readonly table: Record<ActionType, Animation> = {
    [ActionType.DIALOG_BEAT_IN]: (n) => ActionUtil.dialog_beat_in(n),
    [ActionType.DIALOG_BEAT_OUT]: (n) => ActionUtil.dialog_beat_out(n),
    [ActionType.DIALOG_FADE_IN]: (n) => ActionUtil.dialog_fade_in(n),
    [ActionType.DIALOG_FADE_OUT]: (n) => ActionUtil.dialog_fade_out(n),
    [ActionType.DIALOG_CUT_IN]: (n) => ActionUtil.dialog_cut_in(n),
    [ActionType.DIALOG_CUT_OUT]: (n) => ActionUtil.dialog_cut_out(n),
    [ActionType.DIALOG_DOWN_IN]: (n) => ActionUtil.dialog_down_in(n),
    [ActionType.DIALOG_DOWN_OUT]: (n) => ActionUtil.dialog_down_out(n),
    [ActionType.SHRINK]: (n) => ActionUtil.shrink(n),
    [ActionType.STRETCH]: (n) => ActionUtil.stretch(n),
  };
}
