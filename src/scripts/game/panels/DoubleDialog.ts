// A page's coin dialog: the award shown, doubled by the page after a rewarded video, more gold bought.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { CoinPanel } from "./CoinPanel";
import { PanelVideo } from "./PanelVideo";

/** What the opening page offers the dialog. */
export interface DoublePage {
  /**
   * Optional: for a page without it, a watched video just hides the dialog.
   */
  getDoubleAward?(): void;
  updateGoldWithGameUI(): void;
}

export class DoubleDialog extends Component {
  userCoin: Label | null = null;
  awardCoin: Label | null = null;
  awardCoinHint: Label | null = null;

  _pageJs: DoublePage | null = null;

  static override transientFields = ["_pageJs"];

  /**
   * The page is remembered for the later button taps; the user's gold comes from SceneUtil, not
   * from the caller.
   */
  setCoinCount(award: unknown, page: DoublePage | null): void {
    this._pageJs = page;
    SceneUtil.updateGold(this.userCoin);
    CoinPanel.amounts(award, this.awardCoin, this.awardCoinHint);
  }

  getDoubleCoin(): void {
    PanelVideo.forCoins(() => {
      // The dialog is hidden before the page is told, so whatever the page shows next is not
      // covered by it.
      this.hide();
      this._pageJs?.getDoubleAward?.();
    });
  }

  /**
   * Tells the page nothing, and neither does `close`, so taking the coins plain asks for no
   * further award.
   */
  getCoin(): void {
    this.hide();
  }

  close(): void {
    this.hide();
  }

  buyGold(): void {
    SceneUtil.getPlatform().showBuyGold(false, () => {
      // Gold is shown in two places, this dialog and the page behind it, and both are refreshed
      // after the purchase.
      SceneUtil.updateGold(this.userCoin);
      this._pageJs?.updateGoldWithGameUI();
    });
  }

  private hide(): void {
    if (this.node.isValid) this.node.active = false;
  }
}

ComponentRegistry.register("DoubleDialog", DoubleDialog);
