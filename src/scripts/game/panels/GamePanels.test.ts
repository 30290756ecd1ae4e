// The older game's panels in the game scene on a fake clock, the scripted iOS shell answering videos and
// the network down unless a test answers: the ad hint's pace, the bubbles, the notice line, the coin,
// hint, locked-area and quit panels.
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { Button } from "@engine/input/Button";
import { KeyCode, systemEvent } from "@engine/input/SystemEvent";
import { installShell } from "@platform/shell/NativeHost";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { ScriptedShell } from "@platform/shell/ScriptedShell";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import type { TpArea } from "@src/Script/gamePage/ParseTp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { OlderApp } from "@src/scripts/OlderApp";
import { AppNative } from "@src/scripts/platform/AppNative";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { type HttpOutcome, type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BottomBoard } from "../BottomBoard";
import { ColorData } from "../color/ColorData";
import { GameG } from "../GameG";
import type { GameUI } from "../GameUI";
import type { AdHint } from "./AdHint";
import type { CaiDan } from "./CaiDan";
import type { EasterEgg } from "./EasterEgg";
import type { FinishDialog } from "./FinishDialog";
import { GamePanels, GOLD_WON, HINT_WON } from "./GamePanels";
import { COLOR_DONE_TEXT, type HintLayout } from "./HintLayout";
import type { LockColor } from "./LockColor";
import type { UsedCrop } from "./UsedCrop";

/**
 * Saved before beforeEach swaps in the fake, so that afterEach can put it back.
 */
const realTransport = Xhr.transport;
/**
 * The same global object on which AdHint looks for `HAS_PAY`.
 */
const G = globalThis as Record<string, unknown>;
let shell: ScriptedShell;
let toasts: string[];
/**
 * Replies by the ending of the request's URL; a path without an entry gets the offline error.
 */
let answers: Record<string, unknown>;
/**
 * Lists the paths that were answered, in order. Requests that fail as offline are not recorded.
 */
let posted: string[];

/**
 * The component type is a cast, not a check: the name passed has to fit `T`.
 */
const panel = <T>(path: string, component: string) =>
  Node.find(`Canvas/panels/${path}`)!.getComponent(component) as unknown as T;
const panels = () => Node.find("Canvas/panels")!.getComponent(GamePanels)!;
const adHint = () => panel<AdHint>("adHintRoot/adHint", "AdHint");
const label = (path: string) =>
  (Node.find(`Canvas/panels/${path}`)!.getComponent("Label") as never as { string: string }).string;

function openGame(): void {
  ColorData.initData({ xid: "", id: "77", pid: "77", progress: 0, resVer: 1 } as never);
  director.loadScene("Game");
  // One short frame is all the game clock has moved when a test begins to count seconds.
  director.tick(1 / 60);
}

/** Frames of one second each, with the shell's answers let through between them. */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.tick(1);
    // Lets promise callbacks already queued run. A longer chain of them finishes over several
    // frames, which is why the tests often wait for a condition instead of a fixed time.
    await Promise.resolve();
  }
}

beforeEach(async () => {
  const engine = await UIShellTestKit.withShell();
  engine.adapter.platform.os = "iOS";
  shell = new ScriptedShell();
  installShell(shell);
  SceneUtil.resetForTest();
  AppNative.resetForTest();
  LegacyServices.reset();
  Globals.reset();
  Config.resetForTest();
  Globals.GameUserInfo = { ...Globals.GameUserInfo, gold: 100, is_vip: 0, finish_pic: 3 };
  // The two `complete_prize` amounts differ, 99 and 20, so the X20 expected of the completion
  // dialog shows that it reads `game_config`.
  Globals.GameAppInfo = {
    platform_config: { buy_prop: 30, complete_prize: 99 },
    game_config: { complete_prize: 20 },
    task_config: { complete_picture_1: { prize: 30 }, complete_picture_2: { prize: 50 } },
  };
  answers = {};
  posted = [];
  Xhr.transport = async (request: HttpRequest): Promise<HttpOutcome> => {
    const path = Object.keys(answers).find((p) => request.url.endsWith(p));
    // The failure is returned as an outcome, not thrown.
    if (!path) return { kind: "error", error: new Error("offline") };
    posted.push(path);
    return { kind: "response", status: 200, body: new TextEncoder().encode(JSON.stringify(answers[path])) };
  };
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  toasts = [];
  // Placed after the resets, so the spy sits on the platform object in force from here on. The
  // toasts are collected instead of shown.
  vi.spyOn(SceneUtil.getPlatform(), "showToast").mockImplementation((t) => void toasts.push(t));
  OlderApp.registerScenes();
});

afterEach(() => {
  // Replaces the game scene, so its timers and tweens do not run on into the next test.
  director.runScene(new Scene("Empty"));
  Xhr.transport = realTransport;
  installShell(undefined);
  // The flag lives on the global object and would otherwise stop the ad hint's schedule in later
  // tests.
  delete G.HAS_PAY;
  vi.restoreAllMocks();
});

describe("the ad-hint button", () => {
  /** Seconds from one showing's end to the next showing, the offer taken (a watched video) or not. */
  async function nextShowing(taken: boolean): Promise<number> {
    const button = adHint();
    // Runs past the 0.5 s slide, so the button accepts the tap.
    director.tick(0.6);
    if (taken) {
      shell.scriptIos("showVideoAD", OlderScript.videoWatched());
      panels().onClickAdHint();
    }
    // Without a video the progress runs out by itself.
    await UIShellTestKit.until(() => !button._canClick, "the end of the showing", 0.05, 2);
    // Spied on after the showing has ended, so a call found below belongs to the next one.
    const show = vi.spyOn(button, "show");
    // The cap lies above the longest expected delay, 480 s, so a button that fails to return ends
    // in an error instead of an endless loop.
    for (let s = 1; s <= 600; s++) {
      await seconds(1);
      if (show.mock.calls.length > 0) {
        // The next call spies on the same button again and needs a count that starts from zero.
        show.mockRestore();
        return s;
      }
    }
    throw new Error("no next showing");
  }

  // The delay follows the videos watched so far. A showing not taken gives 120 s after none, 240
  // after one and 480 after two; the first one taken gives 240 and later ones 480.
  it.each([
    ["on the app", undefined, [false, true, false, true, false, true], [120, 240, 240, 480, 480, 480]],
    ["on Qutoutiao", PLATFORM_TYPE.QuTouTiao, [false, false], [60, 60]],
  ])("%s comes back by the pace tables, longer once videos were watched", async (_n, host, taken, delays) => {
    openGame();
    // The host changes after the scene is open, so the 60 s delays show that the table is read
    // when a showing ends.
    if (host) Config.setPlatform(host);
    // Replaces the scene's own first wait of 120 s, so the measuring can begin after one second.
    adHint().delayShow(1);
    await seconds(1);
    const seen: number[] = [];
    for (const take of taken) seen.push(await nextShowing(take));
    expect(seen).toEqual(delays);
  });

  it("starts with the scene after 120 s, and a watched video gives a hint and says so", async () => {
    openGame();
    await seconds(119);
    // Still at the slid-out position, one second before the first showing.
    expect(adHint().node.x).toBe(-120);
    await seconds(1);
    director.tick(0.6);
    expect(adHint().node.x).toBe(67);
    const hints = Number(ColorData.hintCount);
    shell.scriptIos("showVideoAD", OlderScript.videoWatched());
    panels().onClickAdHint();
    // The hint is added after the video's answer has come through, so the test waits for the count
    // to change.
    await UIShellTestKit.until(() => Number(ColorData.hintCount) === hints + 1, "the hint", 0.05, 2);
    expect(label("hintLayout/lbl_text")).toBe(HINT_WON);
    expect((GameG.GameUI as unknown as GameUI).warnHintLabel!.string).toBe(String(hints + 1));
  });

  it("pauses once: a second pause is refused; nothing is scheduled for a paying player", async () => {
    openGame();
    adHint().show();
    // Refused because the button is still sliding in; after the 0.6 s below the same call
    // succeeds.
    expect(adHint().handleAnim(true)).toBe(false);
    director.tick(0.6);
    expect(adHint().handleAnim(true)).toBe(true);
    expect(adHint().handleAnim(true)).toBe(false);
    G.HAS_PAY = true;
    const show = vi.spyOn(adHint(), "show");
    adHint().onAnimFinish();
    // Longer than the longest delay in the tables, so a scheduled showing would have come by now.
    await seconds(500);
    expect(show).not.toHaveBeenCalled();
  });
});

describe("the bubbles", () => {
  it("the gold bubble shows between 120 and 180 s, counts 00:20 down to 00:00 and hides then", async () => {
    // With 0.5 the gold bubble waits 120 + 30 = 150 s: hidden at 149, shown at 150.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    openGame();
    const bubbles = panel<CaiDan>("caiDan", "CaiDan");
    bubbles.goldTimer();
    await seconds(149);
    expect(bubbles.goldNode!.active).toBe(false);
    await seconds(1);
    expect([bubbles.goldNode!.active, label("caiDan/goldNode/lbl_time")]).toEqual([true, "00:20"]);
    // Nineteen ticks take 20 down to 1; the next one writes 00:00 and hides the bubble in the same
    // step.
    await seconds(19);
    expect([bubbles.goldNode!.active, label("caiDan/goldNode/lbl_time")]).toEqual([true, "00:01"]);
    await seconds(1);
    expect([bubbles.goldNode!.active, label("caiDan/goldNode/lbl_time")]).toEqual([false, "00:00"]);
  });

  it("the countdown bubble reads 29s a second after it shows and hides at 0s", async () => {
    openGame();
    const egg = panel<EasterEgg>("easterEgg", "EasterEgg");
    egg.show();
    // `show` does not write the label, so this is the text it already had; the first tick changes
    // it to 29s.
    expect(label("easterEgg/lbl_time")).toBe("30s");
    await seconds(1);
    expect(label("easterEgg/lbl_time")).toBe("29s");
    await seconds(28);
    expect(egg.node.active).toBe(true);
    await seconds(1);
    expect([egg.node.active, label("easterEgg/lbl_time")]).toEqual([false, "0s"]);
  });

  it("a tap on a used-up piece left in the row says its stickers are all placed; a piece to place says how", () => {
    Globals.GameValue.hideSwitchColor = false;
    openGame();
    const rect = [0, 0, 50, 50] as [number, number, number, number];
    const icon = { rect, rota: 0, rectAtlasId: 0, edgeRect: rect, edgeRota: 0 };
    const area = { id: 0, label: 0, rect, tria: [], poly: [], icon } as unknown as TpArea;
    const tray = GameG.BottomBoard as BottomBoard;
    tray.createPalette([area]);
    const piece = tray.rowPieces()[0]!;
    piece.clickEvent();
    // The list is copied because later toasts would be pushed into the same array and change what
    // was noted here.
    const before = [toasts.slice(), Node.find("Canvas/panels/hintLayout")!.active];
    // After this refresh the same tap adds no toast and brings up the notice line instead, while
    // the piece stays in the row.
    tray.refresh(area);
    piece.clickEvent();
    expect([before, toasts, piece.node.active, label("hintLayout/lbl_text")]).toEqual([
      [["请拖动元素进行贴图！"], false],
      ["请拖动元素进行贴图！"],
      true,
      COLOR_DONE_TEXT,
    ]);
  });

  it("the notice line shows the last text until 1.5 s after the last call", () => {
    openGame();
    const line = panel<HintLayout>("hintLayout", "HintLayout");
    line.showHint("一");
    director.tick(1);
    line.colorWarnHint();
    director.tick(1);
    // Two seconds after the first call the line is still up, so the second call started the 1.5 s
    // afresh. The next 0.6 s bring it to 1.6 s after the last call.
    expect([line.node.active, label("hintLayout/lbl_text")]).toEqual([true, COLOR_DONE_TEXT]);
    director.tick(0.6);
    expect(line.node.active).toBe(false);
  });
});

describe("the coin bubbles", () => {
  // Runs the click handlers directly, without a touch, so a bubble can be tapped before its timer
  // has shown it.
  const tapAt = (path: string) => {
    const button = Node.find(`Canvas/panels/${path}`)!.getComponent(Button)!;
    Button.emitHandlers(button.clickEvents, null);
  };
  const dialogShown = (name: string) => Node.find(`Canvas/panels/${name}`)!.active;

  // The last column tells whether a video comes before the first reward: the gold bubble needs
  // one, the countdown bubble pays at once.
  it.each([
    ["the gold bubble", "caiDan/goldNode", "doubleDialog", true],
    ["the countdown bubble", "easterEgg", "eggDoubleDialog", false],
  ])(
    "%s pays the server's reward, then one more for another video and none for the plain button",
    async (_n, bubble, dialog, videoFirst) => {
      // One reply serves both the first reward and the doubling, so the two are told apart by the
      // length of `posted`.
      answers["color/rewardGold"] = { status: 1, data: { gold: 130, award: 30 } };
      openGame();
      if (videoFirst) shell.scriptIos("showVideoAD", OlderScript.videoWatched());
      tapAt(bubble);
      await UIShellTestKit.until(() => dialogShown(dialog), "the coin dialog", 0.05, 2);
      expect([
        posted,
        label(`${dialog}/content/userCoin/lbl_gold`),
        label(`${dialog}/content/awardCoinHint`),
        label(`${dialog}/content/awardCoin`),
      ]).toEqual([["color/rewardGold"], "130", "X30", "获得30金币"]);
      shell.scriptIos("showVideoAD", OlderScript.videoClosedEarly());
      tapAt(`${dialog}/content/doubleButton`);
      await seconds(2);
      // A video closed early changes nothing but the toast: no second request, and the dialog
      // stays open.
      expect([posted.length, toasts, dialogShown(dialog)]).toEqual([1, ["观看完整视频才能领取奖励哦"], true]);
      shell.scriptIos("showVideoAD", OlderScript.videoWatched());
      tapAt(`${dialog}/content/doubleButton`);
      // The doubling is a second request for the same reward, sent after the video.
      await UIShellTestKit.until(() => posted.length === 2, "the doubling", 0.05, 2);
      await seconds(1);
      expect([dialogShown(dialog), label("hintLayout/lbl_text")]).toEqual([false, GOLD_WON]);
      // A second showing taken plain asks nothing more.
      tapAt(bubble);
      await UIShellTestKit.until(() => dialogShown(dialog), "the coin dialog again", 0.05, 2);
      // Counted once the dialog is up again, so the difference below covers the plain button
      // alone.
      const asked = posted.length;
      tapAt(`${dialog}/content/btn_plain`);
      await seconds(2);
      expect([posted.length - asked, dialogShown(dialog)]).toEqual([0, false]);
    },
  );

  it("the countdown bubble comes once, between 150 and 210 s after the start", async () => {
    // The middle of the range: with 0.5 the bubble is due at 180 s.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    openGame();
    const egg = () => Node.find("Canvas/panels/easterEgg")!.active;
    await seconds(179);
    expect(egg()).toBe(false);
    await seconds(1);
    expect(egg()).toBe(true);
    await seconds(30);
    expect(egg()).toBe(false);
    // Goes far beyond the 210 s limit, so a second showing would have been due by then.
    await seconds(300);
    expect(egg()).toBe(false);
  });
});

describe("the panels", () => {
  const tapPanel = (path: string) => {
    const button = Node.find(`Canvas/panels/${path}`)!.getComponent(Button)!;
    Button.emitHandlers(button.clickEvents, null);
  };
  // Looks at the parents too: a content can be active itself while the panel around it is hidden.
  const shown = (path: string) => Node.find(`Canvas/panels/${path}`)!.activeInHierarchy;

  it("the hint bubble offers coins with the price in gold: confirmed, bought, added once the server took them", async () => {
    // 100 gold less the price of 30.
    answers["color/buyProp"] = { status: 1, data: { gold: 70 } };
    openGame();
    // Set after the scene has opened, so the one hint bought makes exactly 1.
    ColorData.hintCount = 0;
    tapPanel("caiDan/hintNode");
    expect([shown("buyHint/content/buyContent"), shown("buyHint/content/freeContent")]).toEqual([
      true,
      false,
    ]);
    expect(label("buyHint/content/buyContent/lbl_count")).toBe("30");
    tapPanel("buyHint/content/buyContent/btn_buy");
    // The buy button does not purchase yet: it swaps the offer for a confirmation that names the
    // price, and the request goes out from there.
    expect([shown("buyHint"), shown("usedCrop")]).toEqual([false, true]);
    expect(label("usedCrop/content/lbl_title")).toBe("使用提示将扣除30金币");
    tapPanel("usedCrop/content/btn_sure");
    await UIShellTestKit.until(() => !shown("usedCrop"), "the purchase", 0.05, 2);
    expect(posted).toEqual(["color/buyProp"]);
    expect([Number(ColorData.hintCount), Globals.GameUserInfo.gold]).toEqual([1, 70]);
    expect((GameG.GameUI as unknown as GameUI).warnHintLabel!.string).toBe("1");
  });

  it.each([
    ["watched", OlderScript.videoWatched(), 1, []],
    ["left early", OlderScript.videoClosedEarly(), 0, ["请观看完整视频！"]],
  ])("the hint bubble short of the price offers the video alone: %s", async (_n, video, added, said) => {
    // Below the price of 30, so the gold offer stays hidden and the free content is shown.
    Globals.GameUserInfo.gold = 10;
    openGame();
    ColorData.hintCount = 0;
    tapPanel("caiDan/hintNode");
    expect([shown("buyHint/content/buyContent"), label("buyHint/content/freeContent/lbl_count")]).toEqual([
      false,
      "10",
    ]);
    shell.scriptIos("showVideoAD", video);
    tapPanel("buyHint/content/btn_video");
    await seconds(2);
    expect([Number(ColorData.hintCount), toasts, shown("buyHint"), posted]).toEqual([added, said, false, []]);
  });

  it("the completion coins show the completion prompt's amount, with the member's double button on a member's iOS app", () => {
    // Membership decides which of the two button frames `show` picks; index 1 is the member's.
    Globals.GameUserInfo.is_vip = 1;
    openGame();
    const finish = panel<FinishDialog>("finishDialog", "FinishDialog");
    finish.show();
    expect([label("finishDialog/content/awardCoinHint"), label("finishDialog/content/awardCoin")]).toEqual([
      "X20",
      "获得20金币",
    ]);
    const sprite = finish.doubleButtonNode!.getComponent("Sprite") as unknown as { spriteFrame: unknown };
    expect(sprite.spriteFrame).toBe(finish.buttonIcon[1]);
  });

  it("a completion claim that fails says so and keeps the dialog for another try", async () => {
    // No reply is set up in this test, so the claim fails as offline.
    openGame();
    const finish = panel<FinishDialog>("finishDialog", "FinishDialog");
    finish.show();
    finish.getCoin();
    await UIShellTestKit.until(() => toasts.length > 0, "the failure", 0.05, 2);
    expect([toasts, finish.node.active]).toEqual([["领取失败，请重新领取"], true]);
  });

  // A video that fails to play still opens the area; one the player leaves early does not, and the
  // panel stays up.
  it.each([
    ["watched", OlderScript.videoWatched(), [true], []],
    ["without a video", OlderScript.videoFailed("no fill"), [true], []],
    ["left early", OlderScript.videoClosedEarly(), [], ["请观看完整视频！"]],
  ])(
    "the locked area shows a 400 × 100 piece at scale 0.5 and opens %s",
    async (_n, video, answered, said) => {
      openGame();
      const lock = panel<LockColor>("lockColor", "LockColor");
      const got: boolean[] = [];
      lock.show({ frame: null, rect: [0, 0, 400, 100] }, (unlocked) => got.push(unlocked));
      expect(lock.imgSprite!.node.scale).toBe(0.5);
      shell.scriptIos("showVideoAD", video);
      lock.onClickSure();
      await seconds(2);
      expect([got, toasts, lock.node.active]).toEqual([answered, said, answered.length === 0]);
    },
  );

  // With 0 done the text names the first picture and its 30 coins, with 2 done the third and 50.
  // With 1 done it names no picture, and the count is 20, the completion prize.
  it.each([
    [0, "填完第1副图就可以赢取\n30金币不继续坚持一下吗？", "X30"],
    [2, "填完第3副图就可以赢取\n50金币不继续坚持一下吗？", "X50"],
    [1, "再贴一会儿吧", "X20"],
  ])("the quit reminder after %i pictures today reads %j", (done, title, count) => {
    Globals.GameUserInfo.task_center = { complete_picture_curr: done };
    openGame();
    // Nothing but the node is switched on, so the dialog fills in its texts itself.
    Node.find("Canvas/panels/quitDialog")!.active = true;
    expect([label("quitDialog/content/lbl_title"), label("quitDialog/content/lbl_count")]).toEqual([
      title,
      count,
    ]);
  });

  /** Taps a button of the scene through its click handlers. */
  const tap = (path: string) => {
    const button = Node.find(`Canvas/${path}`)!.getComponent(Button)!;
    Button.emitHandlers(button.clickEvents, null);
    director.tick(0.02);
  };

  // Each step is followed by a look at the reminder, listed in the third column; the last column
  // counts the quit questions. Continuing asks none, so the longest row still ends with one.
  it.each([
    // Shown: the continue button keeps the player in the game, the leave button asks the quit question.
    [0, ["reminder", "continue", "reminder", "leave"], [true, false, true, false], 1],
    [2, ["reminder", "leave"], [true, false], 1],
    // Nothing to name: the quit question at once.
    [1, ["reminder"], [false], 1],
    [null, ["reminder"], [false], 1],
  ])("the back button with %s pictures done today", (done, steps, shown, asked) => {
    // Null leaves the counter out altogether, which leads to the same result as 1 done.
    Globals.GameUserInfo.task_center = done === null ? {} : { complete_picture_curr: done };
    openGame();
    // Replaced by an empty function, so the question is counted and the game is not really left.
    const question = vi.spyOn(DialogAdUtil, "quitGamePage").mockImplementation(() => {});
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === "continue") tap("panels/quitDialog/content/btn_continue");
      else if (step === "leave") tap("panels/quitDialog/content/btn_leave");
      else tap("topBar/topBack");
      seen.push(Node.find("Canvas/panels/quitDialog")!.active);
    }
    expect([seen, question.mock.calls.length]).toEqual([shown, asked]);
  });

  it("the back key brings the reminder, unless one of the scene's panels is up", () => {
    Globals.GameUserInfo.task_center = { complete_picture_curr: 0 };
    openGame();
    const back = () => {
      systemEvent.dispatchKey("keydown", KeyCode.BACK);
      director.tick(0.02);
      return Node.find("Canvas/panels/quitDialog")!.active;
    };
    const offer = Node.find("Canvas/panels/buyHint")!;
    panels().onClickHintBubble();
    // The array is evaluated from left to right, so the offer is seen open before the key is sent.
    // With it up, the key does not bring the reminder.
    expect([offer.active, back()]).toEqual([true, false]);
    // Hiding the offer is all it takes for the same key to work again.
    offer.active = false;
    expect(back()).toBe(true);
  });
});
