/*
 * Covers reading the player from the login reply, the change set of every keeper write, and the
 * reset after a second login. Each test fills LoginMgr before it builds a store, since the data is
 * read from the reply at that point. Change sets hold values, not field names, so the checks
 * compare what the observers were handed.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { beforeEach, describe, expect, it } from "vitest";
import { GamePlayerData } from "./GamePlayerData";
import { GamePlayerKeeper } from "./GamePlayerKeeper";

/**
 * A test names just the fields it cares about; they win over the usual values because they are
 * spread last.
 */
const reply = (userInfo: Record<string, any>, baseInfo: Record<string, any> = {}) => ({
  userInfo: { token: "t", uuid: "u1", gold: 100, visitor: 1, nickname: "阿花", ...userInfo },
  baseInfo: { complete_gold: 20, daily_free_gold_limit: 5, daily_free_gold_times: 2, ...baseInfo },
});

const freshStore = () => new DataWarehouse(GamePlayerData, GamePlayerKeeper);

beforeEach(() => {
  resetEngine();
  LoginMgr.reset();
});

describe("the player store", () => {
  it("reads the player from the login reply", () => {
    LoginMgr.responseData = reply({ nickname: "", avatar: "http://a/b.png", account: "" });
    // The observers are blanked on both sides, so the comparison covers the player's own fields.
    // The free times are 5 allowed less 2 used, which gives 3.
    expect({ ...freshStore().data, observers: undefined }).toEqual({
      observers: undefined,
      nickName: "画境小铺",
      userId: "u1",
      avatarImageUrl: "http://a/b.png",
      avatarImage: null,
      coins: 100,
      dailyTip: "每天与美好不期而遇！",
      account: "",
      isVisitorAccount: true,
      completePuzzleRewardCoins: 20,
      freeTimesForCoins: 3,
      totalTimesForCoins: 5,
    });
  });

  const picture = {} as SpriteFrame;
  // Each row holds a label, one write and the expected change set. The expectation is a function
  // because it runs after the write: addCoins(-30) is compared with the new total in the data.
  it.each<[string, (k: GamePlayerKeeper) => void, (d: GamePlayerData) => unknown[]]>([
    ["addCoins(-30)", (k) => k.addCoins(-30), (d) => [d.coins]],
    ["setNickName('')", (k) => k.setNickName(""), (d) => [d.nickName]],
    ["setAvatarImageUrl", (k) => k.setAvatarImageUrl("http://a/c.png"), () => [null]],
    ["setAvatarImage", (k) => k.setAvatarImage(picture), () => [picture]],
    ["setDailyTip", (k) => k.setDailyTip("晴"), () => ["晴"]],
    ["setFreeTimesForCoins", (k) => k.setFreeTimesForCoins(1), () => [1]],
    ["setAccount", (k) => k.setAccount("player_01"), () => ["player_01", false]],
    ["changeToNotVisitorAccount", (k) => k.changeToNotVisitorAccount(), () => [false]],
  ])("%s notifies exactly its change set", (_, write, expected) => {
    LoginMgr.responseData = reply({});
    const store = freshStore();
    // With a picture in place, the null in the setAvatarImageUrl row shows that the old one was
    // cleared. It is set before the observer is added, so it leaves no change set.
    store.keeper.setAvatarImage(picture);
    const sets: Set<unknown>[] = [];
    store.data.addObserver((changes) => sets.push(changes));
    write(store.keeper);
    expect(sets.map((s) => [...s])).toEqual([expected(store.data)]);
  });

  // Checks the stored values against literals, as some rows above take their expectation from the
  // data itself.
  it("applies its writes to the record", () => {
    LoginMgr.responseData = reply({});
    const { data, keeper } = freshStore();
    keeper.addCoins(-30);
    keeper.setNickName("");
    keeper.setAccount("player_01");
    expect([data.coins, data.nickName, data.account, data.isVisitorAccount]).toEqual([
      70,
      "画境小铺",
      "player_01",
      false,
    ]);
  });

  it("re-reads a new login on reset and tells its observers all eleven values", () => {
    LoginMgr.responseData = reply({});
    const store = freshStore();
    const sets: Set<unknown>[] = [];
    store.data.addObserver((changes) => sets.push(changes));
    // Another user logs in: 5 of 5 free times are used, so none is left.
    LoginMgr.responseData = reply({ uuid: "u2", gold: 7, visitor: 0 }, { daily_free_gold_times: 5 });
    DataWarehouse.reInitAll();
    expect([
      store.data.userId,
      store.data.coins,
      store.data.isVisitorAccount,
      store.data.freeTimesForCoins,
    ]).toEqual(["u2", 7, false, 0]);
    expect(sets).toHaveLength(1);
    // The fields are listed from the object itself, so a field added to the data class breaks the
    // count of 11 and points to the reset's notification.
    const values = Object.entries(store.data).filter(([field]) => field !== "observers");
    expect(values).toHaveLength(11);
    // Membership is checked per field, since equal values collapse in a Set: here the avatar
    // address and the account are both empty.
    for (const [field, value] of values) expect(sets[0]!.has(value), field).toBe(true);
  });
});
