// The countdown card of the hidden-picture section: the video button with the countdown while it runs,
// the free button once it is over, and "none left" after three takes. It reads the one shared cycle
// record, so a take through the home banner's badge shows here at the next tick.

import type { TimerHandle } from "@engine/adapters/EngineAdapter";
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { FuliVideo } from "./FuliVideo";
import { EIGHT_HOUR, HiddenCycle, HiddenState } from "./HiddenCycle";
import { HIDDEN_VIDEO_EARLY, HIDDEN_VIDEO_FAIL } from "./HiddenImage";

/**
 * The countdown text is rewritten once a second while the interval runs.
 */
const TICK_MS = 1000;

/** The section that shows the card: it reloads its picture after a take. */
export interface HiddenPictureView {
  getHiddenImage(): void;
}

export class FuliItem extends Component {
  static readonly EIGHT_HOUR = EIGHT_HOUR;
  static readonly separator = ":";
  static transTime = HiddenCycle.transTime;
  static prefixInteger = HiddenCycle.prefixInteger;

  noneNode: Node | null = null;
  freeNode: Node | null = null;
  videoNode: Node | null = null;
  timerLabel: Label | null = null;

  private view: HiddenPictureView | null = null;
  /**
   * Null means no interval is running. startTimer refuses to begin while a handle is held, so a
   * cleared interval must also reset this field.
   */
  private timer: TimerHandle | null = null;

  static override transientFields = ["view", "timer"];

  /**
   * The view is stored first because the reload after a take reads it through this field.
   */
  setData(view: HiddenPictureView): void {
    this.view = view;
    HiddenCycle.record();
    this.startTimer();
  }

  /**
   * With no takes left, only noneNode shows and no interval starts, so the card stays like that
   * until reStartTimer runs. Otherwise one immediate tick picks the button and the interval keeps
   * it current.
   */
  private startTimer(): void {
    if (this.timer !== null) {
      console.log("timer Error");
      return;
    }
    const none = HiddenCycle.state() === HiddenState.NoneLeft;
    if (this.noneNode) this.noneNode.active = none;
    if (none) {
      if (this.freeNode) this.freeNode.active = false;
      if (this.videoNode) this.videoNode.active = false;
      return;
    }
    // The interval first fires after a full second; without this call the card would keep its old
    // look until then.
    this.tick();
    this.timer = Timers.setInterval(() => this.tick(), TICK_MS);
  }

  /**
   * Switches between the video and free buttons by the current state. noneNode is decided in
   * startTimer alone, so reStartTimer is the way to have it evaluated again.
   */
  private tick(): void {
    if (!this.isValid) return;
    const counting = HiddenCycle.state() === HiddenState.Counting;
    if (this.videoNode) this.videoNode.active = counting;
    if (this.freeNode) this.freeNode.active = !counting;
    if (counting && this.timerLabel) this.timerLabel.string = HiddenCycle.transTime(HiddenCycle.remaining());
  }

  private stopTimer(): void {
    if (this.timer !== null) Timers.clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * The stop has to come first: startTimer only logs and returns while a handle is held.
   */
  reStartTimer(): void {
    this.stopTimer();
    this.startTimer();
  }

  onClickVideoLock(): void {
    // The state is read again at the tap, so no video is played once the takes are used up.
    if (HiddenCycle.state() === HiddenState.NoneLeft) return;
    const toast = (text: string) => SceneUtil.getPlatform().showToast(text);
    const log = (value: string) => LegacyServices.logger.logEvent("video_unlock_tietu", value);
    FuliVideo.show(VideoUnitRole.HintAndGold, {
      watched: () => {
        // 1 marks a take paid for with a video, and the free button passes 0. A video left early
        // or failed never reaches the take.
        this.take(1);
        log("success");
      },
      early: () => {
        toast(HIDDEN_VIDEO_EARLY);
        log("fail type-video_cancel");
      },
      failed: () => {
        toast(HIDDEN_VIDEO_FAIL);
        log("fail type-video_fail");
      },
    });
  }

  onClickFreeLock(): void {
    this.take(0);
  }

  /**
   * The view is looked up when the callback runs, not when the take starts, so a reply arriving
   * after onDestroy reloads nothing.
   */
  private take(isAd: 0 | 1): void {
    HiddenCycle.take(
      isAd,
      () => this.view?.getHiddenImage(),
      (message) => SceneUtil.getPlatform().showToast(message),
    );
  }

  /**
   * Stopping the interval ends the ticks that would otherwise go on holding this card.
   */
  override onDestroy(): void {
    this.stopTimer();
    this.view = null;
  }
}

ComponentRegistry.register("FuliItem", FuliItem);
