/*
 * Tests the rank scene and a single leaderboard row with a local test server. Four players with 5,
 * 4, 3 and 2 finished pictures are created once; before each test the app is reset and our player
 * gets one finished picture, which puts it in fifth place. The scene tests open the rank, switch
 * tabs, make requests fail and read the share link that reaches the iOS shell. The row tests mount
 * the row prefab alone and fill it with made-up values.
 */
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import { Color } from "@engine/core/math/Color";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { ArtKit } from "@src/resources/art/ArtKit";
import RankItemData from "@src/resources/olderRank/RankItem.prefab";
import type { RankItem, RankRow } from "@src/scripts/dialog/RankItem";
import { RewardTesting } from "@src/scripts/dialog/RewardTesting";
import { DAY_ONE_MS } from "@src/scripts/main/MineTesting";
import type { NumberItem } from "@src/scripts/main/NumberItem";
import { OlderApp } from "@src/scripts/OlderApp";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import type { SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Rank } from "./Rank";

/**
 * One kit for the whole file: its server and the players ahead live on across tests, while `reset`
 * runs before each of them.
 */
const t = new RewardTesting();
/** Tokens of the players ahead of ours; none of them may reach the app. */
const tokens: string[] = [];

/**
 * A missing node or label gives undefined, so it fails the comparison instead of throwing.
 */
const text = (node: Node | null | undefined) => (node?.getComponent("Label") as Label | null)?.string;

/** A player with `count` finished pictures of the free ones. */
async function playerWith(count: number): Promise<string> {
  const token = await t.server.visitor();
  // A count of 3 takes 1001, 1002 and 3001. The list has eight ids, so a higher count would still
  // finish eight pictures.
  for (const pid of ["1001", "1002", "3001", "3002", "3003", "3004", "3005", "3006"].slice(0, count)) {
    const reply = await t.server.post("/qelm/color/color/saveColorProgress", {
      token,
      pid,
      progress: 1,
      history: "",
    });
    // Stops a refused save here, where the cause is plain, and not later as a wrong place in the
    // rank.
    expect(reply.status).toBe(1);
  }
  return token;
}

async function openRank(): Promise<Rank> {
  director.runScene(OlderApp.scenes.Rank());
  const rank = director.getScene()!.canvas!.getComponent("Rank") as Rank;
  // The request flag also clears after a failure, so the row count is needed to know that the rank
  // really arrived.
  await t.until(() => !rank._isRequestData && rankList(rank).items.length > 0, "the rank");
  return rank;
}

const rankList = (rank: Rank) => rank.listNode!.getComponent("SuperScrollView") as SuperScrollView;

beforeAll(async () => {
  await t.startServer();
  for (const count of [5, 4, 3, 2]) tokens.push(await playerWith(count));
});
afterAll(() => t.close());
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The share tests read the calls made to the iOS shell, so the app has to run as iOS.
  await t.reset({ ios: true });
  await t.saveWork("1001", 1, DAY_ONE_MS);
});

describe("the rank scene against the stand-in server", () => {
  it("shows the player 5th on the picture rank, shares that place, and rows carry no tokens", async () => {
    const rank = await openRank();
    expect([text(rank.rankTypeLabel!.node), text(rank.rankCountLabel!.node)]).toEqual(["涂色榜:", "第5名"]);
    expect([text(rank.typeTitleLabel!.node), text(rank.typeCountLabel!.node)]).toEqual(["作品:", "1张"]);
    // Opening the scene sends one request, and tab 0 asks for type 1.
    expect(t.sentTo("color/getRank")).toEqual([{ type: "1" }]);
    const rows = rankList(rank).items.map((i) => i.data.data as RankRow);
    expect(rows.slice(0, 5).map((r) => [r.finish_pic, r.isMe])).toEqual([
      [5, false],
      [4, false],
      [3, false],
      [2, false],
      [1, true],
    ]);
    // `loadRank` copies all fields of a server entry into its row, so the rows are searched as a
    // whole for a token under any name.
    const sent = JSON.stringify(rows);
    for (const token of [...tokens, t.token]) expect(sent).not.toContain(token);
    await t.run(0.1);
    // Item 4 is the player's own row, at place 5, and has the tint; item 3 belongs to someone else
    // and stays white.
    expect(rankList(rank).items[4]!.node!.color).toEqual(new Color(220, 240, 255));
    expect(rankList(rank).items[3]!.node!.color).toEqual(new Color(255, 255, 255));

    t.shell.scriptIos("share", OlderScript.shared());
    touch.tapNode(director.getScene()!.canvas!.getChildByPath("top/btn_share")!);
    const shared = JSON.parse(t.shell.iosCallsOf("share")[0]!.text);
    const ct = LegacyServices.logger.ct || "0";
    expect(shared.url).toContain(
      `rankingNumber=5&uuid=${Globals.GameUserInfo.uuid}&channel=${encodeURIComponent(String((globalThis as Record<string, unknown>).APP_CHANNEL ?? ""))}&fromPlatform=gnios&ct=${ct}`,
    );
  });

  it("switches to the coin rank, and a failed switch leaves the picture rank chosen and lit", async () => {
    const rank = await openRank();
    const pictureTab = rank.picRankNode!;
    rank.onClickCountGold();
    await t.until(() => !rank._isRequestData, "the coin rank");
    expect([text(rank.rankTypeLabel!.node), text(rank.typeTitleLabel!.node)]).toEqual(["财富榜:", "金币:"]);
    expect(text(rank.typeCountLabel!.node)).toBe(String((await t.post("user/data")).data.gold));
    expect(rank.sliderLineNode!.x).toBe(rank.goldRankNode!.x);

    rank.onClickCountRank();
    await t.until(() => !rank._isRequestData, "the picture rank");
    const real = Xhr.transport;
    // Only rank requests fail; the others still go through the real transport.
    Xhr.transport = async (request) =>
      request.url.endsWith("color/getRank") ? { kind: "error", error: "down" } : real(request);
    // The switch sets the selected tab to 1, and the failure must bring it back to 0, the tab last
    // loaded.
    rank.onClickCountGold();
    await t.until(() => !rank._isRequestData, "the failed switch");
    // A failed reload of the tab shown keeps that tab too.
    rank.onClickCountRank();
    await t.until(() => !rank._isRequestData, "the failed reload");
    Xhr.transport = real;
    expect([rank._selectIndex, rank.sliderLineNode!.x, text(rank.rankTypeLabel!.node)]).toEqual([
      0,
      pictureTab.x,
      "涂色榜:",
    ]);
    // Two failed requests give two messages, since the list still holds rows both times.
    expect(t.toasts).toEqual(["请求连接失败，请检查当前网络", "请求连接失败，请检查当前网络"]);
    // The list's reload asks for the rank chosen: the picture rank.
    const asked = t.sentTo("color/getRank").length;
    // Reloads through the list and not through a tab, so the type sent depends on the selected
    // index that the failures left behind.
    rankList(rank).refreshData();
    await t.until(() => t.sentTo("color/getRank").length === asked + 1, "the reload");
    expect(t.sentTo("color/getRank").at(-1)).toEqual({ type: "1" });
  });

  it("shares the demo work when the rank has no share settings", async () => {
    const rank = await openRank();
    // Without these settings the share falls back to the demo work set on the next line.
    rank.rankShareConfig = null;
    Globals.GameAppInfo.share_config = { share_demo: { id: "77", finish_pic_key: "final_small.png" } };
    t.shell.scriptIos("share", OlderScript.shared());
    rank.onClickShare();
    expect(JSON.parse(t.shell.iosCallsOf("share")[0]!.text).url).toContain("id=77");
  });
});

describe("a leaderboard row", () => {
  let row: RankItem;
  // Turns the sprites back into numbers: the position of a sprite's frame in `numberIcon` is the
  // digit drawn, and −1 would mean an unknown frame.
  const digits = (path: string) =>
    row.node.getChildByPath(path)!.children.map((d) => {
      const frame = (d.getComponent("Sprite") as Sprite).spriteFrame;
      return (d.getComponent("NumberItem") as NumberItem).numberIcon.indexOf(frame!);
    });

  beforeEach(() => {
    row = t.mount(RankItemData).getComponent("RankItem") as RankItem;
  });

  // Given fields override the defaults, so a case names just what it tests.
  const fill = (fields: Partial<RankRow>) =>
    row.setData(
      null,
      { index: 0, isMe: false, type: 0, nickname: "画师", finish_pic: 3, gold: 10, ...fields },
      0,
      false,
    );

  it("puts a medal on the first three places and digits on the others", () => {
    fill({ index: 0 });
    expect(row.noIconNode!.active).toBe(true);
    expect((row.noIconNode!.getComponent("Sprite") as Sprite).spriteFrame).toBe(
      ArtKit.frame("art/rank/medal1"),
    );
    // Index 11 is place 12, drawn as the digits 1 and 2.
    fill({ index: 11 });
    expect([row.noIconNode!.active, row.noContentNode!.parent!.active]).toEqual([false, true]);
    expect(digits("place/digits")).toEqual([1, 2]);
  });

  // Eight digits keep the full size; the ninth shrinks the box to 0.4.
  it.each([
    [{ type: 0, finish_pic: 3 }, [3], 1],
    [{ type: 1, gold: 123456789 }, [1, 2, 3, 4, 5, 6, 7, 8, 9], 0.4],
    [{ type: 1, gold: 12345678 }, [1, 2, 3, 4, 5, 6, 7, 8], 1],
  ])("draws the value %j as digits", (fields, shown, scale) => {
    fill(fields);
    expect(digits("count/box/digits")).toEqual(shown);
    expect(row.node.getChildByPath("count/box")!.scaleX).toBe(scale);
  });

  // The long name keeps its first 19 letters and gets three dots; an empty name is replaced by the
  // `uuid`.
  it.each([
    ["a name of 25 letters", { nickname: "abcdefghijklmnopqrstuvwxy" }, "abcdefghijklmnopqrs..."],
    ["no name", { nickname: "", uuid: "u-42" }, "u-42"],
  ])("names %s", (_what, fields, name) => {
    fill(fields);
    expect(text(row.nickNameLabel!.node)).toBe(name);
  });

  it("shows the default picture without an avatar", () => {
    fill({ avatar: "" });
    expect(row.headSprite!.spriteFrame).toBe(row.defaultIcon);
  });
});
