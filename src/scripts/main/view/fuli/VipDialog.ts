// The membership dialog: one row per plan of the membership configuration, the configuration's
// preselected plan marked, and a buy button that buys the plan marked through the host's payment.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { NodeUtils } from "@src/scripts/NodeUtils";
import type { PlatformCallbacks } from "@src/scripts/platform/BasePlatform";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { deepCopy } from "@src/scripts/service/OlderRequest";
import { Globals } from "@src/scripts/util/Globals";

export const VIP_BUY_FAIL_TEXT = "购买失败，请重新购买";
const BUY_GUARD_MS = 3000;
const NOTCH_TOP = 64;

/** A plan of `vip_config.amount_list`. */
export interface VipPlan {
  type?: unknown;
  title?: string;
  amount?: number | string;
  desc?: string;
  default?: unknown;
  first?: number | string;
  [field: string]: unknown;
}

interface VipSeller {
  buyVip?(isVip: unknown, plan: VipPlan, callbacks: PlatformCallbacks): void;
}

interface PlanRow {
  setData(plan: VipPlan): void;
}

export class VipDialog extends Component {
  itemPrefab: Prefab | null = null;
  contentNode: Node | null = null;

  plans: VipPlan[] = [];
  /** The clock of the last buy tap that went through; 0 lets the first one through. */
  lastBuyTime = 0;

  static override transientFields = ["plans", "lastBuyTime"];

  override start(): void {
    SceneUtil.adaptiveLiuHaiWithTop(this.node, NOTCH_TOP);
    // A copy: the selection and the first prices never reach the configuration itself.
    const config = deepCopy(Globals.GameAppInfo?.vip_config) ?? {};
    this.plans = Array.isArray(config.amount_list) ? (config.amount_list as VipPlan[]) : [];
    for (const plan of this.plans) if (plan.default) plan.first = config.first;
    this.setData();
  }

  setData(): void {
    const container = this.contentNode;
    if (!container || !this.itemPrefab) return;
    container.destroyAllChildren();
    for (const plan of this.plans) {
      const row = instantiate(this.itemPrefab);
      container.addChild(row);
      (row.getComponent("VipItem") as PlanRow | null)?.setData(plan);
    }
  }

  setChecked(type: unknown): void {
    for (const plan of this.plans) plan.default = String(plan.type) === String(type) ? 1 : 0;
  }

  /** The plan marked; only one is bought however many the configuration marks. */
  selectedPlan(): VipPlan | undefined {
    return this.plans.find((plan) => Boolean(plan.default));
  }

  onClickVip(): void {
    const now = Timers.now();
    if (this.lastBuyTime !== 0 && now - this.lastBuyTime < BUY_GUARD_MS) return;
    this.lastBuyTime = now;
    const plan = this.selectedPlan();
    if (plan) this.buyVip(Globals.GameUserInfo?.is_vip, plan);
  }

  buyVip(isVip: unknown, plan: VipPlan): void {
    const platform = SceneUtil.getPlatform();
    const log = LegacyServices.logger;
    const member = Number(isVip) === 1 || isVip === true;
    (platform as unknown as VipSeller).buyVip?.(isVip, plan, {
      succ: () => {
        log.logEvent("buyVipSuccess", "from=MainVip");
        platform.showToast(member ? "恭喜成为会员" : "恭喜购买成功");
        ISignal.emit("onClickMine");
        this.onClickClose();
      },
      fail: (failure: unknown) => {
        log.logEvent("buyVipFail", "from=MainVip");
        console.log("购买会员失败", JSON.stringify(failure ?? null));
        platform.showToast(VIP_BUY_FAIL_TEXT);
      },
    });
  }

  showAnim(): void {
    NodeUtils.show(this.node);
  }

  onClickClose(): void {
    if (!this.node.isValid) return;
    NodeUtils.close(this.node);
    this.node.destroy();
  }
}

ComponentRegistry.register("VipDialog", VipDialog);
