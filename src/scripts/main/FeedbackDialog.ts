// The feedback dialog: a problem description and a contact, sent to the game server. It says "提交成功"
// only once the server has kept the report; a failure keeps the text for another try. A banner shows
// below it while it is open and makes way for the keyboard.
import { EditBox, EditBoxEvent } from "@engine/components/EditBox";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { OlderAdRequest } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { MineLinks } from "./MineLinks";

const FADE_S = 0.3;
const BANNER_SCENE = "Dialog";

export class FeedbackDialog extends Component {
  /** The official account the chat entry copies; a setting of the app. */
  static officialAccount = "huafang_kefu";

  contentEditBox: EditBox | null = null;
  contactEditBox: EditBox | null = null;
  contentNode: Node | null = null;

  private submitting = false;

  static override transientFields = ["submitting"];

  private isIos(): boolean {
    return Config.PLATFORM === PLATFORM_TYPE.AppIOS;
  }

  showAnim(): void {
    this.node.opacity = 0;
    tween(this.node).to(FADE_S, { opacity: 255 }).start();
  }

  onClickClose(): void {
    this.submitting = false;
    tween(this.node)
      .to(FADE_S, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }

  override onEnable(): void {
    SceneUtil.getPlatform().platformBannerShow(OlderAdRequest.banner(BANNER_SCENE));
    for (const box of this.boxes()) {
      box.node.on(EditBoxEvent.EDITING_DID_BEGAN, this.onEditingBegan, this);
      box.node.on(EditBoxEvent.EDITING_DID_ENDED, this.onEditingEnded, this);
    }
  }

  override onDisable(): void {
    for (const box of this.boxes()) {
      box.node.off(EditBoxEvent.EDITING_DID_BEGAN, this.onEditingBegan, this);
      box.node.off(EditBoxEvent.EDITING_DID_ENDED, this.onEditingEnded, this);
    }
    SceneUtil.getPlatform().platformBannerHide();
  }

  private boxes(): EditBox[] {
    return [this.contentEditBox, this.contactEditBox].filter((b): b is EditBox => b instanceof EditBox);
  }

  /** The keyboard comes up: the fields move where it leaves them visible. */
  onEditingBegan(): void {
    const y = SceneUtil.isIpad() ? 150 : this.isIos() ? 200 : -270;
    this.contentNode?.setPosition(0, y);
    if (!this.isIos()) SceneUtil.getPlatform().platformBannerHide();
  }

  onEditingEnded(): void {
    this.contentNode?.setPosition(0, 0);
    if (!this.isIos()) SceneUtil.getPlatform().platformBannerShow(OlderAdRequest.banner(BANNER_SCENE));
  }

  submit(): void {
    if (this.submitting) return;
    const content = this.contentEditBox?.string.trim() ?? "";
    if (!content) {
      LegacyServices.showToast("请填写问题描述");
      return;
    }
    this.submitting = true;
    const contact = this.contactEditBox?.string.trim() ?? "";
    OlderRequest.post(
      "color/feedback",
      { content, contact },
      () => {
        // What the player wrote stays with the server: the log only learns that a report went out.
        LegacyServices.logger.logEvent("feedback", "sent");
        this.onClickClose();
        LegacyServices.showToast("提交成功");
        if (this.contentEditBox) this.contentEditBox.string = "";
        if (this.contactEditBox) this.contactEditBox.string = "";
      },
      (failure) => {
        this.submitting = false;
        const msg = (failure as { msg?: unknown } | null)?.msg;
        LegacyServices.showToast(typeof msg === "string" && msg ? msg : "提交失败，请稍后再试");
      },
    );
  }

  onclickKefu(): void {
    MineLinks.platform().copyShearPlate?.(
      FeedbackDialog.officialAccount,
      "您已经复制微信号，请到微信里搜索公众号添加！",
    );
  }
}

ComponentRegistry.register("FeedbackDialog", FeedbackDialog);
