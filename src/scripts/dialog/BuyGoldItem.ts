// One gold package of the shop: its price and gold, lit while it is the chosen one.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import type { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";

export interface GoldPackage {
  gold: number;
  money: number;
}

const WHITE = new Color(255, 255, 255);
const GREY = new Color(148, 148, 148);
const BLACK = new Color(0, 0, 0);

export class BuyGoldItem extends Component {
  moneyLabel: Label | null = null;
  goldLabel: Label | null = null;
  /** The normal and the chosen background. */
  bg: Node[] = [];

  index = 0;
  data: GoldPackage | null = null;
  price = 0;
  /**
   * Starts at 0 like the first row's index, so that row is lit before anything is clicked.
   */
  chosenIndex = 0;
  private listening = false;

  static override transientFields = ["index", "data", "price", "chosenIndex", "listening"];

  setData(index: number, data: GoldPackage): void {
    this.index = index;
    this.data = data;
    // A package of 6 shows as ¥6.00; a missing or non-numeric amount counts as 0 and shows as
    // ¥0.00.
    this.price = Number(data?.money) || 0;
    if (this.moneyLabel) this.moneyLabel.string = `¥${this.price}.00`;
    if (this.goldLabel) this.goldLabel.string = String(Number(data?.gold) || 0);
    this.paint();
    // A row can be given new data many times but must connect only once.
    if (!this.listening) {
      ISignal.connect("BuyGoldItemchange", this as never, "changeItem");
      this.listening = true;
    }
  }

  onClick(): void {
    // The clicked row does not repaint itself here: it hears this signal like the other rows, and
    // each compares the index with its own. The second signal carries the package instead of the
    // index.
    ISignal.emit("BuyGoldItemchange", this.index);
    ISignal.emit("ChangeBuyGold", this.data);
  }

  changeItem(index: number): void {
    this.chosenIndex = index;
    this.paint();
  }

  override onDestroy(): void {
    // A row taken off the shop must no longer hear the other rows.
    ISignal.disconnect("BuyGoldItemchange", this as never);
    this.listening = false;
  }

  private paint(): void {
    const chosen = this.index === this.chosenIndex;
    this.bg.forEach((node, i) => {
      // Index 1 is the chosen background and index 0 the normal one, so at most one is active at a
      // time.
      node.active = i === (chosen ? 1 : 0);
    });
    if (this.moneyLabel) this.moneyLabel.node.color = chosen ? WHITE : GREY;
    if (this.goldLabel) this.goldLabel.node.color = chosen ? WHITE : BLACK;
  }
}

ComponentRegistry.register("BuyGoldItem", BuyGoldItem);
