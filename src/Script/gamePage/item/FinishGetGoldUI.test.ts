/*
 * Drives the completion reward dialog through its real prefab, with toasts, logging, the server
 * claim and the finished page replaced by recorders. Time passes only as the tests tick the
 * director, so delays are checked without real waiting. A test opens the dialog with onShow, waits
 * out the opening, taps a button and then answers the recorded claim by hand, which lets it look
 * at the state between request and reply.
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { ServerApi, type ServerCallback } from "@src/Script/APIs/ServerApi";
import { ServerError } from "@src/Script/APIs/ServerError";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GamePageMgr } from "../GamePageMgr";
import { CoinCountUp } from "./CoinCountUp";
import { FinishGetGoldUI } from "./FinishGetGoldUI";

const text = (node: Node) => node.getComponent(Label)!.string;
let view: FinishGetGoldUI;
let toasts: string[];
let claims: { ad: number; answer: ServerCallback }[];
let events: string[];

/**
 * The tap itself moves the clock 0.02 s, which adds to the waits around it.
 */
const tap = (node: Node) => {
  node.emit("click");
  director.tick(0.02);
};
const wait = (seconds: number) => {
  for (let t = 0; t < seconds; t += 0.05) director.tick(0.05);
};

// The prefab has to be loaded before getPrefab can hand it out, and the coins are set before
// instantiation because onLoad already paints the balance from them.
beforeEach(async () => {
  await UIShellTestKit.withShell();
  let done = false;
  PrefabLoader.loadOne(PrefabLoader.Prefabs.FinishGetGold, () => (done = true));
  await UIShellTestKit.until(() => done, "the dialog prefab");
  GamePlayerDW.data.coins = 100;
  GamePlayerDW.data.completePuzzleRewardCoins = 25;
  const node = instantiate(PrefabLoader.getPrefab(PrefabLoader.Prefabs.FinishGetGold));
  UIHelp.canvas()!.addChild(node, 10);
  view = node.getComponent(FinishGetGoldUI)!;
  toasts = [];
  claims = [];
  events = [];
  vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(LogMgr, "onGetDoubleCompletionReward").mockImplementation(
    (ok) => void events.push(`double ${ok}`),
  );
  // Claims are stored unanswered; each test decides when the reply comes and whether it is an
  // error.
  vi.spyOn(ServerApi, "GetCompleteGold").mockImplementation((ad, answer) => void claims.push({ ad, answer }));
  // Notes the balance at the moment the page opens, so the order of opening and paying can be
  // checked.
  vi.spyOn(GamePageMgr.getInstance(), "toProductDetail").mockImplementation(() => {
    events.push(`finished page, coins ${GamePlayerDW.data.coins}`);
  });
});

afterEach(() => vi.restoreAllMocks());

describe("opening", () => {
  it.each([
    [7, 5],
    [2, 2],
    [1, 1],
  ])("a puzzle of %i levels shows %i stars", (levels, shown) => {
    view.onShow(levels);
    const ui = view.ui!;
    const stars = [ui.star_ske1, ui.star_ske2, ui.star_ske3, ui.star_ske4, ui.star_ske5];
    expect(stars.filter((s) => s.active)).toHaveLength(shown);
  });

  it("shows the award and balance and ignores taps until 2.6 s have passed", () => {
    view.onShow(3);
    const ui = view.ui!;
    expect(text(ui.singleLabel)).toBe("25");
    expect(text(ui.lbl_coins)).toBe("100");
    // Still inside the 2.6 s hold. The further 0.3 s brings the clock to about 2.7 s, past the
    // hold and past the fourth firework's start at 1.4 + 0.4 * 3 = 2.6 s.
    wait(2.4);
    tap(ui.singleBtn);
    expect(claims).toHaveLength(0);
    wait(0.3);
    expect(ui.firework4.active).toBe(true);
    tap(ui.singleBtn);
    expect(claims.map((c) => c.ad)).toEqual([0]);
  });
});

describe("claims", () => {
  const open = () => {
    view.onShow(3);
    wait(2.7);
  };

  it("counts an award of 25 up by tenths, then adds it just before the finished page opens", () => {
    // A tenth of 25 is 2.5, so the steps are 2.5, 5, 7.5 and so on, each rounded down.
    expect(CoinCountUp.values(0, 25)).toEqual([2, 5, 7, 10, 12, 15, 17, 20, 22, 25]);
    open();
    tap(view.ui!.singleBtn);
    claims[0]!.answer(undefined, { status: 1, data: { award: 25 } });
    const seen: string[] = [];
    // 1.9 s covers the last step at 0.19 * 9 = 1.71 s but stops short of the closing at 2 s. Only
    // changes of the text are collected.
    for (let t = 0; t < 1.9; t += 0.02) {
      director.tick(0.02);
      const shown = text(view.ui!.lbl_coins2);
      if (seen[seen.length - 1] !== shown) seen.push(shown);
    }
    expect(seen).toEqual(CoinCountUp.values(100, 25).map(String));
    // The label already reads 125 here while the stored balance is still 100.
    expect(GamePlayerDW.data.coins).toBe(100);
    wait(0.2);
    expect(events).toEqual(["finished page, coins 100"]);
    expect(GamePlayerDW.data.coins).toBe(125);
    expect(view.node.active).toBe(false);
    expect(toasts).toContain("恭喜获得25金币");
  });

  // Columns: video error, watched to the end, claims sent, events logged, toasts shown. Only a
  // watched video without an error sends a claim, with ad 1.
  it.each([
    [null, true, [1], ["double true"], []],
    [null, false, [], ["double false"], ["请观看完整视频！"]],
    [new Error("x"), false, [], ["double false"], ["视频加载中, 请稍后！"]],
  ])("doubled claim: video error %s, watched %s", (error, watched, sent, logged, said) => {
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(error, { canReward: watched }));
    open();
    tap(view.ui!.DoubleBtn);
    expect(claims.map((c) => c.ad)).toEqual(sent);
    expect(events).toEqual(logged);
    expect(toasts).toEqual(said);
    expect(view.node.active).toBe(true);
  });

  it("a second press while the claim is unanswered sends nothing more", () => {
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(null, { canReward: true }));
    open();
    tap(view.ui!.DoubleBtn);
    // Loading is reported as off for these presses; `claiming` is still set because the first
    // claim has no answer, and it makes both handlers return early.
    vi.spyOn(UIHelp, "isShowLoading").mockReturnValue(false);
    tap(view.ui!.DoubleBtn);
    tap(view.ui!.singleBtn);
    expect(claims).toHaveLength(1);
  });

  it("a failed claim waits behind the network dialog and resends the same claim on its button", () => {
    const retries: ((ok: boolean) => void)[] = [];
    vi.spyOn(DialogAdUtil, "netFail").mockImplementation((cb) => void retries.push(cb));
    open();
    tap(view.ui!.singleBtn);
    claims[0]!.answer(new ServerError("", ""));
    expect(retries).toHaveLength(1);
    expect(view.node.active).toBe(true);
    // Calls the dialog's retry callback directly; the second claim must carry the same ad value,
    // 0.
    retries[0]!(true);
    expect(claims.map((c) => c.ad)).toEqual([0, 0]);
    claims[1]!.answer(undefined, { status: 1, data: { award: 10 } });
    wait(2.1);
    expect(GamePlayerDW.data.coins).toBe(110);
  });
});
