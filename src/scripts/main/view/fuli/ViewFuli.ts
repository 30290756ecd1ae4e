// A section of the older tab lists for the hidden pictures: the countdown card beside the first picture of
// the player's hidden pictures. After a take the countdown card turns over and the new picture turns in.
import { instantiate } from "@engine/assets/PrefabBuilder";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { ActionType } from "@src/scripts/dialog/ActionType";
import { ActionUtil } from "@src/scripts/dialog/ActionUtils";
import { BaseView } from "@src/scripts/main/view/BaseView";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { FuliItem, HiddenPictureView } from "./FuliItem";

/** A card's binding, as the section cards have it. */
interface Card {
  onRecycle(): void;
  setData(page: unknown, record: PictureRecord, index: unknown, width: unknown, isPacking: boolean): void;
}

/** Binds a section's picture card (its `component`) to a record anew. */
export function bindCard(card: Node, component: string, record: PictureRecord): void {
  const binding = card.getComponent(component) as unknown as Card | null;
  binding?.onRecycle();
  binding?.setData(null, record, 0, 0, false);
}

export class ViewFuli extends BaseView implements HiddenPictureView {
  fuliItem: FuliItem | null = null;
  actionNode: Node | null = null;
  noneNode: Node | null = null;

  private card: Node | null = null;
  private counterSet = false;

  static override transientFields = [...BaseView.transientFields, "card", "counterSet"];

  override itemDataAssignment(_entry: SuperEntry, isPacking: boolean): void {
    if (isPacking) {
      this.flatten();
      if (!this.counterSet) {
        this.counterSet = true;
        this.fuliItem?.setData(this);
        this.getHiddenImage();
      }
    }
    if (this.forceRefresh) {
      const record = this.show_list[0]?.data as PictureRecord | undefined;
      if (this.card && record) this.bind(this.card, record);
      this.forceRefresh = false;
    }
  }

  getHiddenImage(): void {
    DataManager.getHiddenImage(1, 0, (answer) => {
      if (!this.isValid) return;
      const list = (answer?.list ?? null) as PictureRecord[] | null;
      if (!list) {
        if (this.moreNode) this.moreNode.active = false;
        return;
      }
      if (this.moreNode) this.moreNode.active = list.length > 1;
      const first = list[0];
      if (!first) return;
      this.show_list = [];
      this.pushShowList(first);
      if (!this.card && this.galleryItemPrefab && this.actionNode) {
        const card = instantiate(this.galleryItemPrefab);
        card.anchorY = 0.5;
        this.bind(card, first);
        this.actionNode.addChild(card);
        this.card = card;
      }
      this.swap(first);
    });
  }

  /** The countdown card turns over and back; the picture card turns in with the new picture. */
  private swap(record: PictureRecord): void {
    const counter = this.fuliItem?.node;
    if (counter) {
      ActionUtil.doAction(counter, ActionType.SHRINK)?.then(() => {
        this.fuliItem?.reStartTimer();
        if (counter.isValid) ActionUtil.doAction(counter, ActionType.STRETCH);
      });
    }
    const holder = this.actionNode;
    const card = this.card;
    if (!holder || !card) return;
    const first = this.noneNode?.isValid === true;
    if (first) card.active = false;
    ActionUtil.doAction(holder, ActionType.SHRINK)?.then(() => {
      if (!holder.isValid) return;
      if (first && this.noneNode?.isValid) {
        this.noneNode.removeFromParent();
        this.noneNode.destroy();
        this.noneNode = null;
        card.active = true;
      } else if (!first) this.bind(card, record);
      ActionUtil.doAction(holder, ActionType.STRETCH);
    });
  }

  private bind(card: Node, record: PictureRecord): void {
    bindCard(card, this.cardComponent, record);
  }

  /** An interrupted turn never leaves the cards flat. */
  private flatten(): void {
    if (this.fuliItem?.node) this.fuliItem.node.scaleX = 1;
    if (this.actionNode) this.actionNode.scaleX = 1;
  }

  override onEnable(): void {
    this.flatten();
  }

  override onDisable(): void {
    this.flatten();
  }
}

ComponentRegistry.register("ViewFuli", ViewFuli);
