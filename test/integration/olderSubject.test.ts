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
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OlderGameOpening } from "./OlderGameOpening";

/**
 * Plays the scene as a player would: a subject is placed in SubjectData, the scene is loaded,
 * tiles are tapped, and the results are read from the live components, the older global records
 * and the requests noted in game.sent. The server and its library are built once for the file,
 * while each test starts on a new device. The helpers look up the page and its content afresh on
 * every call, because scenes come and go during a test.
 */
const game = new OlderGameOpening();
const touch = new TouchTester();
let toasts: string[];

/**
 * A subject sold whole for 100 coins; of its pictures 1002 is sold alone for 10 coins, 1003 only with the
 * subject, and 1001, 1004 and 1007 are free (the tests start 1004 and finish 1007).
 */
const SUBJECT = { id: 99, title: "试读画册", unlock: 0, amount: 100, aid: 1, nickname: "林小墨" };
/**
 * Used both as the server's price and as the player's gold, so PRICE is exactly enough and PRICE -
 * 1 is the nearest amount that is not.
 */
const PRICE = 10;

beforeAll(async () => {
  const pids = ["1001", "1002", "1003", "1004", "1007"];
  await game.start(pids, (manifest) => {
    // Every picture is made free before 1002 alone gets a price, so nothing left from the
    // generated library can change the badges.
    for (const p of manifest.puzzles) Object.assign(p, { lock_type: 0, lock_data: 0 });
    Object.assign(manifest.puzzles.find((p) => p.pid === "1002")!, { lock_type: 2, lock_data: PRICE });
    manifest.hiddenPool = [];
    const older = manifest.older!;
    // The other subjects are emptied, which leaves the new subject as the only one holding these
    // pictures.
    for (const s of older.subjects) s.pids = [];
    // The banner is borrowed from the first generated subject, so the library must contain at
    // least one. 1003 is the one picture missing from the alone list, and that makes it sold only
    // with the subject.
    older.subjects.push({
      id: SUBJECT.id,
      title: SUBJECT.title,
      desc: "一段介绍",
      banner_img: older.subjects[0]!.banner_img,
      aid: SUBJECT.aid,
      price: SUBJECT.amount,
      pids,
      alone: ["1001", "1002", "1004", "1007"],
    });
  });
}, 60_000);

afterAll(async () => {
  await game.stop();
});

beforeEach(async () => {
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // The random device name gives each test a player of its own, without the progress, gold or
  // unlocks of an earlier one.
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
  // List entries without a node, or whose tile has no picture, are skipped, so the map holds just
  // what is laid out now. Before the list exists, the map is empty. Ids become strings so that
  // lookups do not depend on their type.
  const found = new Map<string, SubjectItem>();
  for (const item of page().list()?.items ?? []) {
    const tile = item.node?.getComponent(SubjectItem);
    if (tile?.picture) found.set(String(tile.picture.id), tile);
  }
  return found;
}

function badgeOf(tile: SubjectItem): string {
  // Badges shown together are joined, as in "gold+play", so a tile wearing two at once fails the
  // comparison and does not pass on the first match.
  const shown = (["gold", "lock", "play"] as const).filter((b) => tile[`${b}Badge`]?.active);
  return shown.length === 0 ? "none" : shown.join("+");
}

async function openSubject(subject: Record<string, unknown>): Promise<void> {
  // The scene takes its subject from here, so this has to be set before the load.
  SubjectData.get().SubjectDetailsInfo = subject;
  director.loadScene("Subject");
  await game.until(() => (page()?.list()?.items.length ?? 0) > 1, "the subject's list");
  await game.settle(10);
}

function tap(node: Node): void {
  touch.tapNode(node);
  // One frame runs after the tap, so that work left for the next frame is done before the caller
  // looks.
  director.tick(1 / 60);
}

/** Scrolls the tile of picture `id` to the list's top, then taps it. */
async function tapTile(id: string): Promise<void> {
  const list = page().list()!;
  // The search goes through the list's data and not through tiles(), because an entry out of view
  // may have no node yet.
  const item = list.items.find((i) => String((i.data.data as PictureRecord | undefined)?.id) === id)!;
  // Entries further down have a more negative y, while the scroll offset grows downwards: an entry
  // at y -420 needs an offset of 420. The frames that follow let the list lay out the tile before
  // it is tapped.
  list.scrollView!.getComponent(ScrollView)!.scrollToOffset({ x: 0, y: -item.y });
  await game.settle(3);
  tap(tiles().get(id)!.node);
}

describe("a locked subject's pictures", () => {
  // This player has started 1004 and finished 1007.
  beforeEach(async () => {
    for (const [pid, progress] of [
      ["1004", 0.4],
      ["1007", 1],
    ] as const) {
      const saved = await game.server.post("/qelm/color/color/saveColorProgress", {
        token: game.token,
        pid,
        progress,
        history: "",
      });
      expect(saved.status).toBe(1);
    }
    // Drops the requests noted so far, so the counts below concern the subject alone.
    game.sent.length = 0;
  });

  it("wear play, gold 10, lock, none and none, and each tap goes where its badge says", async () => {
    await openSubject(SUBJECT);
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
    // Each dialog is switched off by hand so that it doesn't stay open over the list for the next
    // tap.
    content().itemLockDialog!.active = false;
    await tapTile("1003");
    expect(content().subjectLockDialog!.active).toBe(true);
    content().subjectLockDialog!.active = false;
    await tapTile("1007");
    await game.settle(30);
    // A finished picture opens the product dialog in place; unlike a started one, it does not lead
    // to the game.
    expect(content().productDialog()!.active).toBe(true);
    expect(sceneName()).toBe("Subject");
  }, 30_000);

  it("play from the subject and come back to the same content, list and scroll", async () => {
    await openSubject(SUBJECT);
    const kept = content().node;
    const view = page().list()!.scrollView!.getComponent(ScrollView)!;
    view.scrollToOffset({ x: 0, y: 420 });
    await game.settle(5);
    // The offset is read back after settling, because the view may not stop at exactly 420; the
    // return is compared with this value.
    const offset = view.getScrollOffset().y;
    expect(offset).toBeGreaterThan(400);
    const first = tiles();

    tap(first.get("1001")!.node);
    await game.until(() => sceneName() === "Game", "the game scene");
    expect(ColorData.fromPage).toBe(1);
    expect(ColorData.productData?.id).toBe("1001");
    // On leaving, the content node is parked in the pool, not destroyed. That is how the list and
    // its scroll position outlast the scene.
    expect(SubjectData.read("subjectNodePool")!.size()).toBe(1);
    await game.until(() => OlderGameOpening.built(), "the level");

    const before = detailRequests();
    director.getScene()!.canvas!.getComponent(GameUI)!.leaveScene();
    // The scene's name alone is not enough: the parked node has no parent until it has been taken
    // out of the pool and attached again.
    await game.until(() => sceneName() === "Subject" && content()?.node.parent !== null, "the subject again");
    await game.settle(20);
    expect(content().node).toBe(kept);
    expect(SubjectData.read("subjectNodePool")!.size()).toBe(0);
    // The content is reused, but its data is still refreshed on return, with one request and not
    // two.
    expect(detailRequests() - before).toBe(1);
    expect(view.getScrollOffset().y).toBeCloseTo(offset, 0);

    // A picture already started plays too.
    await tapTile("1004");
    await game.until(() => sceneName() === "Game", "the game scene again");
    expect([ColorData.productData?.id, ColorData.fromPage]).toEqual(["1004", 1]);
  }, 60_000);
});

describe("a picture unlocked with gold", () => {
  async function lockDialogFor(gold: number): Promise<void> {
    await openSubject(SUBJECT);
    // Changes only the client's count, after the scene has loaded. The server keeps its own
    // balance, which the paying test reads separately.
    Globals.GameUserInfo.gold = gold;
    await tapTile("1002");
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
    // The request names the picture and no price, so the amount charged is decided by the server.
    expect(sentTo("color/goldUnlock")).toEqual([{ pid: "1002" }]);
    expect(sentTo("color/saveColorProgressV3")).toEqual([
      {
        id: "",
        pid: "1002",
        data_version: "1",
        progress: "0",
        img: "",
        background: "0",
        history: "",
        hint_count: "1",
      },
    ]);
    // The new balance has to follow the server's figure. Subtracting from the client's own count
    // would give 10 - 10 = 0.
    expect(Globals.GameUserInfo.gold).toBe(serverGold - PRICE);
    expect(ColorData.fromPage).toBe(1);
    expect(ColorData.productData).toMatchObject({ id: "1002", gold: 0 });
    expect(toasts).toEqual([]);
    // The server keeps the unlock: its lists show the picture as the player's.
    const all = await game.server.post("/qelm/color/color/getTypeDataList", {
      token: game.token,
      tid: "",
      page: 1,
    });
    expect(all.data.rows.find((r: { pid: string }) => r.pid === "1002")).toMatchObject({ goldAd: 0 });
  }, 30_000);

  it("with one coin too few only says where gold is found", async () => {
    await lockDialogFor(PRICE - 1);
    tap(goldButton());
    await game.settle(10);
    expect(toasts).toEqual([NOT_ENOUGH_GOLD_TEXT]);
    // The shortage is found on the client: with 9 coins against a price of 10, no unlock request
    // is sent.
    expect(sentTo("color/goldUnlock")).toEqual([]);
  }, 30_000);

  it("once paid, opens the game even when its empty work could not be made", async () => {
    await lockDialogFor(PRICE);
    // Only the saving of the empty work fails; the unlock before it still succeeds. As the coins
    // are spent by then, the game must open, with no work id and no error toast.
    game.failing.add("color/saveColorProgressV3");
    tap(goldButton());
    await game.until(() => sceneName() === "Game", "the game scene");
    expect(toasts).toEqual([]);
    expect(ColorData.productData).toMatchObject({ id: "1002", gold: 0, xid: "" });
  }, 30_000);
});
