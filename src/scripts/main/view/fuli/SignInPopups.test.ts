/*
 * Drives the monthly and the seven-day sign-in pop-ups, and two gold widgets, by real taps against
 * a test server. One server serves the whole file, while each test that needs the app starts its
 * own world at a chosen date, and `afterEach` stops it. A test usually prepares the account by
 * posting to the server, places a prefab, taps a button, and then follows the outcome in the sent
 * fields, the logged events, the toasts and the player's data. Delays are checked from both sides,
 * by running the time to just before and just after them.
 */
import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { chinaNoon, type FuliWorld, FuliTestKit as Kit } from "./FuliTestKit";
import { GoldAlert } from "./GoldAlert";
import { GoldLabel } from "./GoldLabel";
import { dayCountText, SignIn } from "./SignIn";
import { SignInItem } from "./SignInItem";
import { SIGN_IN_NODE, SignInV2 } from "./SignInV2";

let server: TestServer;
let world: FuliWorld;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  // Two tests put their own `Main` on the global object; left there, it would be found by the
  // tests that run without one.
  delete (globalThis as Record<string, unknown>).Main;
  Kit.stop();
});

const canvas = () => director.getScene()!.getChildByName("Canvas")!;

/** The pop-up as the main scene opens it: on the canvas, then shown, filled and given its callback. */
async function popUp(callback: () => void): Promise<SignInV2> {
  const popup = (await Kit.place("fuli/SignInV2")).getComponent(SignInV2)!;
  popup.showAnim();
  // `onLoad` has already filled the pop-up once; this second call repeats what the main scene
  // does.
  popup.setData();
  popup.setCallBack(callback);
  // The label starts at 0 days, so this wait ends only for an account that has signed at least one
  // day this month. Callers sign a day on the server first.
  await Kit.until(() => popup.singinCountLabel!.string !== "本月已累计签到0天", "the month's count");
  return popup;
}

const button = (popup: SignInV2, name: string) => popup.contentBgNode!.getChildByName(name)!;

describe("the monthly sign-in pop-up", () => {
  it("signs today plain: the gold notice runs the main scene's callback as it fades, and the pop-up goes", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 10));
    // Day 9 is signed on the server, so the month's count starts at 1 and today, the 10th, is
    // still open.
    await server.post("/qelm/color/sign/get", { token: world.token, day: 9 });
    const calls: string[] = [];
    const popup = await popUp(() => calls.push("home gold"));
    expect(popup.node.name).toBe(SIGN_IN_NODE);
    expect(popup.node.zIndex).toBe(300);
    expect(popup.singinCountLabel!.string).toBe("本月已累计签到1天");
    expect(JSON.parse(world.shell.iosCallsOf("showBannerAD")[0]!.text)).toMatchObject({
      show: true,
      sceneName: "Dialog",
    });
    touch.tapNode(button(popup, "btn_one"));
    // Pressed again while the sign-in is out: nothing more is sent.
    touch.tapNode(button(popup, "btn_one"));
    await Kit.until(() => !popup.node.isValid, "the pop-up to go");
    expect(Kit.fieldsOf(world, "sign/get")).toEqual([{ double: "0", day: "10", month: "3", year: "2026" }]);
    expect(world.events).toEqual(
      expect.arrayContaining([
        ["direct_receive_click", ""],
        ["signIn", "success"],
      ]),
    );
    // The day signed is today, so `is_sign` goes to 0; the count is yesterday's 1 plus this one.
    expect(Globals.GameUserInfo).toMatchObject({ is_sign: 0, sign_count: 2 });
    // Destroying the pop-up disables it, and `onDisable` takes the banner down: the last banner
    // call is the hiding one.
    expect(JSON.parse(world.shell.iosCallsOf("showBannerAD").at(-1)!.text)).toEqual({ show: false });
    // The notice hangs on the canvas, not in the pop-up, and so outlives it.
    const notice = canvas().getChildByName("SignedDialog")!;
    expect(notice.getComponentInChildren(Label)!.string).toBe("恭喜获得30金币");
    // The notice is checked at three moments: at 1.9 s the callback has not run, at 2.1 s it has,
    // and at 2.5 s the node is gone.
    await Kit.run(1.9);
    expect(calls).toEqual([]);
    await Kit.run(0.2);
    expect(calls).toEqual(["home gold"]);
    await Kit.run(0.4);
    expect(notice.isValid).toBe(false);
  });

  it("doubled after the video; reaching the first goal logs it, and the award dialog opens 2 s later on the main scene", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 1));
    // The server's clock moves along with the loop, so each of the six days is signed on its own
    // date. The tap on the 7th then brings the count to 7, the first goal.
    for (let day = 1; day <= 6; day++) {
      server.clock.set(chinaNoon(2026, 3, day));
      await server.post("/qelm/color/sign/get", { token: world.token, day });
    }
    server.clock.set(chinaNoon(2026, 3, 7));
    // The pop-up is gone before the 2 s wait is over, so the wait needs a component that stays:
    // this one on the canvas.
    const main = canvas().addComponent(Component);
    (globalThis as Record<string, unknown>).Main = main;
    const ui = UIManager.getInstance();
    await Kit.until(() => ui.prefabs !== undefined, "the dialog folder");
    // The shell's answer to the video request is set up before the tap, since a doubled sign-in is
    // sent only after the reward video.
    world.shell.scriptIos("showVideoAD", OlderScript.videoWatched(1_000));
    const popup = await popUp(() => {});
    touch.tapNode(button(popup, "btn_double"));
    await Kit.until(() => !popup.node.isValid, "the pop-up to go");
    expect(Kit.fieldsOf(world, "sign/get")).toEqual([{ double: "1", day: "7", month: "3", year: "2026" }]);
    expect(world.events).toContainEqual(["seven_days_click", ""]);
    // The award dialog waits `AWARD_DIALOG_DELAY_S`, 2 s: not yet shown after 1.8 s, shown after
    // 2.2 s.
    await Kit.run(1.8);
    expect(ui.getDialogIsShow("DialogFuliAwardGet")).toBe(false);
    await Kit.run(0.4);
    expect(ui.getDialogIsShow("DialogFuliAwardGet")).toBe(true);
  });

  it("a refused sign-in keeps the pop-up; 去补签 closes it for the welfare tab", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 10));
    // Signing ahead of the pop-up does two things: the month's count leaves 0, which `popUp` waits
    // for, and the tap on `btn_one` below is refused.
    await server.post("/qelm/color/sign/get", { token: world.token });
    const tabs: string[] = [];
    (globalThis as Record<string, unknown>).Main = { onClickFuLi: () => tabs.push("welfare") };
    const popup = await popUp(() => {});
    touch.tapNode(button(popup, "btn_one"));
    await Kit.until(() => world.toasts.length > 0, "the toast");
    expect(world.toasts).toEqual(["网络异常"]);
    expect(popup.node.isValid).toBe(true);
    touch.tapNode(button(popup, "btn_resign"));
    // Checked with no wait after the tap, because closing destroys the node at once instead of
    // fading it out.
    expect(popup.node.isValid).toBe(false);
    expect(tabs).toEqual(["welfare"]);
    expect(world.events).toContainEqual(["to_retroactive_click", ""]);
  });

  it("without the month's calendar toasts 请检查您的网络设置", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 10));
    // The token is spoilt after the start and before the pop-up is placed, so the request for the
    // calendar is the one that fails.
    Globals.GameUserInfo.token = "not-a-token";
    // Placed directly, because `popUp` would wait for a count that never arrives here.
    const popup = (await Kit.place("fuli/SignInV2")).getComponent(SignInV2)!;
    await Kit.until(() => world.toasts.length > 0, "the toast");
    expect(world.toasts).toEqual(["请检查您的网络设置"]);
    expect(popup.singinCountLabel!.string).toBe("本月已累计签到0天");
  });
});

describe("the seven-day sign-in pop-up", () => {
  // The rows sit on the edges of the three forms: 6 is the last count written over six, 7 the
  // first plain one, 101 the first capped one.
  it.each([
    [0, "0/6"],
    [6, "6/6"],
    [7, "7"],
    [101, "100+"],
  ])("counts %i signed days as %s", (count, text) => {
    expect(dayCountText(count)).toBe(text);
  });

  it("lays one item per configured day, the seventh wide, and claims once per press", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 10));
    // Set before the pop-up is placed, since the items read the count while `onLoad` fills the
    // row.
    Globals.GameUserInfo.sign_count = 7;
    const popup = (await Kit.place("fuli/SignIn")).getComponent(SignIn)!;
    const items = popup.contentNode!.children.map((c) => c.getComponent(SignInItem)!);
    expect(items.map((i) => i.dayLabel!.string)).toEqual([
      "1天",
      "2天",
      "3天",
      "4天",
      "5天",
      "6天",
      "6天后持续领取",
    ]);
    expect(items.map((i) => i.goldCountLabel!.string)).toEqual([
      "+20",
      "+30",
      "+40",
      "+50",
      "+60",
      "+70",
      "+100",
    ]);
    expect([items[6]!.node.width, items[6]!.node.height]).toEqual([301, 168]);
    // A count of 7 covers days 1 to 7, so the whole row is marked.
    expect(items.every((i) => i.signedNode!.active)).toBe(true);
    expect(popup.dayLabel!.string).toBe("7");
    const content = popup.contentBgNode!;
    touch.tapNode(content.getChildByName("btn_one")!);
    // The first claim is still out, so `busy` stops this tap and one request is sent.
    touch.tapNode(content.getChildByName("btn_one")!);
    await Kit.until(() => !popup.node.isValid, "the pop-up to go");
    expect(Kit.fieldsOf(world, "color/getSign")).toEqual([{ is_double: "0" }]);
    // The count comes from the server's reply, where this is the first sign-in, and replaces the 7
    // set above.
    expect(Globals.GameUserInfo).toMatchObject({ is_sign: 0, sign_count: 1, gold: 120 });
  });
});

describe("the gold widgets", () => {
  it("the notice shows the amount for 2 s, then hides and calls back; the counter makes room for its plus button", async () => {
    world = await Kit.start(server, chinaNoon(2026, 3, 10));
    const alert = (await Kit.place("fuli/GoldAlert")).getComponent(GoldAlert)!;
    // The notice is hidden when placed and appears only through `show`.
    expect(alert.node.active).toBe(false);
    const calls: string[] = [];
    alert.show(30, () => calls.push("done"));
    const text = (n: Node | null) => n!.getComponent(Label)!.string;
    expect([text(alert.desc), text(alert.coinNum)]).toEqual(["获得30金币", "X30"]);
    // Just past the 2 s the notice stays up, so hiding and the callback have both happened.
    await Kit.run(2.1);
    expect([alert.node.active, calls]).toEqual([false, ["done"]]);

    Globals.GameUserInfo.gold = 345;
    const counter = (await Kit.place("fuli/GoldLabel")).getComponent(GoldLabel)!;
    counter.initData(true);
    expect([counter.addNode!.active, counter.labelNode!.width, text(counter.labelNode)]).toEqual([
      true,
      80,
      "345",
    ]);
    // Without the plus button the number gets its full width back, 100 instead of 80.
    counter.initData(false);
    expect([counter.addNode!.active, counter.labelNode!.width]).toEqual([false, 100]);
  });
});
