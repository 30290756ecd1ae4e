import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import { auto_SettingPageModifyPassword } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageModifyPassword";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { AccountPageBase } from "./AccountPageBase";
import { BUTTON_DELAY_SECONDS, SettingPageBase } from "./SettingPageBase";
import { SettingPageMgr } from "./SettingPageMgr";

const EDITABLE = Color.fromHex("#000000");
const READ_ONLY = Color.fromHex("#929292");

/** A new password; a player without an account name (a social login) also picks one here, once. */
export class SettingPageModifyPasswordUI extends AccountPageBase {
  static override transientFields = ["ui"];

  private ui: auto_SettingPageModifyPassword | null = null;

  override onLoad(): void {
    const ui = this.bind();
    this.setText(ui.lbl_modifyPassword, "修改密码");
    this.setText(ui.lbl_userId1, "UID");
    this.setText(ui.lbl_account, "账号");
    this.setText(ui.lbl_password, "新密码");
    this.setText(ui.lbl_passwordAgain, "确认密码");
    this.setText(ui.lbl_confirm, "确认修改");
    this.setText(ui.lbl_appName, SettingPageBase.appNameText());
    this.box(ui.eb_account).placeholder = "请输入6-15位非纯数字的账号";
    this.box(ui.eb_password).placeholder = "请输入8-18位的新密码";
    this.box(ui.eb_passwordAgain).placeholder = "请再次输入新密码";
    for (const node of [ui.eb_account, ui.eb_password, ui.eb_passwordAgain]) this.filterWords(node);
    this.passwordPair(ui.eb_password, ui.btn_showPassword, ui.btn_hidePassword);
    this.passwordPair(ui.eb_passwordAgain, ui.btn_showPasswordAgain, ui.btn_hidePasswordAgain);
    this.showUserId();
    this.refreshAccount();
    const player = GamePlayerDW.data;
    player.addObserverWithLifecycle((changes) => {
      if (changes.has(player.userId)) this.showUserId();
      if (changes.has(player.account)) this.refreshAccount();
    }, this);
    const mgr = () => SettingPageMgr.getInstance();
    this.onTap(ui.btn_back, () => mgr().closeModifyPasswordPage(), BUTTON_DELAY_SECONDS);
    this.listenBackKey(() => mgr().closeModifyPasswordPage(), 0);
    this.onTap(ui.btn_confirm, () => this.confirm(), BUTTON_DELAY_SECONDS);
  }

  // An account name typed but not confirmed is dropped with the passwords.
  override onEnable(): void {
    const ui = this.bind();
    this.box(ui.eb_password).string = "";
    this.box(ui.eb_passwordAgain).string = "";
    this.refreshAccount();
  }

  /** The player's account in the box, which only a player without one may edit. */
  refreshAccount(): void {
    const node = this.bind().eb_account;
    const box = this.box(node);
    const account = GamePlayerDW.data.account;
    box.string = account;
    box.enabled = account === "";
    const label = node.children[0];
    if (label) label.color = box.enabled ? EDITABLE : READ_ONLY;
  }

  /** The first failing check is toasted; otherwise the manager sends the change. */
  confirm(): void {
    const ui = this.bind();
    const account = this.box(ui.eb_account);
    const password = this.box(ui.eb_password);
    if (!this.checkNewAccount(account, password, this.box(ui.eb_passwordAgain))) return;
    SettingPageMgr.getInstance().modifyAccountAndPassword(account.string, password.string);
  }

  private showUserId(): void {
    this.setText(this.bind().lbl_userId2, GamePlayerDW.data.userId);
  }

  private bind(): auto_SettingPageModifyPassword {
    if (!this.ui)
      this.ui =
        this.node.getComponent(auto_SettingPageModifyPassword) ??
        this.node.addComponent(auto_SettingPageModifyPassword);
    return this.ui;
  }
}

ComponentRegistry.register("SettingPageModifyPasswordUI", SettingPageModifyPasswordUI);
