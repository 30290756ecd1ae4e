// The completion coins of the older game, doubled after a rewarded video; the server pays them.
import type { Label } from "@engine/components/Label";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { CoinPanel } from "./CoinPanel";
import { PanelVideo } from "./PanelVideo";

export class FinishDialog extends Component {
  awardCoin: Label | null = null;
  awardCoinHint: Label | null = null;
  doubleButtonNode: Node | null = null;
  buttonIcon: SpriteFrame[] = [];

  /** The amount the completion prompt pays, from the same setting. */
  static prize(): unknown {
    // Undefined while the settings are absent; the labels then show their text without a number.
    return Globals.GameAppInfo?.game_config?.complete_prize;
  }

  show(): void {
    const prize = FinishDialog.prize();
    // The labels go in the opposite order from the other coin dialogs: `awardCoinHint` gets the
    // short "X20" and `awardCoin` the sentence.
    CoinPanel.amounts(prize, this.awardCoinHint, this.awardCoin);
    this.node.active = true;
    CoinPanel.doubleButton(this.doubleButtonNode, this.buttonIcon);
  }

  getDoubleCoin(): void {
    // The flag 1 asks the server for the doubled prize; the plain button sends 0.
    PanelVideo.forCoins(() => this.getGold(1));
  }

  getCoin(): void {
    this.getGold(0);
  }

  /**
   * Leaves without claiming: no request is sent, and the details view opens if GameUI is
   * published.
   */
  close(): void {
    this.node.active = false;
    GlobalThis.read("GameUI")?.showDetailsView();
  }

  getGold(isDouble: 0 | 1): void {
    DataManager.goldAdd("complete_prize", isDouble, (ok, reply) => {
      const platform = SceneUtil.getPlatform();
      // On failure the dialog stays open and the balance is untouched, so the player can tap
      // again.
      if (!ok) {
        platform.showToast("领取失败，请重新领取");
        LegacyServices.logger.logEvent("gold_add", "fail type-complete_prize");
        return;
      }
      const data = reply?.data ?? {};
      const gold = Number.parseInt(String(data.gold), 10);
      // Only a readable number replaces the balance: "130" becomes 130, while a missing value
      // parses to NaN and the old gold stays.
      if (Number.isFinite(gold)) Globals.GameUserInfo.gold = gold;
      // The reply can arrive after the scene has changed, when the node may no longer exist.
      if (this.node.isValid) this.node.active = false;
      platform.showGoldAlert(data.award, () => {});
      // Same way out as `close`, but reached only after the server has confirmed the coins.
      GlobalThis.read("GameUI")?.showDetailsView();
      LegacyServices.logger.logEvent("gold_add", String(data.award ?? ""));
    });
  }
}

ComponentRegistry.register("FinishDialog", FinishDialog);
