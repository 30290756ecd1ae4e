/*
 * Checks the task list, the activity lists, the more-games dialog and the news of the day. The
 * row, look and day-key tests call their functions directly with small made-up inputs; the rest
 * show real prefabs against a server started once for the whole run, tap their nodes and compare
 * rows, toasts, logged events and requests. Everything goes through the shared kit `t`, which is
 * reset before each test. Dialogs are found by name in UIManager's uiMap, so one must have been
 * shown before its rows can be read.
 */
import { olderSample } from "@content/older/OlderSample";
import { Adapters } from "@engine/adapters/Adapters";
import type { Label } from "@engine/components/Label";
import type { RichText } from "@engine/components/RichText";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { fixtureManifest } from "@server/testing";
import NewsDialogData from "@src/resources/olderTask/NewsDialog.prefab";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { AcitivityAction } from "@src/scripts/task/AcitivityAction";
import { ActionMap } from "@src/scripts/task/ActionMap";
import { type TaskLook, taskLook } from "@src/scripts/task/TaskItem";
import type { TaskEntry } from "@src/scripts/task/TaskReward";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import type { SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type DialogTask, taskRows } from "./DialogTask";
import { LAST_SHOWED_NEWS, type NewsDialog, newsDayKey } from "./NewsDialog";
import { RewardTesting } from "./RewardTesting";
import { UIManager } from "./UIManager";

const t = new RewardTesting();
let pictures = false;
const ui = () => UIManager.getInstance();

/** The sample's discovery data with one activity that only the after-login list shows. */
function discoveryManifest() {
  const manifest = fixtureManifest();
  const older = olderSample(manifest.puzzles, manifest.catalogues);
  // Its title of 1 is the mark that keeps an activity out of DialogActivity, so id 9 must be
  // missing there and present in the after-login list.
  older.discovery.activity.push({
    id: 9,
    img: "older/activity/a3.png",
    title: 1,
    data: { action: "cocos", v2: "task" },
  });
  return { ...manifest, older };
}

const label = (node: Node, path: string) =>
  (node.getChildByPath(path)!.getComponent("Label") as Label).string;
const list = (dialog: string) =>
  ui().uiMap.get(dialog)!.getChildByPath("content/list")!.getComponent("SuperScrollView") as SuperScrollView;
/**
 * Rows are found by the task's sign, not by position, so a changed order in the configuration does
 * not break the tests.
 */
const rowOf = (dialog: string, sign: string) =>
  list(dialog).items.find((i) => (i.data.data as TaskEntry).sign === sign)!.node!;

beforeAll(async () => {
  await t.startServer(20, discoveryManifest());
});
afterAll(() => t.close());
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await t.reset({ ios: true });
  AcitivityAction.resetForTest();
  // The server lives through all tests, so the pictures are put there by the first setup only; the
  // flag is not part of the reset.
  if (!pictures) {
    await t.putPicture("older/news/n1.png", 60, 80);
    for (const i of [1, 2, 3]) await t.putPicture(`older/activity/a${i}.png`, 40, 16);
    pictures = true;
  }
});

describe("the task rows", () => {
  const page = { seeVideo() {}, initData() {}, onClickBack() {} };
  const config = { a: { sign: "a" }, follow_public: { sign: "f" }, b: { sign: "b" } };
  // Pairs each sign with its top padding, so one comparison covers both the order and the gap.
  const signs = (rows: ReturnType<typeof taskRows>) =>
    rows.map((r) => [(r.data as TaskEntry).sign, r.paddingTop]);

  it("keep the configuration's order, the followed account's task last with a gap", () => {
    // The second argument decides the move: 0 leaves the order alone, 1 sends the followed
    // account's task to the end with a padding of 30. It is known by its key follow_public, since
    // its sign here is only "f".
    expect(signs(taskRows(config, 0, page))).toEqual([
      ["a", 0],
      ["f", 0],
      ["b", 0],
    ]);
    expect(signs(taskRows(config, 1, page))).toEqual([
      ["a", 0],
      ["b", 0],
      ["f", 30],
    ]);
    expect(taskRows(config, 1, page).map((r) => r.isLast === true)).toEqual([false, false, true]);
  });

  // curr_key and over_key name the fields of task_center to read: here n holds the progress and c
  // whether the reward was claimed. With n 1 of 1 and c 0 the button offers the claim; c 1 makes
  // the task done.
  const picture = {
    action: "complete_picture",
    curr_key: "n",
    over_key: "c",
    need_count: 1,
    btn_under_text: "进度",
    btn_uncomplete_text: "去完成",
    btn_reward_text: "领取",
  };
  const video = {
    action: "video_ad",
    curr_key: "n",
    over_key: "c",
    need_count: 3,
    btn_under_text: "进度",
    btn_uncomplete_text: "去观看",
  };
  const open = (text: string, count: string | null, videoMark = false): TaskLook => ({
    done: false,
    text,
    count,
    video: videoMark,
  });
  const done: TaskLook = { done: true, text: "", count: null, video: false };

  // The two kinds end differently. A video task is done when n reaches need_count, 3 of 3, with no
  // claimed field set at all, while a finished picture task still waits for its claim. A host
  // member sees the same text and count as others, only without the video mark.
  it.each([
    ["a picture task not started", picture, {}, false, open("去完成", "进度0/1")],
    ["a picture task done, its reward waiting", picture, { n: 1, c: 0 }, false, open("领取", null)],
    ["a picture task claimed", picture, { n: 1, c: 1 }, false, done],
    ["a video task with all its videos", video, { n: 3 }, false, done],
    ["a video task for a host member", video, { n: 1 }, true, open("去观看", "进度1/3")],
    ["a video task", video, { n: 1 }, false, open("去观看", "进度1/3", true)],
  ])("look: %s", (_what, task, center, member, look) => {
    Globals.GameUserInfo = { uid: "1", task_center: center };
    expect(taskLook(task as TaskEntry, member)).toEqual(look);
  });

  it("look: the sign-in task is open until today's sign-in", () => {
    const signin = { action: "signin", btn_uncomplete_text: "去签到" };
    // is_sign 1 means today's sign-in is still to be made, and 0 that it is done. The task has no
    // count fields, so count stays null while it is open.
    Globals.GameUserInfo = { uid: "1", is_sign: 1 };
    expect(taskLook(signin, false)).toEqual(open("去签到", null));
    Globals.GameUserInfo = { uid: "1", is_sign: 0 };
    expect(taskLook(signin, false)).toEqual(done);
  });
});

describe("the task list against the stand-in server", () => {
  async function openTasks(): Promise<Node> {
    ActionMap.openTask();
    await UIShellTestKit.until(() => ui().getDialogIsShow("DialogTask"), "the task list");
    // Being shown is not enough for reading rows; the extra tenth of a second gives the list time
    // to build their nodes.
    await t.run(0.1);
    return ui().uiMap.get("DialogTask")!;
  }

  it("lists the configured tasks and claims a video task's reward after a full video", async () => {
    const dialog = await openTasks();
    const config = Globals.GameAppInfo.task_config as Record<string, TaskEntry>;
    expect(list("DialogTask").items.map((i) => (i.data.data as TaskEntry).title)).toEqual(
      Object.values(config).map((task) => task.title),
    );
    const videoRow = rowOf("DialogTask", "video_ad");
    expect(label(videoRow, "lbl_count")).toBe("进度0/3");
    expect((videoRow.getChildByPath("rt_desc")!.getComponent("RichText") as RichText).string).toBe(
      "每看完一个视频奖励<color=#FF7EAE>30</color>金币",
    );
    expect(label(dialog, "content/gold/lbl_gold")).toBe(String(Globals.GameUserInfo.gold));

    // The shell's answer has to be scripted before the tap, because the tap is what asks for the
    // video.
    t.shell.scriptIos("showVideoAD", OlderScript.videoWatched());
    touch.tapNode(videoRow.getChildByName("btn")!);
    await t.run(0.2);
    await t.until(() => t.toasts.length === 1, "the reward");
    // The claim names only the task. The 30 coins come from the server's answer, which is why the
    // gold is compared with the server's own record below and not with a sum worked out here.
    expect(t.sentTo("color/getTaskAward")).toEqual([{ sign: "video_ad" }]);
    expect(t.toasts).toEqual(["恭喜成功获得 +30 金币奖励"]);
    expect(t.events).toContainEqual(["getTaskAward", "success|award=30&type=video_ad"]);
    expect(Globals.GameUserInfo.task_center.video_ad_curr).toBe(1);
    const server = (await t.post("user/data")).data;
    expect(Globals.GameUserInfo.gold).toBe(server.gold);
    await t.run(0.2);
    // The row is looked up again instead of reusing videoRow, so the check also holds if the list
    // made new nodes after the claim.
    expect(label(rowOf("DialogTask", "video_ad"), "lbl_count")).toBe("进度1/3");
    expect(label(dialog, "content/gold/lbl_gold")).toBe(String(server.gold));
  });

  it("claims a finished picture task only through the server, which refuses it before the picture is done", async () => {
    // Only the client's counter is raised; the server knows of no finished picture. The button
    // therefore offers the claim while the server refuses it.
    Globals.GameUserInfo.task_center.complete_picture_curr = 1;
    await openTasks();
    const row = rowOf("DialogTask", "complete_picture_1");
    expect(label(row, "btn/lbl_btn")).toBe("领取");
    const gold = Globals.GameUserInfo.gold;
    touch.tapNode(row.getChildByName("btn")!);
    await t.until(() => t.toasts.length === 1, "the refusal");
    expect(t.toasts).toEqual(["领取失败，请重新领取"]);
    expect(t.events).toContainEqual(["getTaskAward", "fail|type=complete_picture_1"]);
    // A refusal must leave both the gold and the claimed field untouched, so the task can be
    // claimed again later.
    expect([Globals.GameUserInfo.gold, Globals.GameUserInfo.task_center.complete_picture_1_over]).toEqual([
      gold,
      0,
    ]);
  });

  it("calls no path outside the task endpoints, whatever the configuration names", async () => {
    const sent: string[] = [];
    const real = Xhr.transport;
    // Notes each address and passes the request on unchanged, so the dialog still works against
    // the real server.
    Xhr.transport = (request) => {
      sent.push(request.url);
      return real(request);
    };
    const config = Globals.GameAppInfo.task_config as Record<string, TaskEntry>;
    // The path climbs out of the color/ endpoints. The claim must end as a logged failure with no
    // request sent, and without the toast that a server's refusal brings.
    config.video_ad!.api = "../user/deleteAccount";
    const dialog = (await openTasks()).getComponent("DialogTask") as DialogTask;
    t.shell.scriptIos("showVideoAD", OlderScript.videoWatched());
    dialog.seeVideo(config.video_ad!);
    await t.run(0.5);
    // Put back before the checks, so a failing one does not leave the recorder in place for later
    // tests.
    Xhr.transport = real;
    expect(sent.filter((u) => u.includes("deleteAccount"))).toEqual([]);
    expect(t.events).toContainEqual(["../user/deleteAccount", "fail|type=video_ad"]);
    expect(t.toasts).toEqual([]);
  });
});

describe("the activity and more-games lists", () => {
  it("lists the activities but those marked 1, and the after-login list shows them all, once", async () => {
    const dialog = await t.show("DialogActivity");
    await t.until(() => list("DialogActivity").items.length > 0, "the activities");
    expect(t.sentTo("color/discoveryPage")).toEqual([{ key: "activity" }]);
    expect(list("DialogActivity").items.map((i) => (i.data.data as { id: number }).id)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
    expect(list("DialogActivity").items[0]!.data).toMatchObject({
      columnCount: 1,
      leftXOffset: 30,
      paddingTop: 21,
    });
    expect(label(dialog, "content/gold/lbl_gold")).toBe(String(Globals.GameUserInfo.gold));

    const all = (await t.post("color/discoveryPage")).data.activity;
    const after = await t.show("DialogActivityList", all);
    ui().closeDialog("DialogActivityList");
    // The second showing has to start from a closed dialog, otherwise it would not test reopening.
    // The node in `after` is the same one both times, so rows added twice would show up as double
    // the number.
    await t.until(() => !after.active, "the close");
    await t.show("DialogActivityList", all);
    await t.run(0.05);
    // One row per activity, not doubled by the second showing.
    expect(after.getChildByPath("content/sv_list/msk_list/rows")!.children.length).toBe(all.length);
  });

  it("runs the tapped activity through the router: the task list opens at z 201", async () => {
    await t.show("DialogActivity");
    await t.until(() => list("DialogActivity").items.length > 0, "the activities");
    await t.run(0.05);
    touch.tapNode(list("DialogActivity").items[0]!.node!);
    await t.until(() => ui().getDialogIsShow("DialogTask"), "the task list");
    // HDID is a global holding the id of the activity that was run; the first row's id is 1.
    expect([(globalThis as Record<string, unknown>).HDID, ui().uiMap.get("DialogTask")!.zIndex]).toEqual([
      1, 201,
    ]);
  });

  it("fills the more games once; a failure offers a retry or the way out", async () => {
    const real = Xhr.transport;
    let down = true;
    // Only the discovery request fails, and only while `down` is set. It is never passed on, so
    // the server's list of requests does not contain the failed try.
    Xhr.transport = async (request) =>
      down && request.url.endsWith("color/discoveryPage") ? { kind: "error", error: "down" } : real(request);
    const fun = await t.show("DialogFun");
    const retry = await t.failDialog();
    // The connection must be back before the tap, since the retry sends its request soon after it.
    down = false;
    touch.tapNode(retry.btnLabel!.node.parent!);
    // Runs longer than the dialog's 0.3 second pause, so the second request has gone out by then.
    await t.run(0.4);
    const rows = fun.getChildByPath("content/sv_list/msk_list/rows")!;
    await t.until(() => rows.children.length === 2, "the games");
    expect(rows.parent!.active).toBe(true);
    expect(
      rows.children.map((r) => [label(r, "whole/lbl_name"), label(r, "whole/lbl_desc"), r.height]),
    ).toEqual([
      ["拼拼乐", "把碎片拼回原样", 120],
      ["涂涂画", "随手涂出好心情", 120],
    ]);
    Xhr.transport = real;
    ui().closeDialog("DialogFun");
    await t.until(() => !fun.active, "the close");
    await t.show("DialogFun");
    await t.run(0.1);
    // One request in all: the failed try never reached the server, the retry did, and the
    // reopening found two rows and asked nothing.
    expect([rows.children.length, t.sentTo("color/discoveryPage")]).toEqual([2, [{ key: "moreGame" }]]);
  });
});

describe("the news of the day", () => {
  it.each([
    [Date.UTC(2026, 0, 15, 4), "20260115"],
    [Date.UTC(2026, 10, 5, 4), "20261105"],
    [Date.UTC(2026, 11, 31, 4), "20261231"],
  ])("a day's key is YYYYMMDD: %s", (ms, key) => {
    // The key follows local time, so the zone's offset is added to make the local clock read the
    // listed UTC hour. At UTC+8 the offset is -480 minutes: 04:00 UTC on the 15th becomes 20:00
    // UTC on the 14th, which is 04:00 on the 15th there.
    expect(newsDayKey(ms + new Date(ms).getTimezoneOffset() * 60_000)).toBe(key);
  });

  // The spy stands for the rest of the login chain; whether it was called tells if the news let
  // the chain go on.
  async function newsOn(): Promise<{ news: NewsDialog; follow: ReturnType<typeof vi.fn<() => void>> }> {
    const node = t.mount(NewsDialogData);
    return { news: node.getComponent("NewsDialog") as NewsDialog, follow: vi.fn<() => void>() };
  }

  it("shows once a day, and closing it goes on with the login chain", async () => {
    // The clock is fixed so that the day key written to storage is known and both init calls fall
    // on the same day.
    t.engine.adapter.clock.setNow(Date.UTC(2026, 0, 15, 4));
    const { news, follow } = await newsOn();
    news.init(follow);
    await t.until(() => news.node.active, "the news");
    expect(follow).not.toHaveBeenCalled();
    expect(Adapters.get().storage.getItem(LAST_SHOWED_NEWS)).toBe(newsDayKey(Date.UTC(2026, 0, 15, 4)));
    touch.tapNode(news.node.getChildByName("btn_close")!);
    expect([news.node.active, follow.mock.calls.length]).toEqual([false, 1]);
    expect(t.events).toContainEqual(["popup_close", "news_1"]);

    const again = vi.fn<() => void>();
    news.init(again);
    // No waiting is needed here: the stored key equals today's, so init calls the follow-up at
    // once and the news stays hidden.
    expect([news.node.active, again.mock.calls.length]).toEqual([false, 1]);
  });

  it("goes on with the chain when its picture does not load", async () => {
    // The copy changes only the icon, to a picture the server does not have; the news is otherwise
    // valid, so the failed load alone sends the chain on.
    Globals.GameAppInfo.popup_news = { ...Globals.GameAppInfo.popup_news, icon: "older/news/missing.png" };
    const { news, follow } = await newsOn();
    news.init(follow);
    await t.until(() => follow.mock.calls.length === 1, "the follow-up");
    expect(news.node.active).toBe(false);
  });

  it("runs the news's activity when tapped, instead of the chain", async () => {
    const { news, follow } = await newsOn();
    news.init(follow);
    await t.until(() => news.node.active, "the news");
    touch.tapNode(news.node.getChildByName("banner")!);
    await t.until(() => ui().getDialogIsShow("DialogTask"), "the news's task list");
    // The tap hides the news and runs its activity, and the follow-up stays at 0 calls, so the
    // chain does not open something over the task list.
    expect([
      news.node.active,
      follow.mock.calls.length,
      (globalThis as Record<string, unknown>).HDID,
    ]).toEqual([false, 0, 1]);
    expect(t.events).toContainEqual(["popup_click", "news_1"]);
  });
});
