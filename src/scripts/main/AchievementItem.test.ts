/*
 * Checks what the achievement screens show, using real prefabs attached to a live scene and rule
 * functions called directly. For the two cards, a ladder of goals and a player's counter go in,
 * the counts are added to the record, and the tests read labels, bar and marks back from the node
 * tree. Level strip items are filled through their own setData and then driven by taps and
 * signals. The tests share the engine, the globals and the signal registry, so state is reset
 * before each test and signal listeners are dropped by the tests that use them.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { Label } from "@engine/components/Label";
import { ProgressBar } from "@engine/components/ProgressBar";
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { ArtKit } from "@src/resources/art/ArtKit";
import AchiAllItemData from "@src/resources/olderMine/AchiAllItem.prefab";
import AchiDetailItemData from "@src/resources/olderMine/AchiDetailItem.prefab";
import AchievementItemData from "@src/resources/olderMine/AchievementItem.prefab";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { Globals } from "@src/scripts/util/Globals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AchiDetailItem, LadderRow } from "./AchiDetailItem";
import { type AchievementRecord, AchievementRules } from "./AchievementRules";

/** Goals 1, 5 and 10, the first `claimed` of them claimed. */
function ladder(key: string, claimed: number, goals = [1, 5, 10]): AchievementRecord {
  return {
    key,
    title: "分享达人",
    progress: goals.map((goal, i) => ({
      goal,
      desc: `分享作品${goal}次`,
      get: i < claimed ? 1 : 0,
      award: [],
    })),
  };
}

function card(data: PrefabNodeData, record: AchievementRecord, value: number): Node {
  // The counter is stored as text and turned back into a number by valueOf. It must be in place
  // before addCounts, which reads it to decide which levels are reached.
  Globals.GameUserInfo = { uid: "1", achievement: { [record.key]: String(value) } } as never;
  AchievementRules.addCounts(record);
  const node = instantiate(data);
  director.getScene()!.canvas!.addChild(node);
  director.tick(0);
  // One helper serves both prefabs: whichever of the two components the node carries is the one
  // filled.
  const item = node.getComponent("AchievementItem") ?? node.getComponent("AchiAllItem");
  (item as unknown as { itemDataAssignment(e: unknown, p: boolean): void }).itemDataAssignment(
    { key: 0, data: record },
    false,
  );
  return node;
}

/**
 * A path missing from the prefab gives null and throws here, so a renamed node fails the test
 * instead of passing unnoticed.
 */
const text = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
const bar = (node: Node) => node.getChildByPath("card/bar_progress")!.getComponent(ProgressBar)!.progress;
const on = (node: Node, path: string) => node.getChildByPath(path)!.active;

beforeEach(() => {
  resetEngine();
  Globals.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Also undoes the HTTP spy of the last test, so its failing replies do not reach other tests.
afterEach(() => vi.restoreAllMocks());

describe("the achievements list's card", () => {
  // With goals 1, 5 and 10, a counter of 7 reaches two levels. If both are claimed, the figure is
  // the goal of the last claimed level (5张) while numeral and bar move on to the third, 7/10. With
  // none claimed, the figure falls back to the first goal.
  it.each([
    ["nothing claimed, two levels reached", "share_count", 0, 7, "Ⅰ", "btn_claim", "1/1", 1, "1张"],
    ["two claimed, the third not reached", "share_count", 2, 7, "Ⅲ", "ico_unGet", "7/10", 0.7, "5张"],
    ["all claimed", "share_count", 3, 10, "Ⅲ", "ico_finish", "10/10", 1, "10张"],
    ["no counter", "share_count", 0, 0, "Ⅰ", "ico_unGet", "0/1", 0, "1张"],
    ["daily log-ins, none reached", "login_count", 0, 3, "Ⅰ", "ico_unGet", "3/7", 3 / 7, "7天"],
    ["hints used, the first claimed", "use_props_count", 1, 1, "Ⅱ", "ico_unGet", "1/14", 1 / 14, "1个"],
  ])("%s", (_case, key, claimed, value, numeral, mark, percent, progress, figure) => {
    const goals = key === "login_count" ? [7, 14, 30] : key === "use_props_count" ? [1, 14, 30] : [1, 5, 10];
    const node = card(AchievementItemData, ladder(key, claimed, goals), value);
    expect(text(node, "card/lay_title/lbl_level")).toBe(numeral);
    // Filtering all three marks and comparing with a one-item list also catches two marks showing
    // together.
    expect(["btn_claim", "ico_unGet", "ico_finish"].filter((m) => on(node, `card/${m}`))).toEqual([mark]);
    expect(text(node, "card/bar_progress/lbl_percent")).toBe(percent);
    expect(bar(node)).toBeCloseTo(progress);
    expect(text(node, "card/bg_count/lbl_count")).toBe(figure);
  });
});

describe("the all-medals card", () => {
  // The figure here is the number of claimed levels, not a goal: two claimed gives "2", where the
  // list's card shows "5张". The frame column indexes the three button pictures below.
  it.each([
    ["something to claim", 0, 7, 0, "0", "1/1"],
    ["nothing to claim", 2, 7, 1, "2", "7/10"],
    ["all claimed", 3, 10, 2, "3", "10/10"],
  ])("%s", (_case, claimed, value, frame, figure, percent) => {
    const node = card(AchiAllItemData, ladder("share_count", claimed), value);
    const button = node.getChildByPath("card/btn_state")!.getComponent(Sprite)!;
    expect(button.spriteFrame).toBe(
      ArtKit.frame(["art/mine/allClaim", "art/mine/allWaiting", "art/mine/allDone"][frame]!),
    );
    expect(text(node, "card/bg_count/lbl_count")).toBe(figure);
    expect(text(node, "card/bar_progress/lbl_percent")).toBe(percent);
  });

  it("asks for the medal pictures in their own folders", () => {
    Globals.GameOptions = { hideSwitchColor: true, domain: "http://c/" };
    // The first call relies on the default folder, which holds the v2 pictures; the second names
    // the older folder explicitly.
    expect([
      AchievementRules.medalIcon("share_count", true),
      AchievementRules.medalIcon("share_count", false, "achievement/"),
    ]).toEqual([
      "http://c/achievement/v2/share_count/complete.png",
      "http://c/achievement/share_count/uncomplete.png",
    ]);
  });
});

describe("the level the ladder opens at", () => {
  // The reached count is set directly, because openingLevel reads it from the record and never
  // compares goals with a counter. Claimed levels are listed by number so that gaps can be
  // described.
  const record = (reached: number, claimed: number[], levels = 5, openCount?: number) => ({
    key: "share_count",
    count: reached,
    openCount,
    progress: Array.from({ length: levels }, (_, i) => ({
      goal: i + 1,
      get: claimed.includes(i + 1) ? 1 : 0,
    })),
  });

  // The strip shifts by 135 for each level past the fourth: 5 reached gives 135 × (4 − 5) = -135,
  // and 6 gives -270. An unclaimed reached level takes over both values, so level 6 gives 135 × (4
  // − 1 − 5) = -270. A pushed level replaces only the level, not the shift.
  it.each([
    ["every level reached and claimed", record(5, [1, 2, 3, 4, 5]), 5, -135],
    ["no level reached", record(0, []), 1, 0],
    ["3 of 5 reached, all claimed", record(3, [1, 2, 3]), 4, 0],
    ["3 reached, level 2 not claimed", record(3, [1, 3]), 2, 0],
    ["6 reached of 8, all claimed", record(6, [1, 2, 3, 4, 5, 6], 8), 7, -270],
    ["6 reached, level 6 not claimed", record(6, [1, 2, 3, 4, 5], 8), 6, -270],
    ["a level pushed by the server", record(3, [1, 2, 3], 5, 2), 2, 0],
  ])("%s", (_case, r, level, contentX) => {
    expect(AchievementRules.openingLevel(r as AchievementRecord)).toEqual({ level, contentX });
  });
});

describe("a level of the ladder", () => {
  function level(n: number, overrides: Partial<LadderRow> = {}): AchiDetailItem {
    const node = instantiate(AchiDetailItemData);
    director.getScene()!.canvas!.addChild(node);
    director.tick(0);
    const item = node.getComponent("AchiDetailItem") as AchiDetailItem;
    // Overrides are spread last and only at the top level, so passing `progress` replaces the goal
    // and awards together.
    item.setData({
      key: "share_count",
      get: 0,
      progress: { goal: n * 5, award: [] },
      awardNumber: n,
      awardTotal: 3,
      awardLock: 2,
      ...overrides,
    });
    return item;
  }

  it("hears each signal once however often it is filled, and goes quiet once destroyed", () => {
    // Starts on another level, so that the tap on level 2 is a real change.
    AchievementRules.detailLock = 1;
    const shown: number[] = [];
    const dialog = { show: (n: number) => shown.push(n) };
    ISignal.connect("setDialogAchiDetail", dialog, "show");
    const two = level(2);
    // Refilling with its own row must not add listeners; a duplicate would show up as a second 2
    // in `shown`.
    two.setData(two.getRow()!);
    two.setData(two.getRow()!);
    two.onClick();
    expect(shown).toEqual([2]);
    expect(AchievementRules.detailLock).toBe(2);
    // Level 2 is already the open one, so a second tap must not notify the dialog again.
    two.onClick();
    expect(shown).toEqual([2]);
    two.node.destroy();
    // Runs a frame after the destroy call, before the signal that the item must no longer answer.
    director.tick(0.02);
    ISignal.emit("setAchiDetailItem", 2);
    expect(shown).toEqual([2]);
    ISignal.disconnect("setDialogAchiDetail", dialog);
  });

  it("shows its goal, its red dot while it waits, and turns claimed on the dialog's word", () => {
    const item = level(2);
    const node = item.node;
    expect([text(node, "cell/lbl_count"), on(node, "cell/ico_red"), on(node, "ico_next")]).toEqual([
      "10张",
      true,
      true,
    ]);
    // The signal carries the level number. The matching item hides its dot and writes the claim
    // into its own row, where `progress.get` was unset until now.
    ISignal.emit("setAchiDetailItemType", 2);
    expect([on(node, "cell/ico_red"), item.getRow()!.progress.get]).toEqual([false, 1]);
    // Number 3 of a total of 3 is the last level, so there is no following one to point to.
    expect(on(level(3, { awardNumber: 3 }).node, "ico_next")).toBe(false);
    ISignal.cancel("setAchiDetailItem");
    ISignal.cancel("setAchiDetailItemType");
  });

  it("tries a frame picture that fails at most three times more, a second apart", async () => {
    Globals.GameOptions = { hideSwitchColor: true, domain: "http://127.0.0.1:9/" };
    const http = Adapters.get().http;
    const asked: string[] = [];
    vi.spyOn(http, "request").mockImplementation(async (url: string) => {
      asked.push(url);
      return { ok: false, status: 404, bytes: new Uint8Array() } as never;
    });
    level(1, { progress: { goal: 1, award: [{ type: "pic_frame", url: "picframe/frame_gold.png" }] } });
    // Counts only the small form of the frame, matched by part of its address, so the domain, the
    // version suffix and requests for other pictures do not affect the number.
    const frameTries = () => asked.filter((u) => u.includes("picframe/small/frame_gold.png")).length;
    // Six rounds leave room for a fifth request to show itself if the limit were broken.
    for (let second = 0; second < 6; second++) {
      // The short real wait lets the mocked reply settle first; only then does the tick move the
      // engine on by the second that a retry waits for.
      await new Promise((r) => setTimeout(r, 5));
      director.tick(1);
    }
    // One first attempt plus three retries.
    expect(frameTries()).toBe(4);
  });
});
