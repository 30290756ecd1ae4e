// The gold shop: six packages to choose from, a buy button that sells nothing and a video button that
// gives nothing. No screen opens it.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { OlderAdRequest } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { BaseDialog } from "./BaseDialog";
import { BuyGoldItem, type GoldPackage } from "./BuyGoldItem";
import { REWARD_WAIT_S, VIDEO_FAILED, VIDEO_LEFT_EARLY } from "./RewardLinks";
import { UIManager } from "./UIManager";

/**
 * The order matters: a package's position is the index its row receives, and the first package is
 * the choice at opening.
 */
export const GOLD_PACKAGES: readonly GoldPackage[] = [
  { gold: 100, money: 1 },
  { gold: 600, money: 6 },
  { gold: 1200, money: 12 },
  { gold: 2400, money: 24 },
  { gold: 3600, money: 36 },
  { gold: 5000, money: 50 },
];

const SHOP_Z = 9999;

export class DialogBuyGold extends BaseDialog {
  buyBox: Node | null = null;
  buyItem: Prefab | null = null;
  // Declared for the prefab; nothing fills them.
  getTimeLabel: Label | null = null;
  goldLabel: Label | null = null;

  /**
   * The package picked last. Each opening sets it back to the first package.
   */
  chosen: GoldPackage | null = null;

  static override transientFields = ["chosen"];

  override initShow(_data?: unknown): void {
    this.node.zIndex = SHOP_Z;
    // Walks a copy, since destroying a row can change the children list during the loop.
    for (const row of [...(this.buyBox?.children ?? [])]) row.destroy();
    GOLD_PACKAGES.forEach((pack, index) => {
      if (!this.buyItem || !this.buyBox) return;
      const row = instantiate(this.buyItem);
      // The row gets its index and package before it joins the box, so it never stands in the list
      // without data.
      row.getComponent(BuyGoldItem)?.setData(index, pack);
      this.buyBox.addChild(row);
    });
    this.chosen = GOLD_PACKAGES[0] ?? null;
    // initShow runs at every opening; without this disconnect a reopened shop would be connected
    // twice.
    ISignal.disconnect("ChangeBuyGold", this as never);
    ISignal.connect("ChangeBuyGold", this as never, "changeBuyGold");
  }

  /**
   * Called by ISignal through the method name given as a string in initShow, so both must be
   * renamed together.
   */
  changeBuyGold(pack: GoldPackage): void {
    this.chosen = pack;
  }

  onClickBuy(): void {}

  /**
   * A video left early is toasted after REWARD_WAIT_S, a failed one at once, and a watched one not
   * at all.
   */
  onClickVedio(): void {
    const platform = SceneUtil.getPlatform();
    platform.platformVideoShow(
      OlderAdRequest.video(
        null,
        (watched) =>
          this.scheduleOnce(() => {
            if (!watched) platform.showToast(VIDEO_LEFT_EARLY);
          }, REWARD_WAIT_S),
        () => platform.showToast(VIDEO_FAILED),
      ),
    );
  }

  onClickClose(): void {
    // Sent before closing, and on back as well, since onClickBack comes through here.
    ISignal.emit("UpdateDiscoveryGold");
    UIManager.getInstance().closeDialog(this.node.name);
  }

  onClickBack(): void {
    this.onClickClose();
  }

  releaseData(): void {}

  override onDisable(): void {
    ISignal.cancel("UpdateFrame");
  }

  override onDestroy(): void {
    // Takes the destroyed dialog off the signal, so a later choice does not call into it.
    ISignal.disconnect("ChangeBuyGold", this as never);
    super.onDestroy();
  }
}

ComponentRegistry.register("DialogBuyGold", DialogBuyGold);
