/*
 * Offers the ways to log in or register and lets them through once the player has ticked the
 * consent box. Taps on those four buttons pass through withConsent, which reads the tick from the
 * nodes and either calls SettingPageMgr or shows a toast. Leaving the page and reading the two
 * documents need no consent.
 */
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_SettingPageChangeAccount } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageChangeAccount";
import type { ChainTween } from "@src/Script/Utils/CCTweenChain";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { BUTTON_DELAY_SECONDS, SettingPageBase } from "./SettingPageBase";
import { SettingPageMgr } from "./SettingPageMgr";

/**
 * Each key must be the name of a label node in the binding component, because onLoad uses it to
 * look the node up.
 */
const TEXTS = {
  lbl_wechat: "微信登录",
  lbl_qq: "QQ登录",
  lbl_or: "或者",
  lbl_account: "账号登录",
  lbl_register: "立即注册",
  lbl_text1: "已阅读并同意软件",
  lbl_text2: "服务协议",
  lbl_text3: "及",
  lbl_text4: "隐私政策",
  lbl_line: "|",
} as const;

/** Logging in or switching account: WeChat, QQ, account login and registration, behind the consent tick. */
export class SettingPageChangeAccountUI extends SettingPageBase {
  static override transientFields = ["ui"];

  private ui: auto_SettingPageChangeAccount | null = null;

  override onLoad(): void {
    const ui = this.bind();
    // Object.entries types its keys as plain strings, so the cast restores the literal names
    // needed to index ui.
    for (const [name, text] of Object.entries(TEXTS)) this.setText(ui[name as keyof typeof TEXTS], text);
    // Not given when the page is made; it lasts for the page's life, through logins and re-logins.
    this.setConsent(false);
    const mgr = () => SettingPageMgr.getInstance();
    this.onTap(ui.btn_back, () => mgr().closeChangeAccountPage(), BUTTON_DELAY_SECONDS);
    this.listenBackKey(() => mgr().closeChangeAccountPage(), 0);
    // Consent is tested inside the delayed action, so what counts is the tick when the action
    // runs, not at the moment of the tap.
    this.onTap(ui.btn_wechat, () => this.withConsent(() => mgr().wechatLogin()), BUTTON_DELAY_SECONDS);
    this.onTap(ui.btn_qq, () => this.withConsent(() => mgr().qqLogin()), BUTTON_DELAY_SECONDS);
    this.onTap(
      ui.btn_account,
      () => this.withConsent(() => mgr().openAccountLoginPage()),
      BUTTON_DELAY_SECONDS,
    );
    this.onTap(
      ui.btn_register,
      () => this.withConsent(() => mgr().openAccountRegistrationPage()),
      BUTTON_DELAY_SECONDS,
    );
    this.onTap(ui.btn_agree, () => this.setConsent(true));
    this.onTap(ui.btn_noAgree, () => this.setConsent(false));
    // Open without the tick, since the player has to be able to read the texts before agreeing to
    // them.
    this.onTap(ui.btn_agreement, () => mgr().toAgreementPage());
    this.onTap(ui.btn_privacy, () => mgr().toPrivacyPage());
  }

  /** Consent is given while `noAgree` (the ticked box, which withdraws it) shows. */
  get hasConsent(): boolean {
    // The node's active flag is the sole record of consent; toggling it anywhere else would change
    // what the buttons allow.
    return this.bind().noAgree.active;
  }

  enterFromLeftAnim(): ChainTween {
    return this.slideInFromLeft();
  }

  leaveFromLeftAnim(): ChainTween {
    return this.slideOutToLeft();
  }

  /**
   * Keeps exactly one of the two boxes visible: given = true hides agree and shows noAgree, and
   * false does the reverse.
   */
  private setConsent(given: boolean): void {
    const ui = this.bind();
    ui.agree.active = !given;
    ui.noAgree.active = given;
  }

  private withConsent(action: () => void): void {
    // The refused action is dropped, not queued, so the player must tap again after ticking the
    // box.
    if (!this.hasConsent) {
      UIHelp.showToast("请先阅读并同意软件服务协议及隐私政策");
      return;
    }
    action();
  }

  /**
   * Looks the binding component up once, adding it if the node has none, so the consent methods
   * can run whether or not ui is already filled.
   */
  private bind(): auto_SettingPageChangeAccount {
    if (!this.ui)
      this.ui =
        this.node.getComponent(auto_SettingPageChangeAccount) ??
        this.node.addComponent(auto_SettingPageChangeAccount);
    return this.ui;
  }
}

ComponentRegistry.register("SettingPageChangeAccountUI", SettingPageChangeAccountUI);
