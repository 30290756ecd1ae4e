// The completion reward of the older game: a host-drawn prompt that stays up until the gold is paid,
// plain or doubled after a video. One claim or video at a time; the doubled claim holds the buttons until
// the server has answered.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Timers } from "@engine/core/Timers";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import type { PromptAnswer } from "@src/scripts/platform/NativeAdPrompt";
import { VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { CLAIM_DELAY_MS, FuliVideo, VIDEO_EARLY_TOAST, VIDEO_FAIL_TOAST } from "./FuliVideo";
import { takeGold } from "./SignInRequest";
import { SignPrompt } from "./SignPrompt";

export const COMPLETE_PRIZE_PAGE = "complete_prize";
const G = globalThis as Record<string, any>;

export class GetGameFinishGoldPrefab extends Component {
  private callback: (() => void) | undefined;
  private gold: unknown;
  /** The gold was paid. */
  private received = false;
  /** A claim or a video is under way. */
  private clicked = false;
  /** The prompt went down unpaid (the shell's time-out): it comes back once nothing is under way. */
  private promptGone = false;

  static override transientFields = ["callback", "received", "clicked", "promptGone"];

  setData(gold: unknown, callback?: () => void): void {
    this.callback = callback;
    this.gold = gold;
    this.clicked = false;
    this.openPrompt();
  }

  showAnim(): void {}

  onClickOne(): void {
    if (this.clicked || this.received) return;
    this.clicked = true;
    this.claim(false);
  }

  onClickDouble(): void {
    const platform = SceneUtil.getPlatform();
    platform.showLoading(true);
    const settle = (after: () => void) =>
      Timers.setTimeout(() => {
        platform.showLoading(false);
        after();
      }, CLAIM_DELAY_MS);
    FuliVideo.show(VideoUnitRole.UnlockAndReward, {
      // The click flag stays set until the doubled claim answers.
      watched: () => settle(() => this.claim(true)),
      early: () =>
        settle(() => {
          platform.showToast(VIDEO_EARLY_TOAST);
          this.release();
        }),
      failed: () => {
        platform.showLoading(false);
        platform.showToast(VIDEO_FAIL_TOAST);
        this.release();
      },
    });
  }

  /** Paid: the prompt goes, the opener goes on. Unpaid, closing claims the plain amount first. */
  onClickClose(): void {
    if (!this.received) {
      this.onClickOne();
      return;
    }
    SceneUtil.getPlatform().closeNativeAdsDialog();
    const callback = this.callback;
    this.callback = undefined;
    callback?.();
    if (this.isValid) this.node.destroy();
  }

  private openPrompt(): void {
    this.promptGone = false;
    SceneUtil.getPlatform().showNativeAdsDialog(
      SignPrompt.completion(this.gold, !!G.adClose),
      (answer) => this.onAnswer(answer),
      "clickLeft",
    );
  }

  private onAnswer(answer: PromptAnswer): void {
    if (this.received || !this.isValid) return;
    if (answer === "close") {
      this.promptGone = true;
      if (!this.clicked) this.openPrompt();
      return;
    }
    if (answer === "clickLeft") {
      this.onClickOne();
      return;
    }
    if (this.clicked) return;
    this.clicked = true;
    this.onClickDouble();
  }

  private claim(doubled: boolean): void {
    DataManager.goldAdd(COMPLETE_PRIZE_PAGE, doubled ? 1 : 0, (ok, reply) => {
      if (ok) {
        this.received = true;
        const data = reply?.data ?? {};
        takeGold(data.gold);
        LegacyServices.logger.logEvent("gold_add", String(data.award));
        if (this.isValid) this.onClickClose();
        return;
      }
      SceneUtil.getPlatform().showToast("领取失败，请重新领取");
      LegacyServices.logger.logEvent("gold_add", "fail type-complete_prize");
      this.release();
    });
  }

  /** The buttons work again; a prompt that went down meanwhile comes back. */
  private release(): void {
    this.clicked = false;
    if (this.promptGone && !this.received && this.isValid) this.openPrompt();
  }
}

ComponentRegistry.register("GetGameFinishGoldPrefab", GetGameFinishGoldPrefab);
