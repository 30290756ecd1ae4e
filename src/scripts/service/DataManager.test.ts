import { Adapters } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { fixtureManifest, startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { LoginSource } from "@src/Script/APIs/LoginSource";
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

const realTransport = Xhr.transport;
const KEY = LOCALSTORAGE_KEY.UserColorData;
let sent: HttpRequest[];
let events: [string, string][];

const ownFields = (request: HttpRequest) =>
  [...new URLSearchParams(request.body).entries()].filter(
    ([k]) => !["apiversion", "appversion", "platform", "channel", "device_id", "lang", "token"].includes(k),
  );

const save = (record: ProgressRecord) =>
  new Promise<unknown>((resolve) => DataManager.saveProduct(record, (data) => resolve(data)));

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

beforeEach(() => {
  resetEngine();
  SceneUtil.resetForTest();
  DataManager.resetForTest();
  LegacyServices.reset();
  Globals.reset();
  Config.resetForTest();
  sent = [];
  events = [];
  vi.spyOn(LegacyServices.logger, "logEvent").mockImplementation((e, v) => {
    events.push([e, v]);
  });
});

afterEach(() => {
  Xhr.transport = realTransport;
  LoginSource.disconnect();
  vi.restoreAllMocks();
});

describe("DataManager.saveProduct against the stand-in server", () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    const manifest = fixtureManifest();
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
    LoginSource.connect({ token: () => token, reply: () => undefined });
    Xhr.transport = async (request) => {
      sent.push(request);
      return realTransport(request);
    };
    Adapters.get().storage.setItem(KEY, '{"id":5}');
  });

  it("sends exactly the progress form, answers the work id and empties the unsent record", async () => {
    const record: ProgressRecord = {
      pid: 5,
      id: 9,
      xid: "",
      progress: 0.99999,
      img: `${Config.UPLOAD_QINIU_DOMAIN}a/b.png`,
      content: { history: [[3, 5], [2]], hintCount: 2 },
    };
    const data = (await save(record)) as { id: string };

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
    expect(record.id).toBe(5);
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
    expect(JSON.parse(JSON.parse(row.history).steps)).toEqual([[3, 5], [2]]);
    expect(Adapters.get().storage.getItem(KEY)).toBe("");
    expect(DataManager.updateHomeImage.homeData.list?.[0]).toMatchObject({
      action: LIST_ACTION_ADD,
      data: { id: 5, xid: data.id, progress: 0.99999 },
    });
  });

  it("answers null on a refused save, logs the server's message and keeps the unsent record", async () => {
    const data = await save({
      id: 424242,
      progress: 0.5,
      img: "/x.jpg",
      content: { history: [[1]], hintCount: 0 },
    });
    expect(data).toBeNull();
    expect(events).toEqual([["saveColorProgressErrorTest2", "图稿不存在"]]);
    expect(Adapters.get().storage.getItem(KEY)).toBe('{"id":5}');
    expect(DataManager.updateHomeImage.homeData.list).toBeNull();
  });
});

describe("DataManager.saveProduct replies", () => {
  beforeEach(() => {
    Adapters.get().storage.setItem(KEY, "unsent");
  });

  it("answers the record's work id for a reply id 1, and sends an id equal to the pid as empty", async () => {
    stubServer({ status: 1, data: { id: 1, complete_pic_count: 3 } });
    const data = (await save({ id: 8, xid: 77, progress: 1, img: "/data/x/image_1.jpg" })) as { id: unknown };
    expect(data.id).toBe(77);
    expect(ownFields(sent[0]).slice(0, 2)).toEqual([
      ["id", "77"],
      ["pid", "8"],
    ]);
    expect(ownFields(sent[0]).find(([k]) => k === "img")).toEqual(["img", "/data/x/image_1.jpg"]);

    await save({ id: 8, xid: "8", progress: 0.5 });
    expect(ownFields(sent[1])[0]).toEqual(["id", ""]);
    // Without a picture the history names none.
    expect(ownFields(sent[1]).find(([k]) => k === "history")?.[1]).toBe("{}");
  });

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
    const G = globalThis as Record<string, unknown>;
    G.ColorData = { isNewImage: false };
    await save({ id: 3, xid: "", progress: 0.2 });
    G.ColorData = { isNewImage: true };
    await save({ id: 4, xid: "", progress: 0.2 });
    delete G.ColorData;
    expect(DataManager.updateHomeImage.homeData.list!.map((e) => [e.data.id, e.action])).toEqual([
      [3, LIST_ACTION_MODIFY],
      [4, LIST_ACTION_ADD],
    ]);
  });

  it("treats a success without data as no answer: logged, nothing changed", async () => {
    stubServer({ status: 1 });
    const data = await save({ id: 3, progress: 0.2 });
    expect(data).toBeUndefined();
    expect(events[0][0]).toBe("saveColorProgressErrorTest");
    expect(events[0][1]).toMatch(/^\{"id":"","pid":3,.*\}\|\|\{"status":1\}$/);
    expect(events[0][1]).not.toContain("token");
    expect(Adapters.get().storage.getItem(KEY)).toBe("unsent");
  });

  it("updates a saved hidden picture's state and the last-week cache", async () => {
    stubServer({ status: 1, data: { id: 40 } });
    const hiddenKey = `${LOCALSTORAGE_KEY.Hidden_Image_Info}_2001`;
    Adapters.get().storage.setItem(hiddenKey, "{}");
    (globalThis as Record<string, unknown>).task_lastWeekData = [{ id: "2001", progress: 0, img: "" }];
    await save({ id: 2001, progress: 0.123456, img: "/p.jpg", resVer: 4 });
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
  const hints = () => DataManager.updateHomeImage.mineData.list!;

  it.each([
    [[LIST_ACTION_MODIFY, LIST_ACTION_MODIFY], LIST_ACTION_MODIFY],
    [[LIST_ACTION_ADD, LIST_ACTION_MODIFY], LIST_ACTION_ADD],
    [[LIST_ACTION_MODIFY, LIST_ACTION_ADD], LIST_ACTION_MODIFY],
    [[LIST_ACTION_ADD, LIST_ACTION_DELETE], LIST_ACTION_DELETE],
  ] as const)("%j for one picture leaves one entry with %s", (actions, expected) => {
    DataManager.setUpdateHomeImage(actions[0], { id: 7, xid: "", progress: 0.3, img: "/a.jpg" });
    DataManager.setUpdateHomeImage(actions[1], { id: "7", xid: "70", progress: 0.6, img: "/b.jpg" });
    expect(hints()).toHaveLength(1);
    expect(hints()[0].action).toBe(expected);
  });

  it("takes the work id only from an add, and shares one record between both lists", () => {
    DataManager.setUpdateHomeImage(LIST_ACTION_MODIFY, { id: 7, xid: "1", progress: 0.3 });
    DataManager.setUpdateHomeImage(LIST_ACTION_MODIFY, { id: 7, xid: "2", progress: 0.4 });
    expect(hints()[0].data).toMatchObject({ xid: "1", progress: 0.4 });
    DataManager.setUpdateHomeImage(LIST_ACTION_ADD, { id: 7, xid: "3", progress: 0.5 });
    expect(hints()[0].data.xid).toBe("3");
    expect(DataManager.updateHomeImage.homeData.list![0].data).toBe(hints()[0].data);
  });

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
    Globals.GameOptions = {
      hideSwitchColor: true,
      domain: "https://cdn/pic/",
      params: undefined,
      staticVersion: 30,
    };
  });

  it.each([
    ["finished", { id: 9, progress: 1, img: "/x.jpg", resVer: 4 }, "https://cdn/pic/9/final_small.png?v=4"],
    ["not started", { id: 9, progress: 0, img: "/x.jpg" }, "https://cdn/pic/9/cover.png?v=30"],
    ["a missing local file", { id: 9, progress: 0.5, img: "/gone.jpg" }, "https://cdn/pic/9/cover.png?v=30"],
    ["an address", { id: 9, progress: 0.5, img: "https://x/y.png" }, "https://x/y.png"],
  ])("%s", (_name, record, img) => {
    const out = DataManager.getImageItem({ ...record });
    expect(out.img).toBe(img);
    expect(out.finalBigImg).toMatch(/^https:\/\/cdn\/pic\/9\/final_big\.png\?v=/);
  });

  it("keeps an existing local file and prefixes a path below the upload root", () => {
    Adapters.get().files.writeBytes("/w/p.jpg", new Uint8Array([1]));
    expect(DataManager.getImageItem({ id: 1, progress: 0.5, img: "/w/p.jpg" }).img).toBe("/w/p.jpg");
    expect(DataManager.getImageItem({ id: 1, progress: 0.5, img: "u/p.jpg" }).img).toBe(
      `${Config.UPLOAD_QINIU_DOMAIN}u/p.jpg`,
    );
  });

  it("unlocks a locked picture the user owns, released or platform VIP", () => {
    expect(DataManager.getImageItem({ id: 1, xid: "", lockAd: true, gold: 30 })).toMatchObject({
      lockAd: true,
    });
    expect(DataManager.getImageItem({ id: 1, xid: "5", lockAd: true, gold: 30 })).toMatchObject({
      lockAd: false,
      gold: 0,
    });
    Globals.GameUserInfo = { uid: "1", token: "t1" };
    Adapters.get().storage.setItem("LOCK_AD_RELEASE_IDS_t1", '["2"]');
    expect(DataManager.getImageItem({ id: 2, lockAd: true })).toMatchObject({ lockAd: false });
    expect(DataManager.isReleaseLockAd(3)).toBe(false);

    Adapters.get().platform.os = "iOS";
    Globals.GameUserInfo = { uid: "1", is_vip: 1 };
    expect(DataManager.getImageItem({ id: 4, lockAd: true, gold: 50 })).toMatchObject({
      lockAd: false,
      gold: 0,
    });
  });
});
