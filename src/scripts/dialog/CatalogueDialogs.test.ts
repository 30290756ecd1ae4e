/*
 * Drives the catalogue dialogs through the UI manager against a running test server, checking what
 * the player sees, what was sent and which flags stay on the global object. One server serves the
 * whole run, while the logged-in world and the dialogs are prepared again before each test. A test
 * opens a dialog by name, waits with `until` for its data, then calls the component's handlers and
 * reads its fields. The wait is needed because lists fill after `showDialog` has returned. Some
 * tests script single replies with `serverAnswers` to fix rows and prices; others use the server's
 * own records, such as subjects 21 and 22.
 */
import { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import { ISignal } from "@src/scripts/game/color/ISignal";
import {
  type DetailWorld,
  dialogsReady,
  fieldsOf,
  loggedInScene,
  serverAnswers,
  tick,
  until,
  writePicture,
} from "@src/scripts/main/detailTesting";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { restoreTransport } from "@src/scripts/service/testing";
import { Globals } from "@src/scripts/util/Globals";
import type { SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogTheme } from "./DialogTheme";
import { shareEntryIndex } from "./DialogTheme";
import type { UIManager } from "./UIManager";

let server: TestServer;
let world: DetailWorld;
let ui: UIManager;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

// The global flags outlive a dialog, so they are reset here; otherwise a flag raised in one test
// would still read true in the next.
beforeEach(async () => {
  world = await loggedInScene(server);
  MainGlobals.reset();
  ui = await dialogsReady();
});

afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

/**
 * Dialogs are looked up by one name for both the node and its component. The type is the caller's
 * claim, not a check, and a dialog that has not been shown makes the lookup throw.
 */
const dialog = <T>(name: string) => ui.uiMap.get(name)!.getComponent(name) as unknown as T;
const listOf = (name: string) =>
  ui.uiMap.get(name)!.getChildByName("list")!.getComponent("SuperScrollView") as SuperScrollView;
/**
 * Picture rows carry key 0, which `entries` gives them. The filter leaves out other rows, such as
 * the full list's banner with key -1, so 25 pictures count as 25 and not 26. Ids become strings so
 * that numeric and text ids compare alike.
 */
const pictureIds = (name: string) =>
  listOf(name)
    .getOriginList()
    .filter((e) => e.key === 0)
    .map((e) => String((e.data as PictureRecord).id));
/**
 * Writes the balance to the server's row and to the client's copy, so both start equal. With just
 * one of them set, the dialog and the server would judge a purchase by different sums.
 */
const setCoins = (gold: number) => {
  server.db.prepare("UPDATE users SET gold = ? WHERE id = ?").run(gold, Number(Globals.GameUserInfo.uid));
  Globals.GameUserInfo.gold = gold;
};
/**
 * By default an unstarted picture priced at 30 coins with no ad lock. `over` is spread last, so a
 * test's own values win.
 */
const row = (pid: string, over: Record<string, unknown> = {}) => ({
  id: "",
  pid,
  progress: 0,
  img: "",
  resVer: 1,
  lockAd: false,
  goldAd: 30,
  cover_ani: 0,
  ...over,
});
/**
 * By default a locked subject costing 100 coins with no share texts; `info` is spread last and can
 * replace any of these.
 */
const subjectReply = (rows: unknown[], info: Record<string, unknown> = {}) => ({
  status: 1,
  code: 1,
  data: {
    info: {
      id: 7,
      title: "大合集",
      nickname: "画师",
      unlock: 0,
      gold: 100,
      share_config: { content: [] },
      ...info,
    },
    pic_list: rows,
  },
});

describe("the subject dialogs", () => {
  it("a subject of 25 pictures shows 10 in the short list and all 25 after the banner in the full one", async () => {
    const rows = Array.from({ length: 25 }, (_, i) => row(String(3000 + i), { goldAd: 0 }));
    serverAnswers(world, { "color/getSubjectDetail": subjectReply(rows) });
    ui.showDialog("DialogSubject", 7);
    await until(() => pictureIds("DialogSubject").length > 0, "the short list");
    expect(pictureIds("DialogSubject")).toHaveLength(10);
    expect(dialog<{ title: { string: string } }>("DialogSubject").title.string).toBe("大合集");
    ui.showDialog("DialogTheme", 7);
    await until(() => pictureIds("DialogTheme").length > 0, "the full list");
    const entries = listOf("DialogTheme").getOriginList();
    expect(entries[0]).toMatchObject({ key: -1 });
    expect(pictureIds("DialogTheme")).toHaveLength(25);
    // Opening the full list does not lower the short list's flag, since that dialog has not been
    // closed.
    expect(MainGlobals.read("showDialogSubject")).toBe(true);
  });

  it("shows the subject's banner at the page's width in its own proportions", async () => {
    const domain = String(Globals.GameOptions.domain);
    // Keeps the part of the domain after "/qelm/" (six characters), so a domain ending in
    // "/qelm/a/" would put the file at "a/banner/s7.png". The reply below names the same
    // "banner/s7.png".
    writePicture(server, `${domain.slice(domain.indexOf("/qelm/") + 6)}banner/s7.png`, 690, 300);
    serverAnswers(world, {
      "color/getSubjectDetail": subjectReply([row("3001")], { banner_img: "banner/s7.png" }),
    });
    ui.showDialog("DialogTheme", 7);
    const banner = dialog<DialogTheme>("DialogTheme").imageSprite!;
    await until(() => banner.spriteFrame !== null, "the banner");
    // The width stays the node's own 750 and the height follows the picture: 750 × 300 / 690 =
    // 326.09, rounded to 326.
    expect([banner.node.width, Math.round(banner.node.height)]).toEqual([750, 326]);
  });

  it("buys the subject: the server's coins, its lock gone, unstarted locked pictures freed before the list reloads", async () => {
    const rows = [row("3001"), row("3002", { lockAd: true, goldAd: 0 }), row("3003", { progress: 0.5 })];
    serverAnswers(world, {
      "color/getSubjectDetail": subjectReply(rows),
      "color/buySubjectForGold": { status: 1, code: 1, data: { gold: 12 } },
    });
    // Exactly the subject's price, so the client has enough to go ahead.
    setCoins(100);
    ui.showDialog("DialogTheme", 7);
    const theme = dialog<DialogTheme>("DialogTheme");
    await until(() => theme.pictures.length > 0, "the subject");
    expect(theme.lockNode!.active).toBe(true);
    // Each record is copied at the moment of the reload. Keeping references would show later
    // changes too, and could not prove that the pictures were freed first.
    const seen: PictureRecord[][] = [];
    // Set up after the subject has loaded, so the one call counted is the purchase's reload. The
    // replacement also keeps the list from fetching the scripted rows again, which still carry
    // their old locks.
    const reload = vi.spyOn(listOf("DialogTheme"), "refreshData").mockImplementation(() => {
      seen.push(theme.pictures.map((p) => ({ ...p })));
    });
    const updated = vi.fn();
    ISignal.connect("UpdateSuperView", { onUpdate: updated }, "onUpdate");
    theme.onClickUnlock();
    await until(() => ui.getDialogIsShow("DialogUnlockTheme"), "the unlock card");
    dialog<{ onClickUnlock(): void }>("DialogUnlockTheme").onClickUnlock();
    await until(() => reload.mock.calls.length === 1, "the reload");
    expect(fieldsOf(world, "color/buySubjectForGold")).toEqual([{ id: "7" }]);
    // The 12 comes from the scripted reply; subtracting the price locally would have given 100 -
    // 100 = 0.
    expect(Globals.GameUserInfo.gold).toBe(12);
    expect(theme.lockNode!.active).toBe(false);
    // 3001 loses its price of 30 and 3002 its ad lock, as both have progress 0. 3003 is at 0.5,
    // already started, and keeps its price of 30.
    expect(seen[0]!.map((p) => [p.id, p.gold, p.lockAd])).toEqual([
      ["3001", 0, false],
      ["3002", 0, false],
      ["3003", 30, false],
    ]);
    // Just the two freed pictures are saved to the server; the started one is not sent.
    expect(fieldsOf(world, "color/saveColorProgressV3").map((f) => f.pid)).toEqual(["3001", "3002"]);
    // The release is recorded for 3001 as well, although it was held by a coin price and not by an
    // ad lock.
    expect(DataManager.isReleaseLockAd("3001")).toBe(true);
    expect(world.events).toContainEqual(["theme_theme_unlock", "succ themeid-7"]);
    expect(updated).toHaveBeenCalledOnce();
    // Listeners are registered by signal name outside the dialogs, so this one is removed before
    // the next test.
    ISignal.cancel("UpdateSuperView");
    await until(() => !ui.getDialogIsShow("DialogUnlockTheme"), "the card's close");
  });

  // The first number is the balance minus the price, the second the expected number of requests.
  // An exact balance is enough to buy; one coin short opens the prompt and sends nothing.
  it.each([
    [0, 1],
    [-1, 0],
  ])("with the subject's price %i in coins, buying asks the server %i time(s)", async (more, asks) => {
    // The native prompt gets no button choice here, so the not-enough dialog stays open long
    // enough to be seen.
    world.shell.scriptIos("showNativeAds", OlderScript.silent());
    ui.showDialog("DialogTheme", 22);
    const theme = dialog<DialogTheme>("DialogTheme");
    await until(() => theme.pictures.length > 0, "the subject");
    // The price is read from the loaded subject, so the case holds whatever the server charges.
    // This must follow the wait above, as `info` comes with the subject.
    setCoins(Number(theme.info!.gold) + more);
    theme.unlock();
    // Waits for `busy` to drop as well as the lock, so the checks below do not run in the middle
    // of a purchase.
    if (asks) await until(() => theme.lockNode!.active === false && !theme.busy, "the purchase");
    else await until(() => ui.getDialogIsShow("DialogNoGold"), "the not-enough prompt");
    expect(fieldsOf(world, "color/buySubjectForGold")).toHaveLength(asks);
    if (asks) {
      expect(Globals.GameUserInfo.gold).toBe(0);
      // The pictures may be freed later than the subject's lock, hence a separate wait. The list
      // is known to be filled, so `every` cannot pass on an empty array.
      await until(() => theme.pictures.every((p) => p.gold === 0), "the pictures free on the server");
    }
  });

  it("a refused purchase says so and keeps the lock; the player can try again", async () => {
    // Ample coins make sure that the refusal comes from the scripted reply and not from the
    // client's own balance check.
    setCoins(1000);
    serverAnswers(world, { "color/buySubjectForGold": { status: 0, code: 1000, msg: "x", data: null } });
    ui.showDialog("DialogTheme", 22);
    const theme = dialog<DialogTheme>("DialogTheme");
    await until(() => theme.pictures.length > 0, "the subject");
    theme.unlock();
    await until(() => world.toasts.length === 1, "the toast");
    expect(world.toasts).toContain("解锁失败， 请检查网络状态");
    // The lock stays because nothing was bought, and `busy` must be down again or a second try
    // would be held back.
    expect([theme.lockNode!.active, theme.busy]).toEqual([true, false]);
  });

  it("a tap on a picture sold only with the locked subject offers the subject's unlock", async () => {
    ui.showDialog("DialogTheme", 22);
    const theme = dialog<DialogTheme>("DialogTheme");
    await until(() => theme.pictures.length > 0, "the subject");
    // The list recycles its nodes, so an item may have a record but no node yet. Key 0 skips the
    // banner row, which is not a picture card.
    await until(() => listOf("DialogTheme").items.some((i) => i.node && i.data.key === 0), "a card");
    const item = listOf("DialogTheme").items.find((i) => i.node && i.data.key === 0)!;
    (item.node!.getComponent("GalleryItem_Theme") as unknown as { onClick(): void }).onClick();
    expect(ui.getDialogIsShow("DialogUnlockTheme")).toBe(true);
  });

  it("closing lowers the flag, tells the task page, and puts the author's picture back", async () => {
    const gold = vi.fn();
    ISignal.connect("UpdateDiscoveryGold", { onGold: gold }, "onGold");
    ui.showDialog("DialogTheme", 21);
    const theme = dialog<DialogTheme>("DialogTheme");
    await until(() => theme.pictures.length > 0, "the subject");
    theme.onClickClose();
    await until(() => !ui.getDialogIsShow("DialogTheme"), "the close");
    // The flag is written as false, the subject id is cleared to undefined, and the gold signal is
    // sent once.
    expect([MainGlobals.read("showDialogTheme"), theme.subjectId, gold.mock.calls.length]).toEqual([
      false,
      undefined,
      1,
    ]);
    expect(theme.avatarSprite!.spriteFrame).toBe(theme.avatarDefaultSprite);
    ISignal.cancel("UpdateDiscoveryGold");
  });

  it("shares the subject's page with a text of its share list", async () => {
    world.shell.scriptIos("share", OlderScript.silent());
    ui.showDialog("DialogTheme", 21);
    const theme = dialog<DialogTheme>("DialogTheme");
    await until(() => theme.pictures.length > 0, "the subject");
    theme.onClickShare();
    // The shell receives the share as JSON text. The address inside it holds a second JSON object,
    // URI-encoded after "param=", so it has to be decoded before it is parsed.
    const shared = JSON.parse(world.shell.iosCallsOf("share")[0]!.text);
    const param = JSON.parse(decodeURIComponent(shared.url.split("param=")[1]));
    expect(shared.url).toContain("kvob/static/activity/share.html?param=");
    expect(param).toMatchObject({ id: 21, platform: "gnios" });
    expect(shared.title).toBe(theme.info!.share_config!.content![0]!.title);
    // The text's pick as the subject has always made it: the ends half as often as the middle.
    expect([0, 0.24, 0.26, 0.74, 0.76, 0.99].map((r) => shareEntryIndex(3, r))).toEqual([0, 0, 1, 1, 2, 2]);
    // A lone text keeps index 0 even for a draw of 0.9, so the index stays inside the list.
    expect(shareEntryIndex(1, 0.9)).toBe(0);
  });
});

describe("the collection and category dialogs", () => {
  it("the collections' top bar shows as the list scrolls: half at 150, whole at 300", async () => {
    ui.showDialog("DialogWellChosen");
    await until(() => listOf("DialogWellChosen").getOriginList().length === 2, "the collections");
    const bar = ui.uiMap.get("DialogWellChosen")!.getChildByName("topBarNode")!;
    const view = listOf("DialogWellChosen").scrollView!.getComponent(ScrollView)!;
    const content = view.content!;
    // Makes the content tall enough to scroll to 600. `onScroll` also caps the content's y at its
    // height minus 1000, which is 2000 here.
    content.height = 3000;
    expect(bar.opacity).toBe(0);
    // The opacity is 255 × offset / 300, rounded: 150 gives 127.5 and so 128, and 300 gives 255.
    // At 600 the ratio is held at 1, so it stays 255.
    for (const [offset, opacity] of [
      [150, 128],
      [300, 255],
      [600, 255],
    ]) {
      view.scrollToOffset({ x: 0, y: offset! }, 0);
      // The bar is redrawn by the list's "scrolling" event, so a frame is run before the opacity
      // is read.
      tick(0.02);
      expect(bar.opacity).toBe(opacity);
    }
    expect(MainGlobals.read("showDialogWellChosen")).toBe(true);
  });

  it("a collection shows its title, text and pictures under its header row and keeps its id for a reopen", async () => {
    ui.showDialog("DialogWellChosenDetail", 11);
    await until(() => pictureIds("DialogWellChosenDetail").length === 3, "the collection");
    const node = ui.uiMap.get("DialogWellChosenDetail")!;
    // The header stands inside the list's content, so it scrolls away with the pictures.
    const header = node.getChildByPath("list/sv_list/msk_list/content/headerNode") as Node;
    expect(header).not.toBeNull();
    const title = header.getChildByName("title")!.getComponent(Label)!;
    expect(title.string).toBe("春日花园");
    // The two elevens are unrelated: the first is the stacking order, one above the 10 set by
    // `showCollection`, and the second is the id of the opened collection.
    expect([node.zIndex, MainGlobals.read("DialogWellDatailData")]).toEqual([11, 11]);
  });

  it("the category dialogs page through their source; the artists' one shows no given title", async () => {
    const pages: number[] = [];
    // Answers before returning, with both `list` and `subList` present, because each category
    // dialog names the one field it reads.
    const getData = (page: number, _start: number, cb: (reply: unknown) => void) => {
      pages.push(page);
      // Page 1 holds one picture; the list's load-more then asks for page 2, which is empty.
      cb({ list: page === 1 ? [{ id: "1001", progress: 0 }] : [], subList: [] });
    };
    ui.showDialog("DialogHomeDetail", { getData, title: "风景" }, 100);
    await until(() => pages.length > 0, "the first page");
    const home = dialog<{ titleLabel: { string: string } }>("DialogHomeDetail");
    expect([
      home.titleLabel.string,
      pictureIds("DialogHomeDetail"),
      MainGlobals.read("showDialogHomeDetail"),
    ]).toEqual(["风景", ["1001"], true]);
    ui.showDialog("DialogThemeDetail", { getData, title: "不该出现" });
    // Both dialogs share this source and its `pages` record, so a second request for page 1 is
    // what shows that the new dialog has asked.
    await until(() => pages.filter((p) => p === 1).length === 2, "the artists' page");
    // Gathers the text of the labels throughout the dialog, so the title would be caught wherever
    // it was put.
    const titles = ui.uiMap
      .get("DialogThemeDetail")!
      .getComponentsInChildren("Label")
      .map((l) => (l as unknown as { string: string }).string);
    expect(titles).not.toContain("不该出现");
    dialog<{ onClickBack(): void }>("DialogHomeDetail").onClickBack();
    // Read without a wait: the flag is already lowered when `onClickBack` returns.
    expect(MainGlobals.read("showDialogHomeDetail")).toBe(false);
  });

  it("the not-enough prompt opened over a list dialog takes that dialog down on its way to the tasks", async () => {
    const fuli = vi.fn();
    // The way to the tasks goes through the global `Main`, which here has just a validity mark and
    // a counted handler.
    (globalThis as Record<string, unknown>).Main = { isValid: true, onClickFuLi: fuli };
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"));
    ui.showDialog("DialogTheme", 21);
    await until(() => dialog<DialogTheme>("DialogTheme").pictures.length > 0, "the subject");
    ui.showDialog("DialogUnlockTheme", {});
    ui.showDialog("DialogNoGold");
    await until(() => !ui.getDialogIsShow("DialogTheme"), "the subject's close");
    await until(() => !ui.getDialogIsShow("DialogUnlockTheme"), "the card's close");
    // The flag is false because the dialog went through its own close; destroying its node alone
    // would leave it raised, as the last test shows.
    expect([fuli.mock.calls.length, MainGlobals.read("showDialogTheme")]).toEqual([1, false]);
    delete (globalThis as Record<string, unknown>).Main;
  });
});

describe("a dialog left with its scene", () => {
  it("keeps its flag raised and its subject saved for the page that comes back", async () => {
    ui.showDialog("DialogSubject", 21);
    await until(() => pictureIds("DialogSubject").length > 0, "the subject");
    // Destroying the node bypasses the close handler that lowers the flag, as happens when a scene
    // ends under an open dialog.
    ui.uiMap.get("DialogSubject")!.destroy();
    director.tick(0.02);
    expect([MainGlobals.read("showDialogSubject"), MainGlobals.read("DialogSubjectdata")]).toEqual([
      true,
      21,
    ]);
    // The manager must forget the destroyed node, or the next lookup by this name would return a
    // dead one.
    expect(ui.uiMap.has("DialogSubject")).toBe(false);
  });
});
