// Coins for a rewarded video. The amount is the server's; the dialog closes however the video or the
// claim ends, so its name is free for the next offer.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import type { NativeAdPromptRequest, PromptAnswer } from "@src/scripts/platform/NativeAdPrompt";
import { type CloseWith, NativeAdsDialog } from "@src/scripts/platform/NativeAdsDialog";
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DialogGetType } from "./DialogGet";
import { leftButton, OlderLinks, pinkPrompt, rightButton } from "./PromptParts";

const CLAIM_DELAY_S = 0.5;
const SHOWN_AMOUNT = 50;

export class DialogGetVideoGold extends NativeAdsDialog {
  /** A video is under way; further taps start nothing. Kept across closing and reopening. */
  pending = false;

  protected override promptRequest(): NativeAdPromptRequest {
    return pinkPrompt({
      title: "恭喜",
      content: "奖励金币+50",
      icon: "gold",
      showIcon: true,
      left: leftButton("关闭"),
      right: rightButton("立即领取", true),
      slot: "getAward",
    });
  }

  protected override defaultAnswer(): PromptAnswer {
    return "clickRight";
  }

  protected override onPromptAnswer(answer: PromptAnswer, close: CloseWith): void {
    if (answer === "clickRight") this.onClickVideo(close);
    else close();
  }

  onClickVideo(close: CloseWith = (after) => this.closeWith(after)): void {
    if (this.pending) return;
    this.pending = true;
    const platform = SceneUtil.getPlatform();
    const log = (value: string) => LegacyServices.logger.logEvent("video_gold", value);
    platform.platformVideoShow(
      OlderAdRequest.video(
        VideoUnitRole.HintAndGold,
        (watched) => {
          this.pending = false;
          if (watched) {
            log("success");
            this.scheduleOnce(() => this.succVideo(close), CLAIM_DELAY_S);
            return;
          }
          close();
          platform.showToast("请观看完整视频！");
          log("fail type-video_cancel");
        },
        () => {
          this.pending = false;
          platform.showToast("视频加载中, 请稍后！");
          log("fail type-video_fail");
          close();
        },
      ),
    );
  }

  /** Claims the coins through the game scene; the result shows only once the server has paid them. */
  succVideo(close: CloseWith = (after) => this.closeWith(after)): void {
    close(() => {
      OlderLinks.game()?.getVideoGold?.(() => {
        UIManager.getInstance().showDialog("DialogGet", { type: DialogGetType.Gold });
      }, SHOWN_AMOUNT);
    });
  }
}

ComponentRegistry.register("DialogGetVideoGold", DialogGetVideoGold);
