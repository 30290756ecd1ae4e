/*
 * Drives the free-coins dialog with the server call and the toasts replaced by spies, and the
 * video too where one plays. open() writes the player record and waits for the dialog, tap()
 * clicks and moves engine time on, and the checks read labels, the record and the toasts. Engine
 * time advances through director.tick, so the tick lengths are tied to the delays in
 * HomeVideoGetGoldUI.
 */
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { ServerError } from "@src/Script/APIs/ServerError";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeVideoGetGoldUI } from "./HomeVideoGetGoldUI";

const text = (node: Node) => node.getComponent(Label)!.string;
let toasts: string[];
/**
 * The GetFreeGold spy looks this up at call time, so a test can swap the answer after beforeEach
 * has installed the spy.
 */
let serverAnswer: (cb: (e: any, r?: any) => void) => void;

async function open(coins: number, freeTimes: number): Promise<HomeVideoGetGoldUI> {
  // The record is filled before the dialog opens, because onLoad copies the balance into the coin
  // label once.
  const player = GamePlayerDW.data;
  player.coins = coins;
  player.freeTimesForCoins = freeTimes;
  player.totalTimesForCoins = 3;
  UIHelp.toGetGold();
  let view: HomeVideoGetGoldUI | null = null;
  await UIShellTestKit.until(() => {
    // Each poll runs one frame; the dialog counts as open when onLoad has set ui.
    director.tick(1 / 60);
    view = UIHelp.canvas()!.getChildByName("HomeVideoGetGold")?.getComponent(HomeVideoGetGoldUI) ?? null;
    return !!view?.ui;
  }, "the dialog");
  return view!;
}

const tap = (node: Node) => {
  node.emit("click");
  // 0.25 s goes past the 0.2 that the dialog's buttons give to UIHelp.interact.
  director.tick(0.25);
};

beforeEach(async () => {
  await UIShellTestKit.withShell();
  // Drops back-key listeners left by dialogs of earlier tests, so they can't answer in the
  // back-key test.
  GlobalEventMgr.backKeyDownEventListeners.length = 0;
  toasts = [];
  vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(LogMgr, "onGetCoinsByRewardAd").mockImplementation(() => {});
  serverAnswer = (cb) => cb(undefined, { data: { getGold: 100 } });
  vi.spyOn(ServerApi, "GetFreeGold").mockImplementation((cb) => serverAnswer(cb));
});

afterEach(() => vi.restoreAllMocks());

describe("free-coins dialog", () => {
  it.each([
    [3, "今天还可以领取3次"],
    [1, "今天还可以领取1次"],
    [0, "领取次数已用完"],
  ])("with %i claims left reads %s", async (left, tip) => {
    const view = await open(10, left);
    expect(text(view.ui!.lbl_tip)).toBe(tip);
    expect(text(view.ui!.lbl_title)).toBe("金币获取");
  });

  it("shows the used-up notice without a video once the claims are gone", async () => {
    const notice = vi.spyOn(DialogAdUtil, "canNotGetMoreCoins").mockImplementation(() => {});
    const video = vi.spyOn(RewardAdUtil, "play");
    const view = await open(10, 0);
    // With no claims left, claim() returns before it reaches RewardAdUtil.play.
    tap(view.ui!.btn_video);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(video).not.toHaveBeenCalled();
  });

  it("pays 100 at once into the record but counts the label from 500 to 600 only after 确定", async () => {
    // The video and the server both answer synchronously here, so the record has changed by the
    // time tap() returns.
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(null, { canReward: true }));
    const view = await open(500, 2);
    const ui = view.ui!;
    tap(ui.btn_video);
    expect(GamePlayerDW.data.coins).toBe(600);
    expect(GamePlayerDW.data.freeTimesForCoins).toBe(1);
    expect(ui.dialog.active).toBe(true);
    director.tick(1.5);
    expect(text(ui.lbl_coins)).toBe("500");
    // A bare emit, because the 0.25 s tick of tap() could run past the steps due at 0 s and 0.2 s
    // before the loop sees them.
    ui.btn_confirm.emit("click");
    const shown: string[] = [];
    // 150 frames make 2.5 s, past the tenth step at 1.8 s. Step n shows 600 - floor(10 * (9 - n)),
    // so n = 0 gives 510 and n = 9 gives 600.
    for (let i = 0; i < 150; i++) {
      director.tick(1 / 60);
      const t = text(ui.lbl_coins);
      if (shown[shown.length - 1] !== t) shown.push(t);
    }
    expect(shown).toEqual(["500", "510", "520", "530", "540", "550", "560", "570", "580", "590", "600"]);
  });

  it("the prize's 确定 takes a tap as soon as it shows", async () => {
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(null, { canReward: true }));
    const view = await open(500, 2);
    const ui = view.ui!;
    ui.btn_video.emit("click");
    // Stops at the first frame where the button has some opacity, or after 2 s; the tap must then
    // work without further waiting.
    for (let i = 0; i < 120 && !(ui.dialog.active && ui.btn_confirm.worldOpacity > 0); i++)
      director.tick(1 / 60);
    expect(ui.btn_confirm.worldOpacity).toBeGreaterThan(0);
    tap(ui.btn_confirm);
    expect(ui.dialog.active).toBe(false);
  });

  it.each([
    [
      "the video fails",
      () =>
        vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(new Error("x"), { canReward: false })),
      "广告加载失败",
    ],
    [
      "the video is closed early",
      () => vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(null, { canReward: false })),
      "完整观看视频广告才能领取奖励",
    ],
    [
      "the server refuses",
      () => {
        vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(null, { canReward: true }));
        serverAnswer = (cb) => cb(ServerError.fromReply({ code: 1010, msg: "今日领取次数已用完" }));
      },
      "今日领取次数已用完",
    ],
  ])("keeps coins and count when %s", async (_case, arrange, toast) => {
    // Runs after beforeEach, so its spies and server answer replace the defaults.
    arrange();
    const view = await open(50, 2);
    tap(view.ui!.btn_video);
    // Each failing branch of claim() hides the loading, shows a single toast and returns before
    // the record is touched.
    expect(toasts).toEqual([toast]);
    expect(GamePlayerDW.data.coins).toBe(50);
    expect(GamePlayerDW.data.freeTimesForCoins).toBe(2);
    expect(view.ui!.dialog.active).toBe(false);
    expect(UIHelp.isShowLoading()).toBe(false);
  });

  it("ignores the back key while the prize shows, and closes on it otherwise", async () => {
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(null, { canReward: true }));
    const view = await open(0, 1);
    tap(view.ui!.btn_video);
    GlobalEventMgr.triggerBackKeyDownEvent();
    expect(view.isValid).toBe(true);
    // Taps wait for the pop-up's first second.
    director.tick(1.1);
    view.ui!.btn_confirm.emit("click");
    director.tick(2.5);
    GlobalEventMgr.triggerBackKeyDownEvent();
    expect(view.isValid).toBe(false);
  });

  it("still pays a claim whose answer comes after the dialog was closed", async () => {
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(null, { canReward: true }));
    let answer: (() => void) | null = null;
    serverAnswer = (cb) => {
      answer = () => cb(undefined, { data: { getGold: 30 } });
    };
    const view = await open(5, 1);
    tap(view.ui!.btn_video);
    view.close();
    director.tick(0.1);
    // claim() updates the record before it checks isValid: 5 + 30 gives 35 coins, and 1 - 1 leaves
    // no claims.
    answer!();
    expect(GamePlayerDW.data.coins).toBe(35);
    expect(GamePlayerDW.data.freeTimesForCoins).toBe(0);
  });
});
