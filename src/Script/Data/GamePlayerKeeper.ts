/*
 * Changes the player's data and notifies the observers after each write. The change set carries
 * the new values themselves, so a field must be assigned before the notification.
 */
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { DataWarehouseKeeper } from "@src/Script/Manage/models/DataWarehouseKeeper";
import { GamePlayerData } from "./GamePlayerData";

export class GamePlayerKeeper extends DataWarehouseKeeper<GamePlayerData> {
  /** `n` may be negative (a purchase). */
  addCoins(n: number): void {
    // The sum is stored without a floor: 100 coins and -30 give 70.
    this.data.coins += n;
    this.data.notifyObservers([this.data.coins]);
  }

  setNickName(name: string): void {
    // An empty name falls back to the default, and observers get the name that was stored.
    this.data.nickName = GamePlayerData.nickNameOf(name);
    this.data.notifyObservers([this.data.nickName]);
  }

  /** A new address: the loaded picture is of the old one. */
  setAvatarImageUrl(url: string): void {
    this.data.avatarImageUrl = url;
    this.data.avatarImage = null;
    this.data.notifyObservers([this.data.avatarImage]);
  }

  /**
   * For a new address this has to follow setAvatarImageUrl, which clears the picture.
   */
  setAvatarImage(picture: SpriteFrame | null): void {
    this.data.avatarImage = picture;
    this.data.notifyObservers([this.data.avatarImage]);
  }

  setDailyTip(tip: string): void {
    this.data.dailyTip = tip;
    this.data.notifyObservers([this.data.dailyTip]);
  }

  /**
   * Takes the new count itself, not a difference.
   */
  setFreeTimesForCoins(n: number): void {
    this.data.freeTimesForCoins = n;
    this.data.notifyObservers([this.data.freeTimesForCoins]);
  }

  /**
   * Setting an account also ends the visitor state, so both values go out in one notification.
   */
  setAccount(account: string): void {
    this.data.account = account;
    this.data.isVisitorAccount = false;
    this.data.notifyObservers([this.data.account, this.data.isVisitorAccount]);
  }

  changeToNotVisitorAccount(): void {
    this.data.isVisitorAccount = false;
    this.data.notifyObservers([this.data.isVisitorAccount]);
  }
}
