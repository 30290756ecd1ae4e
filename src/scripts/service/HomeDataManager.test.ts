/*
 * Runs the list queries and the device-work migration against a real test server that is started
 * once and shared by the whole run. Before each test the engine, the managers and the globals are
 * reset and a new visitor logs in, so the login fills in what the resets cleared. Tests write old
 * records into storage, call DataManager or HomeDataManager, and then compare three places: the
 * recorded requests in `sent`, the maps in storage and the rows in the server's database. Listing
 * works can itself start an upload, so tests that only look at the list first set
 * `upload_local_all_image` to false.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { startTestServer, type TestServer } from "@server/testing";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config, LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { JsCompact } from "@src/scripts/util/JsCompact";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "./DataManager";
import { HomeDataManager } from "./HomeDataManager";
import { LOCAL_IMAGE_MAP, LOCAL_IMAGE_MAP_BACK, rowOf, secondsOf } from "./LocalWorks";
import { answer, olderLogin, restoreTransport, type SentRequest } from "./testing";

const storage = () => Adapters.get().storage;
/**
 * The key is named after a token, but its value is the player's uid once the ownership check has
 * accepted that player.
 */
const OWNER = LOCALSTORAGE_KEY.OldUserToken;

let server: TestServer;
let sent: SentRequest[];
let device: string;
/**
 * Never reset between tests: the server outlives them, so each test needs a visitor name no
 * earlier test has used.
 */
let devices = 0;

/** An old work as an earlier app version stored it. */
const oldWork = (id: string, progress: number, extra: Record<string, unknown> = {}) =>
  storage().setItem(
    `PRODUCT_${id}`,
    JSON.stringify({
      id,
      img: `/data/app/PRODUCT_${id}.png`,
      progress,
      createTime: 1_767_500_000_000,
      content: { history: [[3, 5], [2]], hintCount: 2 },
      ...extra,
    }),
  );

/**
 * An absent map reads as empty, which is the state before the first work has been confirmed.
 */
const backMap = () => JSON.parse(storage().getItem(LOCAL_IMAGE_MAP_BACK) ?? "{}");
/**
 * Looks only at the current player's row for the picture; undefined means the server holds no such
 * work for that player.
 */
const serverWork = (pid: string) =>
  server.db
    .prepare(
      "SELECT w.progress, w.img, w.history, w.hint_count FROM works w WHERE w.pid = ? AND w.user_id = ?",
    )
    .get(pid, Number(Globals.GameUserInfo.uid)) as Record<string, unknown> | undefined;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The engine clock starts at the server's time, which lets a test below compare the fallback
  // timestamp with the server clock.
  resetEngine({ startMs: server.clock.now() });
  SceneUtil.resetForTest();
  DataManager.resetForTest();
  Globals.reset();
  Config.resetForTest();
  sent = [];
  device = `older-device-${++devices}`;
  await olderLogin(server, sent, device);
});

afterEach(() => restoreTransport());

describe("works kept on the device", () => {
  it("lists them with the first page of works, pages no further, and moves them to the account", async () => {
    oldWork("1001", 1);
    // Only an explicit false stops the migration, so an undefined setting still lets it start.
    Globals.GameAppInfo.platform_config.upload_local_all_image = undefined;

    const [reply] = await answer((cb) => DataManager.getUserDataList(0, 1, 0, cb));
    const request = sent.find((r) => r.path === "color/getUserDataListV5")!;
    // Works type 0 travels as "2", and is_all is "1" because a device work was found before the
    // request was built.
    expect(request.own).toEqual([
      ["type", "2"],
      ["page", "1"],
      ["start_index", "0"],
      ["is_all", "1"],
    ]);
    expect(reply.data.rows).toMatchObject([
      { uiType: 0, data: "2026.01.04" },
      { uiType: 1, data: { id: "1001", xid: "", isLocalData: true, progress: 1 } },
    ]);
    // The new player's server count of 0 plus the one finished device work.
    expect(Globals.GameUserInfo.finish_pic).toBe(1);

    // Background uploads may add requests at the same time, so the check looks for the list path
    // among the later requests instead of comparing lengths.
    const listed = sent.length;
    const [page2] = await answer((cb) => DataManager.getUserDataList(0, 2, 20, cb));
    expect(page2.data.rows).toEqual([]);
    expect(sent.slice(listed).some((r) => r.path === "color/getUserDataListV5")).toBe(false);

    // The mark is written only after the server has accepted the work, so once it appears the
    // upload request is certain to be in `sent`.
    await vi.waitFor(() => expect(backMap()).toEqual({ "1001": true }));
    const upload = sent.find((r) => r.path === "color/saveColorProgressV3")!;
    const history = upload.fields.find(([k]) => k === "history")![1];
    expect(upload.own.map(([k]) => k)).toEqual([
      "id",
      "pid",
      "data_version",
      "progress",
      "img",
      "background",
      "history",
      "hint_count",
    ]);
    expect(Object.fromEntries(upload.fields)).toMatchObject({
      pid: "1001",
      progress: "1",
      img: "/data/app/PRODUCT_1001.png",
      background: "1",
      create_time: "1767500000",
      hint_count: "2",
    });
    // The work carries the address of its placements, not the placements themselves; fetching that
    // address must give back the stored history.
    expect(history).toMatch(/qelm\/userdata\/.+\/LOCAL\/1001\/history\.json\?v=\d+$/);
    const stored = await (await fetch(history)).text();
    expect(JSON.parse(stored)).toEqual([[3, 5], [2]]);
    expect(serverWork("1001")).toMatchObject({ progress: 1, img: "/data/app/PRODUCT_1001.png", history });

    // The next run finds nothing left to list.
    HomeDataManager.resetForTest();
    // The main map still holds false for 1001. The reset lets the next listing merge the back map
    // again, and that turns the entry to true and drops the work.
    expect(HomeDataManager.getLocalUserData()).toEqual([]);
  });

  it("belongs to the first player by id: a new token of that player changes nothing, another player sees none", async () => {
    oldWork("1002", 0.5);
    Globals.GameAppInfo.platform_config.upload_local_all_image = false;
    expect(HomeDataManager.getLocalUserData().map((r) => r.pid)).toEqual(["1002"]);
    expect(storage().getItem(OWNER)).toBe(Globals.GameUserInfo.uid);

    // The same visitor logs in again and gets a new token.
    const again = await server.post("/qelm/color/color/login", { login_type: 1, visitor: device });
    expect(again.data.userInfo.token).not.toBe(Globals.GameUserInfo.token);
    JsCompact.setGlobalData(again.data);
    Globals.GameAppInfo.platform_config.upload_local_all_image = false;
    expect(HomeDataManager.getLocalUserData().map((r) => r.pid)).toEqual(["1002"]);

    // The upload setting is not switched off for this player, so the absence of an upload below
    // rests on the ownership check alone.
    const other = await server.post("/qelm/color/color/login", { login_type: 1, visitor: `${device}-other` });
    JsCompact.setGlobalData(other.data);
    expect(HomeDataManager.getLocalUserData()).toEqual([]);
    expect(sent.some((r) => r.path === "color/saveColorProgressV3")).toBe(false);
  });

  it("takes an owner stored as a login token by an earlier version as the same player, kept by id", () => {
    storage().setItem(OWNER, Globals.GameUserInfo.token);
    oldWork("1002", 0.5);
    Globals.GameAppInfo.platform_config.upload_local_all_image = false;
    expect(HomeDataManager.getLocalUserData()).toHaveLength(1);
    expect(storage().getItem(OWNER)).toBe(Globals.GameUserInfo.uid);
  });

  it("uploads a work without stored placements with an empty history, and marks only what reached the server", async () => {
    // JSON.stringify drops an undefined field, so this record has no content at all and its hint
    // count falls back to 0.
    oldWork("1002", 0.5, { content: undefined });
    oldWork("9999", 0.5);
    HomeDataManager.getLocalUserData();
    // Works go up one after another, and a refused one does not stop the run, so both requests
    // appear whichever comes first.
    await vi.waitFor(() =>
      expect(sent.filter((r) => r.path === "color/saveColorProgressV3")).toHaveLength(2),
    );
    await vi.waitFor(() => expect(backMap()).toEqual({ "1002": true }));
    expect(serverWork("1002")).toMatchObject({ progress: 0.5, history: "", hint_count: 0 });
    // The picture the server does not know stays listed for a later run.
    HomeDataManager.resetForTest();
    // Keeps this listing from starting a second attempt at the refused work.
    Globals.GameAppInfo.platform_config.upload_local_all_image = false;
    expect(HomeDataManager.getLocalUserData().map((r) => r.pid)).toEqual(["9999"]);
  });

  it("lists but never uploads them when the platform configuration says so", async () => {
    oldWork("1002", 0.5);
    Globals.GameAppInfo.platform_config.upload_local_all_image = false;
    await answer((cb) => DataManager.getUserDataList(1, 1, 0, cb));
    expect(HomeDataManager._hasUploadBackground).toBe(false);
    expect(sent.some((r) => r.path === "color/saveColorProgressV3")).toBe(false);
  });

  it("includes the works of the newer store only when it is switched on, and a migrated work in neither", () => {
    Globals.GameAppInfo.platform_config.upload_local_all_image = false;
    storage().setItem(
      "MY_PRODUCT",
      JSON.stringify({ list: [{ id: "1005", img: "", progress: 0.2, createTime: 1 }] }),
    );
    // A work of the newer store is listed only if it also has a record under this prefix.
    storage().setItem("KC_1005", JSON.stringify({ history: [[1]], hintCount: 1 }));
    oldWork("1001", 1);
    storage().setItem(LOCAL_IMAGE_MAP_BACK, JSON.stringify({ "1001": true }));
    // This first call also merges the back map into the main map, which is why 1001 stays out here
    // and in the next call, where no merge happens.
    expect(HomeDataManager.getLocalUserData()).toEqual([]);
    storage().setItem("HAS_CHANGE_USER_DATA", "true");
    expect(HomeDataManager.getLocalUserData().map((r) => r.pid)).toEqual(["1005"]);
    expect(HomeDataManager.getLocalUserDataDetail("1005")).toEqual({ history: [[1]], hintCount: 1 });
    expect(JSON.parse(storage().getItem(LOCAL_IMAGE_MAP)!)).toMatchObject({ "1001": true });
  });

  it("lays a device work over a type page's row the player has not started on the server", async () => {
    oldWork("1002", 0.5);
    Globals.GameAppInfo.platform_config.upload_local_all_image = false;
    const [data] = await answer((cb) => DataManager.getHomeData(1, 1, 0, cb));
    expect(data.list.find((r: any) => r.id === "1002")).toMatchObject({
      progress: 0.5,
      isLocalData: true,
      xid: "",
    });
    expect(data.list.find((r: any) => r.id === "1001")).toMatchObject({ progress: 0, isLocalData: false });
    expect(data.recommends).toBeDefined();
    // The second first page takes the banners from the cache and has no index data.
    const [again] = await answer((cb) => DataManager.getHomeData(1, 1, 0, cb));
    expect(again.banner).toHaveLength(3);
    expect(again.recommends).toBeUndefined();
    expect(sent.filter((r) => r.path === "color/getIndexData")).toHaveLength(1);
  });
});

describe("device work rows", () => {
  // Values from 10,000,000,000 up are taken as milliseconds: 1,700,000,000,000 is divided by 1000,
  // while 1,700,000,000 is kept. Text is turned into a number first.
  it.each([
    [1_700_000_000_000, 1_700_000_000],
    [1_700_000_000, 1_700_000_000],
    ["1700000000", 1_700_000_000],
  ])("createTime %j is %i seconds", (createTime, seconds) => {
    expect(secondsOf(createTime)).toBe(seconds);
  });

  it("takes the current time for a createTime that is not a number, and keeps a row already marked", () => {
    expect(secondsOf("soon")).toBe(Math.floor(server.clock.now() / 1000));
    // A marked row must come back as the same object, with no field filled in or converted.
    const row = { id: "", pid: 5, isLocalData: true, create_time: 1 };
    expect(rowOf(row as never)).toBe(row);
    // The work's id becomes `pid` and `id` stays empty, since there is no server work yet. The
    // single createTime of 2 serves as both times.
    expect(rowOf({ id: 5, img: "a", progress: 0.5, createTime: 2 })).toEqual({
      id: "",
      create_time: 2,
      img: "a",
      pid: 5,
      progress: 0.5,
      type: 0,
      pf: 0,
      resVer: 30,
      update_time: 2,
      isLocalData: true,
    });
  });
});
