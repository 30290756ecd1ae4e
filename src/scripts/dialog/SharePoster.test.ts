/*
 * Checks the two share posters, medals and finished picture, from opening the dialog to the image
 * handed to the shell, along with the nickname cut they share. Each test opens a poster, waits for
 * the shell's share or album call, and then reads the poster's nodes, which by that time are
 * filled in. Server replies and shell answers must be set before the dialog opens, since loading
 * starts from there. The server and its one picture file are shared by all tests, while the world
 * and the dialogs are renewed for each.
 */
import type { Label } from "@engine/components/Label";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import {
  closeServer,
  type DetailWorld,
  dialogsReady,
  loggedInScene,
  serverAnswers,
  until,
  writePicture,
} from "@src/scripts/main/detailTesting";
import { restoreTransport } from "@src/scripts/service/testing";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogAchiShare } from "./DialogAchiShare";
import type { DialogFinishShare } from "./DialogFinishShare";
import { SharePoster } from "./SharePoster";
import type { UIManager } from "./UIManager";

let server: TestServer;
let world: DetailWorld;
let ui: UIManager;

beforeAll(async () => {
  server = await startTestServer();
  // Written once for the whole run; the works below carry the same id, 1001.
  writePicture(server, "pic/1001/final_big.png", 300, 400);
});

afterAll(async () => {
  await closeServer(server);
});

beforeEach(async () => {
  // Mutes error output during a test; `restoreAllMocks` puts the real method back afterwards.
  vi.spyOn(console, "error").mockImplementation(() => {});
  world = await loggedInScene(server);
  ui = await dialogsReady();
  world.shell.scriptIos("share", OlderScript.silent(), OlderScript.silent());
});

afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

/**
 * Decodes the payload of the n-th share call and throws if there was none, so tests wait for the
 * call first.
 */
const sharedImage = (n = 0) => JSON.parse(world.shell.iosCallsOf("share")[n]!.text);

describe("the posters' nickname cut", () => {
  // Thirteen Chinese characters are exactly 26 wide: twelve (24) are kept, because a thirteenth
  // would reach the limit, and no dots follow as the total does not exceed it. Fourteen are 28
  // wide, so twelve and the dots remain. In the mixed name at width 10, 2+2+1+1+1+2 = 9 fits and
  // the next character would make 11.
  it.each([
    ["十三个汉字的昵称好长好长啊", 26, "十三个汉字的昵称好长好长"],
    ["十四个汉字的昵称真是好长好长", 26, "十四个汉字的昵称真是好长..."],
    ["Painter", 26, "Painter"],
    ["画家Tom的作品", 10, "画家Tom的..."],
  ])("%s at width %i shows %s", (name, limit, shown) => {
    Globals.GameUserInfo.nickname = name;
    expect(SharePoster.nickname(limit)).toBe(shown);
  });
});

describe("the medals poster", () => {
  // The first `lockCount` goals are marked as taken: a count of 2 over goals 1, 5 and 10 awards 1
  // and 5 and leaves 10 open.
  const record = (key: string, lockCount: number, goals: number[]) => ({
    key,
    title: `${key}标题`,
    lockCount,
    count: goals.length,
    MaxCount: lockCount,
    progress: goals.map((goal, i) => ({ goal, get: i < lockCount ? 1 : 0, desc: `描述${goal}` })),
  });
  const poster = () => ui.getDialog("DialogAchiShare") as DialogAchiShare;

  it("one awarded achievement among several shows large, with the total over all", async () => {
    // The second achievement has no award, so one remains and the single layout is used. It shows
    // the highest taken goal, 5, while the total adds the awards of both records: 2 + 0 = 2.
    ui.showDialog(
      "DialogAchiShare",
      [record("share_count", 2, [1, 5, 10]), record("login_count", 0, [3])],
      305,
    );
    await until(() => world.shell.iosCallsOf("share").length === 1, "the share");
    const p = poster();
    expect([p.singleNode!.active, p.moreNode!.active]).toEqual([true, false]);
    expect([p.singleCount!.string, p.singleDesc!.string, p.tipLabel!.string]).toEqual([
      "5张",
      "描述5",
      "总共获得2枚勋章",
    ]);
    expect(sharedImage()).toMatchObject({ cancelData: "palkrem_shareAward" });
    expect(sharedImage().localImg).toMatch(/image_\d+\.jpg$/);
  });

  // The width does not simply grow with the count: two and four achievements give 400, three and
  // five give 600.
  it.each([
    [2, 400],
    [3, 600],
    [4, 400],
    [5, 600],
  ])("%i awarded achievements stand in a row %i wide", async (n, width) => {
    const keys = ["share_count", "download_count", "login_count", "use_props_count", "complete_pic_count"];
    ui.showDialog(
      "DialogAchiShare",
      keys.slice(0, n).map((k) => record(k, 1, [2, 4])),
      305,
    );
    await until(() => world.shell.iosCallsOf("share").length === 1, "the share");
    const p = poster();
    expect(p.moreNode!.width).toBe(width);
    expect(p.awardItem.filter((slot) => slot.active)).toHaveLength(n);
    // The count label is found by position, as the first child of the slot's first child, so
    // reordering the slot's nodes breaks this lookup.
    const counts = p.awardItem
      .slice(0, n)
      .map((s) => (s.children[0]!.children[0]!.getComponent("Label") as Label).string);
    // Every record has its first goal, 2, taken, so the number stays the same and the unit word
    // alone varies with the key.
    expect(counts).toEqual(
      keys.slice(0, n).map((k) => (k === "login_count" ? "2天" : k === "use_props_count" ? "2个" : "2张")),
    );
  });

  it("with nothing awarded it is captured at once and frees the detail dialog", async () => {
    const detail = {
      busy: true,
      clearBusy() {
        this.busy = false;
      },
    };
    // The poster reaches the detail dialog through this global, so the stub has to be in place
    // before the poster opens.
    (globalThis as Record<string, unknown>).DialogAchiDetail = detail;
    ui.showDialog("DialogAchiShare", [record("share_count", 0, [1])], 305);
    await until(() => world.shell.iosCallsOf("share").length === 1, "the share");
    expect(detail.busy).toBe(false);
    delete (globalThis as Record<string, unknown>).DialogAchiDetail;
  });
});

describe("the finished-picture poster", () => {
  const work = (extra: Record<string, unknown> = {}) => ({ id: "1001", pid: "1001", progress: 1, ...extra });
  const poster = () => ui.getDialog("DialogFinishShare") as DialogFinishShare;
  // Marks each goal as taken, so the last and highest one is the medal's label.
  const claimed = (key: string, goals: number[]) => ({
    key,
    progress: goals.map((goal) => ({ goal, get: 1 })),
  });

  // The second achievement's goal carries no `get` mark and counts as not awarded, which leaves a
  // single medal node active and puts the picture at the height used when medals are present.
  it("shares: the picture at -35 above the medals, the share counted, the poster kept under its cover", async () => {
    serverAnswers(world, {
      "color/achievementList": {
        status: 1,
        data: [claimed("share_count", [1, 5]), { key: "x", progress: [{ goal: 1 }] }],
      },
    });
    ui.showDialog("DialogFinishShare", work({ saveLocalPurpose: false }), 305);
    await until(() => world.shell.iosCallsOf("share").length === 1, "the share");
    const p = poster();
    expect([p.picSprite!.node.y, p.maskNode!.active, p.contentNode!.opacity]).toEqual([-35, true, 255]);
    // Captured and back, the poster still lies under its cover.
    expect(p.contentNode!.getSiblingIndex()).toBeLessThan(p.maskNode!.getSiblingIndex());
    expect(p.achievementNodes.map((n) => n.active)).toEqual([true, false, false, false, false, false]);
    expect((p.achievementNodes[0]!.getChildByName("label")!.getComponent("Label") as Label).string).toBe(
      "5张",
    );
    expect(sharedImage()).toMatchObject({ cancelData: "palkrem_shareFinishPic" });
    // Awaited separately, since the shell's share call does not show that the progress request has
    // been sent too.
    await until(
      () => world.sent.some((r) => r.path.endsWith("updateAchievementProgress")),
      "the share count",
    );
    expect(ui.getDialogIsShow("DialogFinishShare")).toBe(true);
    expect(p.shareTitle!.string).toBe(`完成0张贴图，累积签到${Globals.GameUserInfo.sign_count ?? 0}天`);
  });

  // Unlike sharing, a successful album save ends the dialog, and the shell's share call is never
  // made.
  it("saves: without medals the picture moves up to -10; the poster goes to the album and closes", async () => {
    world.shell.scriptIos("saveFile", OlderScript.returns(true));
    ui.showDialog("DialogFinishShare", work({ saveLocalPurpose: true }), 305);
    await until(() => world.shell.iosCallsOf("saveFile").length === 1, "the album save");
    expect(poster().picSprite!.node.y).toBe(-10);
    await until(() => !ui.getDialogIsShow("DialogFinishShare"), "the close");
    expect(world.shell.iosCallsOf("share")).toHaveLength(0);
  });

  // One case fails at the server's reply and the other at the picture download; both must end in
  // the same toast and the same close.
  it.each([
    ["the medal list is unavailable", { "color/achievementList": { status: 0, msg: "x" } }, work()],
    ["the picture fails to load", {}, work({ finalBigImg: `http://127.0.0.1:9/none.png` })],
  ])("%s: it closes, takes the overlay down and says so", async (_case, replies, record) => {
    const overlay: boolean[] = [];
    const platform = (await import("@src/scripts/platform/SceneUtil")).SceneUtil.getPlatform();
    // Replaces the overlay with a recorder, so the order of its show and hide calls can be
    // checked.
    vi.spyOn(platform, "showLoading").mockImplementation((show) => void overlay.push(show));
    serverAnswers(world, replies);
    ui.showDialog("DialogFinishShare", { ...record, saveLocalPurpose: false }, 305);
    await until(() => world.toasts.length === 1, "the toast", 0.05);
    expect(world.toasts).toEqual(["网络异常，请重试！"]);
    // The first call must show the overlay and the last must hide it; calls in between are left
    // open.
    expect([overlay[0], overlay.at(-1)]).toEqual([true, false]);
    await until(() => !ui.getDialogIsShow("DialogFinishShare"), "the close", 0.05);
    expect(world.shell.iosCallsOf("share")).toHaveLength(0);
  });
});
