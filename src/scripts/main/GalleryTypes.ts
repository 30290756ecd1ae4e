// The home page's strip of picture types: one item per type in a horizontal scroll view.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { ScrollView } from "@engine/components/ScrollView";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { type GalleryType, GalleryTypeItem, type TypeSwitch } from "./GalleryTypeItem";

const SHOW_DELAY_S = 0.05;

export class GalleryTypes extends Component {
  itemPrefab: Prefab | null = null;
  /** The strip's content: a row layout holding the items. */
  content: Node | null = null;

  private items(): GalleryTypeItem[] {
    return (this.content?.children ?? [])
      .map((child) => child.getComponent(GalleryTypeItem))
      .filter((item): item is GalleryTypeItem => item !== null);
  }

  setData(page: TypeSwitch | null, selectIndex: number, types: GalleryType[]): void {
    const content = this.content;
    if (!content || !this.itemPrefab) return;
    for (const child of [...content.children]) {
      child.removeFromParent();
      child.destroy();
    }
    // Laid out while unseen, then shown at once.
    content.opacity = 0;
    types.forEach((type, index) => {
      const node = instantiate(this.itemPrefab!);
      content.addChild(node);
      node.getComponent(GalleryTypeItem)?.setData(page, type, index, index === selectIndex);
    });
    this.scheduleOnce(() => {
      content.opacity = 255;
    }, SHOW_DELAY_S);
  }

  isEmpty(): boolean {
    return this.items().length === 0;
  }

  setSelect(index: number): void {
    this.node.getComponent(ScrollView)?.stopAutoScroll();
    this.items().forEach((item, i) => {
      item.setSelect(i === index);
    });
  }

  /** The item of a type id, for the taps the page makes itself. */
  itemOf(tid: unknown): GalleryTypeItem | null {
    return this.items().find((item) => String(item.type?.tid) === String(tid)) ?? null;
  }
}

ComponentRegistry.register("GalleryTypes", GalleryTypes);
