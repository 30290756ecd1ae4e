/*
 * Drives the main scene from its start against a local test server, and checks it through the
 * requests sent, the calls made to the shell, the events logged and the nodes on screen. One
 * server with an enlarged picture library serves the whole run, while `run` is replaced before
 * each test and holds that test's records. Time is moved by hand: frames are ticked, conditions
 * are awaited, or the clock alone is advanced. Tests that need a loaded list begin with `home()`;
 * those about the start itself put storage values or a replaced `Xhr.transport` in place first,
 * because the scene reads them while it starts.
 */
import { Adapters } from "@engine/adapters/Adapters";
import type { ScrollView } from "@engine/components/ScrollView";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { fixtureManifest, startTestServer, type TestServer } from "@server/testing";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager, LIST_ACTION_ADD } from "@src/scripts/service/DataManager";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityDialog } from "./ActivityDialog";
import type { GalleryTypeItem } from "./GalleryTypeItem";
import { MainGlobals } from "./MainGlobals";
import { CACHE_CLEAR_KEY } from "./MainLogin";
import { fieldsOf, MainTestKit as K, type OlderRun } from "./MainTestKit";
import { hasUncollectedPictureTask } from "./SelectorButton";

/**
 * Shared by all tests, so a test must not count on the server being untouched by the ones before
 * it.
 */
let server: TestServer;
/**
 * Replaced before each test. The readers below take it at call time, so they follow the current
 * run; a reference kept across tests would show old records.
 */
let run: OlderRun;

/** The fixture with enough pictures of type 2 (the first type shown) for two pages and a pinned strip. */
function bigLibrary() {
  // The 24 copies get the pids 1101 to 1124 and rising creation times, so that no two copies share
  // an id or a date. With a first page of 20 cards, 24 pictures are enough to make a second page
  // necessary.
  const manifest = fixtureManifest();
  for (let i = 0; i < 24; i++) {
    const pid = String(1101 + i);
    manifest.puzzles.push({ ...manifest.puzzles[1]!, pid, catalogues: [2], created_at: 1_600_000_000 + i });
  }
  return manifest;
}

beforeAll(async () => {
  server = await startTestServer({ manifest: bigLibrary() });
});

afterAll(async () => {
  // The optional call covers a server that failed to start: `server` is then still unset, and the
  // start's own error stays the one reported.
  await server?.close();
});

beforeEach(() => {
  run = K.reset(server);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  K.restore();
  vi.restoreAllMocks();
});

/**
 * The requests' paths in the order they were sent, which lets a test check both presence and
 * sequence.
 */
const paths = () => run.sent.map((r) => r.path);
const iosOps = () => run.shell.iosCalls.map((c) => c.op);
const listView = () => K.gallery().superView!.scrollView!.getComponent("ScrollView") as ScrollView;
const offset = () => listView().getScrollOffset().y;

/** A started app past the consent, its home list loaded. */
async function home(): Promise<void> {
  // The order matters: the consent dialog must be on screen before it can be answered, and the
  // list loads after the login that follows the agreement.
  await K.start();
  await K.consentAndHome();
}

/** Brings the list's first free, unstarted card into view and taps it; answers its record. */
function tapFreeCard(): Record<string, any> {
  const list = K.gallery().superView!;
  // A missing `gold` counts as free: `undefined > 0` is false, so the negation holds. A test such
  // as `gold <= 0` would turn those records away.
  const free = (d: any) => !d.lockAd && !(d.gold > 0);
  const item = list.items.find((i) => i.data.key === 0 && free(i.data.data))!;
  // Items lie at negative y, so `-item.y` is the distance from the list's top. A card at y -1200
  // with height 300 spans 1200 to 1500: at offset 900 it fits the 900-high window and nothing
  // moves, while at offset 0 it does not and the list goes to 1100, which leaves 100 above the
  // card.
  if (-item.y < offset() || -item.y + item.height > offset() + 900) {
    listView().scrollToOffset({ x: 0, y: -item.y - 100 }, 0);
  }
  // A frame lays the list out where it now stands.
  director.tick(0.02);
  K.tap(item.node!);
  return item.data.data as Record<string, any>;
}

/** Moves the engine's clock on, firing its timers, without running the frames in between. */
const later = (seconds: number) => run.engine.adapter.clock.advance(seconds * 1000);

async function backToMain(): Promise<void> {
  SceneUtil.getBaseScene()!.loadSceneAndJump(false, "Main");
  // The scene's name alone is not enough: the Main component must be there too before a test reads
  // from it. The half second after it lets the pages settle.
  await K.until(() => director.getScene()?.name === "Main" && K.main() !== undefined, "Main again");
  await K.run(0.5);
}

describe("a first start", () => {
  it("asks for consent, logs in 1 s after the agreement and shows banner, rows, strip and cards", async () => {
    await K.start();
    expect([K.find("yinsiDialog").active, K.find("yinsiDialog/firstNode").active]).toEqual([true, true]);
    expect(iosOps()).toContain("setLaunchImgGone");
    expect(paths()).not.toContain("color/login");

    K.tap(K.find("yinsiDialog/firstNode/btn_yes"));
    // Stops 0.1 s short of the one-second delay. The dialog must already be gone, while the shell
    // has not been told of the agreement and no request has left.
    director.tick(0.9);
    await K.run(0);
    expect([K.find("yinsiDialog").active, iosOps().includes("setFirstYes"), paths()]).toEqual([
      false,
      false,
      [],
    ]);
    // Waiting for cards covers the rest of the delay, the login and the first page in one step, so
    // the checks below may look back at all of them.
    await K.until(() => K.cards().length > 0, "the cards");
    expect(fieldsOf(run, "color/login")[0]).toMatchObject({ login_type: "1" });
    expect(iosOps().indexOf("setFirstYes")).toBeLessThan(iosOps().indexOf("login"));
    expect(Adapters.get().storage.getItem(LOCALSTORAGE_KEY.AGRESS_PRIVACY_PROTOCOL)).toBe("true");

    // Cards have the key 0, so everything before the first such entry is the header. The expected
    // names also fix the header's order from top to bottom.
    const entries = K.gallery().superView!.getOriginList();
    const header = entries
      .slice(
        0,
        entries.findIndex((e) => e.key === 0),
      )
      .map((e) => e.instantiateNode!.name);
    expect(header).toEqual(["HomeBanner", "LandscapeScrollView", "LandscapeScrollView", "HomeTopTap"]);
    // Three cards make a row, so the first three share one y. The fourth opens the next row, and
    // lies lower because y falls on the way down.
    const row = K.gallery()
      .superView!.items.filter((i) => i.data.key === 0)
      .slice(0, 4);
    expect(row.slice(0, 3).map((i) => i.y)).toEqual([row[0]!.y, row[0]!.y, row[0]!.y]);
    expect(row[3]!.y).toBeLessThan(row[0]!.y);
    expect(row.slice(0, 3).map((i) => i.data.paddingTop)).toEqual([0, 0, 0]);
    // The shell is asked for its permissions a second after the first page.
    await K.run(1.1);
    expect(iosOps()).toContain("onImageComeBack");
    // Today's sign-in is due for a new player: its pop-up follows the login in the consent's run.
    expect(Node.find("Canvas/SignInNodeV2")?.active).toBe(true);
    // The sign-in pop-up and the activity list exclude each other after a login. With the sign-in
    // due, the request that would fetch the activities must not be sent.
    expect(paths()).not.toContain("color/discoveryPage");
  });

  it("pins the strip once the list has passed it, and a tap on its lit type goes back to the cards' start", async () => {
    await home();
    // The strip's own distance from the top of the list is the threshold. If it were 700, the
    // offsets tried here would be 690, not pinned, and 900, pinned.
    const stripAt = K.gallery()._tabHeight;
    expect(stripAt).toBeGreaterThan(600);
    listView().scrollToOffset({ x: 0, y: stripAt - 10 }, 0);
    expect(K.gallery()._showTopTab).toBe(false);
    listView().scrollToOffset({ x: 0, y: stripAt + 200 }, 0);
    expect([K.gallery()._showTopTab, K.gallery().topTab!.active]).toEqual([true, true]);
    // One frame is run between pinning and tapping, so that the strip's chips are laid out where
    // the tap will land.
    director.tick(0.02);
    const lit = K.gallery()
      .topTab!.findDeep("content")!
      .children.find((c) => (c.getComponent("GalleryTypeItem") as GalleryTypeItem).isSelected)!;
    K.tap(lit);
    await K.run(0.3);
    // The tap lands exactly on the threshold, and there the strip is not pinned: pinning starts
    // beyond that offset, not at it.
    expect(Math.round(offset())).toBe(Math.round(stripAt));
    expect(K.gallery()._showTopTab).toBe(false);
  });

  it("refusing twice closes the app; the second panel leads back to the first", async () => {
    await K.start();
    K.tap(K.find("yinsiDialog/firstNode/btn_no"));
    expect([K.find("yinsiDialog/firstNode").active, K.find("yinsiDialog/secondeNode").active]).toEqual([
      false,
      true,
    ]);
    K.tap(K.find("yinsiDialog/secondeNode/btn_back"));
    expect(K.find("yinsiDialog/firstNode").active).toBe(true);
    K.tap(K.find("yinsiDialog/firstNode/btn_no"));
    K.tap(K.find("yinsiDialog/secondeNode/btn_quit"));
    expect(iosOps()).toContain("finishGame");
    // Runs past the one-second delay that an agreement would have started, so a login set off by
    // mistake would show up in the paths.
    await K.run(1.5);
    expect(paths()).toEqual([]);
  });
});

describe("a card into the game and back", () => {
  it("hands the picture to the game, keeps the pages in the pool and brings them back with one screen ad", async () => {
    await home();
    listView().scrollToOffset({ x: 0, y: 900 }, 0);
    // Kept to compare by identity after the return. An equal but newly built node would fail,
    // which is the point: the pages must be the same objects that were put in the pool.
    const content = K.main()!.contentNode;
    const type = K.gallery().selectTypeId;
    const record = tapFreeCard();
    await K.until(() => director.getScene()?.name === "Game", "the game");
    expect([String(ColorData.productData?.id), ColorData.fromPage]).toEqual([String(record.id), 0]);
    expect(MainGlobals.read("mainNodePool")!.size()).toBe(1);
    expect(SceneUtil.getBaseScene()!._isItemClicked).toBe(false);

    await backToMain();
    expect(K.main()!.contentNode).toBe(content);
    // `tapFreeCard` scrolls when its card is out of view, so an offset still at 900 also shows
    // that the card tapped was already visible.
    expect([K.gallery().selectTypeId, Math.round(offset())]).toEqual([type, 900]);
    expect(iosOps().filter((op) => op === "showScreenAD")).toHaveLength(1);

    // Within 40 s (the 20 s gate and the 20 s re-stamp) the next return shows none.
    tapFreeCard();
    await K.until(() => director.getScene()?.name === "Game", "the game");
    await backToMain();
    expect(iosOps().filter((op) => op === "showScreenAD")).toHaveLength(1);
    // Say the ad showed at 0 s and the stamp was renewed at 20 s. A return at 41 s is then 21 s
    // after the stamp, just over the 20 s gate, so the second ad is shown.
    later(41);
    tapFreeCard();
    await K.until(() => director.getScene()?.name === "Game", "the game");
    await backToMain();
    expect(iosOps().filter((op) => op === "showScreenAD")).toHaveLength(2);
  });

  it("frees the cards again when the jump is dropped", async () => {
    await home();
    const base = SceneUtil.getBaseScene()!;
    const record = K.gallery().superView!.items.find((i) => i.data.key === 0 && i.node)!.data.data as any;
    // An id in this list makes the scene drop the jump. The click flag has to be cleared on that
    // way too, or the cards would go on refusing taps.
    base._cancelLoadTempIdList.push(record.pid ?? record.id);
    K.tap(K.gallery().superView!.items.find((i) => i.data.data === record)!.node!);
    await K.run(0.3);
    expect([director.getScene()?.name, base._isItemClicked]).toEqual(["Main", false]);
  });

  it("opens the unlock dialog for a locked picture, one tap at a time for half a second", async () => {
    await home();
    const shown = vi.spyOn(UIManager.prototype, "showDialog");
    K.gallery().selectTypeId = undefined;
    const locked = { id: "1004", pid: "1004", progress: 0, gold: 500, lockAd: false, xid: "" };
    // Both calls come before any time has passed, so the second meets the half-second lock and
    // opens nothing. After 0.6 s the third call goes through.
    K.gallery().onClickGalleryItem(locked);
    K.gallery().onClickGalleryItem(locked);
    expect(shown.mock.calls.map((c) => [c[0], (c[1] as any).id])).toEqual([["DialogUnLock", "1004"]]);
    expect(run.events).toContainEqual(["clickLockMuban", "1004"]);
    await K.run(0.6);
    K.gallery().onClickGalleryItem(locked);
    expect(shown).toHaveBeenCalledTimes(2);
  });
});

describe("the home list's pages", () => {
  // The list's entries include the header's, so counting entries would ask for page 2 from 24
  // instead of 20: four header entries plus 20 cards. The server would then leave out four
  // pictures.
  it("counts only cards for the next page's start, whatever the header holds", async () => {
    await home();
    const cards = K.cards().length;
    expect(cards).toBe(20);
    K.gallery().superView!.onLoadMore();
    await K.until(() => K.cards().length > cards, "page 2");
    const pages = fieldsOf(run, "color/getTypeDataList");
    expect(pages.map((p) => [p.tid, p.page, p.start_index])).toEqual([
      ["2", "1", "0"],
      ["2", "2", "20"],
    ]);
  });

  it("patches a card the game changed at once, and reloads the first page too", async () => {
    await home();
    const record = tapFreeCard();
    await K.until(() => director.getScene()?.name === "Game", "the game");
    // Sent while the game scene is running, so the change has to wait until the list is back on
    // screen.
    DataManager.setUpdateHomeImage(LIST_ACTION_ADD, {
      id: record.id,
      xid: "77",
      progress: 0.5,
      img: "x.png",
    });
    // The reload's answer waits, so that the patched card is what the list shows meanwhile.
    const real = Xhr.transport;
    let release: () => void = () => {};
    // Holds back the list's answers until `release` is called, while other requests pass straight
    // on. Without the hold the reloaded page could replace the patched card before the check.
    const held = new Promise<void>((r) => {
      release = r;
    });
    let reloads = 0;
    Xhr.transport = async (request: HttpRequest) => {
      if (request.url.endsWith("color/getTypeDataList")) {
        reloads++;
        await held;
      }
      return real(request);
    };
    SceneUtil.getBaseScene()!.loadSceneAndJump(false, "Main");
    await K.until(() => K.main() !== undefined && director.getScene()?.name === "Main", "Main");
    await K.run(0.2);
    expect(K.cards().find((c) => c.data.id === record.id)!.data).toMatchObject({ xid: "77", progress: 0.5 });
    // One request shows that the patch does not stand in for the reload: the first page is fetched
    // as well.
    expect(reloads).toBe(1);
    // Lets the held request finish, so that it is not left pending after the test.
    release();
  });
});

describe("the hidden pictures' type", () => {
  it("switches to it from a won picture, lighting and keeping its own chip", async () => {
    await home();
    K.gallery().onUnlockImage();
    await K.until(() => fieldsOf(run, "color/getActivityTypeList").length === 1, "the hidden pictures");
    // The request being sent is not the end of it: the cards are replaced when the answer has been
    // handled, and the flag falls then.
    await K.until(() => !K.gallery()._isRequestData, "the answer");
    const chips = K.gallery().topTabScrollView!.findDeep("content")!.children;
    const lit = chips.filter((c) => (c.getComponent("GalleryTypeItem") as GalleryTypeItem).isSelected);
    expect(lit.map((c) => (c.getComponent("GalleryTypeItem") as GalleryTypeItem).type?.tid)).toEqual([-1]);
    // The hidden pictures' own spacing: 5 above the first row, 35 above the others.
    expect(K.cards().map((c) => (c as { paddingTop?: number }).paddingTop)).toEqual([5, 5, 5, 35]);
  });
});

describe("the login", () => {
  it("on a later start skips the consent, counts the entry and says the consent is given before the login", async () => {
    // Written before `K.start()`, because the scene looks for the consent once, in its `start`.
    // The count of 7 makes this entry the eighth.
    Adapters.get().storage.setItem(LOCALSTORAGE_KEY.AGRESS_PRIVACY_PROTOCOL, "true");
    Adapters.get().storage.setItem(LOCALSTORAGE_KEY.AppEntryCount, "7");
    await K.start();
    expect(K.find("yinsiDialog").active).toBe(false);
    await K.until(() => K.cards().length > 0, "the cards");
    expect(iosOps().indexOf("setFirstYes")).toBeLessThan(iosOps().indexOf("login"));
    expect(Adapters.get().storage.getItem(LOCALSTORAGE_KEY.AppEntryCount)).toBe("8");
    expect(run.events.find(([e]) => e === "app_entry")?.[1]).toMatch(/^count-8 deviceid-m1-device-/);
  });

  it("shows the retry dialog when the server login fails, and the retry logs in", async () => {
    const real = Xhr.transport;
    let refusals = 1;
    Xhr.transport = async (request: HttpRequest) =>
      request.url.endsWith("color/login") && refusals-- > 0
        ? { kind: "error", error: "offline" }
        : real(request);
    Adapters.get().storage.setItem(LOCALSTORAGE_KEY.AGRESS_PRIVACY_PROTOCOL, "true");
    await K.start();
    await K.until(() => Node.find("Canvas/FailDialogPrefab")?.active === true, "the retry dialog");
    expect(run.events.find(([e]) => e === "auth")?.[1]).toMatch(/^zandor_server_fail: /);
    // A refusal by the server must also drop the stored user record, so that the retry does not
    // start from it.
    expect(Adapters.get().storage.getItem(LOCALSTORAGE_KEY.UserInfoData)).toBe("");
    K.tap(Node.find("Canvas/FailDialogPrefab/content/btn_confirm")!);
    await K.until(() => K.cards().length > 0, "the cards");
  });

  // The callback is checked without awaiting anything: with a login already in place it has to run
  // inside the call itself.
  it("calls back at once with a token already there, sending nothing", async () => {
    await home();
    const before = run.sent.length;
    const cb = vi.fn();
    K.main()!.login(cb);
    expect([cb.mock.calls, run.sent.length]).toEqual([[[true]], before]);
  });

  it("goes on to the activity list when the sign-in status cannot be read", async () => {
    const real = Xhr.transport;
    // Just the status request fails. The login goes through, so what follows depends on how a
    // missing status is treated: as no sign-in due.
    Xhr.transport = async (request: HttpRequest) =>
      request.url.endsWith("sign/status") ? { kind: "error", error: "offline" } : real(request);
    await home();
    await K.until(() => paths().includes("color/discoveryPage"), "the activity list");
    expect(MainGlobals.read("discoveryData")?.activity?.length).toBeGreaterThan(0);
  });

  it("clears the shell's cache on the first login and then at most once a day", async () => {
    await home();
    const stamp = () => Adapters.get().storage.getItem(CACHE_CLEAR_KEY);
    const first = stamp();
    expect(first).not.toBeNull();
    /** The shell logs the player off: "Main" loads anew and logs in again. */
    const relogin = async () => {
      const logins = fieldsOf(run, "color/login").length;
      (globalThis as any).AppNative.loginOff();
      // Cards may still be on screen from the earlier login, so the count of login requests must
      // rise first. Otherwise the wait could end before the new login began.
      await K.until(() => fieldsOf(run, "color/login").length > logins && K.cards().length > 0, "the login");
    };
    later(3600);
    await relogin();
    expect(stamp()).toBe(first);
    // Together with the earlier hour this makes 90,000 s since the first stamp, over the 86,400 s
    // of a day, so the cache is cleared again and the stamp moves on.
    later(86_400);
    await relogin();
    expect(Number(stamp())).toBeGreaterThan(Number(first) + 86_400_000);
  });
});

describe("the shell's tabs, back key and pop-ups", () => {
  it("shows one page per tab, lights its button, and leaves a repeated choice alone", async () => {
    await home();
    const main = K.main()!;
    const refresh = vi.spyOn(K.gallery(), "refresh");
    const pages = () =>
      ["galleryPage", "taskPage", "myPage", "fuliPage", "SubjectListPage"].filter(
        (p) => K.find(`contentLayout/contentNode/${p}`).active,
      );
    const lit = () =>
      ["homeNode", "taskNode", "myNode", "fuliNode"].filter((n) =>
        (K.find(`bottomNode/${n}/ico_tab`).getComponent("Sprite") as any).spriteFrame.name.endsWith("_on"),
      );
    main.onSelectPage(0);
    expect(refresh).not.toHaveBeenCalled();
    K.tap(K.find("bottomNode/fuliNode"));
    expect([pages(), lit(), MainGlobals.read("mainDirectIndex")]).toEqual([["fuliPage"], ["fuliNode"], 4]);
    // Page 1 has no button in the bottom bar, so the lit list is empty while its page is shown.
    main.onSelectPage(1);
    expect([pages(), lit()]).toEqual([["SubjectListPage"], []]);
    K.tap(K.find("bottomNode/homeNode"));
    expect([pages(), lit(), refresh.mock.calls.length]).toEqual([["galleryPage"], ["homeNode"], 1]);
  });

  it.each([
    ["done and not collected", { done: 5, collected: 0 }, true],
    ["done and collected", { done: 5, collected: 5 }, false],
    ["not done", { done: 4, collected: 0 }, false],
  ])("lights the welfare tab's dot for a picture task %s", (_name, counts, lit) => {
    // The sign-in task is done and uncollected in all three rows, with 1 of 1 done and 0
    // collected. The two rows that expect false therefore also show that this task does not light
    // the dot.
    const tasks = {
      sign: { action: "signin", curr_key: "s", over_key: "so", need_count: 1 },
      paint: { action: "complete_picture", curr_key: "c", over_key: "o", need_count: 5 },
    };
    expect(hasUncollectedPictureTask(tasks, { s: 1, so: 0, c: counts.done, o: counts.collected })).toBe(lit);
  });

  it("closes the first open dialog of its list on the back key, and says so", async () => {
    await home();
    const ui = UIManager.getInstance();
    ui.showDialog("DialogSubject", {}, 100, null, false);
    ui.showDialog("DialogTheme", {}, 100, null, false);
    // `DialogTheme` stands before `DialogSubject` in the back key's list, so it goes first. One
    // press closes one dialog, and the third press finds none and answers false.
    expect(K.main()!.onClickBackFromApp()).toBe(true);
    await K.run(0.5);
    expect([ui.getDialogIsShow("DialogTheme"), ui.getDialogIsShow("DialogSubject")]).toEqual([false, true]);
    expect(K.main()!.onClickBackFromApp()).toBe(true);
    await K.run(0.5);
    expect(K.main()!.onClickBackFromApp()).toBe(false);
  });

  it("waits for the dialog folder 200 ms at a time, five times in the whole run", async () => {
    await home();
    const ready = vi.spyOn(UIManager.prototype, "isReady").mockReturnValue(false);
    const shown = vi.spyOn(UIManager.prototype, "showDialog");
    const asked = () => fieldsOf(run, "color/discoveryPage").length;
    ActivityDialog.show();
    await K.until(() => asked() === 1, "the activity list");
    // Puts the count between two tries. With tries 200 ms apart, the next 450 ms then hold exactly
    // two more, with a margin on both sides.
    await K.run(0.1);
    const tries = ready.mock.calls.length;
    await K.run(0.45);
    expect(ready.mock.calls.length).toBe(tries + 2);
    ready.mockReturnValue(true);
    await K.run(0.3);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(["DialogActivityList"]);

    // The retries are spent over the run: the next time the folder is not there, the list is not shown.
    ready.mockReturnValue(false);
    // Sets the counter to its limit. The folder turns ready again below, and the full second would
    // have room for several more tries, yet no second dialog may appear.
    ActivityDialog.retries = 5;
    const asks = ready.mock.calls.length;
    ActivityDialog.show();
    await K.until(() => ready.mock.calls.length > asks, "the activity list again");
    ready.mockReturnValue(true);
    await K.run(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("buys the plan the membership settings preselect", async () => {
    await home();
    // The entry with `default` 1 is the preselected one, here type 2. The order carries it as the
    // text "2", since the fields are compared as they were sent.
    Globals.GameAppInfo.vip_config = {
      amount_list: [
        { type: 1, amount: 18, default: 0 },
        { type: 2, amount: 45, default: 1 },
      ],
    };
    // On the Android shell the page's purchase is an order of the server's.
    run.engine.adapter.platform.os = "Android";
    K.gallery().onClickVip();
    await K.until(() => fieldsOf(run, "color/buyVip").length === 1, "the order");
    expect(fieldsOf(run, "color/buyVip")[0]).toEqual({ type: "2" });
  });
});
