/*
 * Checks five picture card prefabs against a test server: what they show for a record and where a
 * tap on them leads. The first suite brings the app to the home page once, then fills a fresh card
 * per case and compares its badges, price text and tap target. The second suite sets up the
 * picture world before each test and follows the covers: the address loaded, the animated cover
 * that replaces a still one, a cover that comes too late, and the reveal after a won hidden
 * picture. Both suites need the server running and its pictures written first, and both build
 * cards with `card` and fill them through `entry`.
 */
import { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { startTestServer, type TestServer } from "@server/testing";
import GalleryItemMineData from "@src/resources/olderHome/GalleryItem_Mine.prefab";
import GalleryItemSubjectData from "@src/resources/olderHome/GalleryItem_Subject.prefab";
import GalleryItemThemeData from "@src/resources/olderHome/GalleryItem_Theme.prefab";
import GalleryItemWellChosenData from "@src/resources/olderHome/GalleryItem_WellChosen.prefab";
import LastWeekItemData from "@src/resources/olderHome/LastWeekItem.prefab";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MainGlobals } from "./MainGlobals";
import { MainTestKit as K, type OlderRun, writeCovers, writePicture } from "./MainTestKit";
import type { PictureCard } from "./PictureCard";

let server: TestServer;
/**
 * Set by the first suite's `beforeAll`; the tap logging test reads its `events`.
 */
let run: OlderRun;

const CARDS = {
  Mine: GalleryItemMineData,
  WellChosen: GalleryItemWellChosenData,
  Theme: GalleryItemThemeData,
  Subject: GalleryItemSubjectData,
  LastWeek: LastWeekItemData,
};
type CardName = keyof typeof CARDS;
/**
 * Four cards use the `GalleryItem_` prefix, so "Theme" gives "GalleryItem_Theme"; "LastWeek" is
 * the exception.
 */
const component = (name: CardName) => (name === "LastWeek" ? "LastWeekItem" : `GalleryItem_${name}`);

/**
 * Builds a new card under the canvas of the running scene, so a scene has to exist before the
 * call. The component is found by its name and cast, which the type checker cannot verify.
 */
function card(name: CardName): { node: Node; card: PictureCard } {
  const node = instantiate(new Prefab(CARDS[name], `t/${name}`));
  director.getScene()!.canvas!.addChild(node);
  return { node, card: node.getComponent(component(name)) as unknown as PictureCard };
}

/**
 * The defaults describe a card that takes no part in the reveal; the hidden picture test alone
 * passes `action` as true.
 */
const entry = (data: PictureRecord, index = 0, action = false): SuperEntry => ({
  key: 0,
  data,
  index,
  action,
});
const shown = (node: Node, path: string) => node.getChildByPath(path)!.active;
/**
 * Reads the label even while the coin badge around it is hidden. That is why a case can expect no
 * coin badge and still the price "30".
 */
const price = (node: Node) =>
  (node.getChildByPath("body/goldLockNode/goldCount")!.getComponent("Label") as Label).string;
/**
 * Gives undefined while the sprite has no frame or texture, so tests can wait for a cover and can
 * also prove that none came.
 */
const coverUrl = (c: PictureCard) =>
  ((c.imgNode!.getComponent("Sprite") as Sprite).spriteFrame?.getTexture() as Texture2D | undefined)?.url;

beforeAll(async () => {
  server = await startTestServer();
  for (const pid of ["1001", "1003"]) {
    writePicture(server, pid, "cover.png", 60, 80);
    writePicture(server, pid, "final_small.png", 60, 80);
  }
  // The animated cover test asks for these two ids; the second contains a slash, which gives that
  // test a name to cut.
  writeCovers(server, "1002");
  writeCovers(server, "a/1004");
});

afterAll(async () => {
  K.restore();
  await server?.close();
});

describe("the card variants: record × card → badges, price label, where the tap leads", () => {
  // One start serves all cases of this suite, because `tapTarget` needs the live base scene and
  // the home page's product dialog.
  beforeAll(async () => {
    run = K.reset(server);
    vi.spyOn(console, "log").mockImplementation(() => {});
    await K.start();
    await K.consentAndHome();
  });

  /** Where the home page's tap rule sends the card's record: the unlock prompt, the game or the pop-up. */
  function tapTarget(c: PictureCard): string {
    const base = SceneUtil.getBaseScene()!;
    // Cleared before the tap and again after it, so a value left by one case cannot reach the
    // next.
    base._isItemClicked = false;
    // The three possible exits are replaced by stubs, so the tap is recorded but no dialog opens
    // and the home scene stays in place for the next case.
    const dialogs = vi.spyOn(UIManager.prototype, "showDialog").mockImplementation(() => true);
    const jump = vi.spyOn(base, "loadSceneAndJump").mockImplementation(() => {});
    const detail = vi.spyOn(K.main()!.productDialog!.getComponent("MainProductDetail") as any, "showAnim");
    detail.mockImplementation(() => {});
    c.onClick();
    // A dialog counts before a scene jump, and a jump before the detail pop-up. The scene's name
    // is the second argument of `loadSceneAndJump`, hence index 1.
    const target = dialogs.mock.calls.length
      ? String(dialogs.mock.calls[0]![0])
      : jump.mock.calls.length
        ? String(jump.mock.calls[0]![1])
        : detail.mock.calls.length
          ? "detail"
          : "nothing";
    // Restoring the mocks also removes the silenced `console.log` of `beforeAll`, so the next line
    // has to put it back.
    vi.restoreAllMocks();
    vi.spyOn(console, "log").mockImplementation(() => {});
    base._isItemClicked = false;
    return target;
  }

  // The Theme rows show the pattern: with `lockAd` and 30 coins an untouched picture has the video
  // badge and asks to unlock, while progress 0.2 hides the badge and opens the game. The price
  // text stays "30" in both. At progress 1 the WellChosen row leads to the detail pop-up instead.
  it.each([
    // card, record → video badge, coin badge, price label, tap
    ["Theme", { lockAd: true, gold: 30 }, true, false, "30", "DialogUnLock"],
    ["Theme", { lockAd: true, gold: 30, progress: 0.2 }, false, false, "30", "Game"],
    ["Theme", { lockAd: false, gold: 0 }, false, false, "", "Game"],
    ["WellChosen", { gold: 50 }, false, true, "50", "DialogUnLock"],
    ["WellChosen", { gold: 50, progress: 1 }, false, false, "50", "detail"],
    ["Mine", { gold: 50, progress: 0.3 }, false, false, "50", "Game"],
    // A picture id alone never frees a picture: only the player's own work does.
    ["Subject", { goldAd: 20 }, false, true, "20", "DialogUnLock"],
    ["Subject", { goldAd: 20, xid: "w2" }, false, false, "20", "Game"],
    ["Subject", { gold: 30 }, false, true, "30", "DialogUnLock"],
    ["LastWeek", { lockAd: true, goldAd: 0 }, true, false, "", "DialogUnLock"],
    ["LastWeek", { lockAd: true, xid: "w3" }, false, false, "", "Game"],
    ["LastWeek", { gold: 0, lockAd: false }, false, false, "", "Game"],
  ] as [CardName, Partial<PictureRecord>, boolean, boolean, string, string][])(
    "%s %j",
    (name, fields, video, coin, label, tap) => {
      const { node, card: c } = card(name);
      const record: PictureRecord = { id: "1003", xid: "", progress: 0, img: "", ...fields };
      // The record is assigned twice, with the last argument true and then false; the checks look
      // at the state after both passes.
      c.itemDataAssignment(entry(record), true);
      c.itemDataAssignment(entry(record), false);
      expect([shown(node, "body/lockNode"), shown(node, "body/goldLockNode"), price(node)]).toEqual([
        video,
        coin,
        label,
      ]);
      expect(tapTarget(c)).toBe(tap);
      // The scene is shared by all cases, so cards left behind would pile up under its canvas.
      node.destroy();
    },
  );

  it("logs a tap on last week's pick before it opens", () => {
    const { card: c } = card("LastWeek");
    c.itemDataAssignment(entry({ id: "1001", xid: "", progress: 0, img: "" }), false);
    tapTarget(c);
    expect(run.events).toContainEqual(["weekwork_click", "pid: 1001"]);
  });
});

describe("the variants' covers", () => {
  beforeEach(() => {
    K.pictureWorld(server);
    // Matches the `?v=7` that `url` puts at the end of the expected addresses.
    Globals.GameOptions.staticVersion = 7;
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  const url = (pid: string, file: string) => `${server.url}/qelm/${pid}/${file}?v=7`;

  // Expected: [picture, file] on the content domain, or "OWN" for the record's own image.
  it.each([
    ["LastWeek", { id: "1003", progress: 1, img: "x.png" }, ["1003", "final_small.png"]],
    ["LastWeek", { id: "1003", progress: 1, img: "" }, ["1003", "cover.png"]],
    ["Subject", { id: "9", pid: "1001", progress: 0, img: "x.png" }, ["1001", "cover.png"]],
    ["Subject", { id: "1001", progress: 0.5, img: "OWN" }, "OWN"],
    ["Theme", { id: "1001", progress: 0, img: "OWN" }, "OWN"],
  ] as [CardName, Partial<PictureRecord>, [string, string] | "OWN"][])(
    "%s %j shows %s",
    async (name, fields, expected) => {
      // Points the content domain at the test server, so an address built from a picture id can
      // really be loaded.
      Globals.GameOptions.domain = `${server.url}/qelm/`;
      const own = url("1001", "cover.png");
      const { card: c } = card(name);
      // The table is built before the server starts and cannot hold its address, so "OWN" is
      // swapped for the real one here.
      const record = { xid: "", ...fields, img: fields.img === "OWN" ? own : fields.img } as PictureRecord;
      c.itemDataAssignment(entry(record), false);
      const want = expected === "OWN" ? own : url(...expected);
      await K.until(() => coverUrl(c) !== undefined, "the cover");
      expect(coverUrl(c)).toBe(want);
    },
  );

  it("animates only a cover at exactly 0 or 1, named after the part of its id behind the first slash", async () => {
    const { card: c } = card("Theme");
    const holder = c.imgNode!.getChildByName("nodedb")!;
    c.itemDataAssignment(
      entry({ id: "1002", xid: "", progress: 0, img: "", cover_ani: 1, resVer: 1 }),
      false,
    );
    // Progress 0 with `cover_ani` set puts one child into the holder. Its name is empty because
    // the id "1002" has no slash.
    await K.until(() => holder.children.length === 1, "the animated cover");
    expect(holder.children[0]!.scale).toBeCloseTo(318 / 315);
    expect(holder.children[0]!.name).toBe("");
    c.itemDataAssignment(
      entry({ id: "a/1004", xid: "", progress: 1, img: "", cover_ani: 1, resVer: 1 }),
      false,
    );
    // Waits for the name, not the count, since the first animated cover already makes the count 1.
    // "a/1004" becomes "1004", and the single child afterwards proves that the old cover was
    // replaced.
    await K.until(() => holder.children[0]?.name === "1004", "the finished cover");
    expect(holder.children).toHaveLength(1);
    c.itemDataAssignment(
      entry({ id: "1002", xid: "", progress: 0.5, img: url("1001", "cover.png"), cover_ani: 1, resVer: 1 }),
      false,
    );
    // At progress 0.5 the still image is used although `cover_ani` is set, and the holder must be
    // emptied.
    await K.until(() => coverUrl(c) === url("1001", "cover.png"), "the still cover");
    expect(holder.children).toHaveLength(0);
  });

  it("drops a cover that arrives after the card was recycled", async () => {
    const { card: c } = card("Mine");
    c.itemDataAssignment(
      entry({ id: "1001", xid: "", progress: 0.5, img: url("1001", "cover.png") }, 0),
      false,
    );
    // Recycled in the same turn as the assignment, before the awaited run below gives the cover
    // time to arrive.
    c.onRecycle();
    await K.run(0.5);
    expect(coverUrl(c)).toBeUndefined();
  });

  it("after a won hidden picture two marked cards show the mark; only the first plays the reveal", () => {
    MainGlobals.write("getHiddenSucc", true);
    const first = card("Mine");
    const second = card("Mine");
    const record = { id: "1001", xid: "", progress: 0, img: "" };
    first.card.itemDataAssignment(entry(record, 0, true), false);
    second.card.itemDataAssignment(entry(record, 1, true), false);
    expect([shown(first.node, "body/fuli"), shown(second.node, "body/fuli")]).toEqual([true, true]);
    const done = [vi.fn(), vi.fn()];
    first.card.runAction(done[0]!);
    second.card.runAction(done[1]!);
    // The second card has nothing to play and calls back at once, whereas the first one's callback
    // waits for the tick below.
    expect([done[0]!.mock.calls.length, done[1]!.mock.calls.length]).toEqual([0, 1]);
    director.tick(1.3);
    expect(done[0]).toHaveBeenCalledOnce();
    expect(first.node.children[0]!.opacity).toBe(255);
  });
});
