/*
 * Takes a new account name and a password typed twice, and hands the first two to SettingPageMgr
 * once the inherited checks pass. Listeners and placeholders are set once in onLoad, while the
 * fields are emptied on every enable.
 */
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_SettingPageAccountRegistration } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageAccountRegistration";
import { AccountPageBase } from "./AccountPageBase";
import { BUTTON_DELAY_SECONDS } from "./SettingPageBase";
import { SettingPageMgr } from "./SettingPageMgr";

/** A new account for the current player; the manager sends it. */
export class SettingPageAccountRegistrationUI extends AccountPageBase {
  static override transientFields = ["ui"];

  private ui: auto_SettingPageAccountRegistration | null = null;

  override onLoad(): void {
    const ui = this.bind();
    this.setText(ui.lbl_register, "注册");
    // Also the toast for a name that is too short: "abcde" has 5 characters, below the minimum of
    // 6, so this text appears. The upper limit of 15 is stated here but not checked on this page.
    this.box(ui.eb_account).placeholder = "请输入6-15位非纯数字的账号";
    this.box(ui.eb_password).placeholder = "请输入8-18位的密码";
    this.box(ui.eb_passwordAgain).placeholder = "请再次输入密码";
    // Characters other than letters, digits and "_" are dropped from the typed text, so "ab-1"
    // becomes "ab1" and the length checks count 3.
    for (const node of [ui.eb_account, ui.eb_password, ui.eb_passwordAgain]) this.filterWords(node);
    // Each password field has its own pair, so showing one leaves the other masked.
    this.passwordPair(ui.eb_password, ui.btn_showPassword, ui.btn_hidePassword);
    this.passwordPair(ui.eb_passwordAgain, ui.btn_showPasswordAgain, ui.btn_hidePasswordAgain);
    const mgr = () => SettingPageMgr.getInstance();
    this.onTap(ui.btn_back, () => mgr().closeAccountRegistrationPage(), BUTTON_DELAY_SECONDS);
    this.listenBackKey(() => mgr().closeAccountRegistrationPage(), 0);
    this.onTap(ui.btn_register, () => this.register(), BUTTON_DELAY_SECONDS);
  }

  override onEnable(): void {
    const ui = this.bind();
    // The account name is cleared too, unlike on the login page, which keeps it.
    for (const node of [ui.eb_account, ui.eb_password, ui.eb_passwordAgain]) this.box(node).string = "";
  }

  /** Lower bounds and the repeat only: the server holds the full rules. */
  register(): void {
    const ui = this.bind();
    const account = this.box(ui.eb_account);
    const password = this.box(ui.eb_password);
    // A failed check has already shown its toast, so returning is enough. The repeated password is
    // used for the comparison and not sent on.
    if (!this.checkNewAccount(account, password, this.box(ui.eb_passwordAgain))) return;
    SettingPageMgr.getInstance().registerAccount(account.string, password.string);
  }

  private bind(): auto_SettingPageAccountRegistration {
    if (!this.ui)
      this.ui =
        this.node.getComponent(auto_SettingPageAccountRegistration) ??
        this.node.addComponent(auto_SettingPageAccountRegistration);
    return this.ui;
  }
}

ComponentRegistry.register("SettingPageAccountRegistrationUI", SettingPageAccountRegistrationUI);
