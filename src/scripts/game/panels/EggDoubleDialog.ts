// A coin dialog with a listener: true after a watched video, false when the coins are taken plain.
import type { Label } from "@engine/components/Label";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { CoinPanel } from "./CoinPanel";
import { PanelVideo } from "./PanelVideo";

export class EggDoubleDialog extends Component {
  userCoin: Label | null = null;
  awardCoin: Label | null = null;
  awardCoinHint: Label | null = null;
  doubleButtonNode: Node | null = null;
  buttonIcon: SpriteFrame[] = [];

  clickCallback: ((doubled: boolean) => void) | null = null;

  static override transientFields = ["clickCallback"];

  setCoinCount(award: unknown, userGold: unknown): void {
    // The caller passes the balance; null or undefined leaves the label empty instead of printing
    // the word.
    if (this.userCoin) this.userCoin.string = String(userGold ?? "");
    CoinPanel.amounts(award, this.awardCoin, this.awardCoinHint);
    CoinPanel.doubleButton(this.doubleButtonNode, this.buttonIcon);
  }

  setOnClickListener(callback: (doubled: boolean) => void): void {
    // Holds one listener, and a later call replaces it. It is not cleared after an answer, so it
    // also serves the next showing.
    this.clickCallback = callback;
  }

  getDoubleCoin(): void {
    // A video left early gives no answer, and the dialog stays open for another try.
    PanelVideo.forCoins(() => this.answer(true));
  }

  getCoin(): void {
    this.answer(false);
  }

  /**
   * Closing counts as taking the coins plain, so the listener hears false here too.
   */
  close(): void {
    this.answer(false);
  }

  private answer(doubled: boolean): void {
    // Hidden before the listener runs, so a listener that opens this dialog again does not have it
    // hidden straight afterwards.
    if (this.node.isValid) this.node.active = false;
    this.clickCallback?.(doubled);
  }
}

ComponentRegistry.register("EggDoubleDialog", EggDoubleDialog);
