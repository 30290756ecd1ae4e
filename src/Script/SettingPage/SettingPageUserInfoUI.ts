import { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_SettingPageUserInfo } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageUserInfo";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import type { ChainTween } from "@src/Script/Utils/CCTweenChain";
import { GlobalEvent, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { BUTTON_DELAY_SECONDS, SettingPageBase } from "./SettingPageBase";
import { SettingPageMgr } from "./SettingPageMgr";

/** The player's UID, avatar and nickname; they follow the player store while the page lives. */
export class SettingPageUserInfoUI extends SettingPageBase {
  static override transientFields = ["ui", "defaultAvatarImage"];

  /** The avatar's placeholder, as the layout holds it. */
  defaultAvatarImage: SpriteFrame | null = null;
  private ui: auto_SettingPageUserInfo | null = null;

  override onLoad(): void {
    const ui = this.bind();
    this.defaultAvatarImage = ui.ico_avatar.getComponent(Sprite)?.spriteFrame ?? null;
    this.setText(ui.lbl_userInfo, "个人信息");
    this.setText(ui.lbl_avatar, "头像");
    this.setText(ui.lbl_nickName1, "昵称");
    this.setText(ui.lbl_userId1, "UID");
    this.setText(ui.lbl_appName, SettingPageBase.appNameText());
    this.showUserId();
    this.showNickName();
    this.showAvatar();
    const player = GamePlayerDW.data;
    player.addObserverWithLifecycle((changes) => {
      if (changes.has(player.userId)) this.showUserId();
      if (changes.has(player.nickName)) this.showNickName();
      if (changes.has(player.avatarImage)) this.showAvatar();
    }, this);
    GlobalEventMgr.listenWithLifecycle(GlobalEvent.NetworkConnected, () => this.showAvatar(), this);
    this.setEventListeners();
  }

  enterFromLeftAnim(): ChainTween {
    return this.slideInFromLeft();
  }

  leaveFromLeftAnim(): ChainTween {
    return this.slideOutToLeft();
  }

  private showUserId(): void {
    this.setText(this.bind().lbl_userId2, GamePlayerDW.data.userId);
  }

  private showNickName(): void {
    this.setText(this.bind().lbl_nickName2, GamePlayerDW.data.nickName);
  }

  /** The placeholder, then the player's picture once it is loaded (asking for it when it is not). */
  private showAvatar(): void {
    const sprite = this.bind().ico_avatar.getComponent(Sprite);
    if (!sprite) return;
    sprite.spriteFrame = this.defaultAvatarImage;
    const picture = GamePlayerDW.data.avatarImage;
    if (picture) sprite.spriteFrame = picture;
    else SettingPageMgr.getInstance().loadUserAvatarImage();
  }

  private setEventListeners(): void {
    const ui = this.bind();
    const mgr = () => SettingPageMgr.getInstance();
    this.onTap(ui.btn_back, () => mgr().closeUserInfoPage(), BUTTON_DELAY_SECONDS);
    this.listenBackKey(() => mgr().closeUserInfoPage());
    this.onTap(ui.btn_avatar, () => mgr().editUserAvatar());
    this.onTap(ui.btn_nickName, () => mgr().openEditNickNamePage());
  }

  private bind(): auto_SettingPageUserInfo {
    if (!this.ui)
      this.ui =
        this.node.getComponent(auto_SettingPageUserInfo) ?? this.node.addComponent(auto_SettingPageUserInfo);
    return this.ui;
  }
}

ComponentRegistry.register("SettingPageUserInfoUI", SettingPageUserInfoUI);
