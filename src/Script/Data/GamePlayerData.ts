/*
 * Builds the player's state from the `userInfo` and `baseInfo` parts of the login reply, with
 * defaults for missing values. The same init serves the first build and a reset; a reset then
 * hands all values to the observers. The name rule is static, so the keeper can apply it to later
 * changes too.
 */
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { DataWarehouseData } from "@src/Script/Manage/models/DataWarehouseData";

export const DEFAULT_NICKNAME = "画境小铺";
export const DEFAULT_DAILY_TIP = "每天与美好不期而遇！";

/**
 * Accepts numbers and numeric text, so "12" gives 12; null, undefined, other text and infinite
 * values become 0.
 */
const numberOf = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The player, as the login reply describes them. */
export class GamePlayerData extends DataWarehouseData {
  nickName = DEFAULT_NICKNAME;
  userId: string = "";
  avatarImageUrl = "";
  avatarImage: SpriteFrame | null = null;
  coins = 0;
  dailyTip = DEFAULT_DAILY_TIP;
  account = "";
  isVisitorAccount = false;
  completePuzzleRewardCoins = 0;
  freeTimesForCoins = 0;
  totalTimesForCoins = 0;

  static nickNameOf(text: unknown): string {
    return typeof text === "string" && text !== "" ? text : DEFAULT_NICKNAME;
  }

  init(): void {
    const user = LoginMgr.responseData?.userInfo ?? {};
    const base = LoginMgr.responseData?.baseInfo ?? {};
    this.nickName = GamePlayerData.nickNameOf(user.nickname);
    // Only a missing id becomes empty; a numeric one turns into text. Per-user storage keys end in
    // this value.
    this.userId = user.uuid === undefined || user.uuid === null ? "" : String(user.uuid);
    this.avatarImageUrl = user.avatar ?? "";
    this.avatarImage = null;
    this.coins = numberOf(user.gold);
    this.dailyTip = DEFAULT_DAILY_TIP;
    this.account = user.account ?? "";
    // The text "1" counts as well; a missing value gives NaN and so false.
    this.isVisitorAccount = Number(user.visitor) === 1;
    this.completePuzzleRewardCoins = numberOf(base.complete_gold);
    this.totalTimesForCoins = numberOf(base.daily_free_gold_limit);
    // The total must be set first, as it is read here.
    this.freeTimesForCoins = this.totalTimesForCoins - numberOf(base.daily_free_gold_times);
  }

  reInit(): void {
    this.init();
    this.notifyObservers([
      this.nickName,
      this.userId,
      this.avatarImageUrl,
      this.avatarImage,
      this.coins,
      this.dailyTip,
      this.account,
      this.isVisitorAccount,
      this.completePuzzleRewardCoins,
      this.freeTimesForCoins,
      this.totalTimesForCoins,
    ]);
  }
}
