// A puzzle opened in the game page: its files through the loader queue and the file cache from the
// stand-in content network, the built level, saved placements, failures and leaving.
import { getAdapter } from "@engine/adapters/Adapters";
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import { ScreenRenderer } from "@engine/render/ScreenRenderer";
import { GamePageMgr } from "@src/Script/gamePage/GamePageMgr";
import { GameSpriteMgr } from "@src/Script/gamePage/GameSpriteMgr";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ClientSetup } from "./ClientSetup";
import { GameOpening } from "./GameOpening";

/**
 * One opener serves every test in the describe blocks below. It is started once, reset before each
 * test and stopped at the end, so a test must not count on layers, requests or missing files left
 * by the test before it.
 */
const game = new GameOpening();

// The three puzzles differ in what the tests need: 1008 has three levels and no background, 1009
// names a background, and 1021 lists a second atlas. The 60 seconds replace vitest's shorter
// default limit for a hook.
beforeAll(async () => {
  await game.start(["1008", "1009", "1021"]);
}, 60_000);

afterAll(async () => {
  await game.stop();
});

// The console is muted before the reset, so whatever the reset itself prints is muted too. The spy
// on warn also serves as evidence: the broken-history test checks that it was called.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await game.reset();
});

// GameMode is static and outlives a test, so it goes back to undefined here. Tests that leave it
// unset count on this, among them the mode 2 test. Restoring the mocks also undoes the writeBytes
// stub of the full-disk test.
afterEach(() => {
  RemoteConfigMgr.GameMode = undefined;
  vi.restoreAllMocks();
});

/**
 * Gives false while the dialog has not been made or has been destroyed. activeInHierarchy also
 * demands that the parents are active, so a dialog under a hidden parent does not count as shown.
 */
const commonDialogShown = () =>
  !!UIHelp.commonDialogUI?.isValid && UIHelp.commonDialogUI.node.activeInHierarchy;

/** Taps a button of the common dialog once its fade-in has ended. */
const tapDialog = async (button: "btn_left" | "btn_right") => {
  // Callers wait for commonDialogShown first, because the non-null assertions below throw when no
  // dialog or button exists. The click is emitted on the button's node itself, without a touch or
  // a hit test.
  await GameOpening.settle(20);
  UIHelp.commonDialogUI!.node.findDeep(button)!.emit("click");
};

describe("opening a three-level puzzle", () => {
  it("in mode 2 asks for the configuration, every level's table and the atlases once each, and builds level 1", async () => {
    game.open(GameOpening.record("1008"));
    await GameOpening.until(GameOpening.built, "the first level");
    const files = game.filesOf("1008");
    // The first four requests are checked in exact order: the configuration, then one table per
    // level. The atlases that follow are checked with arrayContaining, which ignores their order.
    expect(files.slice(0, 4)).toEqual([
      "kvob.json?v=1",
      "1/imgw.tpz?v=1",
      "2/imgw.tpz?v=1",
      "3/imgw.tpz?v=1",
    ]);
    expect(files).toEqual(
      expect.arrayContaining(["1/iconB.png?v=1", "1/iconE.png?v=1", "2/iconB.png?v=1", "3/iconE.png?v=1"]),
    );
    // Keeps an entry whose first position in the list is not its own. For a, b, a that leaves the
    // a at index 2, so an empty result means no file was asked for twice.
    expect(files.filter((f, i) => files.indexOf(f) !== i)).toEqual([]);
    expect(files.some((f) => f.startsWith("bg.jpg"))).toBe(false);

    const mgr = GameSpriteMgr.getInstance();
    const [layer] = GameOpening.layers();
    // Icons are named by their position in areaInfo, while the loop below looks them up by
    // area.id. Both hold only if an area's id equals its index; otherwise the lookup gives null
    // and the test throws.
    expect(layer!.children.map((n) => n.name)).toEqual(mgr.areaInfo.map((_, i) => `icon_${i}`));
    for (const area of mgr.areaInfo) {
      // A rect holds a corner and a size, but the node is placed by its centre. A rect of 10, 20,
      // 40, 60 must give an icon at 30, 50 that is 40 wide and 60 high.
      const [x, y, w, h] = area.rect;
      const icon = layer!.getChildByName(`icon_${area.id}`)!;
      expect([icon.x, icon.y, icon.width, icon.height]).toEqual([x + w / 2, y + h / 2, w, h]);
    }
    // The picture is fitted to the view's width; mode 2 lays out every remaining level's pieces.
    expect(mgr.nodeImageBg!.width * mgr.nodeImageBg!.scaleX).toBeCloseTo(mgr.NODE_WIDTH);
    // Areas grouped in samePoints share one tray piece, so a group of g areas takes g - 1 off the
    // count. A level of 10 areas with groups of 3 and 2 gives 10 - 2 - 1 = 7 pieces; the sum runs
    // over the painters of the levels.
    const expected = mgr.meshPainters.reduce(
      (n, t) => n + t.areaInfo.length - Object.values(t.samePoints).reduce((s, g) => s + g.length - 1, 0),
      0,
    );
    expect(GameOpening.trayPieces().length).toBe(expected);
    expect(UIHelp.isShowLoading()).toBe(false);
  });

  it("in mode 1 asks only for the current level, and loads bg.jpg when the configuration names one", async () => {
    RemoteConfigMgr.GameMode = 1;
    game.open(GameOpening.record("1009"));
    await GameOpening.until(GameOpening.built, "the first level");
    // The whole list is compared, so this fixes the order as well: table before background,
    // background before atlases, and nothing of level 2.
    expect(game.filesOf("1009")).toEqual([
      "kvob.json?v=1",
      "1/imgw.tpz?v=1",
      "bg.jpg?v=1",
      "1/iconE.png?v=1",
      "1/iconB.png?v=1",
    ]);
    expect(GameSpriteMgr.getInstance().bgImage).not.toBeNull();
    // Areas that share a piece make the tray shorter than the area list, hence an upper bound
    // instead of an exact count.
    expect(GameOpening.trayPieces().length).toBeLessThanOrEqual(GameSpriteMgr.getInstance().areaInfo.length);
  });

  it("reopened with a puzzle without background, the picture is plain paper again", async () => {
    RemoteConfigMgr.GameMode = 1;
    game.open(GameOpening.record("1009"));
    await GameOpening.until(GameOpening.built, "the first puzzle");
    // The same picture node is read again after the second opening, so the background texture is
    // remembered here to prove that it was replaced.
    const picture = GameSpriteMgr.getInstance().nodeImageBg!;
    const bg = picture.getComponent(Sprite)!.spriteFrame!.getTexture();
    GamePageMgr.getInstance().goback();
    expect(UIHelp.isGamePageOpened()).toBe(false);
    game.open(GameOpening.record("1008"));
    // Waiting for built() alone could end on something left from 1009. The height of 1500 ties the
    // wait to the picture of 1008.
    await GameOpening.until(
      () => GameOpening.built() && GameSpriteMgr.getInstance().nImageHeight === 1500,
      "the next",
    );
    const frame = picture.getComponent(Sprite)!.spriteFrame!;
    expect(frame.getTexture()).not.toBe(bg);
    expect(frame.name).toBe("art/game/paper");
    // One layer means that the level of the first puzzle was not left beneath the new one.
    expect(GameOpening.layers()).toHaveLength(1);
  });

  it("loads every atlas the table lists, numbered from the second one", async () => {
    RemoteConfigMgr.GameMode = 1;
    game.open(GameOpening.record("1021"));
    await GameOpening.until(GameOpening.built, "the first level");
    // The filter drops the configuration and the table. The first pair of atlases has no number
    // and the second pair carries a 1, so the number is the zero-based index with the zero left
    // out.
    expect(game.filesOf("1021").filter((f) => f.includes("icon"))).toEqual([
      "1/iconE.png?v=1",
      "1/iconB.png?v=1",
      "1/iconE1.png?v=1",
      "1/iconB1.png?v=1",
    ]);
  });
});

describe("level end", () => {
  it("a full level saves locally, asks for the next level's files and builds its layer over the first", async () => {
    RemoteConfigMgr.GameMode = 1;
    game.open(GameOpening.record("1008"));
    await GameOpening.until(GameOpening.built, "the first level");
    const mgr = GameSpriteMgr.getInstance();
    // A copy is needed because mgr.areaInfo describes the second level by the end of this test,
    // while the loop and the last placement need the areas of the first.
    const first = mgr.areaInfo.slice();
    // Stops one area short, so the level is still open when the local save is read. Placing the
    // last area here would already start the move to level 2.
    for (const area of first.slice(0, -1)) mgr.fillOneArea(area, true);
    const saved = JSON.parse(getAdapter().storage.getItem(LOCALSTORAGE_KEY.UserColorData)!);
    // The saved history holds one list per level, and index 0 is the first level. With 20 areas,
    // 19 entries are expected at this point.
    expect(saved.history[0]).toHaveLength(first.length - 1);
    // The last area completes the level, and levelNum, which counts from zero, has moved to 1 by
    // the time the call returns. Files and layer follow later, so they are waited for.
    mgr.fillOneArea(first[first.length - 1]!, true);
    expect(ColorProgress.levelNum).toBe(1);
    await GameOpening.until(
      () => GameOpening.layers().length === 2 && GameOpening.built(),
      "the second level",
    );
    expect(game.filesOf("1008")).toEqual(expect.arrayContaining(["2/imgw.tpz?v=1", "2/iconB.png?v=1"]));
    // levelData gives the number of areas by level index, so entry 1 must match the areas now held
    // by the manager.
    expect(mgr.areaInfo).toHaveLength(ColorProgress.levelData[1]!);
  });
});

describe("saved placements", () => {
  // One level, with areas 3, 0 and 5 in the order they were placed. The order is deliberately not
  // ascending, so the checks can tell placement order from area order.
  const steps = [[3, 0, 5]];
  // The same steps come in three shapes. In the last one the steps are JSON text inside an object
  // that is JSON text itself, so reading them takes two rounds of parsing.
  it.each([
    ["an array of arrays", steps],
    ["its JSON text", JSON.stringify(steps)],
    ["the server form", JSON.stringify({ steps: JSON.stringify(steps), progressImageUrl: "x.jpg" })],
  ])("given as %s are replayed into the level", async (_form, history) => {
    RemoteConfigMgr.GameMode = 1;
    game.open(GameOpening.record("1008", { progress: 0.1, history }));
    await GameOpening.until(GameOpening.built, "the first level");
    // The level counts as built before the saved steps have been replayed, so a second wait for
    // the idle state is needed before any placement is checked.
    await GameOpening.until(
      () => GameSpriteMgr.getInstance().nState === GameSpriteMgr.STATE_IDLE,
      "the replay",
    );
    const mgr = GameSpriteMgr.getInstance();
    // Labels are numbered from 1 and areas from 0, hence the subtraction. The list follows label
    // order, so steps 3, 0, 5 show up here as 0, 3, 5, while the history below keeps the order of
    // placement.
    expect(mgr.hmLabels.filter((l) => l.bFilled).map((l) => Number(l.number) - 1)).toEqual([0, 3, 5]);
    expect(ColorProgress.history).toEqual(steps);
    // Placed areas show their piece; the tray no longer offers them.
    const layer = GameOpening.layers()[0]!;
    const shown = layer.getChildByName("icon_3")!.getComponent(Sprite)!.spriteFrame!;
    expect(shown.getTexture()).toBe(mgr.iconImageArray[0]);
    const offered = GameOpening.trayPieces().filter((n) => n.active).length;
    // Placed pieces stay in the tray as inactive nodes, so the total does not shrink and only the
    // active count drops. With 40 pieces, 37 would still be offered.
    expect(offered).toBe(GameOpening.trayPieces().length - 3);
  });

  it("a broken history is cleaned before the replay, which ends idle", async () => {
    RemoteConfigMgr.GameMode = 1;
    // The second 2 is a duplicate, and 999 and -4 name no area. What remains is 2, 1 in the
    // original order.
    game.open(GameOpening.record("1008", { progress: 0.1, history: [[2, 2, 999, -4, 1]] }));
    await GameOpening.until(GameOpening.built, "the first level");
    await GameOpening.until(
      () => GameSpriteMgr.getInstance().nState === GameSpriteMgr.STATE_IDLE,
      "the replay",
    );
    expect(ColorProgress.history).toEqual([[2, 1]]);
    expect(console.warn).toHaveBeenCalled();
  });
});

/** A player of this device opens 1008 and places areas 2 and 0. */
async function placeTwo(device: string): Promise<void> {
  // The client is prepared for the device and logged in before the puzzle opens, so the placements
  // belong to that player. The two callers pass different devices, which keeps their saved work
  // apart.
  ClientSetup.prepare(game.server, device);
  await ClientSetup.login();
  RemoteConfigMgr.GameMode = 1;
  game.open(GameOpening.record("1008"));
  await GameOpening.until(GameOpening.built, "the first level");
  const mgr = GameSpriteMgr.getInstance();
  // Area 2 goes first and area 0 second. The callers look for exactly this order, [2,0], in the
  // history.
  mgr.fillOneArea(mgr.areaInfo[2]!, true);
  mgr.fillOneArea(mgr.areaInfo[0]!, true);
}

describe("placements the server never got", () => {
  /** The app ended and started again on this device: a fresh engine and page, the same storage. */
  async function restart(): Promise<void> {
    // The entries are copied out before the reset and written back afterwards. The adapter is
    // asked for again after the reset, so that they land in the storage the restarted app reads.
    const storage = getAdapter().storage;
    const kept = new Map(storage.keys().map((k) => [k, storage.getItem(k)!]));
    await game.reset();
    for (const [k, v] of kept) getAdapter().storage.setItem(k, v);
    // Login comes last, so it runs with the kept entries in place, as it would on a device that
    // was merely restarted.
    await ClientSetup.login();
  }

  // Asks the server directly, past the client's own lists, for the player's work on 1008. It gives
  // undefined when the server has none. The token is read at the moment of the call, so it belongs
  // to the latest login.
  async function serverWork(): Promise<{ progress: number; history: string } | undefined> {
    const { LoginMgr } = await import("@src/Script/Login/LoginMgr");
    const reply = await game.server.post("/qelm_dev/color/color/getUserDataList", {
      token: LoginMgr.currToken,
      type: 1,
      pageId: 1,
    });
    return reply.data.list.find((w: { pid: string }) => String(w.pid) === "1008");
  }

  it("come back from the local save at the next opening and are saved to the server", async () => {
    await placeTwo("device-game-restore");
    // The manager is fetched before the restart and used after it, which works only as long as
    // getInstance keeps returning the same object across a reset.
    const mgr = GameSpriteMgr.getInstance();
    await restart();
    // This shows that the server holds nothing yet, so placements that appear below can have come
    // only from the device's own save.
    expect(await serverWork()).toBeUndefined();
    // The opener knows only what the server has: nothing.
    game.open(GameOpening.record("1008"));
    await GameOpening.until(GameOpening.built, "the level again");
    await GameOpening.until(() => mgr.nState === GameSpriteMgr.STATE_IDLE, "the replay");
    // The history keeps the order of placement, 2 then 0, while the labels in the next check are
    // read in area order, 0 then 2.
    expect(ColorProgress.history).toEqual([[2, 0]]);
    expect(mgr.hmLabels.filter((l) => l.bFilled).map((l) => Number(l.number) - 1)).toEqual([0, 2]);
    // The server is asked only after the client has dealt with its local entry. Asking right after
    // the replay could be too early for the save to have arrived.
    await GameOpening.until(
      () => getAdapter().storage.getItem(LOCALSTORAGE_KEY.UserColorData) === "",
      "the save",
    );
    // The history arrives as text, so this looks for a substring. If the server had no work, the
    // optional chain would give undefined and the check would fail.
    expect((await serverWork())?.history).toContain("[[2,0]]");
  });

  it("are left alone when another player saved them, or the server has placed differently since", async () => {
    ClientSetup.prepare(game.server, "device-game-other");
    await ClientSetup.login();
    RemoteConfigMgr.GameMode = 1;
    // Writes a local save by hand, with savedFor naming the player it belongs to, so the test can
    // vary the owner and the steps without playing.
    const local = (history: number[][], savedFor: string) =>
      getAdapter().storage.setItem(
        LOCALSTORAGE_KEY.UserColorData,
        JSON.stringify({ ...GameOpening.record("1008"), progress: 0.1, history, savedFor }),
      );
    const { StorageKeys } = await import("@src/Script/Storage/StorageKeys");
    // This is the owner mark of the player logged in now. Appending a 9 to it in the table below
    // yields an owner who is certainly someone else.
    const mine = StorageKeys.user(LOCALSTORAGE_KEY.UserColorData);
    // In the first round the save belongs to another player and the server has nothing, so the
    // history must stay empty. In the second the save is the player's own, but the server holds
    // area 3, so [[3]] must win even though the local progress of 0.1 exceeds the server's 0.05.
    for (const [history, owner, server] of [
      [[[2, 0]], `${mine}9`, undefined],
      [[[2, 0]], mine, [[3]]],
    ] as const) {
      // The table is readonly through as const. The spread makes fresh, writable lists, so nothing
      // done with them can alter the table either.
      local(
        history.map((l) => [...l]),
        owner,
      );
      game.open(
        GameOpening.record("1008", server ? { progress: 0.05, history: server.map((l) => [...l]) } : {}),
      );
      await GameOpening.until(GameOpening.built, "the level");
      await GameOpening.until(
        () => GameSpriteMgr.getInstance().nState === GameSpriteMgr.STATE_IDLE,
        "the replay",
      );
      expect(ColorProgress.history).toEqual(server ?? []);
      // Both rounds run inside one test, where no beforeEach steps in, so the page is reset and
      // closed by hand before the next opening.
      GamePageMgr.getInstance().resetPage();
      UIHelp.closeGamePage();
    }
  });
});

describe("failures and leaving", () => {
  it("a missing atlas offers the network-error dialog; 重新加载 builds the level once the file is back", async () => {
    RemoteConfigMgr.GameMode = 1;
    // Missing files are named by path alone, without the version query that the requests carry.
    game.missing.add("/qelm/pic/1008/1/iconB.png");
    game.open(GameOpening.record("1008"));
    await GameOpening.until(commonDialogShown, "the network-error dialog");
    // A level with one of its atlases missing must not be built in part, and the loading cover
    // must not stay over the dialog.
    expect(GameOpening.layers()).toHaveLength(0);
    expect(UIHelp.isShowLoading()).toBe(false);
    game.missing.clear();
    // Counted after the failure and before the tap, so any increase comes from the retry.
    const before = game.requests.length;
    await tapDialog("btn_right");
    await GameOpening.until(GameOpening.built, "the level after the retry");
    expect(game.requests.length).toBeGreaterThan(before);
    expect(GameOpening.layers()).toHaveLength(1);
  });

  it("the cover's back does nothing while the network-error dialog is open", async () => {
    game.missing.add("/qelm/pic/1008/kvob.json");
    game.open(GameOpening.record("1008"));
    await GameOpening.until(commonDialogShown, "the network-error dialog");
    const cover = director.getScene()!.getChildByName("Canvas")!.getChildByName("GameLoading")!;
    // The click goes straight to the back button's node and skips the hit test. The dialog lying
    // on top is therefore not what stops it; the button's handler has to ignore the click.
    cover.getChildByPath("BackBtn/touch")!.emit("click");
    expect(UIHelp.isGamePageOpened()).toBe(true);
    // The left button leaves the puzzle, which also shows that the ignored click did not leave the
    // page stuck.
    await tapDialog("btn_left");
    expect(UIHelp.isGamePageOpened()).toBe(false);
  });

  it("leaving during a load stops the chain without building a level", async () => {
    RemoteConfigMgr.GameMode = 1;
    game.open(GameOpening.record("1008"));
    // Two requests mean the configuration has been followed by the first table, so the loading is
    // truly under way when the player leaves.
    await GameOpening.until(() => game.filesOf("1008").length >= 2, "the first files");
    const cover = director.getScene()!.getChildByName("Canvas")!.getChildByName("GameLoading")!;
    cover.getChildByPath("BackBtn/touch")!.emit("click");
    // Counted right after leaving. One further request is tolerated for a step that was already on
    // its way: with 2 asked, 3 may be seen but not 4.
    const asked = game.filesOf("1008").length;
    // Gives the chain time to carry on if leaving had not stopped it. Without this pause the
    // checks below would pass too early to mean anything.
    await GameOpening.settle(120);
    expect(GameOpening.layers()).toHaveLength(0);
    expect(game.filesOf("1008").length).toBeLessThanOrEqual(asked + 1);
    expect(GamePageMgr.getInstance()._canLoad).toBe(false);
    expect(UIHelp.isGamePageOpened()).toBe(false);
  });

  it("with a full disk, a puzzle opened, left and opened again draws its pieces again", async () => {
    RemoteConfigMgr.GameMode = 1;
    // The stored key marks the first-run guide as done, so the guide does not lie over the pieces
    // whose pixels are compared.
    LocalStorage.setItem(LocalKey._SYS_Finger_KEY, 1);
    // Nothing can be written: the pieces come straight from the network, through the engine's cache.
    vi.spyOn(getAdapter().files, "writeBytes").mockReturnValue(false);
    const screen = ScreenRenderer.forHost();
    const piecePixels = () => GameOpening.piecePixels(screen);
    game.open(GameOpening.record("1009"));
    await GameOpening.until(GameOpening.built, "the first opening");
    await GameOpening.settle(30);
    const first = piecePixels();
    GamePageMgr.getInstance().goback();
    await GameOpening.until(() => !UIHelp.isGamePageOpened(), "the page to close");
    game.open(GameOpening.record("1009"));
    await GameOpening.until(GameOpening.built, "the second opening");
    await GameOpening.settle(30);
    // Two blank drawings would also be equal, so the first opening must show more than one
    // distinct value before the comparison below counts as proof.
    expect(new Set(first).size).toBeGreaterThan(1);
    expect(piecePixels()).toEqual(first);
    screen.detach();
  });

  it("opened again, a puzzle asks only for its configuration: tables and pictures come from memory", async () => {
    LocalStorage.setItem(LocalKey._SYS_Finger_KEY, 1);
    const screen = ScreenRenderer.forHost();
    const piecePixels = () => GameOpening.piecePixels(screen);
    game.open(GameOpening.record("1008"));
    await GameOpening.until(GameOpening.built, "the first opening");
    await GameOpening.settle(30);
    const first = piecePixels();
    // The texture object is kept so that the second opening can be compared by identity. An equal
    // picture decoded again would be a different object.
    const atlas = GameSpriteMgr.getInstance().iconImageArray[0];
    GamePageMgr.getInstance().goback();
    await GameOpening.until(() => !UIHelp.isGamePageOpened(), "the page to close");
    const asked = game.requests.length;
    game.open(GameOpening.record("1008"));
    await GameOpening.until(GameOpening.built, "the second opening");
    await GameOpening.settle(30);
    // The slice drops the requests of the first opening, and the filter drops those that do not
    // concern this puzzle's files. What is left is cut to the file name, such as kvob.json?v=1.
    const again = game.requests.slice(asked).filter((u) => u.includes("/qelm/pic/1008/"));
    expect(again.map((u) => u.slice(u.lastIndexOf("/") + 1))).toEqual(["kvob.json?v=1"]);
    // The very atlas decoded the first time, not a copy decoded from the file cache.
    expect(GameSpriteMgr.getInstance().iconImageArray[0]).toBe(atlas);
    expect(piecePixels()).toEqual(first);
    screen.detach();
  });

  it("the toolbar's back button leaves an untouched puzzle without saving", async () => {
    RemoteConfigMgr.GameMode = 1;
    game.open(GameOpening.record("1008"));
    await GameOpening.until(GameOpening.built, "the first level");
    const toolbar = director
      .getScene()!
      .getChildByName("Canvas")!
      .getChildByName("GamePage")!
      .getChildByName("GameBotton")!;
    // The count is compared directly after the click, with no wait in between, because a page
    // without placements closes at once instead of waiting for a save.
    const asked = game.requests.length;
    toolbar.findDeep("back_touch")!.emit("click");
    expect(UIHelp.isGamePageOpened()).toBe(false);
    expect(game.requests.length).toBe(asked);
  });

  it("leaving after placements saves the picture and history to the server, then shows the opener", async () => {
    await placeTwo("device-game-1");
    GamePageMgr.getInstance().goback();
    // With placements the page stays open until the save has gone through, so closing is waited
    // for here, with an explicit limit.
    await GameOpening.until(() => !UIHelp.isGamePageOpened(), "the page to close", 3000);
    const { LoginMgr } = await import("@src/Script/Login/LoginMgr");
    const reply = await game.server.post("/qelm_dev/color/color/getUserDataList", {
      token: LoginMgr.currToken,
      type: 1,
      pageId: 1,
    });
    const work = reply.data.list.find((w: { pid: string }) => String(w.pid) === "1008");
    expect(work).toBeTruthy();
    // Turning the history into text lets the check work whether the server returns a string or a
    // nested list, since brackets and digits survive either way.
    expect(JSON.stringify(work.history)).toContain("[2,0]");
    expect(ColorData.productData!.xid).not.toBe("");
    expect(GamePageMgr.getInstance()._canLoad).toBe(false);
  });

  it("leaving after placements whose server save fails lets the player out with the placements kept", async () => {
    RemoteConfigMgr.GameMode = 1;
    game.open(GameOpening.record("1008"));
    await GameOpening.until(GameOpening.built, "the first level");
    const mgr = GameSpriteMgr.getInstance();
    mgr.fillOneArea(mgr.areaInfo[4]!, true);
    // The save is made to fail under both path prefixes, so the test does not depend on which of
    // them the client uses.
    game.missing.add("/qelm_dev/color/color/saveColorProgress");
    game.missing.add("/qelm/color/color/saveColorProgress");
    const page = GamePageMgr.getInstance();
    page.goback();
    await GameOpening.until(commonDialogShown, "the save's network-error dialog", 3000);
    await tapDialog("btn_left");
    await GameOpening.settle(10);
    expect(UIHelp.isGamePageOpened()).toBe(false);
    // The player got out although the server never stored the step, and area 4 is still in the
    // puzzle's record as the only step of its first level.
    expect(ColorData.productData!.history).toEqual([[4]]);
  });
});
