// The gold payouts end to end: the calendar, the completion reward and the wheel on the stand-in server,
// answered by the scripted iOS shell, on the server's fake clock.

import { olderSample } from "@content/older/OlderSample";
import { Label } from "@engine/components/Label";
import { Timers } from "@engine/core/Timers";
import { touch } from "@engine/input/TouchTester";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { fixtureManifest, startTestServer, type TestServer } from "@server/testing";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { type HttpOutcome, Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { Calendar, SIX_ROW_HEIGHT } from "./Calendar";
import { chinaNoon, type FuliWorld, FuliTestKit as Kit } from "./FuliTestKit";
import { GetGameFinishGoldPrefab } from "./GetGameFinishGoldPrefab";
import { Wheel, WheelKind } from "./Wheel";
import { WheelState } from "./WheelMotion";

/**
 * Checks three ways of earning gold by the requests sent, the notices shown and the balances on
 * client and server. Each case starts a world with Kit.start at its own China noon, places a
 * prefab, acts on it, then advances time with Kit.run or Kit.until. One server serves all the
 * cases and is closed after the last, while the world is stopped after each. Shell answers are
 * scripted before the tap that needs them.
 */
let server: TestServer;

beforeAll(async () => {
  const manifest = fixtureManifest();
  const older = olderSample(manifest.puzzles, manifest.catalogues);
  // Every paid turn draws sector 4, worth 30 coins.
  older.rules.lottery = older.rules.lottery.map((p, i) =>
    i === 4 ? { title: "30金币", gold: 30, weight: 1 } : { ...p, weight: 0 },
  );
  manifest.older = older;
  server = await startTestServer({ manifest });
});

afterAll(async () => {
  await server.close();
});

afterEach(() => Kit.stop());

/**
 * A failure reaches the client as a resolved outcome of kind "error", not as a rejected promise.
 */
const offline = (): HttpOutcome => ({
  kind: "error",
  error: Object.assign(new Error("offline"), { name: "NetworkError" }),
});

/** Sets the gold of the player who logged in last. */
const setGold = (gold: number) =>
  server.db
    .prepare(
      "UPDATE users SET gold = ? WHERE id = (SELECT user_id FROM tokens ORDER BY created_at DESC, rowid DESC LIMIT 1)",
    )
    .run(gold);

/**
 * Asks the server with the player's token, so the result is the balance the server holds and not
 * the client's copy in Globals.GameUserInfo.gold.
 */
async function goldOnServer(world: FuliWorld): Promise<number> {
  const reply = await server.post("/qelm/color/color/syncUserExtraData", { token: world.token });
  return Number(reply.data.user_info.gold);
}

/** The calendar on the canvas, filled from the server's answer as the welfare tab fills it. */
async function calendar(): Promise<Calendar> {
  const node = await Kit.place("fuli/Calendar");
  const component = node.getComponent(Calendar)!;
  const answer = await new Promise<any>((resolve) => DataManager.getMonthCalendarData(resolve));
  component.setData(answer);
  await Kit.run(0.05);
  return component;
}

/** The engine time a video scripted to end `after` ms from its call ends at. */
function videoEnding(world: FuliWorld, after: number): () => number {
  // NaN until the video is called, so a comparison made without a video fails instead of passing
  // by accident. The caller gets a function because the end is known only once the call has come.
  let endsAt = Number.NaN;
  world.shell.scriptIos("showVideoAD", (call, shell) => {
    endsAt = Timers.now() + after;
    return OlderScript.videoWatched(after)(call, shell);
  });
  return () => endsAt;
}

describe("the sign-in calendar", () => {
  it("on Sunday 1 March lays six empty cells and grows to 830; a doubled sign-in after the video signs day 1 once, 150 ms after it", async () => {
    const world = await Kit.start(server, chinaNoon(2026, 3, 1));
    const cal = await calendar();
    const grid = cal.calendarLayout!;
    // The week starts on Monday: Sunday 1 March leaves six blanks before it, and 6 + 31 = 37 cells
    // do not fit in five rows of seven, hence the six-row height.
    expect(grid.children.filter((c) => c.name === "blank")).toHaveLength(6);
    expect(grid.children[6]!.getComponent("CalendarDate")).not.toBeNull();
    expect(cal.node.height).toBe(SIX_ROW_HEIGHT);
    expect(cal.monthLabel!.string).toBe("2026年3月");

    // Both shell answers must be in place before the tap, which raises the native prompt at once:
    // its call is read below without advancing time.
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight", 300));
    const endsAt = videoEnding(world, 2_000);
    touch.tapNode(cal.signinButton!);
    const prompt = JSON.parse(world.shell.iosCallsOf("showNativeAds")[0]!.text);
    // The amount is what the server pays for the first day of a streak.
    expect(prompt).toMatchObject({ content: "奖励金币+20", title: { title: "签到奖励" }, slot: "getAward" });
    await Kit.until(() => world.sent.some((r) => r.path === "sign/get"), "the sign-in");
    // sentAt runs parallel to sent, so the index of the sign/get request also finds the time it
    // left.
    const at = world.sentAt[world.sent.findIndex((r) => r.path === "sign/get")]!;
    expect(at - endsAt()).toBeGreaterThanOrEqual(150);
    expect(at - endsAt()).toBeLessThan(150 + 20);
    // One more second gives a repeated request time to appear, so the one-element list below
    // proves a single sign-in.
    await Kit.run(1);
    expect(Kit.fieldsOf(world, "sign/get")).toEqual([{ double: "1", day: "1", month: "3", year: "2026" }]);
    // The starting 100 plus the doubled reward, 2 × 20.
    expect(Globals.GameUserInfo.gold).toBe(140);
    expect(world.events).toContainEqual(["signInDouble", "success"]);
  });

  it("a sign-in reaching the month's second goal logs its event, shows the gold and opens the award dialog at z 300 two seconds later", async () => {
    const world = await Kit.start(server, chinaNoon(2026, 3, 1));
    // Signs days 1 to 14 straight on the server, moving its clock to each noon, so the tap on the
    // 15th completes the streak that reaches the goal of 15.
    for (let day = 1; day <= 14; day++) {
      server.clock.set(chinaNoon(2026, 3, day));
      expect((await server.post("/qelm/color/sign/get", { token: world.token, day })).status).toBe(1);
    }
    server.clock.set(chinaNoon(2026, 3, 15));
    const ui = UIManager.getInstance();
    await Kit.until(() => ui.prefabs !== undefined, "the dialog folder");
    const cal = await calendar();
    expect(cal.goals).toEqual([7, 15, 25]);
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickLeft"));
    touch.tapNode(cal.signinButton!);
    // A toast ends the wait as well as the event, so a sign-in that ends in a toast reaches the
    // expectations below instead of using up the wait.
    await Kit.until(
      () => world.toasts.length > 0 || world.events.some(([e]) => e === "signIn"),
      "the sign-in",
    );
    expect(world.events).toContainEqual(["fifteen_days_click", ""]);
    const notice = cal.node.parent!.getChildByName("SignedDialog")!;
    expect(notice.getComponentInChildren(Label)!.string).toMatch(/^恭喜获得\d+金币$/);
    // The checks at 1.9 s and 2.2 s bracket the two-second delay before the dialog.
    await Kit.run(1.9);
    expect(ui.getDialogIsShow("DialogFuliAwardGet")).toBe(false);
    await Kit.run(0.3);
    expect(ui.getDialogIsShow("DialogFuliAwardGet")).toBe(true);
    expect(ui.uiMap.get("DialogFuliAwardGet")!.zIndex).toBe(300);
  });
});

describe("the completion reward", () => {
  it("with ads off offers one button; two quick presses claim once; a failed claim toasts and the next press claims again", async () => {
    const world = await Kit.start(server, chinaNoon(2026, 3, 2));
    await server.post("/qelm/color/color/saveColorProgress", {
      token: world.token,
      pid: "1001",
      progress: 1,
    });
    // The switch is a global and must be set before setData, which raises the prompt whose buttons
    // depend on it. The case removes it at its end.
    (globalThis as Record<string, unknown>).adClose = true;
    const done: string[] = [];
    const node = await Kit.place("fuli/GetGameFinishGoldPrefab");
    node.getComponent(GetGameFinishGoldPrefab)!.setData(20, () => done.push("finished page"));
    const call = world.shell.iosCallsOf("showNativeAds")[0]!;
    const request = JSON.parse(call.text);
    expect(request.rightButton ?? null).toBeNull();
    expect(request.leftButton).toMatchObject({ text: "点击领取", clickClose: false });
    expect(request).toMatchObject({ content: "奖励金币+20", title: { title: "恭喜完成" } });

    // The first claim meets a network failure.
    const recording = Xhr.transport;
    // Only the first goldAdd fails. It still passes through the recording transport so that
    // fieldsOf counts it, but its answer is dropped and the client sees a network error.
    let failNext = true;
    Xhr.transport = async (r) => {
      if (failNext && r.url.endsWith("color/goldAdd")) {
        failNext = false;
        recording(r);
        return offline();
      }
      return recording(r);
    };
    const press = () => world.shell.answerOlder("handleShowNativeAd", "clickLeft", request.requestId);
    // No time passes between the two presses, so the second comes while the first claim is still
    // unanswered and must not send another.
    press();
    press();
    await Kit.run(0.5);
    expect(Kit.fieldsOf(world, "color/goldAdd")).toEqual([{ page: "complete_prize", is_double: "0" }]);
    expect(world.toasts).toEqual(["领取失败，请重新领取"]);
    expect(done).toEqual([]);

    press();
    await Kit.until(() => done.length > 0, "the paid reward");
    expect(Kit.fieldsOf(world, "color/goldAdd")).toHaveLength(2);
    // With clickClose false the prompt outlives a press, which is what allows the retry; it is
    // closed once, after the paid claim.
    expect(world.shell.iosCallsOf("closeNativeAdsDialog")).toHaveLength(1);
    expect(node.isValid).toBe(false);
    // The starting 100 plus a single 20, although goldAdd was sent twice.
    expect(await goldOnServer(world)).toBe(120);
    delete (globalThis as Record<string, unknown>).adClose;
  });
});

describe("the lottery wheel", () => {
  it("paid: shows the price paid while turning, stops on the server's sector, then the prize and the title; the hint goes 2 s later", async () => {
    const world = await Kit.start(server, chinaNoon(2026, 3, 3));
    setGold(200);
    // setGold changes only the server's row, so the client's copy is set to the same amount by
    // hand.
    Globals.GameUserInfo.gold = 200;
    const node = await Kit.place("fuli/Wheel");
    const wheel = node.getComponent(Wheel)!;
    wheel.setData(WheelKind.Paid, null);
    expect(wheel.ticketHint!.getComponent(Label)!.string).toBe("50个金币抽奖一次");
    wheel.oncClickStart();
    await Kit.until(() => wheel.lastDraw !== null, "the draw");
    expect(wheel.state).toBe(WheelState.Turning);
    // The price is taken off first, 200 - 50 = 150; the prize is added to the shown count only at
    // the stop, 150 + 30 = 180.
    expect(wheel.coinCount!.string).toBe("150");
    let previous = wheel.rotation;
    let biggestStep = 0;
    // The condition also samples the wheel: each time it is asked, it keeps the largest change of
    // rotation since the previous asking.
    await Kit.until(() => {
      biggestStep = Math.max(biggestStep, Math.abs(wheel.rotation - previous));
      previous = wheel.rotation;
      return wheel.state === WheelState.Idle;
    }, "the stop");
    // The remainder keeps the sign of its left side, so 360 is added before the second one: a
    // rotation of 100 gives -57.5, then 302.5. Sector 4 rests at 157.5, which is 4 × 45 degrees
    // before sector 0's 337.5.
    expect((((wheel.rotation - 157.5) % 360) + 360) % 360).toBeCloseTo(0, 6);
    // No jump: a frame never turns it more than its top speed (and the slow-down's creep).
    expect(biggestStep).toBeLessThanOrEqual(wheel.maxSpeed + 0.2 + 1e-9);
    expect(wheel.coinCount!.string).toBe("180");
    expect(wheel.awardHint!.active).toBe(true);
    expect(wheel.awardHint!.getComponentInChildren(Label)!.string).toBe("30金币");
    expect(Kit.fieldsOf(world, "color/lottery")).toEqual([{ free: "0" }]);
    expect(await goldOnServer(world)).toBe(180);
    await Kit.run(1.9);
    expect(wheel.awardHint!.active).toBe(true);
    await Kit.run(0.2);
    expect(wheel.awardHint!.active).toBe(false);
  });

  it("free: a failed draw comes to rest on sector 0, says 网络异常 and keeps the turn; nothing is charged", async () => {
    const world = await Kit.start(server, chinaNoon(2026, 3, 4));
    const node = await Kit.place("fuli/Wheel");
    const wheel = node.getComponent(Wheel)!;
    wheel.setData(WheelKind.Free, null);
    // Read before the transport is replaced, as the balance that the failed draw must leave
    // unchanged.
    const goldBefore = await goldOnServer(world);
    Xhr.transport = async () => offline();
    wheel.oncClickStart();
    await Kit.until(() => wheel.state === WheelState.Idle, "the stop");
    expect((((wheel.rotation - 337.5) % 360) + 360) % 360).toBeCloseTo(0, 6);
    expect(wheel.awardHint!.getComponentInChildren(Label)!.string).toBe("网络异常");
    expect(wheel.turnsLeft).toBe(1);
    expect(world.events.find(([e]) => e === "lottery")?.[1]).toMatch(/^fail type-product /);
    // The world is stopped before the final balance is read; the afterEach hook then stops it a
    // second time.
    Kit.stop();
    expect(await goldOnServer(world)).toBe(goldBefore);
  });
});
