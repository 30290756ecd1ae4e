import { touch } from "@engine/input/TouchTester";
import TaskPageData from "@src/resources/olderTask/TaskPage.prefab";
import { RewardTesting } from "@src/scripts/dialog/RewardTesting";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import type { TaskBanner } from "@src/scripts/main/TaskBanner";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { BaseFailPage } from "@src/scripts/view/BaseFailPage";
import type { SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AcitivityAction } from "./AcitivityAction";
import type { ActivityView } from "./ActivityView";
import type { TaskPage } from "./TaskPage";

const t = new RewardTesting();
/**
 * Taken as the module loads, before a test wraps the transport; putting it back in afterEach also
 * drops the wrapper of serve.
 */
const real = Xhr.transport;

/** Six activities, the second and fifth with an icon of their own. */
const ACTIVITY = [1, 2, 3, 4, 5, 6].map((id) => ({
  id,
  img: `older/activity/a${id}.png`,
  title: `活动${id}`,
  data:
    id === 2 || id === 5
      ? { action: "cocos", v2: "task", icon: `older/activity/i${id}.png` }
      : { action: "cocos", v2: "treasure" },
}));

type Outcome = ReturnType<typeof Xhr.transport>;

/** The server's refusal of a request. */
function refused(): Outcome {
  // The HTTP status is still 200: the refusal is in the body's status and code, so this tests a
  // server's no and not a lost connection.
  const body = new TextEncoder().encode(JSON.stringify({ status: 0, code: 500, msg: "服务繁忙" }));
  return Promise.resolve({ kind: "response", status: 200, body });
}

function answer(data: unknown): Outcome {
  const body = new TextEncoder().encode(JSON.stringify({ status: 1, code: 1, msg: "", data }));
  return Promise.resolve({ kind: "response", status: 200, body });
}

/** The stand-in server, but for the paths answered here (an answer of undefined passes the request on). */
function serve(answers: Record<string, () => Outcome | undefined>) {
  // Keeps the transport in place at the moment of the call, so serve has to run after the reset in
  // beforeEach.
  const recording = Xhr.transport;
  Xhr.transport = (request: HttpRequest) => {
    // Matches the end of the address, so a query after the path would prevent a match; the first
    // fitting key wins.
    const path = Object.keys(answers).find((p) => request.url.endsWith(p));
    // The nullish fallback covers both a path without an answer here and an answer that chose to
    // return undefined.
    return (path ? answers[path]!() : undefined) ?? recording(request);
  };
}

beforeAll(async () => {
  await t.startServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await t.reset({ ios: true });
  AcitivityAction.resetForTest();
  // TaskPage uses this kept data in place of its color/discoveryPage request, so the activities
  // and games are the same in each test.
  MainGlobals.write("discoveryData", {
    activity: ACTIVITY,
    moreGame: [{ icon: "m.png", name: "拼拼乐", data: {} }],
  });
});
afterEach(() => {
  Xhr.transport = real;
  MainGlobals.reset();
});

/**
 * The list starts empty, so refresh reloads it at once; the sections arrive later, and callers
 * must wait for them.
 */
async function openTab() {
  const node = t.mount(TaskPageData);
  const page = node.getComponent("TaskPage") as TaskPage;
  const list = node.getChildByName("list")!.getComponent("SuperScrollView") as SuperScrollView;
  page.refresh();
  return { node, page, list };
}

describe("the task centre's sections", () => {
  it("shows the fail page when one request fails, and the sections after a reload", async () => {
    // The answer reads this flag at each request, so clearing it later lets the reload through
    // without calling serve again.
    let failing = true;
    // The first test of the file: last week's picks are not cached yet.
    serve({ "color/lastWeekColor": () => (failing ? refused() : undefined) });
    const { node, list } = await openTab();
    const fail = () => node.getComponentInChildren(BaseFailPage)?.node;
    await t.run(0.5);
    await t.until(() => fail()?.active === true, "the fail page");
    // One refused request fails the whole page, so no section from the other requests may be
    // listed.
    expect(list.getOriginList()).toHaveLength(0);
    failing = false;
    touch.tapNode(fail()!.getChildByName("btn_reload")!);
    await t.until(() => list.getOriginList().length > 0, "the sections");
    expect(fail()?.active).toBe(false);
  });

  it("lays out the carousel without the iconed activities, two icon tiles and the more button, and no empty sections", async () => {
    serve({
      "color/getRecommendSubjectList": () => answer({ main_subject: [] }),
      "color/getSubjectList": () => answer({ list: [] }),
    });
    const { list } = await openTab();
    await t.until(() => list.getOriginList().length > 0, "the sections");
    await t.run(0.2);
    const sections = list.getOriginList().map((e) => e.instantiateNode!);
    // Empty subject and artist lists add no section of their own, whereas last week's picks and
    // the well-chosen collections are added whatever they hold.
    expect(sections.map((s) => s.name)).toEqual([
      "TaskBanner",
      "ActivityView",
      "LastWeekView",
      "WellChosenView",
      "FunView",
    ]);
    const banner = sections[0]!.getComponent("TaskBanner") as TaskBanner;
    // Six activities less the second and fifth, which have icons, leave four carousel pages.
    expect(banner.pageView!.getPages()).toHaveLength(4);
    const icons = sections[1]!.getComponent("ActivityView") as ActivityView;
    // Leaves out nodes that are already destroyed but still stand among the children.
    const tiles = icons.layoutNode!.children.filter((c) => c.isValid);
    expect(tiles.map((c) => c.getComponent("TaskActivityItem")?.constructor.name)).toEqual([
      "TaskActivityItem",
      "TaskActivityItem",
    ]);
    expect(icons.moreNode?.active).toBe(true);
    // A tile runs its own activity: the task list.
    touch.tapNode(tiles[0]!);
    // The first tile is activity 2, whose v2 is "task" while the activities without icons have
    // "treasure", so this dialog shows that the tile ran its own entry.
    await t.until(() => UIManager.getInstance().getDialogIsShow("DialogTask"), "the task list");
    await t.run(1);
  });
});
