// What the invitation-code and follow dialogs share: the host's banner while they show, the panel that
// moves out of the keyboard's way, and the typed code with its blanks trimmed.
import { type EditBox, EditBoxEvent } from "@engine/components/EditBox";
import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import type { AdRequest } from "@src/scripts/platform/BasePlatform";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";

const BANNER_SCENE = "Dialog";

/** Where the panel stands while the keyboard is up. */
export function keyboardOffset(): number {
  if (SceneUtil.isIpad()) return 150;
  if (Config.PLATFORM === PLATFORM_TYPE.AppIOS) return 200;
  return -270;
}

function bannerRequest(): AdRequest {
  return {
    android: { sceneName: BANNER_SCENE, callback: () => console.log("#########android") },
    ios: { sceneName: BANNER_SCENE, callback: () => console.log("#########ios") },
  };
}

export class CodeDialog extends Component {
  contentEditBox: EditBox | null = null;
  contentNode: Node | null = null;

  /** Only these shells move the panel for their keyboard. */
  private followsKeyboard(): boolean {
    return Config.PLATFORM === PLATFORM_TYPE.App || SceneUtil.isIpad();
  }

  override onEnable(): void {
    if (this.followsKeyboard()) {
      this.contentEditBox?.node.on(EditBoxEvent.EDITING_DID_BEGAN, this.editBegan, this);
      this.contentEditBox?.node.on(EditBoxEvent.EDITING_DID_ENDED, this.editEnd, this);
    }
    SceneUtil.getPlatform().platformBannerShow(bannerRequest());
  }

  override onDisable(): void {
    if (this.followsKeyboard()) {
      this.contentEditBox?.node.off(EditBoxEvent.EDITING_DID_BEGAN, this.editBegan, this);
      this.contentEditBox?.node.off(EditBoxEvent.EDITING_DID_ENDED, this.editEnd, this);
    }
    SceneUtil.getPlatform().platformBannerHide();
  }

  editBegan(): void {
    console.log("editBegan");
    this.contentNode?.setPosition(0, keyboardOffset());
  }

  editEnd(): void {
    console.log("editEnd");
    this.contentNode?.setPosition(0, 0);
  }

  /** The typed text without blanks at either end. */
  protected typedCode(): string {
    return (this.contentEditBox?.string ?? "").trim();
  }

  onClickClose(): void {
    this.node.active = false;
  }
}
