/*
 * Plays the lottery wheel end to end against a real test server: each test starts a fresh world at
 * a fixed China date, places the prefab, taps its nodes and lets the kit's clock run. Results are
 * read from three places: the wheel's own state, the label of its hint, and the form fields the
 * server was sent. The server lives for the whole run, while each test replaces the world.
 */
import { Label } from "@engine/components/Label";
import { touch } from "@engine/input/TouchTester";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { chinaNoon, type FuliWorld, FuliTestKit as Kit } from "./FuliTestKit";
import { Wheel, WheelKind } from "./Wheel";
import { REST_ANGLE, WheelState } from "./WheelMotion";

let server: TestServer;
let world: FuliWorld;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

afterEach(() => Kit.stop());

async function wheel(kind: WheelKind): Promise<Wheel> {
  const w = (await Kit.place("fuli/Wheel")).getComponent(Wheel)!;
  w.setData(kind, null);
  return w;
}

/**
 * Null stands for a hint that is not showing, so one value checks both visibility and text.
 */
const hint = (w: Wheel) => (w.awardHint!.active ? w.awardHint!.getComponentInChildren(Label)!.string : null);
const start = (w: Wheel) => touch.tapNode(w.lotteryView!.getChildByName("btn_start")!);

describe("the lottery wheel", () => {
  it("labels its sectors from the configuration and rests with sector 0 under the pointer", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 10));
    const w = await wheel(WheelKind.Free);
    expect(w.rotation).toBe(REST_ANGLE);
    const titles = [0, 1, 2, 3, 4, 5, 6, 7].map(
      (k) => w.wheelSpring!.getChildByName(`sector${k}`)!.getComponentInChildren(Label)!.string,
    );
    expect(titles).toEqual(Globals.GameAppInfo.task_config.lottery.prizes);
    expect(w.ticketHint!.active).toBe(false);
  });

  it("paid, with less gold than the price: 当前金币不足, no draw, no turn", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 10));
    // One below what a turn costs here; a configured price of 49 or less would let the draw
    // through.
    Globals.GameUserInfo.gold = 49;
    const w = await wheel(WheelKind.Paid);
    expect(w.startButtonNode!.active).toBe(false);
    start(w);
    await Kit.run(0.3);
    expect([hint(w), w.state, w.rotation]).toEqual(["当前金币不足", WheelState.Idle, REST_ANGLE]);
    expect(Kit.fieldsOf(world, "color/lottery")).toEqual([]);
    // With the 0.3 s above this makes 2.3 s, past the 2 s a hint stays up.
    await Kit.run(2);
    expect(hint(w)).toBeNull();
  });

  it("free: the free turn, one more for a watched video, then 抽奖次数不足; the server draws both", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 10));
    const w = await wheel(WheelKind.Free);
    start(w);
    // A second tap while the first draw turns starts nothing.
    start(w);
    // Idle alone is not enough: with the springback the motion rests before the result shows, and
    // only showing it clears `pending`.
    await Kit.until(() => w.state === WheelState.Idle && !w.pending, "the first stop");
    expect(w.startButtonNode!.active).toBe(true);
    // The prize is the player's: the gold is the server's, prize included.
    expect(Number(Globals.GameUserInfo.gold)).toBe(
      (server.db.prepare("SELECT gold FROM users ORDER BY id DESC LIMIT 1").get() as { gold: number }).gold,
    );
    // One answer per tap: the first video is closed early and earns only the toast, the second is
    // watched and adds a turn.
    world.shell.scriptIos("showVideoAD", OlderScript.videoClosedEarly(300), OlderScript.videoWatched(300));
    touch.tapNode(w.startButtonNode!);
    await Kit.run(0.6);
    expect(world.toasts).toEqual(["观看完成视频获得抽奖次数"]);
    touch.tapNode(w.startButtonNode!);
    await Kit.until(() => w.state !== WheelState.Idle, "the video's turn");
    expect(w.startButtonNode!.active).toBe(false);
    await Kit.until(() => w.state === WheelState.Idle && !w.pending, "the second stop");
    expect(w.startButtonNode!.active).toBe(false);
    expect(Kit.fieldsOf(world, "color/lottery")).toEqual([{ free: "1" }, { free: "1" }]);
    // Turns left went 1, 0, 1, 0, so this tap is refused before any request and the hint is there
    // at once.
    start(w);
    expect(hint(w)).toBe("抽奖次数不足");
    expect(Kit.fieldsOf(world, "color/lottery")).toHaveLength(2);
  });
});
