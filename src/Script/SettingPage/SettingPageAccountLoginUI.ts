/*
 * Collects an account name and a password, checks them locally and passes them to SettingPageMgr.
 * The field filters, the show/mask pair, the slides and the back-key handling come from the base
 * classes. Every method reaches the nodes through bind, so none depends on onLoad having filled
 * the ui field first.
 */
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_SettingPageAccountLogin } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageAccountLogin";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import type { ChainTween } from "@src/Script/Utils/CCTweenChain";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { AccountPageBase } from "./AccountPageBase";
import { BUTTON_DELAY_SECONDS } from "./SettingPageBase";
import { SettingPageMgr } from "./SettingPageMgr";

/** Login with an account name and a password; the manager sends it. */
export class SettingPageAccountLoginUI extends AccountPageBase {
  static override transientFields = ["ui"];

  private ui: auto_SettingPageAccountLogin | null = null;

  override onLoad(): void {
    const ui = this.bind();
    this.setText(ui.lbl_login, "登录");
    this.setText(ui.lbl_toRegister, "立即注册");
    // The placeholders are also the toast texts that login shows for an empty field, so changing
    // one changes both.
    this.box(ui.eb_account).placeholder = "请输入账号";
    this.box(ui.eb_password).placeholder = "请输入密码";
    this.filterWords(ui.eb_account);
    this.filterWords(ui.eb_password);
    this.passwordPair(ui.eb_password, ui.btn_showPassword, ui.btn_hidePassword);
    const mgr = () => SettingPageMgr.getInstance();
    this.onTap(ui.btn_back, () => mgr().closeAccountLoginPage(), BUTTON_DELAY_SECONDS);
    // Delay 0 makes the key act at once, whereas the back button waits BUTTON_DELAY_SECONDS.
    this.listenBackKey(() => mgr().closeAccountLoginPage(), 0);
    this.onTap(ui.btn_login, () => this.login(), BUTTON_DELAY_SECONDS);
    this.onTap(ui.btn_toRegister, () => mgr().openAccountRegistrationPage(), BUTTON_DELAY_SECONDS);
  }

  // The account name stays for the next visit; the password never does.
  override onEnable(): void {
    this.box(this.bind().eb_password).string = "";
  }

  /** The first failing check is toasted; otherwise the manager logs in. */
  login(): void {
    const ui = this.bind();
    const account = this.box(ui.eb_account);
    const password = this.box(ui.eb_password);
    if (account.string === "") {
      UIHelp.showToast(account.placeholder);
      return;
    }
    if (password.string === "") {
      UIHelp.showToast(password.placeholder);
      return;
    }
    // An exact, case-sensitive comparison with the account in the player data; a match stops here
    // and no login is sent. It comes after the empty checks, so an empty name is always reported
    // as missing input.
    if (account.string === GamePlayerDW.data.account) {
      UIHelp.showToast("您输入的是当前账号");
      return;
    }
    SettingPageMgr.getInstance().accountLogin(account.string, password.string);
  }

  /**
   * Returns the tween without starting it; the caller may chain more steps and must start it. The
   * page moves from x = -width to 0.
   */
  enterFromLeftAnim(): ChainTween {
    return this.slideInFromLeft();
  }

  leaveFromLeftAnim(): ChainTween {
    return this.slideOutToLeft();
  }

  /**
   * Finds or adds the binding component on the first call and returns the cached one afterwards.
   */
  private bind(): auto_SettingPageAccountLogin {
    if (!this.ui)
      this.ui =
        this.node.getComponent(auto_SettingPageAccountLogin) ??
        this.node.addComponent(auto_SettingPageAccountLogin);
    return this.ui;
  }
}

ComponentRegistry.register("SettingPageAccountLoginUI", SettingPageAccountLoginUI);
