/*
 * Shows the account menu and turns its taps into page moves of SettingPageMgr: back to the
 * settings page, or on to the password or deletion page. It holds no account data itself. Because
 * those two pages cover this one, it also offers slides to and from the left, which the manager
 * runs when a deeper page opens or closes.
 */
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_SettingPageManageAccount } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageManageAccount";
import type { ChainTween } from "@src/Script/Utils/CCTweenChain";
import { BUTTON_DELAY_SECONDS, SettingPageBase } from "./SettingPageBase";
import { SettingPageMgr } from "./SettingPageMgr";

/** A registered player's own account: the password change and, under "更多", the deletion. */
export class SettingPageManageAccountUI extends SettingPageBase {
  static override transientFields = ["ui"];

  private ui: auto_SettingPageManageAccount | null = null;

  override onLoad(): void {
    const ui = this.bind();
    this.setText(ui.lbl_manageAccount, "账号管理");
    this.setText(ui.lbl_modifyPassword, "修改密码");
    this.setText(ui.lbl_more, "更多");
    this.setText(ui.lbl_appName, SettingPageBase.appNameText());
    const mgr = () => SettingPageMgr.getInstance();
    this.onTap(ui.btn_back, () => mgr().closeManageAccountPage(), BUTTON_DELAY_SECONDS);
    this.listenBackKey(() => mgr().closeManageAccountPage(), 0);
    this.onTap(ui.btn_modifyPassword, () => mgr().openModifyPasswordPage());
    this.onTap(ui.btn_more, () => mgr().openAccountLogoutPage());
  }

  /**
   * Run by the manager when the password or deletion page closes and this page comes back.
   */
  enterFromLeftAnim(): ChainTween {
    return this.slideInFromLeft();
  }

  /**
   * The counterpart, run while a deeper page comes in from the right.
   */
  leaveFromLeftAnim(): ChainTween {
    return this.slideOutToLeft();
  }

  private bind(): auto_SettingPageManageAccount {
    if (!this.ui)
      this.ui =
        this.node.getComponent(auto_SettingPageManageAccount) ??
        this.node.addComponent(auto_SettingPageManageAccount);
    return this.ui;
  }
}

ComponentRegistry.register("SettingPageManageAccountUI", SettingPageManageAccountUI);
