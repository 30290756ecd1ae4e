/*
 * Keeps the player's bar in step with the player store. On load it draws the four parts once, then
 * redraws just the part whose field turns up in a change set. The avatar has one more trigger, the
 * network coming up, because its image may have to be fetched first. Taps are handed on to the
 * page manager and change nothing here.
 */
import { Label } from "@engine/components/Label";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_HomePageUserInfoBar } from "@src/Script/Data/AutoUI/homePage/auto_HomePageUserInfoBar";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { CoverFit } from "@src/Script/HomePage/CoverFit";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import type { ChangeSet } from "@src/Script/Manage/models/ObservableData";
import { GlobalEvent, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** The player's bar: avatar, nickname, id and coins; taps lead to the mine page and to free coins. */
export class HomePageUserInfoBarUI extends Component {
  ui!: auto_HomePageUserInfoBar;
  private defaultAvatar: SpriteFrame | null = null;

  override onLoad(): void {
    this.ui =
      this.node.getComponent(auto_HomePageUserInfoBar) ?? this.node.addComponent(auto_HomePageUserInfoBar);
    // Taken before showAvatar runs, since filling the node replaces its frame; read later, the
    // player's own image could be kept as the default.
    this.defaultAvatar = CoverFit.frameOf(this.ui.ico_avatar);
    this.showName();
    this.showUserId();
    this.showCoins();
    this.showAvatar();
    // Observing starts after the first draw, so the bar is complete even if the store never
    // changes.
    GamePlayerDW.data.addObserverWithLifecycle((changes) => this.onPlayerChanged(changes), this);
    this.ui.btn_user.on(
      "click",
      UIHelp.interact(() => HomePageMgr.getInstance().toMinePage()),
    );
    this.ui.btn_coins.on(
      "click",
      UIHelp.interact(() => HomePageMgr.getInstance().goToObtainCoins(), 0, 0.2),
    );
    // With an image in the store this merely fits it again; without one it repeats the load
    // request.
    GlobalEventMgr.listenWithLifecycle(GlobalEvent.NetworkConnected, () => this.showAvatar(), this);
  }

  private onPlayerChanged(changes: ChangeSet): void {
    const p = GamePlayerDW.data;
    if (changes.has(p.nickName)) this.showName();
    if (changes.has(p.userId)) this.showUserId();
    if (changes.has(p.coins)) this.showCoins();
    if (changes.has(p.avatarImage)) this.showAvatar();
  }

  private showName(): void {
    this.ui.lbl_userName.getComponent(Label)!.string = GamePlayerDW.data.nickName;
  }

  private showUserId(): void {
    this.ui.lbl_userId.getComponent(Label)!.string = `ID:${GamePlayerDW.data.userId}`;
  }

  private showCoins(): void {
    this.ui.lbl_coins.getComponent(Label)!.string = String(GamePlayerDW.data.coins);
  }

  private showAvatar(): void {
    const image = GamePlayerDW.data.avatarImage;
    if (image) {
      CoverFit.fill(this.ui.ico_avatar, image, this.ui.msk_avatar);
      return;
    }
    CoverFit.reset(this.ui.ico_avatar, this.defaultAvatar, this.ui.msk_avatar);
    // Nothing is awaited. When avatarImage changes in the store, onPlayerChanged calls this method
    // again and the branch above shows the image.
    HomePageMgr.getInstance().loadUserAvatarImage();
  }
}

ComponentRegistry.register("HomePageUserInfoBarUI", HomePageUserInfoBarUI);
