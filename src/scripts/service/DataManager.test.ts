/*
 * Drives DataManager and checks what it sends, what its callbacks receive and what it leaves in
 * storage, globals and list hints. Some suites swap Xhr.transport for canned replies; others start
 * a test server and look into its database or move its clock. The outer beforeEach clears engine,
 * scene and config state before the nested hooks seed storage or log in, and the outer afterEach
 * puts the real transport back. Most query methods go through one table whose shared test body
 * runs setup, call, request check and answer check in that order.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Scene } from "@engine/core/Scene";
import { fixtureManifest, startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { LoginSource } from "@src/Script/APIs/LoginSource";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config, LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { type HttpOutcome, type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DataManager,
  LIST_ACTION_ADD,
  LIST_ACTION_DELETE,
  LIST_ACTION_MODIFY,
  type ProgressRecord,
} from "./DataManager";
import { answer, olderLogin, restoreTransport, type SentRequest } from "./testing";

/**
 * Taken at load time, before a test replaces the transport. It is both what afterEach restores and
 * what the recording wrapper forwards to.
 */
const realTransport = Xhr.transport;
const KEY = LOCALSTORAGE_KEY.UserColorData;
/**
 * Filled only by stubServer and the wrapper in the first suite; the suites that log in with
 * olderLogin collect into their own requests array instead.
 */
let sent: HttpRequest[];
let events: [string, string][];

/**
 * Leaves out the fields common to requests and keeps the rest as pairs in body order. Comparing
 * the result with toEqual therefore checks the order of the fields as well as their values, and a
 * field sent twice would show up twice.
 */
const ownFields = (request: HttpRequest) =>
  [...new URLSearchParams(request.body).entries()].filter(
    ([k]) => !["apiversion", "appversion", "platform", "channel", "device_id", "lang", "token"].includes(k),
  );

/**
 * Resolves with the first callback argument and never rejects on a refusal, so a failed save is
 * seen as null or undefined. If the callback is not called, the test ends by timeout.
 */
const save = (record: ProgressRecord) =>
  new Promise<unknown>((resolve) => DataManager.saveProduct(record, (data) => resolve(data)));

/**
 * Answers each request with HTTP 200 and the same JSON, so success or refusal is told by the
 * status inside the body. It stays in force until the transport is replaced again, normally by
 * afterEach.
 */
function stubServer(reply: unknown): void {
  Xhr.transport = async (request) => {
    sent.push(request);
    return {
      kind: "response",
      status: 200,
      body: new TextEncoder().encode(JSON.stringify(reply)),
    } as HttpOutcome;
  };
}

// Being at the top level, this runs before the beforeEach of a nested suite, which can then seed
// storage and globals without having them wiped.
beforeEach(() => {
  resetEngine();
  SceneUtil.resetForTest();
  DataManager.resetForTest();
  LegacyServices.reset();
  Globals.reset();
  Config.resetForTest();
  sent = [];
  events = [];
  // The spy is set after LegacyServices.reset, so it sits on the logger in place once the reset is
  // done. Its mock records the event and passes nothing on.
  vi.spyOn(LegacyServices.logger, "logEvent").mockImplementation((e, v) => {
    events.push([e, v]);
  });
});

// Globals such as the transport and the spies outlive a test. Left in place, a canned reply or a
// mocked dialog would answer for the next test.
afterEach(() => {
  Xhr.transport = realTransport;
  LoginSource.disconnect();
  vi.restoreAllMocks();
});

describe("DataManager.saveProduct against the stand-in server", () => {
  let server: TestServer;
  let token: string;

  // One server and one visitor serve the whole suite, so works saved by one test are still in the
  // database for the next.
  beforeAll(async () => {
    const manifest = fixtureManifest();
    // Adds a puzzle with pid 5 by copying the first one and overriding just its pid and
    // catalogues. The save below needs a picture the server knows.
    manifest.puzzles.push({ ...manifest.puzzles[0], pid: "5", catalogues: [] });
    server = await startTestServer({ manifest });
    token = await server.visitor("device-save");
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    AppSettings.set(settingsForOrigin(server.url));
    Config.setServerUrl(`${server.url}/qelm/color/`);
    // The token is handed over as a function and read at the time of the call, so it may be filled
    // in by beforeAll after this code is written down.
    LoginSource.connect({ token: () => token, reply: () => undefined });
    // Forwards to the captured realTransport. Calling Xhr.transport here would call this wrapper
    // again without end.
    Xhr.transport = async (request) => {
      sent.push(request);
      return realTransport(request);
    };
    // An unsent record is in place before each save; whether it is emptied or kept is how the
    // tests tell an accepted save from a refused one.
    Adapters.get().storage.setItem(KEY, '{"id":5}');
  });

  it("sends exactly the progress form, answers the work id and empties the unsent record", async () => {
    // The pid and id differ on purpose: pid 5 wins, is sent as the pid and is written back into
    // record.id. The empty xid means no work exists yet, so the id field goes out empty.
    const record: ProgressRecord = {
      pid: 5,
      id: 9,
      xid: "",
      progress: 0.99999,
      img: `${Config.UPLOAD_QINIU_DOMAIN}a/b.png`,
      content: { history: [[3, 5], [2]], hintCount: 2 },
    };
    const data = (await save(record)) as { id: string };

    // Progress is cut to four decimals, not rounded: 0.99999 gives 0.9999, while rounding would
    // give 1 and mark the picture finished. The upload domain is taken off the image, and the
    // steps are a JSON string inside the history JSON.
    expect(ownFields(sent[0])).toEqual([
      ["id", ""],
      ["pid", "5"],
      ["data_version", "1"],
      ["progress", "0.9999"],
      ["img", "a/b.png"],
      ["background", "0"],
      ["history", '{"steps":"[[3,5],[2]]","progressImageUrl":"a/b.png"}'],
      ["hint_count", "2"],
    ]);
    // saveProduct changes the object it is given: the id was 9 before the call.
    expect(record.id).toBe(5);
    // Selecting by pid alone is enough because this is the only save of pid 5 on this server.
    const row = server.db
      .prepare("SELECT id, progress, img, history, hint_count FROM works WHERE pid = '5'")
      .get() as {
      id: number;
      progress: number;
      img: string;
      history: string;
      hint_count: number;
    };
    expect(data.id).toBe(String(row.id));
    expect(row).toMatchObject({ progress: 0.9999, img: "a/b.png", hint_count: 2 });
    // Two parses are needed, one for the history column and one for the steps string within it.
    expect(JSON.parse(JSON.parse(row.history).steps)).toEqual([[3, 5], [2]]);
    expect(Adapters.get().storage.getItem(KEY)).toBe("");
    // The hint keeps the uncut progress 0.99999 although the server stored 0.9999, and its xid is
    // the id of the work just created.
    expect(DataManager.updateHomeImage.homeData.list?.[0]).toMatchObject({
      action: LIST_ACTION_ADD,
      data: { id: 5, xid: data.id, progress: 0.99999 },
    });
  });

  // The server has no picture 424242, so it refuses. Keeping the stored record lets a later
  // getHomeData upload it again.
  it("answers null on a refused save, logs the server's message and keeps the unsent record", async () => {
    const data = await save({
      id: 424242,
      progress: 0.5,
      img: "/x.jpg",
      content: { history: [[1]], hintCount: 0 },
    });
    // A refusal gives null, whereas a success without data gives undefined, as a later test shows;
    // callers can tell the two apart.
    expect(data).toBeNull();
    expect(events).toEqual([["saveColorProgressErrorTest2", "图稿不存在"]]);
    expect(Adapters.get().storage.getItem(KEY)).toBe('{"id":5}');
    expect(DataManager.updateHomeImage.homeData.list).toBeNull();
  });
});

describe("DataManager.saveProduct replies", () => {
  beforeEach(() => {
    // This text is no JSON. The tests here only look at whether it is still there after the save.
    Adapters.get().storage.setItem(KEY, "unsent");
  });

  it("answers the record's work id for a reply id 1, and sends an id equal to the pid as empty", async () => {
    // A reply id of 1 is not taken as a work id. The caller gets the record's own xid, 77, in its
    // place.
    stubServer({ status: 1, data: { id: 1, complete_pic_count: 3 } });
    const data = (await save({ id: 8, xid: 77, progress: 1, img: "/data/x/image_1.jpg" })) as { id: unknown };
    expect(data.id).toBe(77);
    expect(ownFields(sent[0]).slice(0, 2)).toEqual([
      ["id", "77"],
      ["pid", "8"],
    ]);
    // A path that does not begin with the upload domain is sent unchanged.
    expect(ownFields(sent[0]).find(([k]) => k === "img")).toEqual(["img", "/data/x/image_1.jpg"]);

    // The xid "8" and the id 8 are compared across string and number. An equal pair means the xid
    // is merely the picture id, so no work id is sent.
    await save({ id: 8, xid: "8", progress: 0.5 });
    expect(ownFields(sent[1])[0]).toEqual(["id", ""]);
    // Without a picture the history names none.
    expect(ownFields(sent[1]).find(([k]) => k === "history")?.[1]).toBe("{}");
  });

  // The isFromCache flag holds back the list hint and nothing else: the unsent record is still
  // emptied, and the finished-picture count from the reply still replaces the user's, here 1 by 4.
  it("adds no list hint for a record read back from the cache, yet empties the unsent record", async () => {
    Globals.GameUserInfo = { uid: "1", task_center: { complete_picture_curr: 1 } };
    stubServer({ status: 1, data: { id: 12, complete_picture_curr: 4 } });
    await save({ id: 3, progress: 0.2, isFromCache: true });
    expect(DataManager.updateHomeImage.homeData.list).toBeNull();
    expect(Adapters.get().storage.getItem(KEY)).toBe("");
    expect(Globals.GameUserInfo.task_center.complete_picture_curr).toBe(4);
  });

  it("hints a modification when the open puzzle already had a work, an addition otherwise", async () => {
    stubServer({ status: 1, data: { id: 12 } });
    // The open puzzle is described by a global ColorData. Its isNewImage flag decides between the
    // two hints, even though both records carry an empty xid.
    const G = globalThis as Record<string, unknown>;
    G.ColorData = { isNewImage: false };
    await save({ id: 3, xid: "", progress: 0.2 });
    G.ColorData = { isNewImage: true };
    await save({ id: 4, xid: "", progress: 0.2 });
    // Removed before the expectation, so a failure there does not leave the global set for later
    // tests.
    delete G.ColorData;
    expect(DataManager.updateHomeImage.homeData.list!.map((e) => [e.data.id, e.action])).toEqual([
      [3, LIST_ACTION_MODIFY],
      [4, LIST_ACTION_ADD],
    ]);
  });

  it("treats a success without data as no answer: logged, nothing changed", async () => {
    // Status 1 says success, but without data there is no work id. The save is logged under
    // another event name than a refusal, and the unsent record is kept.
    stubServer({ status: 1 });
    const data = await save({ id: 3, progress: 0.2 });
    expect(data).toBeUndefined();
    expect(events[0][0]).toBe("saveColorProgressErrorTest");
    // The logged value is the form fields as JSON, then two bars, then the reply as JSON. The pid
    // is still the number 3 here, not yet form text.
    expect(events[0][1]).toMatch(/^\{"id":"","pid":3,.*\}\|\|\{"status":1\}$/);
    // The log must not carry the login token, although the request does.
    expect(events[0][1]).not.toContain("token");
    expect(Adapters.get().storage.getItem(KEY)).toBe("unsent");
  });

  // After a save two local copies have to follow the server: the state stored under the picture's
  // hidden-image key and the matching entry in the global last-week list.
  it("updates a saved hidden picture's state and the last-week cache", async () => {
    stubServer({ status: 1, data: { id: 40 } });
    const hiddenKey = `${LOCALSTORAGE_KEY.Hidden_Image_Info}_2001`;
    Adapters.get().storage.setItem(hiddenKey, "{}");
    // The entry has the string id "2001" and the saved record the number 2001, so the match must
    // not depend on the type.
    (globalThis as Record<string, unknown>).task_lastWeekData = [{ id: "2001", progress: 0, img: "" }];
    await save({ id: 2001, progress: 0.123456, img: "/p.jpg", resVer: 4 });
    // In the stored state id is the work id from the reply, 40, and the picture id moves to pid.
    // Progress 0.123456 is cut to 0.1234; rounding would give 0.1235.
    expect(JSON.parse(Adapters.get().storage.getItem(hiddenKey)!)).toEqual({
      id: 40,
      img: "/p.jpg",
      pid: 2001,
      progress: 0.1234,
      resVer: 4,
    });
    expect((globalThis as any).task_lastWeekData[0]).toMatchObject({ progress: 0.1234, img: "/p.jpg" });
    delete (globalThis as Record<string, unknown>).task_lastWeekData;
  });
});

describe("DataManager list hints", () => {
  // A function, since the list starts as null and is created by the first hint; it has to be read
  // after the calls under test.
  const hints = () => DataManager.updateHomeImage.mineData.list!;

  // Each row gives two actions for one picture and the action left after merging. A delete
  // replaces what was there; between add and modify the first one stays, so an add followed by a
  // modify is still an add.
  it.each([
    [[LIST_ACTION_MODIFY, LIST_ACTION_MODIFY], LIST_ACTION_MODIFY],
    [[LIST_ACTION_ADD, LIST_ACTION_MODIFY], LIST_ACTION_ADD],
    [[LIST_ACTION_MODIFY, LIST_ACTION_ADD], LIST_ACTION_MODIFY],
    [[LIST_ACTION_ADD, LIST_ACTION_DELETE], LIST_ACTION_DELETE],
  ] as const)("%j for one picture leaves one entry with %s", (actions, expected) => {
    DataManager.setUpdateHomeImage(actions[0], { id: 7, xid: "", progress: 0.3, img: "/a.jpg" });
    // The id is now the string "7" where the first call had the number 7. Both must hit the same
    // entry.
    DataManager.setUpdateHomeImage(actions[1], { id: "7", xid: "70", progress: 0.6, img: "/b.jpg" });
    expect(hints()).toHaveLength(1);
    expect(hints()[0].action).toBe(expected);
  });

  // Trace of the xid: a modify creates the entry with "1", the next modify changes progress to 0.4
  // but leaves "1", and the add then writes "3".
  it("takes the work id only from an add, and shares one record between both lists", () => {
    DataManager.setUpdateHomeImage(LIST_ACTION_MODIFY, { id: 7, xid: "1", progress: 0.3 });
    DataManager.setUpdateHomeImage(LIST_ACTION_MODIFY, { id: 7, xid: "2", progress: 0.4 });
    expect(hints()[0].data).toMatchObject({ xid: "1", progress: 0.4 });
    DataManager.setUpdateHomeImage(LIST_ACTION_ADD, { id: 7, xid: "3", progress: 0.5 });
    expect(hints()[0].data.xid).toBe("3");
    // Checks identity, not equality: a later hint that updates the record through one list is seen
    // through the other.
    expect(DataManager.updateHomeImage.homeData.list![0].data).toBe(hints()[0].data);
  });

  // Hints pending at the time of a reset are dropped, so both lists go back to null and the reset
  // flags take their place.
  it("reset marks all three lists for reload", () => {
    DataManager.setUpdateHomeImage(LIST_ACTION_ADD, { id: 7, progress: 0.3 });
    DataManager.setGalleryPageRefresh();
    DataManager.setUpdateHomeImageReset(1);
    const { homeData, mineData, taskData } = DataManager.updateHomeImage;
    expect([homeData.reset, mineData.reset, taskData.reset]).toEqual([true, true, true]);
    expect([homeData.list, mineData.list]).toEqual([null, null]);
    expect([homeData.localNotifyList, mineData.finishImage]).toEqual([false, true]);
  });
});

describe("DataManager.getImageItem", () => {
  beforeEach(() => {
    // The domain is the base of the picture addresses built below, and staticVersion supplies the
    // v parameter when a record has no resVer of its own.
    Globals.GameOptions = {
      hideSwitchColor: true,
      domain: "https://cdn/pic/",
      params: undefined,
      staticVersion: 30,
    };
  });

  // Progress decides the picture first: 1 gives the finished image and 0 the cover, whatever img
  // holds. In between, the record's own image is used, with the cover as fallback when the local
  // file is gone. The first row has resVer 4 and gets v=4; the next two get 30.
  it.each([
    ["finished", { id: 9, progress: 1, img: "/x.jpg", resVer: 4 }, "https://cdn/pic/9/final_small.png?v=4"],
    ["not started", { id: 9, progress: 0, img: "/x.jpg" }, "https://cdn/pic/9/cover.png?v=30"],
    ["a missing local file", { id: 9, progress: 0.5, img: "/gone.jpg" }, "https://cdn/pic/9/cover.png?v=30"],
    ["an address", { id: 9, progress: 0.5, img: "https://x/y.png" }, "https://x/y.png"],
  ])("%s", (_name, record, img) => {
    // Passes a copy, so the row of the table stays as written even if the call fills in its
    // argument.
    const out = DataManager.getImageItem({ ...record });
    expect(out.img).toBe(img);
    expect(out.finalBigImg).toMatch(/^https:\/\/cdn\/pic\/9\/final_big\.png\?v=/);
  });

  it("keeps an existing local file and prefixes a path below the upload root", () => {
    // The file must exist, or the record would fall back to the cover as in the table above. A
    // path without a leading slash is not looked up locally but put below the upload domain.
    Adapters.get().files.writeBytes("/w/p.jpg", new Uint8Array([1]));
    expect(DataManager.getImageItem({ id: 1, progress: 0.5, img: "/w/p.jpg" }).img).toBe("/w/p.jpg");
    expect(DataManager.getImageItem({ id: 1, progress: 0.5, img: "u/p.jpg" }).img).toBe(
      `${Config.UPLOAD_QINIU_DOMAIN}u/p.jpg`,
    );
  });

  it("unlocks a locked picture the user owns, released or platform VIP", () => {
    // An empty xid counts as no work, so the lock stays. The next call has xid "5", which makes
    // the picture the user's own: the lock goes and the price becomes 0.
    expect(DataManager.getImageItem({ id: 1, xid: "", lockAd: true, gold: 30 })).toMatchObject({
      lockAd: true,
    });
    expect(DataManager.getImageItem({ id: 1, xid: "5", lockAd: true, gold: 30 })).toMatchObject({
      lockAd: false,
      gold: 0,
    });
    Globals.GameUserInfo = { uid: "1", token: "t1" };
    // Released ids are stored per login token, here t1. The stored "2" is a string and still
    // matches the numeric id 2, while 3 is not listed and stays locked.
    Adapters.get().storage.setItem("LOCK_AD_RELEASE_IDS_t1", '["2"]');
    expect(DataManager.getImageItem({ id: 2, lockAd: true })).toMatchObject({ lockAd: false });
    expect(DataManager.isReleaseLockAd(3)).toBe(false);

    Adapters.get().platform.os = "iOS";
    // The new user info has no token and the record no xid, so neither the list of released ids
    // nor an existing work can explain the unlock; it comes from the VIP flag.
    Globals.GameUserInfo = { uid: "1", is_vip: 1 };
    expect(DataManager.getImageItem({ id: 4, lockAd: true, gold: 50 })).toMatchObject({
      lockAd: false,
      gold: 0,
    });
  });
});

describe("DataManager queries against the stand-in server", () => {
  let server: TestServer;
  let requests: SentRequest[];

  // Posts straight to the server without going through DataManager, so the work exists there while
  // no list hint or local state is produced by this step.
  const finishWork = (pid: string) =>
    server.post("/qelm/color/color/saveColorProgress", {
      token: Globals.GameUserInfo.token,
      pid,
      progress: 1,
      history: "",
    });
  // Changes the balance in the database only; the value in Globals stays as it was until a reply
  // updates it.
  const setGold = (gold: number) => {
    server.db.prepare("UPDATE users SET gold = ? WHERE id = ?").run(gold, Number(Globals.GameUserInfo.uid));
  };
  // Gives the calendar date at UTC+8, whatever the time zone of the machine: the clock is moved by
  // eight hours and then read with the UTC getters. At 20:00 UTC on 4 January this yields 5
  // January.
  const today = () => {
    const at = new Date(server.clock.now() + 8 * 3_600_000);
    return { day: at.getUTCDate(), month: at.getUTCMonth() + 1, year: at.getUTCFullYear() };
  };

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(async () => {
    await server.close();
  });

  // The engine is reset a second time so that its clock starts at the server's time; dates and day
  // groups would otherwise disagree. The array is made before the login because olderLogin is
  // given this very array to fill.
  beforeEach(async () => {
    resetEngine({ startMs: server.clock.now() });
    requests = [];
    await olderLogin(server, requests);
  });

  afterEach(() => restoreTransport());

  // How a callback is answered. A passes the data alone, or null on failure. B passes a success
  // flag and the whole reply. C passes the data and null, or null and the reply. For own, the
  // case's read function does the whole check.
  type Shape = "A" | "B" | "C" | "own";
  interface QueryCase {
    name: string;
    /**
     * Runs to its end before the recorded requests are cleared, so what it sends is not mistaken
     * for the request under test.
     */
    setup?: () => unknown;
    run: (cb: (...args: any[]) => void) => void;
    path: string;
    /**
     * The expected form in sending order, without the common fields. Values are strings because
     * the body is form-encoded.
     */
    fields: [string, string][];
    shape: Shape;
    /** What the older code reads of the answer. */
    read: (args: any[]) => void;
  }

  const cases: QueryCase[] = [
    {
      name: "getUserDataHistory",
      setup: () => finishWork("1001"),
      run: (cb) => DataManager.getUserDataHistory("1001", cb),
      path: "color/getUserDataHistory",
      fields: [["pid", "1001"]],
      shape: "own",
      read: ([reply]) => expect(reply.data).toMatchObject({ pid: "1001", progress: 1 }),
    },
    {
      name: "goldAdd pays the completion reward, doubled",
      setup: () => finishWork("1001"),
      run: (cb) => DataManager.goldAdd("complete_prize", 1, cb),
      path: "color/goldAdd",
      fields: [
        ["page", "complete_prize"],
        ["is_double", "1"],
      ],
      shape: "B",
      // The plain reward is 20, so doubling gives 40, and 100 + 40 = 140. The gold figures in this
      // table hold only if the user starts with 100 coins.
      read: ([, reply]) => expect(reply.data).toEqual({ gold: 140, award: 40 }),
    },
    {
      name: "goldSub buys a hint",
      run: (cb) => DataManager.goldSub("buy_prop", cb),
      path: "color/goldSub",
      fields: [["page", "buy_prop"]],
      shape: "B",
      read: ([, reply]) => expect(reply.data).toEqual({ gold: 70, sub: 30 }),
    },
    {
      name: "getGold answers a bare flag",
      setup: () => finishWork("1002"),
      run: (cb) => DataManager.getGold(5000, cb),
      path: "color/goldAdd",
      fields: [["count", "5000"]],
      shape: "own",
      // The callback gets the flag and nothing more, so a caller learns neither the new balance
      // nor the amount added.
      read: (args) => expect(args).toEqual([true]),
    },
    {
      name: "goldDouble doubles the plain completion reward",
      // The plain reward has to be claimed first, which takes 100 to 120. goldDouble then adds the
      // same 20 once more and reaches 140.
      setup: async () => {
        await finishWork("1001");
        await server.post("/qelm/color/color/goldAdd", {
          token: Globals.GameUserInfo.token,
          page: "complete_prize",
        });
      },
      // The 999 goes out as the gold field, yet the award is 20: the server works out the amount
      // itself and does not follow the caller's figure.
      run: (cb) => DataManager.goldDouble("complete_prize", 999, cb),
      path: "color/goldDouble",
      fields: [
        ["page", "complete_prize"],
        ["gold", "999"],
      ],
      shape: "B",
      read: ([, reply]) => expect(reply.data).toEqual({ gold: 140, award: 20 }),
    },
    {
      name: "signIn signs today",
      run: (cb) => DataManager.signIn(false, cb),
      path: "color/getSign",
      fields: [["is_double", "0"]],
      shape: "B",
      // is_sign is 0 once today is signed, and 1 in the getSignStatus case, where nothing has been
      // signed yet.
      read: ([, reply]) => expect(reply.data).toEqual({ gold: 120, is_sign: 0, sign_count: 1, award: 20 }),
    },
    {
      name: "signInV2 signs today, doubled",
      run: (cb) => {
        // Read inside run because the table is built before beforeAll has started the server. The
        // expected fields above the read function cannot use the server clock for the same reason
        // and spell the date out.
        const { day, month, year } = today();
        DataManager.signInV2(day, month, year, true, cb);
      },
      path: "sign/get",
      fields: [
        ["double", "1"],
        ["day", String(new Date(Date.UTC(2026, 0, 5, 12)).getUTCDate())],
        ["month", "1"],
        ["year", "2026"],
      ],
      shape: "B",
      read: ([, reply]) => expect(reply.data).toMatchObject({ gold: 140, count: 1, award: { data: 40 } }),
    },
    {
      name: "getMonthCalendarData",
      // No date is passed in, so the expected January 2026 depends on the engine clock having been
      // started at the server's time.
      run: (cb) => DataManager.getMonthCalendarData(cb),
      path: "sign/calendar",
      fields: [
        ["month", "1"],
        ["year", "2026"],
      ],
      shape: "A",
      read: ([data]) => {
        expect(data.calendar).toHaveLength(31);
        expect(data).toMatchObject({ re_sign_num: 3, count: 0 });
        expect(data.countAward.map((a: any) => a.award.goal)).toEqual([7, 15, 25]);
      },
    },
    {
      name: "getSignStatus",
      run: (cb) => DataManager.getSignStatus(cb),
      path: "sign/status",
      fields: [],
      shape: "A",
      read: ([data]) => expect(data).toMatchObject({ status: false, is_sign: 1 }),
    },
    {
      name: "getCompleteNumber",
      setup: () => finishWork("1001"),
      run: (cb) => DataManager.getCompleteNumber(cb),
      path: "user/data",
      fields: [],
      shape: "A",
      read: ([data]) => expect(data.pic_finish).toBe(1),
    },
    {
      name: "getSubjectList",
      run: (cb) => DataManager.getSubjectList(1, cb),
      path: "colorSubject/getSubjectList",
      fields: [["page", "1"]],
      shape: "C",
      read: ([data]) => {
        expect(data.currpage).toBe(1);
        expect(data.rows.map((r: any) => [r.id, r.unlock])).toEqual([
          [21, 1],
          [22, 0],
          [23, 1],
        ]);
      },
    },
    {
      name: "getAuthorDetails",
      run: (cb) => DataManager.getAuthorDetails(2, cb),
      path: "colorSubject/getAuthorDetail",
      fields: [["aid", "2"]],
      shape: "C",
      read: ([data]) => expect(data.detail).toMatchObject({ id: 2, nickname: "青禾" }),
    },
    {
      name: "buySubject takes the subject's price",
      // The subject costs 420, more than the starting 100 coins. From 500 the purchase leaves 80,
      // and the call itself must bring Globals up to date.
      setup: () => setGold(500),
      run: (cb) => DataManager.buySubject(22, cb),
      path: "color/buySubject",
      fields: [["sid", "22"]],
      shape: "own",
      read: (args) => {
        expect(args).toEqual([true]);
        expect(Globals.GameUserInfo.gold).toBe(80);
      },
    },
    {
      name: "getCollectionList",
      // Field names are compared with their case: this call sends PageId, while getHomeData sends
      // pageId to the same path.
      run: (cb) => DataManager.getCollectionList(cb),
      path: "color/getCollectionList",
      fields: [
        ["PageId", "1"],
        ["pageSize", "20"],
      ],
      shape: "A",
      read: ([data]) =>
        expect(data.map((c: any) => [c.id, c.total])).toEqual([
          [11, 3],
          [12, 1],
        ]),
    },
    {
      name: "getAchievementList",
      run: (cb) => DataManager.getAchievementList(cb),
      path: "color/achievementList",
      fields: [],
      shape: "A",
      read: ([data]) => {
        expect(data.map((a: any) => a.key)).toContain("share_count");
        expect(data[0].progress[0]).toMatchObject({ goal: 1, get: 0, get_time: 0 });
      },
    },
    {
      name: "updateAchievementProgress",
      run: (cb) => DataManager.updateAchievementProgress("share_count", cb),
      path: "color/updateAchievementProgress",
      fields: [["key", "share_count"]],
      shape: "own",
      read: (args) => {
        expect(args).toEqual([true]);
        expect(Globals.GameUserInfo.achievement.share_count).toBe("1");
      },
    },
    {
      name: "GetAchievementAward",
      // The award can be fetched only after the goal is met. One counted share reaches goal 1, and
      // answer waits for that call to finish.
      setup: () => answer((cb) => DataManager.updateAchievementProgress("share_count", cb)),
      run: (cb) => DataManager.GetAchievementAward({ goal: 1, key: "share_count" }, cb),
      path: "color/getAchievementAward",
      fields: [
        ["goal", "1"],
        ["key", "share_count"],
      ],
      shape: "A",
      // The time is kept in whole seconds, so the server's milliseconds are divided by 1000 and
      // cut.
      read: ([data]) => expect(data.get_time).toBe(Math.floor(server.clock.now() / 1000)),
    },
    {
      name: "getAchiPicFrame",
      run: (cb) => DataManager.getAchiPicFrame(cb),
      path: "user/picFrame",
      fields: [],
      shape: "A",
      read: ([data]) => expect(data.map((f: any) => f.lock)).toEqual([0, 0, 1, 2, 3]),
    },
    {
      name: "getAchiAvatarFrame",
      run: (cb) => DataManager.getAchiAvatarFrame(cb),
      path: "user/avatarFrame",
      fields: [],
      shape: "A",
      read: ([data]) => expect(data[1].url).toBe("avatarframe/avatar_star.png"),
    },
    {
      name: "releaseLockWithId records a video unlock",
      // The unlock is recorded as a save with progress 0 and no history, through the V3 path and
      // not the one finished works use.
      run: (cb) => DataManager.releaseLockWithId("1005", cb),
      path: "color/saveColorProgressV3",
      fields: [
        ["id", ""],
        ["pid", "1005"],
        ["data_version", "1"],
        ["progress", "0"],
        ["img", ""],
        ["background", "0"],
        ["history", ""],
        ["hint_count", "1"],
      ],
      shape: "own",
      read: ([reply]) => expect(reply.data.id).toMatch(/^\d+$/),
    },
    {
      name: "getHomeData of a catalogue, page 1",
      run: (cb) => DataManager.getHomeData(1, 1, 0, cb),
      path: "color/getTypeDataList",
      fields: [
        ["tid", "1"],
        ["page", "1"],
        ["start_index", "0"],
      ],
      shape: "own",
      // Picture 1003 has gold -1, the mark of a picture not sold singly, and its cover carries the
      // picture's own version. Banner images arrive as relative paths and leave with the domain in
      // front.
      read: ([data]) => {
        expect(data.list.map((r: any) => r.id)).toEqual(["1001", "1002", "1003"]);
        // Sold only with its subject here.
        expect(data.list[2]).toMatchObject({
          gold: -1,
          xid: "",
          img: expect.stringMatching(/1003\/cover\.png\?v=3$/),
        });
        expect(data.typeSelectIndex).toBe(1);
        expect(data.banner[0].img).toBe(`${Globals.GameOptions.domain}older/banner/b1.png`);
        expect(data.recommends[0].data[0].id).toBe("1003");
      },
    },
    {
      name: "getHomeData of the collections",
      // The first argument picks the kind of list: -2 the collections, -100 the themes, "box" the
      // boxes, and 1 a catalogue. Each has its own path and field names. Only two collections
      // exist, so page 2 is empty.
      run: (cb) => DataManager.getHomeData(-2, 2, 20, cb),
      path: "color/getCollectionList",
      fields: [
        ["pageId", "2"],
        ["pageSize", "20"],
      ],
      shape: "own",
      read: ([data]) => expect(data).toEqual({ pageId: 2, typeSelectIndex: 3, list: [] }),
    },
    {
      name: "getHomeData of the themes",
      run: (cb) => DataManager.getHomeData(-100, 1, 0, cb),
      path: "color/getSubjectList",
      fields: [
        ["page", "1"],
        ["start_index", "0"],
      ],
      shape: "own",
      read: ([data]) => {
        expect(data.subList.map((s: any) => s.id)).toEqual([21, 22, 23]);
        expect(data.types[0]).toEqual({ name: "主题", tid: -100 });
      },
    },
    {
      name: "getHomeData of the boxes",
      run: (cb) => DataManager.getHomeData("box", 1, 0, cb),
      path: "color/getBoxInfoList",
      fields: [["pageId", "1"]],
      shape: "own",
      read: ([data]) => expect(data.list).toEqual([]),
    },
    {
      name: "getUserDataList of pictures not started",
      run: (cb) => DataManager.getUserDataList(2, 1, 0, cb),
      path: "color/getNoStartList",
      fields: [
        ["page", "1"],
        ["start_index", "0"],
      ],
      shape: "own",
      // Each picture is wrapped in a row with a uiType and its record under data. 1003 and 1004,
      // whose gold is -1 in the subject's list, must not appear.
      read: ([reply]) => {
        expect(reply.data.rows.every((r: any) => r.uiType === 2)).toBe(true);
        // The pictures sold only with their subject are left out.
        expect(reply.data.rows.map((r: any) => r.data.id)).toEqual(["1001", "1002", "1005"]);
      },
    },
    {
      name: "getHiddenImage writes each picture's state",
      // The user has to obtain a hidden picture first; the list then holds 2001, and reading it
      // writes that picture's state to storage.
      setup: () =>
        server.post("/qelm/color/color/getHidePic", { token: Globals.GameUserInfo.token, isAd: 0 }),
      run: (cb) => DataManager.getHiddenImage(1, 0, cb),
      path: "color/getHidePicList",
      fields: [["start_index", "0"]],
      shape: "own",
      read: ([answer]) => {
        expect(answer.list.map((r: any) => r.id)).toEqual(["2001"]);
        expect(JSON.parse(Adapters.get().storage.getItem("kvob_hidden_image_list_2001")!)).toMatchObject({
          pid: "2001",
          resVer: 3,
        });
      },
    },
    {
      name: "getActivityTypeList",
      run: (cb) => DataManager.getActivityTypeList(1, 0, cb),
      path: "color/getActivityTypeList",
      fields: [["pageId", "1"]],
      shape: "own",
      // The tag keeps its relative path here, unlike the banner images of getHomeData.
      read: ([answer]) => expect(answer.list[0].tag).toBe("older/tag/hot.png"),
    },
    {
      name: "getCollectionDetails",
      run: (cb) => DataManager.getCollectionDetails(11, cb),
      path: "color/getCollectionDetails",
      fields: [
        ["PageId", "1"],
        ["pageSize", "20"],
        ["collectionId", "11"],
      ],
      shape: "own",
      read: ([answer]) => {
        expect(answer.info).toMatchObject({ id: 11, title: "春日花园", describe: "花开满园" });
        expect(answer.list.map((r: any) => r.id)).toEqual(["1001", "1003", "1005"]);
      },
    },
    {
      name: "getLastWeekColor",
      run: (cb) => DataManager.getLastWeekColor(cb),
      path: "color/lastWeekColor",
      fields: [
        ["PageId", "1"],
        ["pageSize", "20"],
      ],
      shape: "own",
      read: ([list]) => expect(list.map((r: any) => r.id)).toEqual(["1003", "1001", "1004"]),
    },
    {
      name: "getRecommendSubjectList",
      run: (cb) => DataManager.getRecommendSubjectList(1, cb),
      path: "color/getRecommendSubjectList",
      fields: [["page", "1"]],
      shape: "C",
      read: ([data]) =>
        expect(data.main_subject[0].data[0]).toMatchObject({ id: "1002", pid: "1002", xid: "" }),
    },
    {
      name: "getSubjectDetailsInfo",
      run: (cb) => DataManager.getSubjectDetailsInfo(22, cb),
      path: "color/getSubjectDetail",
      fields: [["id", "22"]],
      shape: "own",
      read: ([answer]) => {
        expect(answer.info).toMatchObject({ id: 22, aid: 2, amount: 420, unlock: 0 });
        expect(answer.list.map((r: any) => [r.id, r.gold])).toEqual([
          ["1003", -1],
          ["1004", -1],
        ]);
      },
    },
    {
      name: "getUnPaintingList",
      run: (cb) => DataManager.getUnPaintingList(cb),
      path: "color/getNoStartList",
      fields: [
        ["page", "1"],
        ["start_index", "0"],
      ],
      shape: "own",
      // The second argument tells whether loading failed, so a caller can tell an empty list from
      // an error.
      read: ([list, failed]) => {
        expect(failed).toBe(false);
        expect(list.map((r: any) => r.id)).toEqual(["1001", "1002", "1005"]);
      },
    },
    {
      name: "delProduct starts a work again from nothing",
      setup: () => finishWork("1002"),
      // Nothing is removed on the server: the finished work is saved over with progress 0. The
      // empty steps are encoded twice, once as steps and once within history, hence the escaped
      // quotes.
      run: (cb) => DataManager.delProduct({ id: "1002", xid: "", progress: 1, img: "" }, cb),
      path: "color/saveColorProgress",
      fields: [
        ["id", ""],
        ["pid", "1002"],
        ["data_version", "1"],
        ["progress", "0"],
        ["img", ""],
        ["background", "0"],
        ["history", '{"steps":"\\"\\""}'],
        ["hint_count", "0"],
      ],
      shape: "own",
      read: (args) => expect(args).toEqual([true]),
    },
  ];

  it.each(cases)("$name", async (c) => {
    await c.setup?.();
    // Emptied in place. The recording transport set up by olderLogin holds this same array, so
    // assigning a new one would leave the test looking at an array nobody fills.
    requests.length = 0;
    const args = await answer(c.run);
    const request = requests.find((r) => r.path === c.path)!;
    expect(request, `no request to ${c.path}`).toBeDefined();
    expect(request.own).toEqual(c.fields);
    // A whole reply can carry a code field, so finding none here shows that the data was unwrapped
    // before being passed on.
    if (c.shape === "A") expect(args[0]?.code, "shape A answers the data").toBeUndefined();
    if (c.shape === "B") expect([args[0], args[1]?.status]).toEqual([true, 1]);
    if (c.shape === "C") expect(args[1]).toBeNull();
    c.read(args);
  });

  it("registers the player with the customer-chat service by a JSON post", async () => {
    const bodies: string[] = [];
    // Wraps the transport that olderLogin installed and forwards to it, so the request is still
    // recorded and answered by the server.
    const recording = Xhr.transport;
    Xhr.transport = async (request) => {
      if (request.url.endsWith("customer/api/register")) bodies.push(request.body ?? "");
      return recording(request);
    };
    Globals.GameUserInfo.nickname = "小画家";
    // This method takes a pair of handlers instead of one callback. Both settle the same promise,
    // so a failure shows up as "fail" at once and not as a timeout.
    const [reply] = await answer((cb) => DataManager.getCustomer({ succ: cb, fail: () => cb("fail") }));
    expect(reply).toMatchObject({ status: 1 });
    expect(JSON.parse(bodies[0]!)).toEqual({ version: 1, avatar: "", nickname: "小画家", from: "qelm" });
  });

  it("answers each shape's failure: A null, B (false, reply), C (null, reply)", async () => {
    const unknownAuthor = await answer((cb) => DataManager.getAuthorDetails(999, cb));
    expect(unknownAuthor[0]).toBeNull();
    expect(unknownAuthor[1]).toMatchObject({ status: 0, code: 1003 });
    const noFrame = await answer((cb) => DataManager.goldSub("nothing", cb));
    expect(noFrame[0]).toBe(false);
    // Done last, because requests with this token are refused. The answer must then be exactly one
    // argument, null, with no reply beside it.
    Globals.GameUserInfo.token = "not-a-token";
    expect(await answer((cb) => DataManager.getSignStatus(cb))).toEqual([null]);
  });

  it("serves last week's picks from the cache the saves keep current", async () => {
    // Fills the cache. After the save, the second call is answered from it, which is why the save
    // is the only request recorded.
    await answer((cb) => DataManager.getLastWeekColor(cb));
    requests.length = 0;
    await save({ id: "1001", progress: 0.5, img: "/w/p.jpg" });
    // Without this file the half-done record would show the cover instead of /w/p.jpg.
    Adapters.get().files.writeBytes("/w/p.jpg", new Uint8Array([1]));
    const [list] = await answer((cb) => DataManager.getLastWeekColor(cb));
    expect(requests.map((r) => r.path)).toEqual(["color/saveColorProgress"]);
    // A cached record keeps its picture id and stays locked: it is not read as a work id.
    expect(list.find((r: any) => r.id === "1001")).toMatchObject({ progress: 0.5, img: "/w/p.jpg", xid: "" });
    expect(list.find((r: any) => r.id === "1004")).toMatchObject({ gold: -1, xid: "" });
    // The cache lives in globals; left there, it would answer later getLastWeekColor calls instead
    // of the server.
    delete (globalThis as Record<string, unknown>).task_lastWeek;
    delete (globalThis as Record<string, unknown>).task_lastWeekData;
  });

  it("uploads the unsent record first, then lists the page, also when the save answers no data", async () => {
    Adapters.get().storage.setItem(
      KEY,
      JSON.stringify({ id: "1002", progress: 0.5, img: "", content: { history: [[1]] } }),
    );
    const [data] = await answer((cb) => DataManager.getHomeData(1, 1, 0, cb));
    // The order matters: the save comes first, so the list fetched last already shows the 0.5 just
    // uploaded.
    expect(requests.map((r) => r.path)).toEqual([
      "color/saveColorProgress",
      "color/getIndexData",
      "color/getTypeDataList",
    ]);
    expect(data.list.find((r: any) => r.id === "1002")).toMatchObject({ progress: 0.5 });
    expect(Adapters.get().storage.getItem(KEY)).toBe("");

    // A save the server takes without data: the record counts as sent, the list loads.
    Adapters.get().storage.setItem(KEY, JSON.stringify({ id: "1002", progress: 0.6 }));
    // From here requests go to sent and not to requests. The same bare success answers the save
    // and the list calls alike, so only the page number can be checked below.
    stubServer({ status: 1 });
    const [page] = await answer((cb) => DataManager.getHomeData(1, 2, 20, cb));
    expect(Adapters.get().storage.getItem(KEY)).toBe("");
    expect(page).toMatchObject({ pageId: 2 });
  });

  it("keeps the unsent record and answers nothing when its upload fails", async () => {
    // The server knows no picture 9999 and refuses the save. The page is then not requested at
    // all: the caller gets null and the record stays for another try.
    Adapters.get().storage.setItem(KEY, JSON.stringify({ id: "9999", progress: 0.5 }));
    const args = await answer((cb) => DataManager.getHomeData(1, 1, 0, cb));
    expect(args).toEqual([null]);
    expect(requests.map((r) => r.path)).toEqual(["color/saveColorProgress"]);
    expect(Adapters.get().storage.getItem(KEY)).toContain("9999");
  });
});

describe("DataManager works grouped by day across pages", () => {
  let server: TestServer;
  // Flattens a page for comparison: a row with uiType 0 is a day header whose data is the date
  // text, and other rows give their picture id.
  const rows = (reply: any) => reply.data.rows.map((r: any) => (r.uiType === 0 ? r.data : r.data.id));
  // The start index has to agree with the page size of 2 set on the server: page 3 starts at (3 -
  // 1) * 2 = 4.
  const page = (n: number) =>
    new Promise<any>((resolve) => DataManager.getUserDataList(0, n, (n - 1) * 2, (reply) => resolve(reply)));

  beforeAll(async () => {
    server = await startTestServer({ rules: { pageSize: 2 } });
  });

  afterAll(async () => {
    await server.close();
  });

  afterEach(() => restoreTransport());

  it("puts a header before each day, newest first, and none where a page goes on with the day before", async () => {
    resetEngine({ startMs: server.clock.now() });
    await olderLogin(server, []);
    const token = Globals.GameUserInfo.token;
    // Two finished on 5 January, three on 6 January.
    for (const [pid, wait] of [
      ["1001", 0],
      ["1002", 60],
      ["1005", 86_400],
      ["2001", 60],
      ["1003", 60],
    ] as const) {
      // Waits are in seconds, so 86,400 is one day. Counted from the start, the works end at 0,
      // 60, 86,460, 86,520 and 86,580, which puts the last three on the next day.
      server.clock.advance(wait);
      // Gives the user the picture before it is saved; OR IGNORE lets the insert pass when such an
      // unlock is already there.
      server.db
        .prepare("INSERT OR IGNORE INTO unlocks (user_id, pid, source, created_at) VALUES (?, ?, 'coin', 0)")
        .run(Number(Globals.GameUserInfo.uid), pid);
      await server.post("/qelm/color/color/saveColorProgress", { token, pid, progress: 1, history: "" });
    }
    // A page holds two pictures, and headers come on top of that. Pages are asked for in turn
    // because the first header depends on the day the page before ended with: page 2 opens with
    // 1005, still 6 January, and so has none.
    expect(rows(await page(1))).toEqual(["2026.01.06", "1003", "2001"]);
    expect(rows(await page(2))).toEqual(["1005", "2026.01.05", "1002"]);
    expect(rows(await page(3))).toEqual(["1001"]);
    expect(rows(await page(4))).toEqual([]);
    // Page 1 again starts over with its header.
    expect(rows(await page(1))[0]).toBe("2026.01.06");
  });
});

describe("DataManager rating prompt", () => {
  const DAY = 86_400_000;
  // Day 100 leaves room to place refusals up to 30 days back without reaching a negative time.
  const now = 100 * DAY;

  beforeEach(() => {
    resetEngine({ startMs: now });
    (globalThis as Record<string, unknown>).APP_VERSION = 0;
  });

  afterEach(() => {
    delete (globalThis as Record<string, unknown>).APP_VERSION;
  });

  // The highest threshold reached by the version counts. Version 150 reaches 100, so a rating at
  // 120 covers it; version 200 reaches 200, and 120 no longer does. A refusal is stored as
  // version, time and count. After one refusal the prompt returns between 6 and 8 days later, or
  // at once when a new threshold is passed (120 to 210). After two, only a new threshold helps:
  // 250 and 299 stay quiet, 300 asks.
  it.each([
    // thresholds, app version, rated at, refusal record, asked?
    [[100, 200], 150, 0, null, true],
    [[100, 200], 250, 0, null, true],
    [[100, 200], 50, 0, null, false],
    [[100, 200], 150, 120, null, false],
    [[100, 200], 200, 120, null, true],
    [[100, 200, 300], 250, 0, `210_${now - 30 * DAY}_2`, false],
    [[100, 200, 300], 299, 0, `210_${now - 30 * DAY}_2`, false],
    [[100, 200, 300], 300, 0, `210_${now - 30 * DAY}_2`, true],
    [[100, 200], 150, 0, `150_${now - 6 * DAY}_1`, false],
    [[100, 200], 150, 0, `150_${now - 8 * DAY}_1`, true],
    [["100", "200"], 210, 0, `120_${now}_1`, true],
    [undefined, 150, 0, null, false],
  ] as const)(
    "thresholds %j, version %i, rated %i, refusal %s: %s",
    (thresholds, version, rated, refusal, asked) => {
      Globals.GameAppInfo = { appraise_config: thresholds };
      Globals.GameUserInfo = { uid: "1", appraiseVersion: rated };
      (globalThis as Record<string, unknown>).APP_VERSION = version;
      // With null the key stays unset, which stands for a user who has not refused yet.
      if (refusal) Adapters.get().storage.setItem(LOCALSTORAGE_KEY.Local_Appraisal_Refuse, refusal);
      expect(DataManager.canShowAppraisalDialog()).toBe(asked);
    },
  );

  it("opens the rating dialog 1.5 s later only while the same scene runs, and never on the iOS shell", () => {
    // Placed on the prototype, so it catches the call whichever UIManager instance makes it, and
    // no dialog is built.
    const shown = vi.spyOn(UIManager.prototype, "showDialog").mockImplementation(() => true);
    Globals.GameAppInfo = { appraise_config: [100] };
    Globals.GameUserInfo = { uid: "1" };
    (globalThis as Record<string, unknown>).APP_VERSION = 150;
    const clock = Adapters.get().clock;
    DataManager.showAppraisalDialog();
    // Checks both sides of the delay: nothing after 1499 ms, the dialog one millisecond later.
    clock.advance!(1499);
    expect(shown).not.toHaveBeenCalled();
    clock.advance!(1);
    expect(shown).toHaveBeenCalledWith("DialogAppraisal", {}, 300);

    DataManager.showAppraisalDialog();
    // The scene changes while the delay is running, so the dialog is dropped and the call count
    // stays at 1.
    director.runScene(Scene.create("Game"));
    clock.advance!(1500);
    expect(shown).toHaveBeenCalledTimes(1);

    // The scene is left alone this time, so only the platform can be what keeps the dialog away.
    Adapters.get().platform.os = "iOS";
    DataManager.showAppraisalDialog();
    clock.advance!(1500);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("releasing a picture twice keeps one id and asks every list to reload", () => {
    Globals.GameUserInfo = { uid: "1", token: "t9" };
    DataManager.releaseLockAd(7);
    // The string "7" is recognised as the number already stored, and the list keeps the first
    // form. The releaseLockAd global, in contrast, holds the value of the latest call as it was
    // passed.
    DataManager.releaseLockAd("7");
    expect(Adapters.get().storage.getItem("LOCK_AD_RELEASE_IDS_t9")).toBe("[7]");
    expect((globalThis as Record<string, unknown>).releaseLockAd).toBe("7");
    expect(DataManager.updateHomeImage.mineData.reset).toBe(true);
  });
});
