// The quit confirmation: "确定" closes, then runs the action given at opening.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { NativeAdPromptRequest, PromptAnswer } from "@src/scripts/platform/NativeAdPrompt";
import { type CloseWith, NativeAdsDialog } from "@src/scripts/platform/NativeAdsDialog";
import { leftButton, pinkPrompt, rightButton } from "./PromptParts";

export class DialogFinishGame extends NativeAdsDialog {
  protected override promptRequest(): NativeAdPromptRequest {
    return pinkPrompt({
      content: "你确定退出应用吗？",
      icon: "gold",
      showIcon: false,
      left: leftButton("确定"),
      right: rightButton("取消"),
      slot: "finishGame",
    });
  }

  /**
   * Any answer other than clickLeft closes without running the action. The action is handed to
   * close rather than called here, which keeps the closing first.
   */
  protected override onPromptAnswer(answer: PromptAnswer, close: CloseWith): void {
    if (answer === "clickLeft") close(() => this.onClickYes());
    else close();
  }

  /**
   * What the dialog was opened with is run only if it is a function; otherwise confirming just
   * closes.
   */
  onClickYes(): void {
    const action = this.data;
    if (typeof action === "function") action();
  }
}

ComponentRegistry.register("DialogFinishGame", DialogFinishGame);
