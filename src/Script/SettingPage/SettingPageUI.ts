import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_SettingPage } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPage";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import type { ChainTween } from "@src/Script/Utils/CCTweenChain";
import { BUTTON_DELAY_SECONDS, SettingPageBase } from "./SettingPageBase";
import { SettingPageMgr } from "./SettingPageMgr";

const ROW_TEXTS = {
  lbl_userInfo: "个人信息",
  lbl_manageAccount: "账号管理",
  lbl_privacy: "隐私政策",
  lbl_agreement: "用户协议",
  lbl_aboutUs: "关于我们",
  lbl_feedback: "意见反馈",
  lbl_changeAccount: "切换账号",
} as const;

/** The settings menu: every row asks the settings manager for its page or action. */
export class SettingPageUI extends SettingPageBase {
  static override transientFields = ["ui"];

  private ui: auto_SettingPage | null = null;

  override onLoad(): void {
    const ui = this.bind();
    this.setText(ui.lbl_setting, "设置");
    for (const [name, text] of Object.entries(ROW_TEXTS))
      this.setText(ui[name as keyof typeof ROW_TEXTS], text);
    this.setText(ui.lbl_appName, SettingPageBase.appNameText());
    this.applyVisitorRule();
    const player = GamePlayerDW.data;
    player.addObserverWithLifecycle((changes) => {
      if (changes.has(player.isVisitorAccount)) this.applyVisitorRule();
    }, this);
    this.setEventListeners();
  }

  /** Rows of a registered player's own account are hidden from a visitor. */
  applyVisitorRule(): void {
    const ui = this.bind();
    const registered = !GamePlayerDW.data.isVisitorAccount;
    for (const node of [
      ui.btn_userInfo,
      ui.btn_manageAccount,
      ui.btn_changeAccount,
      ui.ico_line1,
      ui.ico_line2,
      ui.ico_line6,
    ])
      node.active = registered;
  }

  enterFromLeftAnim(): ChainTween {
    return this.slideInFromLeft();
  }

  leaveFromLeftAnim(): ChainTween {
    return this.slideOutToLeft();
  }

  private setEventListeners(): void {
    const ui = this.bind();
    const mgr = () => SettingPageMgr.getInstance();
    this.onTap(ui.btn_back, () => mgr().closeSettingPage(), BUTTON_DELAY_SECONDS);
    this.listenBackKey(() => mgr().closeSettingPage());
    this.onTap(ui.btn_userInfo, () => mgr().openUserInfoPage());
    this.onTap(ui.btn_manageAccount, () => mgr().openManageAccountPage());
    this.onTap(ui.btn_privacy, () => mgr().toPrivacyPage());
    this.onTap(ui.btn_agreement, () => mgr().toAgreementPage());
    this.onTap(ui.btn_aboutUs, () => mgr().toAboutUsPage());
    this.onTap(ui.btn_feedback, () => mgr().openFeedbackPage());
    this.onTap(ui.btn_changeAccount, () => mgr().openChangeAccountPage());
    this.onTap(ui.btn_fuliqun, () => mgr().toJoinQQFansGroup());
    this.onTap(ui.lbl_appName, () => mgr().toAppVersionInfoPage());
  }

  private bind(): auto_SettingPage {
    if (!this.ui)
      this.ui = this.node.getComponent(auto_SettingPage) ?? this.node.addComponent(auto_SettingPage);
    return this.ui;
  }
}

ComponentRegistry.register("SettingPageUI", SettingPageUI);
