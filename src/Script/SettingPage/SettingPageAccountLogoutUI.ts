import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { auto_SettingPageAccountLogout } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageAccountLogout";
import type { NativeKeyboard } from "@src/Script/Utils/NativeKeyboard";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { BUTTON_DELAY_SECONDS, SettingPageBase } from "./SettingPageBase";
import { SettingPageMgr } from "./SettingPageMgr";

const STEP_SECONDS = 0.06;
const DIMMED = 126;
const SHOWN = { scale: 1, opacity: 255 };
const HIDDEN = { scale: 0.8, opacity: 0 };
/** The word the player must type to delete the account. */
const CONFIRM_WORD = "delete";

/** Account deletion behind two steps: a warning, then the word "delete" typed in. */
export class SettingPageAccountLogoutUI extends SettingPageBase {
  static override transientFields = ["ui"];

  private ui: auto_SettingPageAccountLogout | null = null;

  override onLoad(): void {
    const ui = this.bind();
    this.setText(ui.lbl_accountLogout, "注销账号");
    this.setText(ui.lbl_logout, "注销账号");
    this.setText(ui.lbl_appName, SettingPageBase.appNameText());
    this.setText(ui.lbl_title, "温馨提示");
    this.setText(ui.lbl_tip, "账号注销后，将失去账号中的所有资料，\n权益和资产。是否确定继续注销。");
    this.setText(ui.lbl_confirm, "确认注销");
    this.setText(ui.lbl_cancel, "暂不注销");
    this.resetDialog();
    const mgr = () => SettingPageMgr.getInstance();
    this.onTap(ui.btn_back, () => mgr().closeAccountLogoutPage(), BUTTON_DELAY_SECONDS);
    this.listenBackKey(() => this.onBackKey(), 0);
    this.onTap(ui.btn_logout, () => this.openFirstStep());
    this.onTap(ui.btn_cancel, () => this.closeFirstStep(), BUTTON_DELAY_SECONDS);
    this.onTap(ui.btn_confirm, () => this.openSecondStep(), BUTTON_DELAY_SECONDS);
    this.onTap(ui.btn_logout_cancel, () => this.closeSecondStep(), BUTTON_DELAY_SECONDS);
    this.onTap(ui.btn_logout_confirm, () => this.confirmDeletion(), BUTTON_DELAY_SECONDS);
  }

  openFirstStep(): void {
    const ui = this.bind();
    ui.dialog.active = true;
    this.step([
      [ui.bg_dialog, { opacity: DIMMED }],
      [ui.content_dialog, SHOWN],
    ]);
  }

  closeFirstStep(): void {
    const ui = this.bind();
    this.step(
      [
        [ui.bg_dialog, { opacity: 0 }],
        [ui.content_dialog, HIDDEN],
      ],
      () => {
        ui.dialog.active = false;
      },
    );
  }

  openSecondStep(): void {
    const ui = this.bind();
    ui.content_dialog.active = false;
    ui.logout_dialog.active = true;
    this.step([
      [ui.bg_dialog, { opacity: DIMMED }],
      [ui.logout_dialog, SHOWN],
    ]);
  }

  // The next attempt starts again with the warning.
  closeSecondStep(): void {
    const ui = this.bind();
    this.step(
      [
        [ui.bg_dialog, { opacity: 0 }],
        [ui.logout_dialog, HIDDEN],
      ],
      () => this.resetDialog(),
    );
  }

  /** Only the exact word goes on to the deletion; the manager locks input while it runs. */
  confirmDeletion(): void {
    const ui = this.bind();
    if (this.word().string !== CONFIRM_WORD) {
      UIHelp.showToast("请输入正确内容");
      return;
    }
    ui.content_dialog.active = false;
    ui.logout_dialog.active = false;
    SettingPageMgr.getInstance().logoutAccount();
  }

  /** The server refused: the page is left closed and usable, the warning ready for another try. */
  onLogoutFailed(): void {
    this.resetDialog();
  }

  private onBackKey(): void {
    const ui = this.bind();
    if (!ui.dialog.active) SettingPageMgr.getInstance().closeAccountLogoutPage();
    else if (ui.content_dialog.active) this.closeFirstStep();
    else if (ui.logout_dialog.active) this.closeSecondStep();
  }

  /** Closed: no dialog, no dimming, the warning hidden and ready, the word step put away. */
  private resetDialog(): void {
    const ui = this.bind();
    for (const node of [ui.content_dialog, ui.logout_dialog]) {
      node.scale = HIDDEN.scale;
      node.opacity = HIDDEN.opacity;
    }
    ui.bg_dialog.opacity = 0;
    ui.content_dialog.active = true;
    ui.logout_dialog.active = false;
    ui.dialog.active = false;
  }

  /** One change of the dialog: its tweens beside a wait of the same length, input locked throughout. */
  private step(moves: [Node, Record<string, number>][], end?: () => void): void {
    UIHelp.disableInteraction();
    for (const [node, to] of moves) tween(node).to(STEP_SECONDS, to).start();
    tween({})
      .delay(STEP_SECONDS)
      .call(() => {
        end?.();
        UIHelp.enableInteraction();
      })
      .start();
  }

  private word(): NativeKeyboard {
    return SettingPageBase.keyboardOf(this.bind().edit_delete);
  }

  private bind(): auto_SettingPageAccountLogout {
    if (!this.ui)
      this.ui =
        this.node.getComponent(auto_SettingPageAccountLogout) ??
        this.node.addComponent(auto_SettingPageAccountLogout);
    return this.ui;
  }
}

ComponentRegistry.register("SettingPageAccountLogoutUI", SettingPageAccountLogoutUI);
