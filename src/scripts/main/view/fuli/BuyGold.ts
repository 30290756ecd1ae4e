// The gold store page: the server configuration's gold packs (and the membership pack for a player who
// may still buy it), each bought through the host's payment.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import type { PlatformCallbacks } from "@src/scripts/platform/BasePlatform";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { SuperScrollView } from "@src/scripts/view/SuperScrollView";

/**
 * Lists the configured store rows and buys a tapped one through the platform. onLoad publishes the
 * page under the global name BuyPage, prepares the list and fills it. The listener calls storeRows
 * afresh on each request, so the refresh after a successful purchase reads the current user record
 * as well as updating the gold count.
 */
export const GOLD_BUY_FAIL_TEXT = "购买失败，请重新购买";

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    BuyPage: BuyGold;
  }
}

export type StoreRow = Record<string, unknown>;

interface GoldSeller {
  buyGold?(row: StoreRow, callbacks: PlatformCallbacks): void;
}

/** The store's rows for this player: the membership pack goes once it cannot be bought any more. */
export function storeRows(): StoreRow[] {
  const rows = Globals.GameAppInfo?.gold_store;
  // A configuration that is absent or has no array here gives an empty store rather than an error.
  if (!Array.isArray(rows)) return [];
  const user = Globals.GameUserInfo ?? {};
  // AppIOS goes by first_pay and the other platforms by is_vip. Number() treats 1 and "1" alike,
  // and a missing field becomes NaN, which keeps the pack. On AppIOS a user with first_pay 0 and
  // is_vip 1 therefore still sees the vip row.
  const vipGone =
    Config.PLATFORM === PLATFORM_TYPE.AppIOS ? Number(user.first_pay) === 1 : Number(user.is_vip) === 1;
  return (rows as StoreRow[]).filter((row) => !(vipGone && row?.type === "vip"));
}

export class BuyGold extends Component {
  goldCountLabel: Label | null = null;
  listNode: Node | null = null;
  bottomNode: Node | null = null;

  override onLoad(): void {
    GlobalThis.publish("BuyPage", this);
    const list = this.list();
    if (!list) return;
    list.init();
    list.setListener({
      // Answers at once from memory, with every row under the page number that was asked for.
      getData: (page, _start, answer) =>
        answer({
          isSuccess: true,
          pIndex: page,
          list: storeRows().map((row) => ({ key: 0, columnCount: 1, leftXOffset: 0, data: row })),
          pos: { keep: false },
        }),
      showLoading: (page, on) => {
        if (page === 1) SceneUtil.getPlatform().showLoading(on);
      },
      showPageEmpty: { showCallBack: () => console.log("isEmpty") },
    });
    list.refreshData();
  }

  override onEnable(): void {
    SceneUtil.updateGold(this.goldCountLabel);
  }

  override onDestroy(): void {
    // Removes the global only while it still points at this page, so that destroying an old page
    // does not unpublish a newer one.
    if (GlobalThis.read("BuyPage") === this) GlobalThis.remove("BuyPage");
  }

  list(): SuperScrollView | null {
    return this.listNode?.getComponent(SuperScrollView) ?? null;
  }

  refreshData(): void {
    SceneUtil.updateGold(this.goldCountLabel);
    this.list()?.refreshData();
  }

  /** The list takes the room of the task-centre link. */
  setCanGoToTaskCenter(): void {
    if (this.bottomNode) this.bottomNode.active = false;
    const widget = this.listNode?.getComponent("Widget") as {
      bottom: number;
      updateAlignment?: () => void;
    } | null;
    if (widget) {
      // The offset must change before the alignment is updated, since the update applies the value
      // it finds.
      widget.bottom = 0;
      widget.updateAlignment?.();
    }
  }

  onClickBack(): void {
    this.node.active = false;
  }

  /**
   * Closes the page first, then calls the global Main; if Main or its method is absent, the tap
   * simply closes the page.
   */
  onClickMore(): void {
    this.node.active = false;
    (globalThis as { Main?: { onClickDiscovery?: () => void } }).Main?.onClickDiscovery?.();
  }

  onClickBuy(row: StoreRow): void {
    const platform = SceneUtil.getPlatform();
    const log = LegacyServices.logger;
    // On a platform without buyGold the optional call does nothing, so neither callback runs and
    // no toast appears.
    (platform as unknown as GoldSeller).buyGold?.(row, {
      succ: () => {
        log.logEvent("buyGoldSuccess", "from=MainBuyGold");
        platform.showToast("购买成功！");
        this.refreshData();
      },
      fail: (failure?: { msg?: unknown }) => {
        log.logEvent("buyGoldFail", "from=MainBuyGold");
        const msg = failure?.msg;
        // Only a non-empty string from the platform is shown. A msg of 500, an empty one or a
        // missing failure object falls back to the fixed text.
        platform.showToast(typeof msg === "string" && msg ? msg : GOLD_BUY_FAIL_TEXT);
      },
    });
  }
}

ComponentRegistry.register("BuyGold", BuyGold);
