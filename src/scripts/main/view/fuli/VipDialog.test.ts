/*
 * Drives the membership dialog and the gold store as a player would, in a scene logged in to a
 * real test server shared by the whole file. Taps go in through the components' own handlers, the
 * shell's answers are played by AppNative or a scripted iOS call, and the results are read from
 * the recorded requests, the toasts, the user data and the server's database. Each test builds its
 * own world, and engine time moves when the director is ticked, so waits and ticks must keep their
 * order.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { director } from "@engine/core/Director";
import { startTestServer, type TestServer } from "@server/testing";
import BuyGoldData from "@src/resources/fuli/BuyGold.prefab";
import VipDialogData from "@src/resources/fuli/VipDialog.prefab";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { type DetailWorld, fieldsOf, loggedInScene, until } from "@src/scripts/main/detailTesting";
import { AppNative } from "@src/scripts/platform/AppNative";
import { restoreTransport } from "@src/scripts/service/testing";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BuyGold, storeRows } from "./BuyGold";
import { VIP_BUY_FAIL_TEXT, VipDialog } from "./VipDialog";
import { VipItem } from "./VipItem";

let server: TestServer;
let world: DetailWorld;
let dialog: VipDialog;

beforeAll(async () => {
  server = await startTestServer();
}, 30_000);

afterAll(async () => {
  await server.close();
});

// The transport and the mocks are shared by the module, so they are put back after each test; the
// server stays up until the last one.
afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

/** The dialog opened on the canvas as the home page opens it, for a shell on `os`. */
async function openDialog(os: "iOS" | "Android"): Promise<void> {
  world = await loggedInScene(server);
  // The platform must be set before the dialog is used, since the way of buying differs between
  // the two shells.
  Adapters.get().platform.os = os;
  const node = instantiate(VipDialogData);
  world.canvas.addChild(node);
  dialog = node.getComponent(VipDialog)!;
  dialog.showAnim();
  // The tick lets start() run, which loads the plans and builds the rows; before it there is
  // nothing to tap.
  director.tick(0.4);
}

/**
 * Read anew on each call, because setData destroys the rows and makes others.
 */
const rows = () => dialog.contentNode!.children.map((n) => n.getComponent(VipItem)!);
const prices = () => rows().map((r) => [r.pricesLabel!.string, r.discountSprite!.active]);
/**
 * A row counts as selected by the background it really shows, not by its plan's default flag, so
 * this checks what the player sees.
 */
const selectedTitles = () =>
  rows()
    .filter((r) => r.bgSprite!.spriteFrame === r.groupIcon[1])
    .map((r) => r.titleLabel!.string);

describe("the membership plans", () => {
  // The first price of 12 reaches only the plan marked default, and only while the expiry time is
  // 0. With 1767000000 the same plan shows its amount, 18, and no badge; the other two plans show
  // 45 and 128 in both cases.
  it.each([
    [
      "never a member",
      0,
      [
        ["12元", true],
        ["45元", false],
        ["128元", false],
      ],
    ],
    [
      "a former member",
      1767000000,
      [
        ["18元", false],
        ["45元", false],
        ["128元", false],
      ],
    ],
  ])(
    "%s sees the first-purchase price on the preselected plan only or not at all",
    async (_c, expire, shown) => {
      world = await loggedInScene(server);
      // Set before the dialog starts, since start() copies the configuration once.
      Globals.GameAppInfo.vip_config = {
        first: 12,
        amount_list: [
          { type: 1, title: "月度会员", amount: 18, desc: "a", default: 1 },
          { type: 2, title: "季度会员", amount: 45, desc: "b", default: 0 },
          { type: 3, title: "年度会员", amount: 128, desc: "c", default: 0 },
        ],
      };
      Globals.GameUserInfo.vip_expire_time = expire;
      const node = instantiate(VipDialogData);
      world.canvas.addChild(node);
      dialog = node.getComponent(VipDialog)!;
      director.tick(1 / 60);
      expect(prices()).toEqual(shown);
      expect(selectedTitles()).toEqual(["月度会员"]);
      // The dialog's copy takes the first price; the configuration keeps its own.
      expect(Globals.GameAppInfo.vip_config.amount_list[0]).not.toHaveProperty("first");
    },
  );
});

describe("buying a plan on the Android shell", () => {
  beforeEach(async () => {
    await openDialog("Android");
  });

  it("buys the plan tapped, checks the order once paid and leaves for the mine tab", async () => {
    const onClickMine = vi.fn();
    ISignal.connect("onClickMine", { onClickMine }, "onClickMine");
    rows()[1]!.onClickItem();
    expect(selectedTitles()).toEqual(["季度会员"]);
    dialog.onClickVip();
    // The second tap comes within the 3000 ms guard, so exactly one order with type 2 is expected
    // below.
    dialog.onClickVip();
    await until(() => fieldsOf(world, "color/buyVip").length > 0, "the order");
    // The request being sent does not mean the order is stored, so the test also waits for its row
    // before reading the number.
    await until(() => orderOfLastBuy() !== "", "the order made");
    expect(fieldsOf(world, "color/buyVip")).toEqual([{ type: "2" }]);
    // The payment provider takes the order's money, then the shell reports it paid.
    const order = orderOfLastBuy();
    await server.post("/qelm/color/pay/sandboxOrderPaid", {
      token: Globals.GameUserInfo.token,
      order_no: order,
    });
    AppNative.handleAfterPay(true, { order_no: order });
    director.tick(0.1);
    // The check does not follow the shell's report at once: 0.1 s later none has been sent, and
    // the next line waits for it.
    expect(fieldsOf(world, "color/checkOrderSuccess")).toEqual([]);
    await until(() => fieldsOf(world, "color/checkOrderSuccess").length > 0, "the order check");
    expect(fieldsOf(world, "color/checkOrderSuccess")).toEqual([{ order_no: order }]);
    await until(() => !dialog.isValid, "the dialog's end");
    expect(Number(Globals.GameUserInfo.is_vip)).toBe(1);
    // The wording depends on is_vip as it was at the tap, so a player who was no member gets this
    // text although the flag is 1 by now.
    expect(world.toasts).toEqual(["恭喜购买成功"]);
    expect(onClickMine).toHaveBeenCalledTimes(1);
    // The signal registry outlives the test, so the listener is taken off by hand.
    ISignal.cancel("onClickMine");
  });

  it("buys only the one plan marked when the configuration marks several", async () => {
    // With every plan marked, selectedPlan takes the first in list order, hence type 1 below.
    dialog.plans.forEach((p) => {
      p.default = 1;
    });
    dialog.onClickVip();
    await until(() => fieldsOf(world, "color/buyVip").length > 0, "the order");
    // Gives a further order time to show up before the single one is asserted.
    director.tick(0.2);
    expect(fieldsOf(world, "color/buyVip")).toEqual([{ type: "1" }]);
  });

  it("tells of an unpaid order, stays open and takes another tap after 3 s", async () => {
    dialog.onClickVip();
    await until(() => fieldsOf(world, "color/buyVip").length === 1, "the order");
    AppNative.handleAfterPay(false, null);
    expect(world.toasts).toEqual([VIP_BUY_FAIL_TEXT]);
    expect(dialog.isValid && dialog.node.active).toBe(true);
    // The guard runs from the tap that went through, and a failure does not clear it. The tap
    // after 1 s is dropped without restarting the wait; 2.1 s later, over 3 s from the first, the
    // next tap orders again. Had the dropped tap restarted it, 2.1 s would be too short.
    director.tick(1);
    dialog.onClickVip();
    director.tick(2.1);
    dialog.onClickVip();
    await until(() => fieldsOf(world, "color/buyVip").length === 2, "the second order");
  });

  /** The order number the stand-in server gave the dialog's purchase, "" before it has one. */
  function orderOfLastBuy(): string {
    // Filtered by the player, since the server's database is shared between tests; the highest
    // rowid is the newest order.
    const row = server.db
      .prepare(
        "SELECT order_no FROM vip_orders WHERE user_id = (SELECT id FROM users WHERE uuid = ?) ORDER BY rowid DESC LIMIT 1",
      )
      .get(Globals.GameUserInfo.uuid) as { order_no: string } | undefined;
    return row?.order_no ?? "";
  }
});

describe("buying a plan on the iOS shell", () => {
  it("opens the shell's membership page and takes the server's record of the purchase", async () => {
    await openDialog("iOS");
    // Scripted before the tap, so the shell's page can answer. It files the receipt with the
    // server first and hands the server's reply back through the older callback.
    world.shell.scriptIos("showVIP", (_call, shell) => {
      void server
        .post("/qelm/color/pay/sandboxReceipt", {
          token: Globals.GameUserInfo.token,
          type: 1,
          receipt: "r-12345678",
        })
        .then((bought) =>
          shell.answerOlder("vipNativeCallback", true, JSON.stringify({ code: 1, data: bought.data })),
        );
    });
    dialog.onClickVip();
    await until(() => !dialog.isValid, "the dialog's end");
    expect(world.shell.iosCallsOf("showVIP")).toHaveLength(1);
    // On iOS the purchase goes through the shell's page, so the dialog's own order request must
    // not be sent.
    expect(fieldsOf(world, "color/buyVip")).toEqual([]);
    expect(Number(Globals.GameUserInfo.is_vip)).toBe(1);
    expect(world.toasts).toEqual(["恭喜购买成功"]);
  });
});

describe("the gold store", () => {
  // On iOS first_pay decides and on Android is_vip: the pack is listed while the deciding flag is
  // 0. Each row gives the other flag the opposite value, so reading the wrong one fails the test.
  it.each([
    ["iOS", { first_pay: 1, is_vip: 0 }, false],
    ["iOS", { first_pay: 0, is_vip: 1 }, true],
    ["Android", { first_pay: 0, is_vip: 1 }, false],
    ["Android", { first_pay: 1, is_vip: 0 }, true],
  ] as const)("on %s for %o lists the membership pack: %s", async (os, user, vipListed) => {
    world = await loggedInScene(server);
    Adapters.get().platform.os = os;
    Object.assign(Globals.GameUserInfo, user);
    expect(storeRows().some((row) => row.type === "vip")).toBe(vipListed);
    expect(storeRows().filter((row) => row.type !== "vip")).toHaveLength(3);
  });

  it("shows the packs with the player's gold and leaves the task-centre link's room to the list", async () => {
    world = await loggedInScene(server);
    const node = instantiate(BuyGoldData);
    world.canvas.addChild(node);
    const store = node.getComponent(BuyGold)!;
    // The list fills over time, so the test waits until it holds as many items as storeRows gives.
    await until(() => (store.list()?.items.length ?? 0) === storeRows().length, "the packs");
    expect(store.goldCountLabel!.string).toBe(String(Globals.GameUserInfo.gold));
    store.setCanGoToTaskCenter();
    expect(store.bottomNode!.active).toBe(false);
    // With the link hidden, a bottom inset of 0 lets the list reach down over its room.
    expect((store.listNode!.getComponent("Widget") as unknown as { bottom: number }).bottom).toBe(0);
  });
});
