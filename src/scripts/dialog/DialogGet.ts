// The reward result: coins or hints just won. The callback of the opener runs on "确定".
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { NativeAdPromptRequest, PromptAnswer } from "@src/scripts/platform/NativeAdPrompt";
import { type CloseWith, NativeAdsDialog } from "@src/scripts/platform/NativeAdsDialog";
import { leftButton, pinkPrompt } from "./PromptParts";

export enum DialogGetType {
  Gold = "Gold",
  Hint1 = "Hint1",
  Hint2 = "Hint2",
}

export interface DialogGetData {
  type: DialogGetType;
  callback?: () => void;
}

const CONTENT: Record<DialogGetType, { content: string; icon: string }> = {
  // The "+50" is fixed: the server's amount is shown by the coin label.
  [DialogGetType.Gold]: { content: "恭喜获得金币+50", icon: "gold" },
  [DialogGetType.Hint1]: { content: "恭喜获得提示道具+1", icon: "magnifier" },
  [DialogGetType.Hint2]: { content: "恭喜获得提示道具+2", icon: "magnifier2" },
};

export class DialogGet extends NativeAdsDialog {
  protected override promptRequest(data: unknown): NativeAdPromptRequest | null {
    const shown = CONTENT[(data as DialogGetData | undefined)?.type ?? DialogGetType.Gold];
    if (!shown) return null;
    return pinkPrompt({
      title: "恭喜",
      content: shown.content,
      icon: shown.icon,
      showIcon: true,
      left: leftButton("确定", "light_pink_gradient"),
      right: null,
      slot: "getAward",
    });
  }

  protected override defaultAnswer(): PromptAnswer {
    return "clickLeft";
  }

  protected override onPromptAnswer(answer: PromptAnswer, close: CloseWith): void {
    // A close mark or a silent shell ends the dialog too, so the name never stays taken.
    if (answer === "clickLeft") this.onClick();
    close();
  }

  onClick(): void {
    const callback = (this.data as DialogGetData | undefined)?.callback;
    if (typeof callback === "function") callback();
  }
}

ComponentRegistry.register("DialogGet", DialogGet);
