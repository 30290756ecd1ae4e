/*
 * Tests the welfare tab at two depths. The row tests write task_config and task_center into
 * Globals and rebuild the rows by hand, checking how configuration and counters become a button
 * face, a count and the red dot. The server tests go through refresh, taps, claims and failures,
 * swapping Xhr.transport where one request has to fail. Signal listeners live outside the page, so
 * they are cancelled after each test before the kit stops.
 */
import type { Label } from "@engine/components/Label";
import type { RichText } from "@engine/components/RichText";
import { Sprite } from "@engine/components/Sprite";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { FuLiPage, SCROLL_TO_TASK_EVENT } from "./FuLiPage";
import { REMIND_EVENT } from "./FuliTask";
import { FuliTaskItem } from "./FuliTaskItem";
import { type FuliWorld, FuliTestKit as Kit } from "./FuliTestKit";

let server: TestServer;
let world: FuliWorld;
const API = "/qelm/color/";
/** Noon in China on 2026-01-05. */
const DAY_MS = Date.UTC(2026, 0, 5, 4);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => server.close());
afterEach(() => {
  // The listener that redDot connects belongs to no component, so destroying the page would not
  // remove it.
  for (const name of [REMIND_EVENT, SCROLL_TO_TASK_EVENT, "updateFuliPageGold"]) ISignal.cancel(name);
  Kit.stop();
});

const common = { api: "getTaskAward", btn_under_text: "进度", btn_reward_text: "领取" };
/**
 * The curr_key and over_key entries name the counters in task_center, which is why the cases below
 * set pic_curr, pic_over and video_curr.
 */
const TASKS = {
  signin: { action: "signin", sign: "signin", title: "每日签到", btn_uncomplete_text: "去签到" },
  picture: {
    ...common,
    action: "complete_picture",
    sign: "complete_picture_1",
    curr_key: "pic_curr",
    over_key: "pic_over",
    need_count: 1,
    prize: 20,
    title: "完成1幅作品",
    desc: "今天完成1幅作品奖励",
    btn_uncomplete_text: "去完成",
  },
  video: {
    ...common,
    action: "video_ad",
    sign: "video_ad",
    curr_key: "video_curr",
    over_key: "video_over",
    need_count: 3,
    prize: 30,
    title: "观看视频",
    desc: "",
    btn_uncomplete_text: "去观看",
  },
};

/**
 * The short run lets the page start, which connects its refresh and gold events, before a test
 * uses it.
 */
async function openTab(): Promise<FuLiPage> {
  const node = await Kit.place("fuli/FuLiPage");
  await Kit.run(0.1);
  return node.getComponent(FuLiPage)!;
}

/**
 * Rebuilding the rows may leave destroyed ones among the children, so only valid nodes count; the
 * order on screen is kept.
 */
const rows = (page: FuLiPage) =>
  page.task!.node.children.filter((n) => n.isValid).map((n) => n.getComponent(FuliTaskItem)!);

const face = (row: FuliTaskItem) => row.buttonNode!.getComponent(Sprite)!.spriteFrame;

/**
 * Reduces a row to what a player sees. The face index is 0 for a task still to do, 1 for a
 * finished and paid one and 2 for a reward to claim; hidden labels become null, so text left in
 * them does not matter.
 */
function shown(row: FuliTaskItem) {
  return {
    look: [0, 1, 2].find((i) => face(row) === row.getIcon[i]),
    text: row.buttonTitle!.node.active ? row.buttonTitle!.string : null,
    count: row.countLabel!.node.active ? row.countLabel!.string : null,
    video: row.buttonIcon!.active,
  };
}

/** The red dot's last value on the bus. */
function redDot(): () => unknown {
  // Connect it before the action under test, as it only records what is emitted afterwards. It
  // returns a reader, which gives undefined until a value has come.
  const seen: unknown[] = [];
  ISignal.connect(REMIND_EVENT, { note: (v: unknown) => seen.push(v) } as never, "note");
  return () => seen.at(-1);
}

describe("the welfare tab's task rows", () => {
  // The faces follow from counter against need_count. A picture at 1 of 1, or past it at 2, can be
  // claimed until pic_over reaches 1. Videos at 3 of 3 go straight to the finished face with no
  // dot, and a sign-in entry makes no row at all.
  it.each([
    { name: "a sign-in only", tasks: ["signin"], center: {}, vip: 0, rows: [], dot: false },
    {
      name: "a picture task not started",
      tasks: ["signin", "picture"],
      center: { pic_curr: 0, pic_over: 0 },
      vip: 0,
      rows: [{ look: 0, text: "去完成", count: "进度0/1", video: false }],
      dot: false,
    },
    {
      name: "a picture task to claim",
      tasks: ["picture"],
      center: { pic_curr: 1, pic_over: 0 },
      vip: 0,
      rows: [{ look: 2, text: null, count: null, video: false }],
      dot: true,
    },
    {
      name: "a picture task done past its count",
      tasks: ["picture"],
      center: { pic_curr: 2, pic_over: 0 },
      vip: 0,
      rows: [{ look: 2, text: null, count: null, video: false }],
      dot: true,
    },
    {
      name: "a picture task claimed",
      tasks: ["picture"],
      center: { pic_curr: 1, pic_over: 1 },
      vip: 0,
      rows: [{ look: 1, text: null, count: null, video: false }],
      dot: false,
    },
    {
      name: "the videos all watched",
      tasks: ["video"],
      center: { video_curr: 3 },
      vip: 0,
      rows: [{ look: 1, text: null, count: null, video: false }],
      dot: false,
    },
    {
      name: "one video of three, for a player",
      tasks: ["video"],
      center: { video_curr: 1 },
      vip: 0,
      rows: [{ look: 0, text: "去观看", count: "进度1/3", video: true }],
      dot: false,
    },
    {
      name: "one video of three, for a host member",
      tasks: ["video"],
      center: { video_curr: 1 },
      vip: 1,
      rows: [{ look: 0, text: "去观看", count: "进度1/3", video: false }],
      dot: false,
    },
  ])("$name", async ({ tasks, center, vip, rows: expected, dot }) => {
    world = await Kit.start(server, DAY_MS);
    const page = await openTab();
    // Connected after the tab has opened, so only the update called below is recorded.
    const last = redDot();
    // The configuration is replaced after opening and the rows are rebuilt by hand, so no server
    // answer has a part in the expected rows.
    Globals.GameAppInfo.task_config = Object.fromEntries(
      tasks.map((k) => [k, TASKS[k as keyof typeof TASKS]]),
    );
    Globals.GameUserInfo.task_center = center;
    Globals.GameUserInfo.is_vip = vip;
    page.task!.initData();
    // The dot is worked out apart from the rows, so it needs its own call after the counters are
    // set.
    page.updateFuliTabRemindIcon();
    expect(rows(page).map(shown)).toEqual(expected);
    expect(last()).toBe(dot);
    const all = rows(page);
    // The last row must have no line beneath it; with no rows at all the fallback gives false as
    // well.
    expect(all.at(-1)?.bottomLine?.active ?? false).toBe(false);
    // The finished face has its own button size, 120 by 100.
    if (expected[0]?.look === 1)
      expect([all[0]!.buttonNode!.width, all[0]!.buttonNode!.height]).toEqual([120, 100]);
  });

  it("writes the prize in pink after the description, and hides an empty description", async () => {
    world = await Kit.start(server, DAY_MS);
    const page = await openTab();
    // Both tasks are needed: the picture has a description to write the prize after, and the
    // video's is empty.
    Globals.GameAppInfo.task_config = { picture: TASKS.picture, video: TASKS.video };
    page.task!.initData();
    const [picture, video] = rows(page);
    expect((picture!.descLabel as RichText).string).toBe("今天完成1幅作品奖励<color=#FF7EAE>20</color>金币");
    expect([picture!.descLabel!.node.active, video!.descLabel!.node.active]).toEqual([true, false]);
  });
});

describe("the welfare tab against the stand-in server", () => {
  // Talks to the server directly with the player's token, so the app does not learn of the change
  // until it reloads.
  const post = (path: string, fields: Record<string, string | number>) =>
    server.post(`${API}${path}`, { token: world.token, ...fields });
  // Before the first load no such row exists and the find gives undefined despite the type, so the
  // tests wait for it before using it.
  const pictureRow = (page: FuLiPage) => rows(page).find((r) => r.task?.sign === "complete_picture_1")!;
  const videoRow = (page: FuLiPage) => rows(page).find((r) => r.task?.action === "video_ad")!;

  it("claims a finished picture's reward: the counters and gold follow the server, the red dot goes off", async () => {
    world = await Kit.start(server, DAY_MS);
    // Saves a finished picture on the server, which makes the picture task claimable at 1 of 1.
    const saved = await post("color/saveColorProgress", { pid: "1001", progress: 1, history: "" });
    expect(saved.status).toBe(1);
    const page = await openTab();
    const last = redDot();
    // The rows come last in a reload: the calendar answer first, then the user data with its
    // counters, then initData and the red dot.
    page.refresh();
    await Kit.until(() => pictureRow(page) !== undefined && shown(pictureRow(page)).look === 2, "the claim");
    expect(last()).toBe(true);
    // Read after the reload, because refresh replaces the whole GameUserInfo.
    const gold = Number(Globals.GameUserInfo.gold);
    // The rows stand under the calendar: the tab scrolls down to them.
    ISignal.emit(SCROLL_TO_TASK_EVENT);
    // The scroll takes 0.3 seconds, so half a second lets the row come to rest before the tap.
    await Kit.run(0.5);
    touch.tapNode(pictureRow(page).buttonNode!);
    await Kit.until(() => world.toasts.length > 0, "the toast");
    expect(Kit.fieldsOf(world, "color/getTaskAward")).toEqual([{ sign: "complete_picture_1" }]);
    expect(world.toasts).toEqual(["恭喜成功获得 +20 金币奖励"]);
    expect(Globals.GameUserInfo.gold).toBe(gold + 20);
    expect(shown(pictureRow(page)).look).toBe(1);
    expect(last()).toBe(false);
    // The label has to follow the claim as well as the stored gold: both show the 20 of the task's
    // prize added.
    expect((page.goldLabel as Label).string).toBe(String(gold + 20));
    expect(world.events).toContainEqual(["getTaskAward", "success|award=20&type=complete_picture_1"]);
  });

  it("claims a watched video again without another video when the first claim failed", async () => {
    world = await Kit.start(server, DAY_MS);
    world.shell.scriptIos("showVideoAD", OlderScript.videoWatched(10));
    const page = await openTab();
    page.refresh();
    await Kit.until(() => videoRow(page) !== undefined, "the rows");
    page.scrollToTask();
    await Kit.run(0.5);
    // Kept so that the other requests still reach the server while the claim alone is refused.
    const real = Xhr.transport;
    let refuse = true;
    // Failure comes as a resolved reply of kind "error", not as a rejected promise.
    Xhr.transport = (request) =>
      refuse && request.url.endsWith("getTaskAward")
        ? Promise.resolve({ kind: "error", message: "offline" } as never)
        : real(request);
    touch.tapNode(videoRow(page).buttonNode!);
    await Kit.run(0.4);
    await Kit.until(() => world.toasts.length > 0, "the failure");
    expect(world.toasts).toEqual(["领取失败，请重新领取"]);
    // The video has been watched but not paid, so the row offers the claim instead of another
    // video.
    expect(shown(videoRow(page)).look).toBe(2);
    refuse = false;
    touch.tapNode(videoRow(page).buttonNode!);
    await Kit.until(() => world.toasts.length > 1, "the reward");
    expect(world.toasts[1]).toBe("恭喜成功获得 +30 金币奖励");
    // Still one video after two taps: the second tap went straight to the claim.
    expect(world.shell.iosCallsOf("showVideoAD")).toHaveLength(1);
    // The tab reloads after a video task; the row counts the video.
    await Kit.until(() => shown(videoRow(page)).count === "进度1/3", "the reloaded row");
  });

  it("lays one fail page over the tab while the calendar cannot be had, and takes it away once it loads", async () => {
    world = await Kit.start(server, DAY_MS);
    const page = await openTab();
    const real = Xhr.transport;
    // Only the calendar request fails; that alone is enough for refresh to lay the fail page and
    // stop before it asks for the user data.
    Xhr.transport = (request) =>
      request.url.endsWith("sign/calendar")
        ? Promise.resolve({ kind: "error", message: "offline" } as never)
        : real(request);
    const fails = () => page.node.children.filter((c: Node) => c.isValid && c.name === "FailPage");
    page.refresh();
    await Kit.until(() => fails().length === 1, "the fail page");
    // A second failed reload while the page is up, which showFailPage must answer by leaving the
    // first one in place.
    page.refresh();
    await Kit.run(0.5);
    expect(fails()).toHaveLength(1);
    // Restored before the tap, because the reload button calls refresh again and this time has to
    // succeed.
    Xhr.transport = real;
    touch.tapNode(fails()[0]!.getChildByName("btn_reload")!);
    await Kit.until(() => fails().length === 0, "the tab again");
    // The shortest month has 28 cells, so more than 27 proves a whole month was drawn. No further
    // wait is needed, as refresh removes the fail page and fills the calendar in the same
    // callback.
    expect(page.calendar!.calendarLayout!.children.length).toBeGreaterThan(27);
  });
});
