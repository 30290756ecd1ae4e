import type { Prefab } from "@engine/assets/Prefab";
import { type LayoutBox, LayoutRule, type LayoutSettings } from "@engine/components/LayoutRule";
import { NodeInfo } from "./NodeInfo";
import type { ScrollViewItemInfosData } from "./ScrollViewItemInfosData";

/** The content node's layout settings and its box (size and anchor) as designed. */
export interface LayoutCalculator {
  settings: LayoutSettings;
  box: LayoutBox;
  /** Vertical lists size their height by the items, horizontal ones their width. */
  vertical: boolean;
}

/**
 * The writer of a list's item layout: lays the items out on records with the content node's own
 * layout rule and works out which of them overlap the scroll view's window.
 */
export class ScrollViewItemInfosKeeper {
  private calculator: LayoutCalculator | null = null;
  /** The content node's position relative to the scroll view node's centre. */
  private containerPosition = { x: 0, y: 0 };
  private windowSize = { width: 0, height: 0 };

  constructor(readonly data: ScrollViewItemInfosData) {}

  init(
    calculator: LayoutCalculator,
    containerPosition: { x: number; y: number },
    windowSize: { width: number; height: number },
  ): void {
    this.calculator = { ...calculator, settings: { ...calculator.settings }, box: { ...calculator.box } };
    this.containerPosition = { ...containerPosition };
    this.windowSize = { ...windowSize };
    this.relayout([]);
  }

  /** New item list: infos of ids still present are kept, new ids get infos from their prefab. */
  setItems(items: readonly { id: string; prefab: Prefab }[]): void {
    const d = this.data;
    d.nodeInfosBackup = d.nodeInfos;
    const infos = new Map<string, NodeInfo>();
    for (const { id, prefab } of items) {
      const known = d.nodeInfos.get(id);
      infos.set(id, known && known.prefab === prefab ? known : new NodeInfo(prefab));
    }
    d.nodeInfos = infos;
    d.nodeInfoIds = [...infos.keys()];
    this.relayout([d.nodeInfos, d.nodeInfoIds]);
  }

  /** An item node reported its new size. */
  setItemSize(id: string, width: number, height: number): void {
    const info = this.data.nodeInfos.get(id);
    if (!info || (info.width === width && info.height === height)) return;
    info.width = width;
    info.height = height;
    this.data.nodeInfosBackup = this.data.nodeInfos;
    this.data.nodeInfos = new Map(this.data.nodeInfos);
    this.relayout([this.data.nodeInfos]);
  }

  /** The list scrolled: visibility again. */
  setContainerPosition(p: { x: number; y: number }): void {
    if (p.x === this.containerPosition.x && p.y === this.containerPosition.y) return;
    this.containerPosition = { x: p.x, y: p.y };
    const changed: unknown[] = [];
    this.updateVisibility(changed);
    if (changed.length > 0) this.data.notifyObservers(changed);
  }

  private relayout(changed: unknown[]): void {
    const c = this.calculator;
    if (!c) return;
    const d = this.data;
    const box = { ...c.box };
    const infos = d.nodeInfoIds.map((id) => d.nodeInfos.get(id)!);
    if (infos.length === 0) {
      if (c.vertical) box.height = 0;
      else box.width = 0;
    } else LayoutRule.apply(c.settings, box, infos);
    if (box.width !== d.contentNodeSize.width || box.height !== d.contentNodeSize.height) {
      d.contentNodeSize = { width: box.width, height: box.height };
      changed.push(d.contentNodeSize);
    }
    this.updateVisibility(changed);
    if (changed.length > 0) d.notifyObservers(changed);
  }

  private updateVisibility(changed: unknown[]): void {
    const d = this.data;
    const { x: cx, y: cy } = this.containerPosition;
    const { width: w, height: h } = this.windowSize;
    const bottom = -cy - h / 2;
    const left = -cx - w / 2;
    const visible = new Set<string>();
    for (const id of d.nodeInfoIds) {
      const info = d.nodeInfos.get(id)!;
      info.active = info.overlaps(left, left + w, bottom, bottom + h);
      if (info.active) visible.add(id);
    }
    const before = [...d.activatedNodeInfoIds];
    const after = [...visible];
    if (before.length === after.length && before.every((id, i) => id === after[i])) return;
    d.activatedNodeInfoIds = visible;
    changed.push(d.activatedNodeInfoIds);
  }
}
