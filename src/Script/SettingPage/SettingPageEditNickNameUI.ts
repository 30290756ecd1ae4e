/*
 * Shows the player's UID and a box for a new nickname, and passes accepted text to SettingPageMgr,
 * which does the saving and closes the page on success. The name in the box comes from
 * GamePlayerDW: it is written on load, on enable and when the observed record changes. The checks
 * in confirm compare against that same record, not against a copy held by the page.
 */
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_SettingPageEditNickName } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageEditNickName";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { BUTTON_DELAY_SECONDS, SettingPageBase } from "./SettingPageBase";
import { SettingPageMgr } from "./SettingPageMgr";

/** A new nickname for a registered player, sent by the settings manager. */
export class SettingPageEditNickNameUI extends SettingPageBase {
  static override transientFields = ["ui"];

  private ui: auto_SettingPageEditNickName | null = null;

  override onLoad(): void {
    const ui = this.bind();
    this.setText(ui.lbl_editNickName, "修改昵称");
    this.setText(ui.lbl_nickName, "昵称");
    this.setText(ui.lbl_userId1, "UID");
    SettingPageBase.keyboardOf(ui.eb_nickName).placeholder = "请输入新昵称";
    this.setText(ui.lbl_appName, SettingPageBase.appNameText());
    this.showUserId();
    this.setNickName();
    ui.btn_confirm.active = true;
    ui.btn_confirm2.active = false;
    const player = GamePlayerDW.data;
    player.addObserverWithLifecycle((changes) => {
      if (changes.has(player.userId)) this.showUserId();
      if (changes.has(player.nickName)) this.setNickName();
    }, this);
    const mgr = () => SettingPageMgr.getInstance();
    this.onTap(ui.btn_confirm, () => this.confirm(), BUTTON_DELAY_SECONDS);
    this.onTap(ui.btn_back, () => mgr().closeEditNickNamePage(), BUTTON_DELAY_SECONDS);
    this.listenBackKey(() => mgr().closeEditNickNamePage());
  }

  /**
   * The manager keeps the page node between openings, so a draft left from an earlier visit is
   * overwritten here.
   */
  override onEnable(): void {
    this.setNickName();
  }

  /** Puts the player's current nickname into the box. */
  setNickName(): void {
    SettingPageBase.keyboardOf(this.bind().eb_nickName).string = GamePlayerDW.data.nickName;
  }

  /** The typed text exactly as it is: unchanged or empty is refused here, anything else goes to the server. */
  confirm(): void {
    const text = SettingPageBase.keyboardOf(this.bind().eb_nickName).string;
    // Nothing is trimmed: with a current name of "A", typing "A" stops here, while "A" followed by
    // a blank passes both checks and is sent.
    if (text === GamePlayerDW.data.nickName) {
      UIHelp.showToast("请输入新昵称");
      return;
    }
    if (text === "") {
      UIHelp.showToast("请输入昵称");
      return;
    }
    SettingPageMgr.getInstance().editUserNickName(text);
  }

  private showUserId(): void {
    this.setText(this.bind().lbl_userId2, GamePlayerDW.data.userId);
  }

  private bind(): auto_SettingPageEditNickName {
    // Finds or adds the widget holder on first use and keeps it, so a method may call bind before
    // onLoad has run.
    if (!this.ui)
      this.ui =
        this.node.getComponent(auto_SettingPageEditNickName) ??
        this.node.addComponent(auto_SettingPageEditNickName);
    return this.ui;
  }
}

ComponentRegistry.register("SettingPageEditNickNameUI", SettingPageEditNickNameUI);
