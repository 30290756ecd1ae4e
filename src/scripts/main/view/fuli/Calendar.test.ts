/*
 * Drives Calendar, CalendarDate and Award against a test server, with FuliTestKit placing the
 * prefabs and recording requests, events, toasts and shell calls. The grid tests set the clock and
 * call setData with hand-made answers, so the expected cells follow from the literals alone. The
 * sign-in tests go on through taps, scripted prompts and videos to the request that reaches the
 * server. One server serves the whole file, while each test begins with Kit.start and ends with
 * Kit.stop.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import type { NodeAdapter } from "@engine/adapters/node/EngineTestKit";
import { Sprite } from "@engine/components/Sprite";
import { Widget } from "@engine/components/Widget";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { Award } from "./Award";
import { Calendar, type CalendarAnswer, REFRESH_EVENT, SIX_ROW_HEIGHT } from "./Calendar";
import { CalendarDate } from "./CalendarDate";
import { chinaNoon, type FuliWorld, FuliTestKit as Kit } from "./FuliTestKit";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

// The arrow returns what Kit.stop gives, so vitest waits for it if it is a promise.
afterEach(() => Kit.stop());

/**
 * Entry i stands for day i + 1, as Calendar.setData reads it: month(31, [10]) holds 1 at index 9
 * and 0 elsewhere.
 */
const month = (days: number, signed: number[] = []) =>
  Array.from({ length: days }, (_, i) => (signed.includes(i + 1) ? 1 : 0));

/**
 * Takes the first n of three awards with goals 7, 15 and 25. Only the first has get: 1, so the
 * strip shows one award already received.
 */
const awards = (n: number) =>
  [
    { award: { goal: 7, type: "gold", data: 200 }, title: "累计7天", get: 1 },
    { award: { goal: 15, type: "pic_frame", data: "picframe/frame_sign.png" }, title: "累计15天", get: 0 },
    {
      award: { goal: 25, type: "avatar_frame", data: "avatarframe/avatar_sign.png" },
      title: "累计25天",
      get: 0,
    },
  ].slice(0, n);

/** A calendar on the canvas, the app's clock on the server's date, without a round trip. */
async function placed(serverMs: number): Promise<Calendar> {
  // The clock is set before the calendar draws, because setData takes the month, the weekday of
  // the 1st and today from ServerDate, not from the answer.
  TimeManager.set(serverMs);
  return (await Kit.place("fuli/Calendar")).getComponent(Calendar)!;
}

/**
 * A redraw destroys the old cells and adds new ones in the same call, so destroyed nodes are
 * filtered out before the search. Blank cells have no CalendarDate and drop out through d?.day.
 */
const cellOf = (cal: Calendar, day: number) =>
  cal
    .calendarLayout!.children.filter((c) => c.isValid)
    .map((c) => c.getComponent(CalendarDate))
    .find((d) => d?.day === day)!;

/**
 * Fetches the month as the tab does and hands it to the calendar, since the calendar never loads
 * data itself. The short run gives the new cells some frames before a test taps them.
 */
async function fromServer(cal: Calendar): Promise<CalendarAnswer> {
  const answer = await new Promise<CalendarAnswer>((resolve) => DataManager.getMonthCalendarData(resolve));
  cal.setData(answer);
  await Kit.run(0.05);
  return answer;
}

// The blanks follow from the weekday of the 1st, and the height from blanks plus days. August 2026
// needs 5 + 31 = 36 cells and spills into a sixth row, while June 2026 needs 0 + 30 and keeps its
// height.
describe("the calendar grid", () => {
  it.each([
    { name: "February 2027 (Monday the 1st, 28 days)", y: 2027, m: 2, days: 28, empties: 0, sixRows: false },
    { name: "June 2026 (Monday the 1st, 30 days)", y: 2026, m: 6, days: 30, empties: 0, sixRows: false },
    { name: "August 2026 (Saturday the 1st, 31 days)", y: 2026, m: 8, days: 31, empties: 5, sixRows: true },
    { name: "March 2026 (Sunday the 1st, 31 days)", y: 2026, m: 3, days: 31, empties: 6, sixRows: true },
  ])(
    "$name: $empties empty cells first, six rows only past 35 cells",
    async ({ y, m, days, empties, sixRows }) => {
      await Kit.start(server, chinaNoon(y, m, 10));
      const cal = await placed(chinaNoon(y, m, 10));
      // Read before setData, which may overwrite the node's height; afterwards the laid-out height
      // could no longer be told from the six-row one.
      const base = cal.node.height;
      cal.setData({ calendar: month(days), re_sign_num: 1, countAward: awards(3) });
      const cells = cal.calendarLayout!.children;
      // Blanks have no CalendarDate, so the index of the first cell that has one equals the number
      // of blanks before day 1.
      expect(cells.findIndex((c) => c.getComponent(CalendarDate))).toBe(empties);
      expect(cells).toHaveLength(empties + days);
      expect(cal.node.height).toBe(sixRows ? SIX_ROW_HEIGHT : base);
      expect(cal.monthLabel!.string).toBe(`${y}年${m}月`);
    },
  );

  it("colours and marks each day against the server's today", async () => {
    await Kit.start(server, chinaNoon(2026, 3, 10));
    const cal = await placed(chinaNoon(2026, 3, 10));
    const look = (d: CalendarDate) => ({
      overlay: ["todayNode", "resigninNode", "signedNode", "cantResigninNode"].filter(
        (k) => (d as unknown as Record<string, Node>)[k]!.active,
      ),
      colour: [d.numNode!.node.color.r, d.numNode!.node.color.g, d.numNode!.node.color.b],
      y: d.numNode!.node.y,
    });
    // Today is the 10th in every row. Day 4 appears twice, unsigned, to show that the chances
    // alone decide between the re-sign overlay and the one for no chances; day 10 appears twice to
    // show that a signed today looks like any signed day.
    const rows: [
      day: number,
      signed: number,
      chances: number,
      overlay: string[],
      colour: number[],
      centred: boolean,
    ][] = [
      [12, 0, 2, [], [109, 114, 120], false],
      [3, 1, 2, ["signedNode"], [255, 255, 255], false],
      [4, 0, 2, ["resigninNode"], [255, 156, 192], true],
      [4, 0, 0, ["cantResigninNode"], [255, 255, 255], false],
      [10, 0, 2, ["todayNode"], [255, 255, 255], false],
      [10, 1, 2, ["signedNode"], [255, 255, 255], false],
    ];
    // All rows reuse one calendar, so each setData must also clear what the row before it drew.
    for (const [day, signed, chances, overlay, colour, centred] of rows) {
      cal.setData({ calendar: month(31, signed ? [day] : []), re_sign_num: chances, countAward: [] });
      const got = look(cellOf(cal, day));
      // The number's height is reduced to whether it is 0, because only a day open for re-sign
      // moves there; the other states keep the height from the layout, whatever it is.
      expect({ day, ...got, y: got.y === 0 }).toEqual({ day, overlay, colour, y: centred });
    }
    // With day 10 signed, days[9] is 1, so the button takes frame 1, the signed face.
    cal.setData({ calendar: month(31, [10]), re_sign_num: 0, countAward: [] });
    expect(cal.signinButton!.getComponent(Sprite)!.spriteFrame).toBe(cal.signinBtnSpriteFrame[1]);
  });
});

describe("signing in from the calendar", () => {
  let world: FuliWorld;

  it("signs the server's today whatever the phone's clock says, with the amount the server pays in the prompt", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 10));
    // The phone believes it is another year.
    (getAdapter() as NodeAdapter).clock.setNow(Date.UTC(2031, 6, 20));
    // Uses Kit.place directly instead of placed, so the test never sets TimeManager itself. The
    // month label below can then show March 2026 only if the date does not come from the phone's
    // clock.
    const cal = (await Kit.place("fuli/Calendar")).getComponent(Calendar)!;
    await fromServer(cal);
    expect(cal.monthLabel!.string).toBe("2026年3月");
    // The prompt's answer is scripted before the tap; "clickLeft" is the plain sign-in, which
    // leads to double "0" without a video.
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickLeft"));
    touch.tapNode(cal.signinButton!);
    expect(JSON.parse(world.shell.iosCallsOf("showNativeAds")[0]!.text).content).toBe("奖励金币+20");
    // A second tap while the sign-in is out opens nothing and sends nothing.
    await Kit.until(() => world.sent.some((r) => r.path === "sign/get"), "the sign-in");
    // By now the request is out and todaySigned is still false, so it is the busy check in
    // onClickSignIn that has to stop this tap.
    touch.tapNode(cal.signinButton!);
    // Leaves time for a second prompt or request to turn up, so that the counts below mean
    // something.
    await Kit.run(0.5);
    expect(world.shell.iosCallsOf("showNativeAds")).toHaveLength(1);
    expect(Kit.fieldsOf(world, "sign/get")).toEqual([{ double: "0", day: "10", month: "3", year: "2026" }]);
    expect(Globals.GameUserInfo.is_sign).toBe(0);
  });

  it("re-signs a missed day after the video; today stays open", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 10));
    const refreshes: unknown[] = [];
    // A plain object takes the place of the welfare tab, which would answer this event by
    // reloading the calendar.
    const tab = { refresh: () => refreshes.push(1) };
    ISignal.connect(REFRESH_EVENT, tab, "refresh");
    world.shell.scriptIos("showVideoAD", OlderScript.videoWatched(500));
    const cal = (await Kit.place("fuli/Calendar")).getComponent(Calendar)!;
    await fromServer(cal);
    // Set to 1 beforehand so that the check after the re-sign can show that signing day 4 leaves
    // today's flag alone.
    Globals.GameUserInfo.is_sign = 1;
    // The tap passes from the cell to the calendar as RESIGN_EVENT with the day, then through the
    // video to a plain sign-in for day 4.
    touch.tapNode(cellOf(cal, 4).node);
    await Kit.until(() => refreshes.length > 0, "the refresh");
    expect(Kit.fieldsOf(world, "sign/get")).toEqual([{ double: "0", day: "4", month: "3", year: "2026" }]);
    expect(world.events).toContainEqual(["retroactive_click", ""]);
    expect(Globals.GameUserInfo.is_sign).toBe(1);
    // The calendar does not mark the day when the reply arrives, so the month is fetched again
    // before the signed day and the remaining chances are checked.
    await fromServer(cal);
    expect(cal.reSignNum).toBe(2);
    expect(cellOf(cal, 4).signed).toBe(true);
  });

  it("a missed day without chances, today and a future day ask for no video", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 10));
    const cal = await placed(chinaNoon(2026, 3, 10));
    cal.setData({ calendar: month(31), re_sign_num: 0, countAward: [] });
    await Kit.run(0.05);
    // Day 4 logs the click and emits the event, and the calendar then stops it because reSignNum
    // is 0. Days 10 and 20 are not before today, so their cells return before logging, which
    // leaves exactly one event.
    for (const day of [4, 10, 20]) touch.tapNode(cellOf(cal, day).node);
    await Kit.run(0.3);
    expect(world.events.filter(([e]) => e === "retroactive_click")).toHaveLength(1);
    expect(world.shell.iosCallsOf("showVideoAD")).toEqual([]);
    // Now today is signed, so onClickSignIn returns before it opens the prompt.
    cal.setData({ calendar: month(31, [10]), re_sign_num: 0, countAward: [] });
    touch.tapNode(cal.signinButton!);
    expect(world.shell.iosCallsOf("showNativeAds")).toEqual([]);
  });

  it("a refused sign-in toasts 网络异常 and changes nothing", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 10));
    // Signs in on the server behind the app's back, so the app's own sign-in is the one refused.
    // The answer given to setData below still shows today unsigned, otherwise the button would
    // stop the tap first.
    await server.post("/qelm/color/sign/get", { token: world.token });
    const cal = await placed(chinaNoon(2026, 3, 10));
    cal.setData({ calendar: month(31), re_sign_num: 0, countAward: [] });
    // Read before the tap, to prove that the refusal pays nothing.
    const gold = Globals.GameUserInfo.gold;
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickLeft"));
    touch.tapNode(cal.signinButton!);
    await Kit.until(() => world.toasts.length > 0, "the toast");
    expect(world.toasts).toEqual(["网络异常"]);
    expect(world.events).toContainEqual(["signIn", "fail"]);
    expect(Globals.GameUserInfo.gold).toBe(gold);
  });
});

describe("the award strip", () => {
  it("fills each award by its type; hides with fewer than three and shows again with three", async () => {
    await Kit.start(server, chinaNoon(2026, 3, 10));
    const award = (await Kit.place("fuli/Award")).getComponent(Award)!;
    award.setData({ count: 8, countAward: awards(3) });
    expect(award.countLabel!.string).toBe("8");
    // The award nodes stand in the order of countAward: gold, picture frame, avatar frame.
    const [gold, frame, avatar] = award.awardNodes;
    const picBg = (n: Node) => n.getChildByName("pic bg")!;
    expect(picBg(gold!).getComponent(Widget)!.top).toBe(55);
    expect(picBg(gold!).getChildByName("pic")!.width).toBe(120);
    expect(gold!.getChildByName("get")!.active).toBe(true);
    expect(award.rareTag[0]!.node.active).toBe(false);
    expect(picBg(frame!).getComponent(Sprite)!.enabled).toBe(false);
    expect(award.rareTag[1]!.spriteFrame).toBe(award.rareSpriteFrame[0]);
    expect(avatar!.getChildByName("mask")!.active).toBe(true);
    expect(avatar!.getChildByName("label")!.getComponent("Label")).toMatchObject({ string: "累计25天" });

    // Two awards hide the whole strip, not just the third slot; the next setData has to turn the
    // same node on again.
    award.setData({ count: 8, countAward: awards(2) });
    expect(award.node.active).toBe(false);
    // The third slot changes from an avatar frame to a colour, so the mask and rare tag set by the
    // first setData must be replaced on the reused node.
    award.setData({
      count: 9,
      countAward: [...awards(2), { award: { goal: 25, type: "color", data: "1001" } }],
    });
    expect(award.node.active).toBe(true);
    expect(award.rareTag[2]!.spriteFrame).toBe(award.rareSpriteFrame[1]);
    expect(avatar!.getChildByName("mask")!.active).toBe(false);
  });

  it("previews an award that is not gold at z 300; a gold award opens nothing", async () => {
    await Kit.start(server, chinaNoon(2026, 3, 10));
    const ui = UIManager.getInstance();
    // The dialog prefabs load on their own; the taps wait for them so that a dialog that stays
    // shut is not simply one that could not open yet.
    await Kit.until(() => ui.prefabs !== undefined, "the dialog folder");
    const award = (await Kit.place("fuli/Award")).getComponent(Award)!;
    award.setData({ count: 8, countAward: awards(3) });
    touch.tapNode(award.awardNodes[0]!);
    expect(ui.getDialogIsShow("DialogFuliAward")).toBe(false);
    touch.tapNode(award.awardNodes[1]!);
    expect(ui.getDialogIsShow("DialogFuliAward")).toBe(true);
    expect(ui.uiMap.get("DialogFuliAward")!.zIndex).toBe(300);
  });
});
