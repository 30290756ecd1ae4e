/*
 * Runs the unlock prompt end to end, with a logged-in client, a test server that has its own
 * database, and a scripted iOS shell that answers the native prompt and the video. A test scripts
 * the answers, shows the dialog with a picture record, then waits for the outcome: the game scene,
 * another prompt or a toast. After that it checks what was sent and, depending on the case, the
 * coins, the device's unlock mark and the record itself. One server serves all the tests, while
 * the login is made anew before each.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import { Scene } from "@engine/core/Scene";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { fixtureManifest, startTestServer, type TestServer } from "@server/testing";
import { ColorData } from "@src/scripts/game/color/ColorData";
import {
  type DetailWorld,
  dialogsReady,
  fieldsOf,
  loggedInScene,
  serverAnswers,
  tick,
  until,
} from "@src/scripts/main/detailTesting";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { restoreTransport } from "@src/scripts/service/testing";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { UIManager } from "./UIManager";

let server: TestServer;
let world: DetailWorld;
let ui: UIManager;

// The library's coin picture 1003 costs 50 here.
const manifest = fixtureManifest();
// Has to happen before the server starts, since the manifest is handed over there.
manifest.puzzles.find((p) => p.pid === "1003")!.lock_data = 50;

beforeAll(async () => {
  server = await startTestServer({ manifest });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  world = await loggedInScene(server);
  // An empty scene under the game's name gives a successful unlock somewhere to go; inGame looks
  // only at that name.
  director.registerScene("Game", () => Scene.create("Game"));
  ui = await dialogsReady();
});

afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

/**
 * Writes the balance on both sides, the server's row and the client's copy, so that they agree at
 * the start. It needs a logged-in user, whose uid picks the row.
 */
const setCoins = (gold: number) => {
  server.db.prepare("UPDATE users SET gold = ? WHERE id = ?").run(gold, Number(Globals.GameUserInfo.uid));
  Globals.GameUserInfo.gold = gold;
};
const serverCoins = () =>
  (
    server.db.prepare("SELECT gold FROM users WHERE id = ?").get(Number(Globals.GameUserInfo.uid)) as {
      gold: number;
    }
  ).gold;
/**
 * By default a coin picture whose price matches the server's 50; the fields in over win because
 * they are spread last.
 */
const locked = (over: Partial<PictureRecord>): PictureRecord => ({
  id: "1003",
  xid: "",
  progress: 0,
  lockAd: false,
  gold: 50,
  img: "",
  ...over,
});
/**
 * The payloads of the native prompts in the order they were shown, so index 1 is the prompt that
 * followed the first.
 */
const prompts = () => world.shell.iosCallsOf("showNativeAds").map((c) => JSON.parse(c.text));
const inGame = () => director.getScene()?.name === "Game";

describe("the unlock prompt's coins", () => {
  it("with exactly the price, the server sells the picture by its id, keeps its own balance and the game opens", async () => {
    setCoins(50);
    // Scripted before the show, because the prompt goes out during showDialog itself: its payload
    // is read right after, without waiting.
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"));
    // A record from the works carries the picture under `pid`.
    const record = locked({ id: "", pid: "1003" });
    ui.showDialog("DialogUnLock", record);
    expect(prompts()[0]).toMatchObject({
      content: "使用50金币解锁图稿",
      rightButton: { text: "金币解锁", videoIconVisible: 0 },
      leftButton: { text: "关闭" },
      slot: "unlock",
      imageType: { showIcon: 0 },
    });
    await until(inGame, "the game scene");
    expect(fieldsOf(world, "color/goldUnlockTrans")).toEqual([{ pid: "1003" }]);
    // 50 - 50 = 0 on both sides: the server has charged the price and the client's copy has
    // followed.
    expect([Globals.GameUserInfo.gold, serverCoins()]).toEqual([0, 0]);
    const [save] = fieldsOf(world, "color/saveColorProgressV3");
    expect(save).toMatchObject({ pid: "1003", progress: "0" });
    expect(ColorData.productData).toMatchObject({ id: "1003" });
    // The caller's own record is changed in place, with its price cleared and its xid filled in.
    expect(record).toMatchObject({ gold: 0, lockAd: false });
    expect(String(record.xid)).not.toBe("");
    expect(DataManager.isReleaseLockAd("1003")).toBe(true);
    expect(ui.getDialogIsShow("DialogUnLock")).toBe(false);
  });

  it("with one coin less, the not-enough prompt opens at z 500 and nothing is sent", async () => {
    setCoins(49);
    // The first answer confirms the purchase; the second leaves the not-enough prompt without a
    // click, so it stays open to be looked at.
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"), OlderScript.silent());
    ui.showDialog("DialogUnLock", locked({}));
    await until(() => ui.getDialogIsShow("DialogNoGold"), "the not-enough prompt");
    expect(ui.uiMap.get("DialogNoGold")!.zIndex).toBe(500);
    expect(prompts()[1]).toMatchObject({ content: "金币不足", slot: "noGold" });
    expect(fieldsOf(world, "color/goldUnlockTrans")).toEqual([]);
    expect(serverCoins()).toBe(49);
  });

  it("the server's price holds whatever the record says: a refusal unlocks nothing", async () => {
    // The record claims 30, the server's price of 1004 is 500.
    setCoins(30);
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"));
    const record = locked({ id: "1004", gold: 30 });
    // The 30 coins cover the price the record claims, so the refusal has to come from the server,
    // and no save may follow it.
    ui.showDialog("DialogUnLock", record);
    await until(() => world.toasts.length === 1, "the toast");
    expect(world.toasts).toEqual(["解锁失败，请重新解锁"]);
    expect(serverCoins()).toBe(30);
    expect(fieldsOf(world, "color/saveColorProgressV3")).toEqual([]);
    expect(DataManager.isReleaseLockAd("1004")).toBe(false);
    expect(record).toMatchObject({ gold: 30, lockAd: false, xid: "" });
  });

  it("a lost unlock save leaves the picture locked on the device, the coins as the server counts them", async () => {
    setCoins(50);
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"));
    // Only the save is made to fail; the purchase before it still reaches the server. The device's
    // mark and the record's price therefore have to wait for the save, not for the sale.
    serverAnswers(world, { "color/saveColorProgressV3": { status: 0, code: 1000, msg: "x", data: null } });
    const record = locked({});
    ui.showDialog("DialogUnLock", record);
    await until(() => world.toasts.length === 1, "the toast");
    expect(world.toasts).toEqual(["解锁失败，请重新解锁"]);
    expect(DataManager.isReleaseLockAd("1003")).toBe(false);
    expect(record.gold).toBe(50);
    expect(inGame()).toBe(false);
  });

  it.each([
    [1.5, 1],
    [2.5, 2],
  ])(
    "two confirmations %s s apart, the dialog opened again between them, start %i purchase(s)",
    async (gap, count) => {
      setCoins(50);
      world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"));
      // The purchase is refused each time, so the game does not open and the prompt can be shown
      // again for the same picture.
      serverAnswers(world, { "color/goldUnlockTrans": { status: 0, code: 1000, msg: "x", data: null } });
      ui.showDialog("DialogUnLock", locked({}));
      await until(() => world.toasts.length === 1, "the first refusal");
      const started = Adapters.get().clock.now();
      // Counts from the first refusal and stops 60 ms short, at 1440 ms or 2440 ms. The two cases
      // fall on either side of the time within which a second confirmation starts no purchase.
      await until(() => Adapters.get().clock.now() - started >= gap * 1000 - 60, "the gap", 0.05);
      ui.showDialog("DialogUnLock", locked({}));
      await until(() => !ui.getDialogIsShow("DialogUnLock"), "the second answer");
      // Another half second (10 x 0.05) lets a late request show up before the count, and the
      // await after it lets pending promise callbacks run.
      for (let i = 0; i < 10; i++) tick(0.05);
      await until(() => true, "");
      expect(fieldsOf(world, "color/goldUnlockTrans")).toHaveLength(count);
    },
  );
});

describe("the unlock prompt's video", () => {
  // Locked by lockAd with a price of 0, which brings up the video prompt in place of the coin one.
  const videoLocked = () => locked({ id: "1005", lockAd: true, gold: 0 });

  it("a whole video frees the picture 500 ms later and opens it", async () => {
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"));
    // Two native calls need an answer here: the prompt's confirmation, then the result of the
    // video.
    world.shell.scriptIos("showVideoAD", OlderScript.videoWatched());
    ui.showDialog("DialogUnLock", videoLocked());
    expect(prompts()[0]).toMatchObject({
      content: "观看一个视频解锁图稿",
      rightButton: { text: "立即解锁", videoIconVisible: 1 },
    });
    await until(inGame, "the game scene");
    expect(fieldsOf(world, "color/saveColorProgressV3")).toMatchObject([{ pid: "1005" }]);
    expect(world.events).toContainEqual(["clickLockMubanVideoADSuccess", "videoEnd"]);
    expect(DataManager.isReleaseLockAd("1005")).toBe(true);
  });

  it.each([
    ["left early", OlderScript.videoClosedEarly(), "请观看完整视频！", "videoNotEnd"],
    ["not loaded", OlderScript.videoFailed(), "网络异常，请检查网络设置", ""],
  ])("a video %s unlocks nothing: a toast, and the lock stays", async (_c, video, toast, value) => {
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"));
    world.shell.scriptIos("showVideoAD", video);
    const record = videoLocked();
    ui.showDialog("DialogUnLock", record);
    await until(() => world.toasts.length === 1, "the toast");
    expect(world.toasts).toEqual([toast]);
    expect(fieldsOf(world, "color/saveColorProgressV3")).toEqual([]);
    expect(record.lockAd).toBe(true);
    expect(DataManager.isReleaseLockAd("1005")).toBe(false);
    expect(ui.getDialogIsShow("DialogUnLock")).toBe(false);
    // A video closed early is still reported under the Success name, with videoNotEnd as its
    // value; the one that did not load goes under the Fail name.
    if (value) expect(world.events).toContainEqual(["clickLockMubanVideoADSuccess", value]);
    else expect(world.events.map((e) => e[0])).toContain("clickLockMubanVideoADFail");
  });
});
