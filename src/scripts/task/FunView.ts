// The discovery tab's more-games row: the first four games as small tiles, and a more button to them all.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { BaseView } from "@src/scripts/main/view/BaseView";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { type FunEntry, type FunItem, TYPE } from "./FunItem";

export const FUN_TILES = 4;

export class FunView extends BaseView {
  itemPrefab: Prefab | null = null;
  /** The distance between two tiles' centres; the row is centred. */
  tileSpacing = 170;

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    if (!isPacking) return;
    const list = Array.isArray(entry.data) ? (entry.data as FunEntry[]) : [];
    const container = this.layoutNode;
    container?.destroyAllChildren();
    const shown = list.slice(0, FUN_TILES);
    shown.forEach((game, i) => {
      if (!this.itemPrefab || !container) return;
      const node = instantiate(this.itemPrefab);
      const item = node.getComponent("FunItem") as FunItem | null;
      // The item is laid out as wide as a whole row: a tile takes only its small layout's room.
      if (item?.simpleNode) node.setContentSize(item.simpleNode.width, item.simpleNode.height);
      node.x = (i - (shown.length - 1) / 2) * this.tileSpacing;
      container.addChild(node);
      item?.setData(game, TYPE.SIMPLE);
    });
    if (container) container.active = list.length > 0;
  }

  onClick(): void {
    UIManager.getInstance().showDialog("DialogFun");
  }
}

ComponentRegistry.register("FunView", FunView);
