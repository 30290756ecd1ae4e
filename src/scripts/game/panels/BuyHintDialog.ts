// The hint purchase panel: one of two contents, bought with gold or free, with their prices.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";

export class BuyHintDialog extends Component {
  buyContent: Node | null = null;
  freeContent: Node | null = null;
  buyPropCoinCountLabel: Label | null = null;
  freeBuyCoinLabel: Label | null = null;

  /**
   * Hides both contents until `init` picks one. `init` has to run after this, or its choice is
   * hidden again.
   */
  override onLoad(): void {
    if (this.buyContent) this.buyContent.active = false;
    if (this.freeContent) this.freeContent.active = false;
  }

  /**
   * Shows exactly one content: true gives the gold purchase, false the free one. A content that is
   * not set is skipped.
   */
  init(isBuy: boolean): void {
    if (this.buyContent) this.buyContent.active = isBuy;
    if (this.freeContent) this.freeContent.active = !isBuy;
  }

  setGoldNum(n: number): void {
    if (this.buyPropCoinCountLabel) this.buyPropCoinCountLabel.string = String(n);
  }

  setFreeGoldNum(n: number): void {
    if (this.freeBuyCoinLabel) this.freeBuyCoinLabel.string = String(n);
  }

  /**
   * Hides the panel without destroying it, so it can be opened again.
   */
  close(): void {
    if (this.node.isValid) this.node.active = false;
  }
}

ComponentRegistry.register("BuyHintDialog", BuyHintDialog);
