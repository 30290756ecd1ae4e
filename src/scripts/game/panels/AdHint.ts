// The ad-hint button of the older game: it slides in, pulses while its progress runs, and slides out;
// it comes back after the pace table's delay, longer once videos have been watched.
import type { Animation } from "@engine/components/armature/Animation";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import type { Tween } from "@engine/tween/Tween";
import { tween } from "@engine/tween/Tween";
import { DataManager } from "@src/scripts/service/DataManager";

const IN_X = 67;
const OUT_X = -120;
const SLIDE = 0.5;
const PULSES = 11;
/**
 * About 0.467 s per half, so one pulse takes 0.93 s and all 11 about 10.3 s.
 */
const PULSE_HALF = (7 / 60) * 4;

const hasPaid = () => !!(globalThis as Record<string, unknown>).HAS_PAY;

export class AdHint extends Component {
  progressNode: Node | null = null;

  _initX = 0;
  _canClick = false;
  _hasShowAd = false;
  _checkTimes = 0;
  _pauseStatus: boolean | undefined = undefined;
  _nodeAction: Tween | null = null;

  static override transientFields = ["_nodeAction"];

  /**
   * Kept in a field so that delayShow hands the scheduler the same function to remove and to add.
   */
  private readonly scheduledShow = () => this.show();

  override onLoad(): void {
    this._initX = this.node.x;
  }

  override onDisable(): void {
    this.off();
  }

  private progress(): Animation | null {
    return (this.progressNode?.getComponent("Animation") as Animation | null) ?? null;
  }

  private entrance(): void {
    // Clears a slide or pulse still running, so that two tweens do not drive the same node.
    this.node.stopAllActions();
    const pulse = tween(this.node).to(PULSE_HALF, { scale: 1.1 }).to(PULSE_HALF, { scale: 1 });
    this._nodeAction = tween(this.node)
      .to(SLIDE, { x: IN_X })
      .call(() => {
        // Reached 0.5 s after the slide starts; until then handleAnim refuses to pause.
        this._canClick = true;
      })
      .repeat(PULSES, pulse)
      .start();
  }

  show(): void {
    this.node.active = true;
    this.node.x = this._initX;
    this.node.scale = 1;
    this._pauseStatus = undefined;
    this.entrance();
    const progress = this.progress();
    // Removing the listener first keeps a repeated show from ending one showing twice.
    progress?.off("finished", this.onAnimFinishAuto, this);
    progress?.on("finished", this.onAnimFinishAuto, this);
    progress?.play();
  }

  /** Pauses or resumes the button; false when taps are not allowed yet or nothing changes. */
  handleAnim(pause: boolean): boolean {
    // `_pauseStatus` is undefined at the start of a showing, so the first pause counts as a change
    // and a second one in a row does not.
    if (!this._canClick || this._pauseStatus === pause) return false;
    this._pauseStatus = pause;
    const progress = this.progress();
    if (pause) {
      this.node.stopAllActions();
      progress?.pause();
    } else {
      this._canClick = true;
      this.node.x = this._initX;
      this.entrance();
      progress?.resume();
    }
    return true;
  }

  close(videoWatched: boolean): void {
    // Without a watched video the showing is not over: a paused button slides in again and its
    // progress goes on.
    if (!videoWatched) {
      this.handleAnim(false);
      return;
    }
    // Were the listener left on, the progress ending later would finish the same showing again, as
    // one without a video.
    this.unsubscribe();
    this._hasShowAd = true;
    this.onAnimFinish();
  }

  dismiss(): void {
    this.onAnimFinishAuto();
  }

  onAnimFinishAuto(): void {
    this._hasShowAd = false;
    this.onAnimFinish();
    this.unsubscribe();
  }

  /** Slides out and schedules the next showing by the pace tables. */
  onAnimFinish(): void {
    this._pauseStatus = undefined;
    this._canClick = false;
    this.node.stopAllActions();
    tween(this.node).to(SLIDE, { x: OUT_X }).start();
    // The index stops at the last entry, so the final delay repeats once the count passes the
    // table's end.
    const pick = (table: readonly number[]) => table[Math.min(table.length - 1, this._checkTimes)]!;
    if (this._hasShowAd) {
      const delay = pick(DataManager.DELAY_AD_HINT_YES);
      this._hasShowAd = false;
      // Raised after the delay is picked, and just for watched videos: the first video uses entry
      // 0, the next entry 1.
      this._checkTimes++;
      this.delayShow(delay);
    } else {
      this.delayShow(pick(DataManager.DELAY_AD_HINT_NO));
    }
  }

  delayShow(seconds: number): void {
    // Keeps at most one showing pending. It runs before the payment check, so a paying player's
    // pending showing is dropped as well.
    this.unschedule(this.scheduledShow);
    if (hasPaid()) return;
    this.scheduleOnce(this.scheduledShow, seconds);
  }

  off(): void {
    this.unsubscribe();
  }

  private unsubscribe(): void {
    this.progress()?.off("finished", this.onAnimFinishAuto, this);
  }
}

ComponentRegistry.register("AdHint", AdHint);
