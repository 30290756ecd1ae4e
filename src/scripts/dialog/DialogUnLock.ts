// The unlock prompt of a locked picture not started yet: coins, or a rewarded video for a video-locked one.
// The prompt closes at the answer; the purchase or the video goes on and ends in the game or in a toast.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import { PictureUnlock, pictureId } from "@src/scripts/main/PictureUnlock";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import type { NativeAdPromptRequest, PromptAnswer } from "@src/scripts/platform/NativeAdPrompt";
import { type CloseWith, NativeAdsDialog } from "@src/scripts/platform/NativeAdsDialog";
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { leftButton, pinkPrompt, rightButton } from "./PromptParts";

/** Gold taps closer together than this start one purchase. */
const GOLD_TAP_GUARD_MS = 2000;
/** After a full video the unlock waits this long. */
const VIDEO_REWARD_DELAY_MS = 500;
export const NO_GOLD_Z = 500;

function isVideoLocked(record: PictureRecord | null): boolean {
  return record?.lockAd === true;
}

export class DialogUnLock extends NativeAdsDialog {
  /** Its children (an animated preview) go when the dialog is closed by its close button. */
  dbParentNode: Node | null = null;

  /** When the last accepted gold tap was; kept across closing and reopening. */
  _lastClickGoldTime: number | undefined;

  private get record(): PictureRecord | null {
    return (this.data as PictureRecord | undefined) ?? null;
  }

  override initShow(data?: unknown): void {
    if (data !== undefined) this.data = data;
    // A video-locked picture goes straight to its video when the player chose videos before.
    if (isVideoLocked(this.record) && MainGlobals.read("_clickedUnLock4Ad") === true) {
      this.onClickAd();
      return;
    }
    super.initShow();
  }

  protected override promptRequest(): NativeAdPromptRequest | null {
    const record = this.record;
    if (!record) return null;
    const video = isVideoLocked(record);
    return pinkPrompt({
      title: "提示",
      content: video ? "观看一个视频解锁图稿" : `使用${record.gold ?? 0}金币解锁图稿`,
      icon: "gold",
      showIcon: false,
      left: leftButton("关闭"),
      right: video ? rightButton("立即解锁", true) : rightButton("金币解锁"),
      slot: "unlock",
    });
  }

  protected override defaultAnswer(): PromptAnswer {
    return "clickLeft";
  }

  protected override onPromptAnswer(answer: PromptAnswer, close: CloseWith): void {
    if (answer === "clickRight") {
      if (isVideoLocked(this.record)) this.onClickAd();
      else this.onClickGold();
    }
    close();
  }

  onClickGold(): void {
    const record = this.record;
    if (!record) return;
    const now = Timers.now();
    if (this._lastClickGoldTime !== undefined && now - this._lastClickGoldTime < GOLD_TAP_GUARD_MS) {
      console.log("点击过于频繁");
      return;
    }
    this._lastClickGoldTime = now;
    const id = pictureId(record);
    const price = Number(record.gold) || 0;
    if ((Number(Globals.GameUserInfo?.gold) || 0) < price) {
      this.closeWith(() => UIManager.getInstance().showDialog("DialogNoGold", undefined, NO_GOLD_Z));
      return;
    }
    SceneUtil.getPlatform().showLoading(true);
    // The home page's coin unlock, or the same one where no home page stands.
    const page = MainGlobals.read("GalleryPage") ?? PictureUnlock;
    page.unLockGalleryItem(id, () => this.releaseAd(record));
  }

  onClickAd(): void {
    const record = this.record;
    if (!record) return;
    const id = pictureId(record);
    const platform = SceneUtil.getPlatform();
    const log = LegacyServices.logger;
    log.logEvent("clickLockMubanVideoAD", String(id));
    platform.showLoading(true);
    platform.platformVideoShow(
      OlderAdRequest.video(
        VideoUnitRole.UnlockAndReward,
        (watched) => {
          // The dialog is closed by now: the wait runs on the clock, not on its timers.
          Timers.setTimeout(() => {
            platform.showLoading(false);
            if (watched) {
              log.logEvent("clickLockMubanVideoADSuccess", "videoEnd");
              this.releaseAd(record);
              return;
            }
            log.logEvent("clickLockMubanVideoADSuccess", "videoNotEnd");
            platform.showToast("请观看完整视频！");
          }, VIDEO_REWARD_DELAY_MS);
        },
        () => {
          log.logEvent("clickLockMubanVideoADFail", "");
          platform.showLoading(false);
          platform.showToast("网络异常，请检查网络设置");
        },
      ),
    );
  }

  releaseAd(record: PictureRecord | null = this.record): void {
    if (record) PictureUnlock.releaseAd(record);
  }

  onClickClose(): void {
    this.closeWith(() => this.releaseDB());
  }

  releaseDB(): void {
    this.dbParentNode?.destroyAllChildren();
  }
}

ComponentRegistry.register("DialogUnLock", DialogUnLock);
