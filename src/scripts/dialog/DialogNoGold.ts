// Not enough coins: the player can go to the welfare tab's tasks, which also takes down the list dialog
// the purchase was tried from.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ISignal } from "@src/scripts/game/color/ISignal";
import type { NativeAdPromptRequest, PromptAnswer } from "@src/scripts/platform/NativeAdPrompt";
import { type CloseWith, NativeAdsDialog } from "@src/scripts/platform/NativeAdsDialog";
import { CatalogueFlags } from "./CatalogueFlags";
import { leftButton, OlderLinks, pinkPrompt, rightButton } from "./PromptParts";

export class DialogNoGold extends NativeAdsDialog {
  protected override promptRequest(): NativeAdPromptRequest {
    return pinkPrompt({
      title: "提示",
      content: "金币不足",
      icon: "gold",
      showIcon: true,
      left: leftButton("关闭"),
      right: rightButton("获取金币"),
      slot: "noGold",
    });
  }

  protected override defaultAnswer(): PromptAnswer {
    return "clickLeft";
  }

  protected override onPromptAnswer(answer: PromptAnswer, close: CloseWith): void {
    if (answer === "clickRight") this.onClick(close);
    else close();
  }

  onClick(close: CloseWith = (after) => this.closeWith(after)): void {
    // The tab is asked for before the scroll signal goes out, so the signal follows the switch to
    // the page it concerns. Both happen before this prompt closes.
    OlderLinks.main()?.onClickFuLi?.();
    ISignal.emit("fuliPageScrollToTask");
    const ui = UIManager.getInstance();
    // The home category is tested first, so if both flags are raised only that dialog is taken
    // down and the theme dialogs stay.
    if (CatalogueFlags.isRaised("showDialogHomeDetail")) {
      // Closing by name does not go through DialogHomeDetail's onClickBack, which would lower the
      // flag, so it is lowered here once the closing calls back.
      close(() => ui.closeDialog("DialogHomeDetail", () => CatalogueFlags.lower("showDialogHomeDetail")));
    } else if (CatalogueFlags.isRaised("showDialogTheme")) {
      close(() => {
        // The theme list closes through its own handler if it is there; the unlock and detail
        // dialogs above it are closed by name.
        (ui.getDialog("DialogTheme") as { onClickClose?: () => void } | null)?.onClickClose?.();
        ui.closeDialog("DialogUnlockTheme");
        ui.closeDialog("DialogThemeDetail");
      });
    } else {
      close();
    }
  }
}

ComponentRegistry.register("DialogNoGold", DialogNoGold);
