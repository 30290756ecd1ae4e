/*
 * Collects a description and a contact and hands both to SettingPageMgr, which checks them, sends
 * them and closes the page after a successful send. The contact is filtered twice through the same
 * static method: when the text changes, and again in lateUpdate for text that reaches the box
 * another way. The description is passed on unfiltered. Both boxes are emptied on enable, so a
 * page that stays open after a failed send keeps its text.
 */
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_SettingPageFeedback } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageFeedback";
import { BUTTON_DELAY_SECONDS, SettingPageBase } from "./SettingPageBase";
import { SettingPageMgr } from "./SettingPageMgr";

/** A problem description and a contact, handed to the settings manager to send. */
export class SettingPageFeedbackUI extends SettingPageBase {
  static override transientFields = ["ui"];

  private ui: auto_SettingPageFeedback | null = null;

  /** What a contact may hold: ASCII letters and digits, "_", "+", "@" and ".". */
  static cleanContact(text: string): string {
    // Characters outside the set are removed, not replaced, so "a b@c" becomes "ab@c"; a text with
    // no allowed character becomes "", which the manager later refuses as a missing contact.
    return text.replace(/[^A-Za-z0-9_+@.]/g, "");
  }

  override onLoad(): void {
    const ui = this.bind();
    this.setText(ui.lbl_feedback, "意见反馈");
    this.setText(ui.lbl_description, "问题描述");
    this.setText(ui.lbl_contact, "联系方式");
    this.setText(ui.lbl_submit, "提交");
    this.setText(ui.lbl_appName, SettingPageBase.appNameText());
    SettingPageBase.keyboardOf(ui.eb_description).placeholder = "请输入您的意见反馈";
    const contact = SettingPageBase.keyboardOf(ui.eb_contact);
    contact.placeholder = "手机号/微信号/邮箱";
    contact.setOnTextChangedListener((text) => {
      // A null or undefined text counts as empty.
      contact.string = SettingPageFeedbackUI.cleanContact(String(text ?? ""));
    });
    const mgr = () => SettingPageMgr.getInstance();
    this.onTap(ui.btn_submit, () => this.submit(), BUTTON_DELAY_SECONDS);
    this.onTap(ui.btn_back, () => this.onClickBackButton(), BUTTON_DELAY_SECONDS);
    this.listenBackKey(() => mgr().closeFeedbackPage());
  }

  // A feedback left unsent is dropped: every showing starts empty.
  override onEnable(): void {
    const ui = this.bind();
    SettingPageBase.keyboardOf(ui.eb_description).string = "";
    SettingPageBase.keyboardOf(ui.eb_contact).string = "";
  }

  // The keyboard's final answer is written as typed; the contact is cleaned again before it shows.
  override lateUpdate(): void {
    const contact = SettingPageBase.keyboardOf(this.bind().eb_contact);
    const cleaned = SettingPageFeedbackUI.cleanContact(contact.string);
    // Written back only when the filter removed something, so a text that already fits is not
    // assigned again on each update.
    if (cleaned !== contact.string) contact.string = cleaned;
  }

  submit(): void {
    const ui = this.bind();
    SettingPageMgr.getInstance().submitFeedback(
      SettingPageBase.keyboardOf(ui.eb_description).string,
      SettingPageBase.keyboardOf(ui.eb_contact).string,
    );
  }

  /**
   * The manager also calls this after a successful send, so a tap and a sent feedback leave by the
   * same route.
   */
  onClickBackButton(): void {
    SettingPageMgr.getInstance().closeFeedbackPage();
  }

  private bind(): auto_SettingPageFeedback {
    if (!this.ui)
      this.ui =
        this.node.getComponent(auto_SettingPageFeedback) ?? this.node.addComponent(auto_SettingPageFeedback);
    return this.ui;
  }
}

ComponentRegistry.register("SettingPageFeedbackUI", SettingPageFeedbackUI);
