// The older app's "Subject" scene headless against the stand-in server over a generated library: a
// subject's badges and taps, the content kept across a trip to "Game", and a picture unlocked with gold.
import { ScrollView } from "@engine/components/ScrollView";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { TouchTester } from "@engine/input/TouchTester";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { GameUI } from "@src/scripts/game/GameUI";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { NOT_ENOUGH_GOLD_TEXT } from "@src/scripts/subject/ItemLockDialog";
import type { SubjectContent } from "@src/scripts/subject/SubjectContent";
import { SubjectData } from "@src/scripts/subject/SubjectData";
import type { SubjectDetailsPage } from "@src/scripts/subject/SubjectDetailsPage";
import { SubjectItem } from "@src/scripts/subject/SubjectItem";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OlderGameOpening } from "./OlderGameOpening";

// 1001 and 1002 are small free pictures; 1007 sells for 30 coins.
const game = new OlderGameOpening();
const touch = new TouchTester();
let toasts: string[];

beforeAll(async () => {
  await game.start(["1001", "1002", "1003", "1004", "1007"]);
}, 60_000);

afterAll(async () => {
  await game.stop();
});

beforeEach(async () => {
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  await game.reset(`device-${Math.random()}`);
  toasts = [];
  vi.spyOn(SceneUtil.getPlatform(), "showToast").mockImplementation((text) => void toasts.push(text));
});

const page = () => SubjectData.read("SubjectDetailPage") as SubjectDetailsPage;
const content = () => SubjectData.read("SubjectContent") as SubjectContent;
const sceneName = () => director.getScene()?.name;
const detailRequests = () => game.sent.filter((r) => r.path === "color/getSubjectDetail").length;

/** The tiles laid out now, by picture id. */
function tiles(): Map<string, SubjectItem> {
  const found = new Map<string, SubjectItem>();
  for (const item of page().list()?.items ?? []) {
    const tile = item.node?.getComponent(SubjectItem);
    if (tile?.picture) found.set(String(tile.picture.id), tile);
  }
  return found;
}

function badgeOf(tile: SubjectItem): string {
  const shown = (["gold", "lock", "play"] as const).filter((b) => tile[`${b}Badge`]?.active);
  return shown.length === 0 ? "none" : shown.join("+");
}

/** The server's answer for the subject's details replaced by `data`, recorded like every other request. */
function answerDetailWith(data: unknown): void {
  const inner = Xhr.transport;
  Xhr.transport = async (request) => {
    if (!request.url.endsWith("/color/getSubjectDetail")) return inner(request);
    game.sent.push({ path: "color/getSubjectDetail", fields: [], own: [] });
    const body = new TextEncoder().encode(JSON.stringify({ status: 1, code: 1, msg: "", data }));
    return { kind: "response", status: 200, body };
  };
}

async function openSubject(subject: Record<string, unknown>): Promise<void> {
  SubjectData.get().SubjectDetailsInfo = subject;
  director.loadScene("Subject");
  await game.until(() => (page()?.list()?.items.length ?? 0) > 1, "the subject's list");
  await game.settle(10);
}

function tap(node: Node): void {
  touch.tapNode(node);
  director.tick(1 / 60);
}

/** Scrolls the tile of picture `id` to the list's top, then taps it. */
async function tapTile(id: string): Promise<void> {
  const list = page().list()!;
  const item = list.items.find((i) => String((i.data.data as PictureRecord | undefined)?.id) === id)!;
  list.scrollView!.getComponent(ScrollView)!.scrollToOffset({ x: 0, y: -item.y });
  await game.settle(3);
  tap(tiles().get(id)!.node);
}

describe("a locked subject's pictures", () => {
  const row = (pid: string, goldAd: number, over: Record<string, unknown> = {}) => ({
    id: "",
    pid,
    progress: 0,
    img: "",
    resVer: 1,
    isNew: false,
    lockAd: false,
    goldAd,
    ...over,
  });
  const subject = { id: 99, title: "试读画册", unlock: 0, amount: 100, aid: 1, nickname: "林小墨" };

  beforeEach(() => {
    answerDetailWith({
      info: { ...subject, desc: "一段介绍" },
      pic_list: [
        row("1001", 0),
        row("1002", 10),
        row("1003", -1),
        row("1004", -1, { id: "7001", progress: 0.4 }),
        row("1007", -1, { id: "7002", progress: 1 }),
      ],
    });
  });

  it("wear play, gold 10, lock, none and none, and each tap goes where its badge says", async () => {
    await openSubject(subject);
    // Set-up and scene start both refresh: one request.
    expect(detailRequests()).toBe(1);
    const shown = tiles();
    expect([...shown.entries()].map(([id, tile]) => [id, badgeOf(tile)])).toEqual([
      ["1001", "play"],
      ["1002", "gold"],
      ["1003", "lock"],
      ["1004", "none"],
      ["1007", "none"],
    ]);
    expect(shown.get("1002")!.goldLabel!.string).toBe("10");

    await tapTile("1002");
    expect(content().itemLockDialog!.active).toBe(true);
    content().itemLockDialog!.active = false;
    await tapTile("1003");
    expect(content().subjectLockDialog!.active).toBe(true);
    content().subjectLockDialog!.active = false;
    await tapTile("1007");
    await game.settle(30);
    expect(content().productDialog()!.active).toBe(true);
    expect(sceneName()).toBe("Subject");
  }, 30_000);

  it("play from the subject and come back to the same content, list and scroll", async () => {
    await openSubject(subject);
    const kept = content().node;
    const view = page().list()!.scrollView!.getComponent(ScrollView)!;
    view.scrollToOffset({ x: 0, y: 420 });
    await game.settle(5);
    const offset = view.getScrollOffset().y;
    expect(offset).toBeGreaterThan(400);
    const first = tiles();

    tap(first.get("1001")!.node);
    await game.until(() => sceneName() === "Game", "the game scene");
    expect(ColorData.fromPage).toBe(1);
    expect(ColorData.productData?.id).toBe("1001");
    expect(SubjectData.read("subjectNodePool")!.size()).toBe(1);
    await game.until(() => OlderGameOpening.built(), "the level");

    const before = detailRequests();
    director.getScene()!.canvas!.getComponent(GameUI)!.leaveScene();
    await game.until(() => sceneName() === "Subject" && content()?.node.parent !== null, "the subject again");
    await game.settle(20);
    expect(content().node).toBe(kept);
    expect(SubjectData.read("subjectNodePool")!.size()).toBe(0);
    expect(detailRequests() - before).toBe(1);
    expect(view.getScrollOffset().y).toBeCloseTo(offset, 0);

    // A picture already started plays too.
    await tapTile("1004");
    await game.until(() => sceneName() === "Game", "the game scene again");
    expect([ColorData.productData?.id, ColorData.fromPage]).toEqual(["1004", 1]);
  }, 60_000);
});

describe("a picture unlocked with gold", () => {
  // Here a subject sells 1007 alone, at the server's price.
  const PRICE = 30;
  const subject = { id: 98, title: "晨光花园", unlock: 1, amount: 0, aid: 1, nickname: "林小墨" };

  async function lockDialogFor(gold: number): Promise<void> {
    answerDetailWith({
      info: { ...subject, unlock: 0 },
      pic_list: [
        { id: "", pid: "1001", progress: 0, img: "", resVer: 1, goldAd: 0 },
        { id: "", pid: "1007", progress: 0, img: "", resVer: 1, goldAd: PRICE },
      ],
    });
    await openSubject(subject);
    Globals.GameUserInfo.gold = gold;
    await tapTile("1007");
    expect(content().itemLockDialog!.active).toBe(true);
  }

  const goldButton = () => content().itemLockDialog!.getChildByPath("content/btn_gold")!;
  const sentTo = (path: string) =>
    game.sent.filter((r) => r.path === path).map((r) => Object.fromEntries(r.own));

  it("pays the server's price for the picture named, makes its empty work and opens the game", async () => {
    await lockDialogFor(PRICE);
    const serverGold = (await game.server.post("/qelm/color/user/data", { token: game.token })).data.gold;
    tap(goldButton());
    // A second tap within 2 s sends nothing.
    tap(goldButton());
    await game.until(() => sceneName() === "Game", "the game scene");
    expect(sentTo("color/goldUnlock")).toEqual([{ pid: "1007" }]);
    expect(sentTo("color/saveColorProgressV3")).toEqual([
      {
        id: "",
        pid: "1007",
        data_version: "1",
        progress: "0",
        img: "",
        background: "0",
        history: "",
        hint_count: "1",
      },
    ]);
    expect(Globals.GameUserInfo.gold).toBe(serverGold - PRICE);
    expect(ColorData.fromPage).toBe(1);
    expect(ColorData.productData).toMatchObject({ id: "1007", gold: 0 });
    expect(toasts).toEqual([]);
    // The server keeps the unlock: its lists show the picture as the player's.
    const all = await game.server.post("/qelm/color/color/getTypeDataList", {
      token: game.token,
      tid: "",
      page: 1,
    });
    expect(all.data.rows.find((r: { pid: string }) => r.pid === "1007")).toMatchObject({ goldAd: 0 });
  }, 30_000);

  it("with one coin too few only says where gold is found", async () => {
    await lockDialogFor(PRICE - 1);
    tap(goldButton());
    await game.settle(10);
    expect(toasts).toEqual([NOT_ENOUGH_GOLD_TEXT]);
    expect(sentTo("color/goldUnlock")).toEqual([]);
  }, 30_000);

  it("once paid, opens the game even when its empty work could not be made", async () => {
    await lockDialogFor(PRICE);
    game.failing.add("color/saveColorProgressV3");
    tap(goldButton());
    await game.until(() => sceneName() === "Game", "the game scene");
    expect(toasts).toEqual([]);
    expect(ColorData.productData).toMatchObject({ id: "1007", gold: 0, xid: "" });
  }, 30_000);
});
