// A plain row of picture cards, rebuilt from a list of records.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { GalleryItem } from "./GalleryItem";

const SHOW_DELAY_S = 0.01;

export class GalleryList extends Component {
  itemPrefab: Prefab | null = null;

  setData(page: unknown, records: PictureRecord[]): void {
    if (!this.itemPrefab) return;
    // The walk runs over a copy of the children, so that taking one out cannot shift the entries
    // still to be visited.
    for (const child of [...this.node.children]) {
      child.removeFromParent();
      child.destroy();
    }
    // The row stays transparent while its cards are built and bound, and turns opaque 0.01 seconds
    // later. An empty record list takes the same path and leaves a cleared row.
    this.node.opacity = 0;
    records.forEach((record, index) => {
      const node = instantiate(this.itemPrefab!);
      this.node.addChild(node);
      node.getComponent(GalleryItem)?.setData(page, record, index, 0, false);
    });
    this.scheduleOnce(() => {
      this.node.opacity = 255;
    }, SHOW_DELAY_S);
  }
}

ComponentRegistry.register("GalleryList", GalleryList);
