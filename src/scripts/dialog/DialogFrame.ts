// The avatar-frame chooser: the player's avatar frames as rows; the rows choose and store the frame.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { DialogBorder } from "./DialogBorder";

export class DialogFrame extends DialogBorder {
  override rowComponent = "FrameItem";

  protected override fetchRows(answer: (list: unknown) => void): void {
    DataManager.getAchiAvatarFrame(answer);
  }

  protected override loginRows(): unknown {
    return Globals.GameInfo?.avatarFrame;
  }

  override onClickBack(): void {
    super.onClickBack();
    // The my page redraws the avatar in the frame chosen here.
    (globalThis as Record<string, any>).MyInfoUI?.refreshUserInfo?.();
  }
}

ComponentRegistry.register("DialogFrame", DialogFrame);
