// A list item wider than the card it holds, so that a card made for another list stands in the middle of
// this one's rows: the list's calls go on to the card.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";

export class ItemSlot extends BaseSuperItem {
  private card(): BaseSuperItem | null {
    return this.node.children[0]?.getComponent(BaseSuperItem) ?? null;
  }

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    this.card()?.itemDataAssignment(entry, isPacking);
  }

  override onRecycle(): void {
    this.card()?.onRecycle();
  }

  override runAction(done: () => void): void {
    const card = this.card();
    if (card) card.runAction(done);
    else done();
  }
}

ComponentRegistry.register("ItemSlot", ItemSlot);
