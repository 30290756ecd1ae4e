/*
 * Runs the treasure box page against a local server and a scripted native shell, and checks the
 * page's two pure time functions and the result prompt's picture data on their own. The page tests
 * share one server, started once with a 600 s cooldown, and reset the state and both clocks before
 * each test. Time moves only when a test sets a clock or ticks the engine, so the server's clock,
 * the device's clock and the countdown have to be moved in step. Native answers must be scripted
 * before the tap that asks for them.
 */
import { olderSample } from "@content/older/OlderSample";
import type { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { fixtureManifest } from "@server/testing";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { DAY_ONE_MS, MineTesting } from "@src/scripts/main/MineTesting";
import { ActionMap } from "@src/scripts/task/ActionMap";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogOpenBox } from "./DialogOpenBox";
import { cooldownLeft, countdownText, type DialogTreasure } from "./DialogTreasure";
import { UIManager } from "./UIManager";

const t = new MineTesting();
/**
 * The cooldown functions work in seconds while the clocks are set in milliseconds.
 */
const NOW_S = DAY_ONE_MS / 1000;

/** The fixture's library with the older screens' sample rules, the box cooling down for 600 s. */
function boxManifest() {
  const manifest = fixtureManifest();
  const older = olderSample(manifest.puzzles, manifest.catalogues);
  older.rules.boxCooldown = 600;
  return { ...manifest, older };
}

const ui = () => UIManager.getInstance();
const boxNode = () => ui().uiMap.get("DialogTreasure")!;
const box = () => boxNode().getComponent("DialogTreasure") as DialogTreasure;
/**
 * Lists every active child of the open button, so an expected value such as ["CD"] also proves
 * that the other states are hidden.
 */
const shownState = () =>
  box()
    .btnOpen!.children.filter((c) => c.active)
    .map((c) => c.name);
const cdText = () => (box().btnOpen!.getChildByPath("CD/lbl_cd")!.getComponent("Label") as Label).string;
const prompts = () => t.shell.iosCallsOf("showNativeAds").map((c) => JSON.parse(c.text));
const at = (path: string): Node => boxNode().getChildByPath(`view/sv_page/msk_page/content/${path}`)!;

/** Sets both clocks to `ms`: the server's and the device's. */
function clocks(ms: number): void {
  // The server decides by its own clock whether a free opening is due, while the page works out
  // the remaining time from the device's. If they differed, the label and the server's verdict
  // would disagree.
  t.server.clock.set(ms);
  t.engine.adapter.clock.setNow(ms);
}

async function freeOpeningOnServer(atMs: number): Promise<void> {
  // The opening is posted directly, so the page learns nothing of it. The server's clock stays at
  // `atMs` afterwards, and a test that needs the present must call `clocks` again.
  t.server.clock.set(atMs);
  const reply = await t.post("color/openBox", { free: 1 });
  expect(reply.status).toBe(1);
}

async function openBoxPage(): Promise<void> {
  ActionMap.openTreasure();
  await UIShellTestKit.until(() => ui().getDialogIsShow("DialogTreasure"), "the box page");
  // Being shown is not enough: the page keeps its opacity at 0 until the box data has arrived, and
  // only then are its labels filled.
  await UIShellTestKit.until(() => boxNode().opacity === 255, "the box data");
}

/** Lets the engine's timers run in small steps, with the host's loop turning for loopback answers. */
async function run(seconds: number): Promise<void> {
  // The small bound absorbs floating-point remainders, which could otherwise cause an extra,
  // nearly empty step. `run(0.1)` makes two steps of 0.05 s.
  for (let left = seconds; left > 1e-9; left -= 0.05) {
    director.tick(Math.min(0.05, left));
    await UIShellTestKit.settle(2);
  }
}

beforeAll(async () => {
  await t.startServer(20, boxManifest());
});
afterAll(() => t.close());

describe("the cooldown shown", () => {
  // The cases cover both limits. 600 − 700 is below 0 and becomes 0; an opening 50 s ahead would
  // give 650 and is cut to 600. Never opened means time 0, so the elapsed time is huge and nothing
  // is left.
  it.each([
    ["opened 700 s ago", 600, NOW_S - 700, 0],
    ["opened 100 s ago", 600, NOW_S - 100, 500],
    ["opened in the future (clock skew)", 600, NOW_S + 50, 600],
    ["never opened", 600, 0, 0],
  ])("%s", (_what, cd, openTime, left) => {
    expect(cooldownLeft(cd, openTime, NOW_S)).toBe(left);
  });

  // 6000 s are 100 minutes, of which only the last two digits stay, hence "00:00". 6061 s are 101
  // minutes and 1 second and read "01:01".
  it.each([
    [500, "08:20"],
    [59, "00:59"],
    [0, "00:00"],
    [6000, "00:00"],
    [6061, "01:01"],
  ])("%i s reads %s", (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe("the treasure box against the stand-in server", () => {
  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await t.reset({ ios: true });
    clocks(DAY_ONE_MS);
  });

  it("counts the cooldown down, opens after a full video and shows what it gave", async () => {
    // Opened 100 s before the page's present, so 500 of the 600 s remain, which is 08:20.
    await freeOpeningOnServer(DAY_ONE_MS - 100_000);
    clocks(DAY_ONE_MS);
    await openBoxPage();
    expect([shownState(), cdText()]).toEqual([["CD"], "08:20"]);
    director.tick(1);
    expect(cdText()).toBe("08:19");
    // An opening during the cooldown starts no video.
    touch.tapNode(at("btn_open"));
    expect(t.shell.iosCallsOf("showVideoAD")).toHaveLength(0);
    // Together with the single second above this makes 500 s, so the count reaches 0 and the
    // button changes to its video state.
    director.tick(499);
    expect(shownState()).toEqual(["AD"]);

    t.shell.scriptIos("showVideoAD", OlderScript.videoWatched());
    // Only the server's clock needs moving, because the page counted down by engine ticks. For the
    // server 600 s have now passed since the last opening.
    t.server.clock.set(DAY_ONE_MS + 500_000);
    touch.tapNode(at("btn_open"));
    await run(0.1);
    // The video is over but the reward wait is not, so no opening may have been sent yet.
    expect(t.sentTo("color/openBox")).toEqual([]);
    await run(0.1);
    await t.until(() => t.sentTo("color/openBox").length === 1, "the opening");
    expect(t.sentTo("color/openBox")).toEqual([{ free: "1" }]);
    await t.until(() => ui().getDialogIsShow("DialogOpenBox"), "the result");
    // The page's balance is compared with one freshly read from the server, so the test need not
    // know which prize was drawn.
    const gold = (await t.post("user/data")).data.gold;
    expect(Globals.GameUserInfo.gold).toBe(gold);
    expect(prompts().at(-1)).toMatchObject({ title: { title: "恭喜获得" }, slot: "open_box" });
    // The box counts the new cooldown down from its full length.
    expect([shownState(), cdText()]).toEqual([["CD"], "10:00"]);
    expect(t.events.map(([e]) => e)).toEqual(["hd_enter", "hd_ad_video", "hd_complete"]);
  });

  it("toasts the server's refusal at its daily limit and keeps the state and the gold", async () => {
    // The two openings are 1000 s apart and the later one is 2000 s old. Both gaps exceed the 600
    // s cooldown, so the page starts ready for a video.
    await freeOpeningOnServer(DAY_ONE_MS - 3_000_000);
    await freeOpeningOnServer(DAY_ONE_MS - 2_000_000);
    clocks(DAY_ONE_MS);
    await openBoxPage();
    expect(shownState()).toEqual(["AD"]);
    // The day's last free opening is used on another device meanwhile.
    await freeOpeningOnServer(DAY_ONE_MS);
    const gold = Globals.GameUserInfo.gold;
    t.shell.scriptIos("showVideoAD", OlderScript.videoWatched());
    touch.tapNode(at("btn_open"));
    await t.until(() => t.toasts.length > 0, "the refusal");
    expect(t.toasts).toEqual(["今天的免费宝箱已经开完了"]);
    // A refused opening returns before the page refreshes its state or gold, so the button still
    // offers the video until the box data is loaded again.
    expect([shownState(), Globals.GameUserInfo.gold]).toEqual([["AD"], gold]);
    expect(ui().getDialogIsShow("DialogOpenBox")).toBe(false);

    // Loaded again, the page knows the day is done; gold openings still work.
    box().initData();
    await UIShellTestKit.until(() => shownState()[0] === "TodayNone", "the used-up day");
  });

  it("asks once for a gold opening, then opens at once; too little gold leads to the tasks", async () => {
    // The gold is set in two places: the server charges its own row, while the page checks the
    // copy in `Globals` before it asks.
    t.server.db.prepare("UPDATE users SET gold = 100 WHERE uuid = ?").run(Globals.GameUserInfo.uuid);
    Globals.GameUserInfo.gold = 100;
    await openBoxPage();
    expect((at("btn_gold/lbl_gold").getComponent("Label") as Label).string).toBe("60金币开启");
    // Scripted before the tap, since the confirmation prompt opens straight from it. The answer
    // sends the signal that calls the gold opening a second time, now without a prompt.
    t.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"));
    touch.tapNode(at("btn_gold"));
    await t.until(() => t.sentTo("color/openBox").length === 1, "the gold opening");
    expect(prompts()[0]).toMatchObject({
      content: "使用60金币开启宝箱！",
      slot: "open_box_by_gold",
      rightButton: { text: "立即开启", buttonBg: "white" },
      showCloseGrey: true,
    });
    expect(t.sentTo("color/openBox")).toEqual([{ gold: "1" }]);
    await t.until(() => ui().getDialogIsShow("DialogOpenBox"), "the result");
    expect(Globals.GameUserInfo.gold).toBe((await t.post("user/data")).data.gold);
    expect(t.events.map(([e]) => e)).toContain("hd_coin_cost");

    // The result's close ends it; with under 60 gold left the next tap says so, with no confirmation.
    t.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"));
    // 10 gold is below the price of 60, in the database as well as in the page's copy.
    t.server.db.prepare("UPDATE users SET gold = 10 WHERE uuid = ?").run(Globals.GameUserInfo.uuid);
    Globals.GameUserInfo.gold = 10;
    ui().closeDialog("DialogOpenBox");
    await run(0.1);
    touch.tapNode(at("btn_gold"));
    await t.until(() => ui().getDialogIsShow("DialogTask"), "the tasks");
    // The confirmation was used up by the first opening and the page has not been loaded again, so
    // this tap goes straight to the shortage prompt.
    expect(prompts().at(-1)).toMatchObject({
      content: "金币不足！",
      leftButton: { text: "关闭", buttonBg: "white_stroke" },
      rightButton: { text: "获取金币" },
      showCloseGrey: false,
    });
    expect([ui().getDialogIsShow("DialogTreasure"), ui().uiMap.get("DialogTask")!.zIndex]).toEqual([
      false,
      201,
    ]);
    // Still the one request from the first opening: the shortage is found on the page and sends
    // nothing.
    expect(t.sentTo("color/openBox")).toHaveLength(1);
  });
});

describe("the result prompt", () => {
  it("shows no amount and a hidden icon for pictures alone, each picture at 192 × 250", () => {
    // No page or server is needed here. The picture addresses are built from this domain, the
    // picture's id and its `res_version`, so 1001 with version 3 ends in `?v=3`.
    Globals.GameAppInfo = { qiniu_domain: "https://cdn.example/" };
    const result = new DialogOpenBox().getImageType({
      type: "openBox",
      data: {
        award: 0,
        pic: [
          { pid: "1001", res_version: 3 },
          { pid: "1002", res_version: 4 },
        ],
      },
    });
    expect(result).toMatchObject({
      showIcon: 0,
      localIcon: "gold2",
      picOne: { url: "https://cdn.example/1001/final_small.png?v=3", width: 192, height: 250 },
      picTwo: { url: "https://cdn.example/1002/final_small.png?v=4", width: 192, height: 250 },
    });
  });
});
