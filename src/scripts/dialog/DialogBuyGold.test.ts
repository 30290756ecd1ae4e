/*
 * Drives the gold shop and the rating prompt with taps and direct handler calls, then reads the
 * outcome from nodes, toasts, local storage, recorded shell calls and the server. One
 * RewardTesting kit is shared: its server starts once, and its state is reset to iOS before each
 * test. The rating tests also pin the app version and the clock, because the stored refusal is
 * built from both.
 */
import { Adapters } from "@engine/adapters/Adapters";
import type { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import { Color } from "@engine/core/math/Color";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BuyGoldItem } from "./BuyGoldItem";
import type { DialogBuyGold } from "./DialogBuyGold";
import { RewardTesting } from "./RewardTesting";
import { UIManager } from "./UIManager";

const t = new RewardTesting();
/**
 * Asked for at each use, so no test keeps an instance fetched before the reset.
 */
const ui = () => UIManager.getInstance();
const G = globalThis as Record<string, unknown>;

const show = (name: string, z?: number) => t.show(name, {}, z);

/**
 * Throws when the path does not exist, so a renamed node fails here instead of comparing
 * undefined.
 */
const text = (node: Node, path: string) => (node.getChildByPath(path)!.getComponent("Label") as Label).string;
const colour = (node: Node, path: string) => node.getChildByPath(path)!.color;

beforeAll(async () => {
  await t.startServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await t.reset({ ios: true });
});

describe("the gold shop", () => {
  const rows = (shop: Node) => shop.getChildByPath("content/box")!.children;
  const lit = (row: Node) => row.getChildByName("bg_chosen")!.active;

  // Rows of an engine an earlier test left behind are never destroyed.
  beforeEach(() => ISignal.cancel("BuyGoldItemchange"));

  it("lists the six packages with the first chosen, and a tap chooses one row only", async () => {
    const shop = await show("DialogBuyGold");
    director.tick(0.02);
    // No z was passed to show; the value is the one the shop gives its own node in initShow.
    expect(shop.zIndex).toBe(9999);
    expect(rows(shop).map((r) => [text(r, "lay_gold/lbl_gold"), text(r, "lbl_money")])).toEqual([
      ["100", "¥1.00"],
      ["600", "¥6.00"],
      ["1200", "¥12.00"],
      ["2400", "¥24.00"],
      ["3600", "¥36.00"],
      ["5000", "¥50.00"],
    ]);
    expect(rows(shop).map(lit)).toEqual([true, false, false, false, false, false]);
    expect(colour(rows(shop)[0]!, "lbl_money")).toEqual(new Color(255, 255, 255));
    expect(colour(rows(shop)[1]!, "lbl_money")).toEqual(new Color(148, 148, 148));
    expect(colour(rows(shop)[1]!, "lay_gold/lbl_gold")).toEqual(new Color(0, 0, 0));

    // The row at index 3 is the package of 2400 gold for 24. Its choice reaches the dialog through
    // the ChangeBuyGold signal, the only way `chosen` changes after opening.
    touch.tapNode(rows(shop)[3]!);
    expect(rows(shop).map(lit)).toEqual([false, false, false, true, false, false]);
    expect((shop.getComponent("DialogBuyGold") as DialogBuyGold).chosen).toEqual({ gold: 2400, money: 24 });
    expect(colour(rows(shop)[3]!, "lay_gold/lbl_gold")).toEqual(new Color(255, 255, 255));
  });

  it("rebuilds its rows at each opening, and the rows taken off hear nothing more", async () => {
    const shop = await show("DialogBuyGold");
    ui().closeDialog("DialogBuyGold");
    await t.until(() => !shop.active, "the close");
    await show("DialogBuyGold");
    director.tick(0.02);
    // The spy sits on the prototype and so counts the calls of all rows together. Six live rows
    // give 6; rows of the first opening that were still connected would make it 12.
    const heard = vi.spyOn(BuyGoldItem.prototype, "changeItem");
    ISignal.emit("BuyGoldItemchange", 2);
    expect(heard).toHaveBeenCalledTimes(6);
    // The signal carries the index of the chosen row, so 2 lights the third row and puts out the
    // first, which was lit at opening.
    expect(rows(shop).map(lit)).toEqual([false, false, true, false, false, false]);
  });

  it("grants nothing for a video and toasts a video left early or missing; closing tells the gold labels", async () => {
    const shop = await show("DialogBuyGold");
    const dialog = shop.getComponent("DialogBuyGold") as DialogBuyGold;
    const told = vi.fn();
    ISignal.connect("UpdateDiscoveryGold", { told }, "told");
    const before = (await t.post("user/data")).data.gold;
    // The outcomes are used up in this order, one for each click in the loop below: watched, left
    // early, failed.
    t.shell.scriptIos(
      "showVideoAD",
      OlderScript.videoWatched(),
      OlderScript.videoClosedEarly(),
      OlderScript.videoFailed(),
    );
    for (let i = 0; i < 3; i++) {
      dialog.onClickVedio();
      // The toast for a video left early is scheduled with a delay, so time has to run before the
      // next click.
      await t.run(0.5);
    }
    // Three videos give two toasts, because the watched one says nothing.
    expect(t.toasts).toEqual(["观看完整视频领取奖励", "视频加载失败，请重试"]);
    // The balance is read from the server on both sides of the clicks, so a grant made there would
    // show as well.
    expect((await t.post("user/data")).data.gold).toBe(before);
    dialog.onClickClose();
    expect(told).toHaveBeenCalledTimes(1);
    ISignal.cancel("UpdateDiscoveryGold");
  });
});

describe("the rating prompt", () => {
  // The raw record, or null when there is none: version, time in milliseconds and number of
  // refusals, joined by underscores.
  const refusal = () => Adapters.get().storage.getItem(LOCALSTORAGE_KEY.Local_Appraisal_Refuse);
  // Logs in afresh to read the version the server has stored, which may differ from the copy in
  // Globals.
  const rated = async () => (await t.post("color/login", { login_type: 999 })).data.userInfo.appraiseVersion;

  beforeEach(() => {
    G.APP_VERSION = 210;
    t.engine.adapter.clock.setNow(1_700_000_000_000);
  });

  it("counts refusals within one version and reports the rating at the second", async () => {
    // One refusal is already on record, but under version 120. The tap under version 210 therefore
    // starts again at 1 instead of going on to 2.
    Adapters.get().storage.setItem(LOCALSTORAGE_KEY.Local_Appraisal_Refuse, "120_5_1");
    let prompt = await show("DialogAppraisal", 300);
    touch.tapNode(prompt.getChildByPath("content/btn_later")!);
    expect(refusal()).toBe("210_1700000000000_1");
    // Leaves time for a report to go out, so that the empty list below means none was sent.
    await UIShellTestKit.settle(10);
    expect(t.sentTo("color/appraise")).toEqual([]);
    expect(Globals.GameUserInfo.appraiseVersion).toBe(0);

    await t.until(() => !prompt.active, "the close");
    prompt = await show("DialogAppraisal", 300);
    touch.tapNode(prompt.getChildByPath("content/btn_later")!);
    // The clock has moved on while the prompt closed, so the last five digits are left open: any
    // time less than 100 seconds after the start matches.
    expect(refusal()).toMatch(/^210_17000000\d{5}_2$/);
    await t.until(() => t.sentTo("color/appraise").length === 1, "the report");
    expect(t.events).toContainEqual(["closerate", ""]);
    expect(Globals.GameUserInfo.appraiseVersion).toBe(210);
    await t.until(() => !prompt.active, "the close");
    expect(await rated()).toBe(210);
  });

  it("opens the store only once the server has the rating; a failed report offers a retry", async () => {
    const real = Xhr.transport;
    // The replaced transport reads this flag at each request, so clearing it lets the retry
    // through without changing the transport again.
    let refuse = true;
    Xhr.transport = async (request) =>
      refuse && request.url.endsWith("color/appraise") ? { kind: "error", error: "down" } : real(request);
    const prompt = await show("DialogAppraisal", 300);
    touch.tapNode(prompt.getChildByPath("content/btn_wuxing")!);
    await t.failDialog();
    // The store must stay closed while the report has failed; it is launched only after the retry
    // succeeds.
    expect(t.shell.iosCallsOf("launchAppStore")).toEqual([]);
    refuse = false;
    // The label sits inside the retry button, so the tap goes to its parent node.
    touch.tapNode((await t.failDialog()).btnLabel!.node.parent!);
    await t.until(() => t.shell.iosCallsOf("launchAppStore").length === 1, "the store");
    expect(t.events).toContainEqual(["satisfied", ""]);
    expect(await rated()).toBe(210);
    Xhr.transport = real;
  });

  it("sends a complaint to the feedback page; back leaves the record alone", async () => {
    let prompt = await show("DialogAppraisal", 300);
    touch.tapNode(prompt.getChildByPath("content/btn_tucao")!);
    await t.until(() => t.shell.iosCallsOf("launchFeedback").length === 1, "the feedback page");
    expect(t.events).toContainEqual(["unsatisfied", ""]);
    await t.until(() => !prompt.active, "the close");
    prompt = await show("DialogAppraisal", 300);
    touch.tapNode(prompt.getChildByPath("content/btn_close")!);
    // Nothing was stored earlier in this test, so null shows that neither the complaint nor back
    // wrote a refusal.
    expect(refusal()).toBeNull();
  });
});
