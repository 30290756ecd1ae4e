/*
 * Plays the achievements flow from the "my page" screen, through the list of cards, to the detail
 * dialog with its strip of levels, against a running test server. Before each test the page is
 * mounted afresh and `share_count` is reported seven times, so goals 1 and 5 are reached and 10 is
 * not. Taps go through the touch tester, engine time is moved on by `director.tick`, and server
 * replies are awaited with `t.until`. The checks compare three places that must agree: the drawn
 * nodes, the client's record and the server's data.
 */
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { ErrorCode } from "@server/ErrorCodes";
import { snapshotDatabase } from "@server/testing";
import { ArtKit } from "@src/resources/art/ArtKit";
import MyPageData from "@src/resources/olderMine/MyPage.prefab";
import type { AchiDetailItem } from "@src/scripts/main/AchiDetailItem";
import { AchievementRules } from "@src/scripts/main/AchievementRules";
import { MineTesting } from "@src/scripts/main/MineTesting";
import type { MyPage } from "@src/scripts/main/MyPage";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import type { SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogAchiDetail } from "./DialogAchiDetail";
import type { DialogAchievement } from "./DialogAchievement";
import { UIManager } from "./UIManager";

const t = new MineTesting();
let page: MyPage;

const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
const dialogNode = (name: string) => UIManager.getInstance().uiMap.get(name);
const listOf = (name: string, path: string) =>
  dialogNode(name)!.getChildByPath(path)!.getComponent("SuperScrollView") as SuperScrollView;

/** The card or strip item whose record has `key` (or level number), once it has a node. */
function itemNode(list: SuperScrollView, match: (data: any) => boolean): Node {
  // Matches on the record inside the list's entry. A recycling list may hold an item without a
  // node, so that case throws here with a clear message instead of failing later in a tap.
  const item = list.items.find((i) => match(i.data.data));
  if (!item?.node) throw new Error("no such item shown");
  return item.node;
}

/**
 * Wraps the callback in a promise so that reports can be awaited one after another.
 */
const report = (key: string) =>
  new Promise<void>((resolve) => DataManager.updateAchievementProgress(key, () => resolve()));

/**
 * Goes through the page's own button, which asks the server before opening, so the dialog is
 * awaited first and its cards after it.
 */
async function openAchievements(): Promise<SuperScrollView> {
  page.myInfo!.onClickAchievement();
  await t.until(() => UIManager.getInstance().getDialogIsShow("DialogAchievement"), "the achievements");
  const list = listOf("DialogAchievement", "content/box/list");
  await t.until(() => list.items.length > 0, "the achievement cards");
  return list;
}

beforeAll(async () => {
  await t.startServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await t.reset();
  page = t.mount(MyPageData).getComponent("MyPage") as MyPage;
  // Each report adds one to the counter and is awaited before the next, ending at 7.
  for (let i = 0; i < 7; i++) await report("share_count");
  // The page's own request must be over before a test starts, so that its late reply cannot redraw
  // the page midway.
  await t.until(() => !page._isRequestData, "the works");
});

describe("the achievements with goals 1, 5 and 10 and a counter of 7", () => {
  it("shows level Ⅰ to claim, opens its ladder at level 1, claims it once and redraws what depends on it", async () => {
    // The counter is held as text, so the comparison is with "7" and not with a number.
    expect(Globals.GameUserInfo.achievement.share_count).toBe("7");
    const cards = await openAchievements();
    const card = itemNode(cards, (r) => r.key === "share_count");
    expect(text(card.getChildByPath("card/lay_title/lbl_level"))).toBe("Ⅰ");
    expect(card.getChildByPath("card/btn_claim")!.active).toBe(true);
    const achievements = dialogNode("DialogAchievement")!.getComponent(
      "DialogAchievement",
    ) as DialogAchievement;
    expect(text(achievements.decLabel!.node)).toBe("已获得0枚成就勋章");
    expect(achievements.shareBtn!.active).toBe(false);

    touch.tapNode(card);
    director.tick(0.3);
    const detailNode = dialogNode("DialogAchiDetail")!;
    const detail = detailNode.getComponent("DialogAchiDetail") as DialogAchiDetail;
    expect([detailNode.active, detailNode.zIndex, AchievementRules.detailLock]).toEqual([true, 303, 1]);
    // Progress is capped at the level's goal: a counter of 7 against goal 1 reads 1/1, not 7/1.
    expect([text(detail.level!.node), text(detail.percent!.node)]).toEqual(["Ⅰ", "当前进度1/1"]);
    expect(detail.awardBtn!.spriteFrame).toBe(ArtKit.frame("art/mine/levelClaim"));
    const strip = listOf("DialogAchiDetail", "content/strip");
    // Reads the strip anew on each call, because a redraw may give the items other nodes.
    const levels = () => strip.items.map((i) => i.node!.getComponent("AchiDetailItem") as AchiDetailItem);
    const red = () => levels().map((l) => l.iconRed!.active);
    // The dots mark levels that can be claimed: 7 reaches goals 1 and 5 but not 10.
    expect(red()).toEqual([true, true, false]);
    expect(levels().map((l) => l.iconChosen!.active)).toEqual([true, false, false]);

    // Taken before the claim, so that the reloads it causes can be told from requests already
    // sent.
    const listsBefore = t.sentTo("color/achievementList").length;
    touch.tapNode(detail.awardBtn!.node);
    // A second tap while the first claim is still out; the check below expects one request in all.
    touch.tapNode(detail.awardBtn!.node);
    await t.until(() => detail.getRecord()!.progress[0]!.get === 1, "the claim");
    expect(t.sentTo("color/getAchievementAward")).toEqual([{ goal: "1", key: "share_count" }]);
    expect(red()).toEqual([false, true, false]);
    // The claim date is worked out from the test server's clock, turned from milliseconds into
    // seconds, so it does not depend on the machine's own date.
    expect([text(detail.awardBtnLabel!.node), text(detail.awardTime!.node)]).toEqual([
      "去炫耀",
      AchievementRules.claimDate(t.server.clock.now() / 1000),
    ]);
    // The list reloads, and the header's red dot is worked out again (level 2 still waits).
    await t.until(() => t.sentTo("color/achievementList").length >= listsBefore + 2, "the reloads");
    await t.until(() => text(achievements.decLabel!.node) === "已获得1枚成就勋章", "the list's new count");
    expect(achievements.shareBtn!.active).toBe(true);
    // Claiming level 1 does not clear the page's mark, because level 2 is still waiting.
    expect(page.myInfo!.achiCanGet!.active).toBe(true);
    expect((globalThis as { achievementLock?: boolean }).achievementLock).toBe(true);
    // A second later the award pop-up shows the picture won.
    director.tick(1.1);
    expect([detail.dialogNode!.active, text(detail.dialogDesc!.node)]).toEqual([
      true,
      "可前往首页【福利】中查看奖励",
    ]);
  });

  it("is refused a goal above the counter, says so and keeps the level claimable; each goal pays once", async () => {
    const cards = await openAchievements();
    touch.tapNode(itemNode(cards, (r) => r.key === "share_count"));
    director.tick(0.3);
    const detail = dialogNode("DialogAchiDetail")!.getComponent("DialogAchiDetail") as DialogAchiDetail;
    const strip = listOf("DialogAchiDetail", "content/strip");
    touch.tapNode(itemNode(strip, (row) => row.awardNumber === 3));
    expect([detail.currentLevel, text(detail.awardBtnLabel!.node)]).toEqual([3, "去完成"]);
    expect(text(detail.percent!.node)).toBe("当前进度7/10");

    // The device believes the goal is reached; the server knows better.
    Globals.GameUserInfo.achievement.share_count = "10";
    // A counter of 10 would reach all three goals, so the record's count is raised to 3 to match.
    // Both changes touch the client alone; the server's counter remains 7.
    detail.getRecord()!.count = 3;
    // Redraws level 3 from the altered record, turning the button from "go and do it" into a
    // claim.
    detail.display(3);
    // Copied just before the tap, so equality afterwards proves that the refused claim wrote
    // nothing.
    const before = snapshotDatabase(t.server);
    touch.tapNode(detail.awardBtn!.node);
    await t.until(() => t.toasts.length > 0, "the refusal");
    expect(t.toasts).toEqual(["领取失败"]);
    expect(snapshotDatabase(t.server)).toEqual(before);
    // The mask has to come down after a refusal or the dialog would stay blocked, and the level
    // keeps `get` at 0 so it can be tried again.
    expect([detail.maskNode!.active, detail.getRecord()!.progress[2]!.get]).toEqual([false, 0]);
    expect(detail.awardBtn!.getComponent(Sprite)!.spriteFrame).toBe(ArtKit.frame("art/mine/levelClaim"));

    // Sent straight to the server, past the dialog, to show that the rule is kept there: 7 is
    // below 10. Goal 1 then pays, and asking for it again is refused as already claimed.
    expect(await t.post("color/getAchievementAward", { key: "share_count", goal: 10 })).toMatchObject({
      status: 0,
      code: ErrorCode.GOAL_NOT_REACHED,
    });
    expect((await t.post("color/getAchievementAward", { key: "share_count", goal: 1 })).status).toBe(1);
    expect(await t.post("color/getAchievementAward", { key: "share_count", goal: 1 })).toMatchObject({
      status: 0,
      code: ErrorCode.ALREADY_CLAIMED,
    });
  });

  it("sends a player to the finished works to share more, closing both dialogs", async () => {
    const shell = { mine: 0 };
    const noop = () => {};
    // Leaving for the finished works goes through the global `Main`; `onClickMine` is counted and
    // the other handlers do nothing.
    (globalThis as Record<string, unknown>).Main = {
      node: t.canvas,
      onClickMine: () => shell.mine++,
      onClickHome: noop,
      onClickDiscovery: noop,
      saveToNoodPool: noop,
    };
    const finish = vi.spyOn(page.myInfo!, "onClickFinish");
    const cards = await openAchievements();
    touch.tapNode(itemNode(cards, (r) => r.key === "share_count"));
    director.tick(0.3);
    // Level 3 needs 10 and the counter is 7, so the button sends the player off instead of
    // claiming.
    touch.tapNode(itemNode(listOf("DialogAchiDetail", "content/strip"), (row) => row.awardNumber === 3));
    const detail = dialogNode("DialogAchiDetail")!.getComponent("DialogAchiDetail") as DialogAchiDetail;
    touch.tapNode(detail.awardBtn!.node);
    director.tick(0.5);
    // The tab is switched once and the finished works are opened once, so one tap does not
    // navigate twice.
    expect([shell.mine, finish.mock.calls.length]).toEqual([1, 1]);
    const ui = UIManager.getInstance();
    expect([ui.getDialogIsShow("DialogAchiDetail"), ui.getDialogIsShow("DialogAchievement")]).toEqual([
      false,
      false,
    ]);
    // Removed so that later tests do not find this global.
    delete (globalThis as Record<string, unknown>).Main;
  });
});

describe("the achievements entry", () => {
  it("offers the retry dialog when the server cannot be reached, and opens the list once it can", async () => {
    // The first probe finds no server.
    const probe = vi.spyOn(DataManager, "getSignStatus").mockImplementationOnce((cb) => cb?.(null));
    page.myInfo!.onClickAchievement();
    // Looked up on each call, because the retry dialog is not on the canvas until the failed probe
    // brings it up.
    const retry = () => t.canvas.getChildByName("FailDialogPrefab");
    await t.until(() => retry()?.active === true, "the retry dialog");
    // The close button is hidden, so this dialog offers the retry and no plain dismissal.
    expect(retry()!.getChildByPath("content/btn_close")!.active).toBe(false);
    probe.mockRestore();
    touch.tapNode(retry()!.getChildByPath("content/btn_confirm")!);
    director.tick(0.25);
    await t.until(() => UIManager.getInstance().getDialogIsShow("DialogAchievement"), "the achievements");
    // The click event is logged once for the first tap and once for the retry, which shows that
    // retrying runs the entry's whole handler again.
    expect(t.events.filter(([e]) => e === "medal_click")).toHaveLength(2);
  });
});
