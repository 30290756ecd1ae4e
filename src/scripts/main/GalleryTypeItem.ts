// One type of the home page's type strip: its name, highlighted when chosen.
import type { Label } from "@engine/components/Label";
import type { Layout } from "@engine/components/Layout";
import { ScrollView } from "@engine/components/ScrollView";
import type { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";

const CENTRE_SECONDS = 0.1;

/** A type of the strip: `tid` and its name. */
export interface GalleryType {
  tid: unknown;
  name?: string;
}

/** Where a type tap goes: the home page's type switch. */
export interface TypeSwitch {
  onClickType(type: GalleryType, isSelected: boolean, done: () => void): void;
}

export class GalleryTypeItem extends Component {
  titleLabel: Label | null = null;
  /** Shown only while the type is chosen. */
  imgSprite: Sprite[] = [];
  selectColor: Color = Color.WHITE;
  /** The title's colour while not chosen. */
  normalColor: Color = Color.BLACK;

  page: TypeSwitch | null = null;
  type: GalleryType | null = null;
  index = 0;
  isSelected = false;

  static override transientFields = ["page", "type", "index", "isSelected"];

  setData(page: TypeSwitch | null, type: GalleryType, index: number, selected: boolean): void {
    this.page = page;
    this.type = type;
    this.index = index;
    if (this.titleLabel) this.titleLabel.string = type.name ?? "";
    this.setSelect(selected);
  }

  setSelect(selected: boolean): void {
    this.isSelected = selected;
    for (const sprite of this.imgSprite) sprite.enabled = selected;
    if (this.titleLabel) this.titleLabel.node.color = selected ? this.selectColor : this.normalColor;
  }

  onClick(): void {
    if (!this.type) return;
    this.page?.onClickType(this.type, this.isSelected, () => this.choose());
  }

  /** Highlights this type alone and brings it to the middle of the strip. */
  choose(): void {
    const list = this.node.parent;
    if (!list) return;
    for (const child of list.children) {
      const item = child.getComponent(GalleryTypeItem);
      item?.setSelect(item === this);
    }
    const view = this.findStripView();
    if (!view) return;
    const inset = (list.getComponent("Layout") as Layout | null)?.paddingLeft ?? 0;
    const left = this.node.x + list.width * list.anchorX;
    const x = left - inset - view.getViewSize().width / 2;
    view.scrollToOffset({ x: Math.max(0, x), y: 0 }, CENTRE_SECONDS);
  }

  private findStripView(): ScrollView | null {
    for (let n = this.node.parent; n; n = n.parent) {
      const view = n.getComponent(ScrollView);
      if (view) return view;
    }
    return null;
  }
}

ComponentRegistry.register("GalleryTypeItem", GalleryTypeItem);
