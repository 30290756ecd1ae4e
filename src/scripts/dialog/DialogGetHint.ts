// The hint offer of the older game scene: a hint for coins, or one for a rewarded video.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import type { NativeAdPromptRequest, PromptAnswer } from "@src/scripts/platform/NativeAdPrompt";
import { type CloseWith, NativeAdsDialog } from "@src/scripts/platform/NativeAdsDialog";
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DialogGetType } from "./DialogGet";
import { leftButton, OlderLinks, pinkPrompt, rightButton } from "./PromptParts";

export class DialogGetHint extends NativeAdsDialog {
  protected override promptRequest(): NativeAdPromptRequest {
    return pinkPrompt({
      title: "放大镜道具",
      content: "放大图片，快速找到贴图位置",
      icon: "magnifier",
      showIcon: true,
      left: leftButton("50金币兑换"),
      right: rightButton("免费领取", true),
      slot: "getAward",
      closePink: true,
    });
  }

  protected override defaultAnswer(): PromptAnswer {
    return "clickLeft";
  }

  /**
   * Each branch gets close and decides itself when the dialog ends, because a purchase or a video
   * finishes later than the answer. Any other answer closes at once.
   */
  protected override onPromptAnswer(answer: PromptAnswer, close: CloseWith): void {
    if (answer === "clickLeft") this.onClickGold(close);
    else if (answer === "clickRight") this.onClickVideo(close);
    else close();
  }

  /** Buys the hint; the game scene closes this dialog itself when the purchase fails. */
  onClickGold(close: CloseWith = (after) => this.closeWith(after)): void {
    // Without a game scene that can sell a hint there is nothing to wait for, so the dialog just
    // closes. Otherwise succ runs only when the scene calls back.
    const game = OlderLinks.game();
    if (!game?.onClickBuyHint) {
      close();
      return;
    }
    game.onClickBuyHint(() => this.succ(close));
  }

  onClickVideo(close: CloseWith = (after) => this.closeWith(after)): void {
    const platform = SceneUtil.getPlatform();
    const log = (value: string) => LegacyServices.logger.logEvent("video_hint", value);
    platform.platformVideoShow(
      OlderAdRequest.video(
        VideoUnitRole.HintAndGold,
        (watched) => {
          // Only a video watched to its end wins the hint. That path closes through succ, which
          // needs the closing for its follow-up, so close is not called here as well.
          if (watched) {
            this.succ(close);
            log("success");
            return;
          }
          close();
          platform.showToast("请观看完整视频！");
          log("fail type-video_cancel");
        },
        () => {
          platform.showToast("视频加载中, 请稍后！");
          log("fail type-video_fail");
          close();
        },
      ),
    );
  }

  /** The hint is won: the reward result adds it once the player confirms. */
  succ(close: CloseWith = (after) => this.closeWith(after)): void {
    // The reward result is opened from the follow-up given to close, so it belongs to the end of
    // this dialog and is not stacked on it by a direct call.
    close(() => {
      const game = OlderLinks.game();
      if (game) game._clickTouchColor = true;
      UIManager.getInstance().showDialog("DialogGet", {
        type: DialogGetType.Hint1,
        callback: () => {
          // The stored count may be text or unset, so it is parsed first: "3" becomes 4, while
          // undefined parses to NaN, counts as 0 and becomes 1. Without the parsing, "3" + 1 would
          // give "31".
          ColorData.hintCount = (Number.parseInt(String(ColorData.hintCount), 10) || 0) + 1;
          // The scene is looked up afresh because this runs on the later confirmation, when the
          // one found above may have gone.
          OlderLinks.game()?.initHintCountLabel?.();
        },
      });
    });
  }
}

ComponentRegistry.register("DialogGetHint", DialogGetHint);
