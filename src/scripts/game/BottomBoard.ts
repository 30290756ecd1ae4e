// The older scene's tray: one piece per area of the level (one per group, with its count) in table order,
// scrolled sideways; a drag out of it goes to the painter through the current game's touch arbiter.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { type ArbiterTray, BottomTouchEventMgr } from "@src/Script/gamePage/item/BottomTouchEventMgr";
import type { TpArea } from "@src/Script/gamePage/ParseTp";
import { TrayRow } from "@src/Script/gamePage/TrayRow";
import { Globals } from "@src/scripts/util/Globals";
import { ColorData } from "./color/ColorData";
import { ColorProgress } from "./color/ColorProgress";
import { GameG } from "./GameG";
import { PaletteItem } from "./PaletteItem";

export class BottomBoard extends Component implements ArbiterTray {
  /** The row's content node. */
  listNode: Node | null = null;
  /** The transparent layer over the row that takes every tray touch. */
  touchNode: Node | null = null;
  itemPrefab: Prefab | null = null;
  /** "ColorScrollView": the row's scroll view, aligned by its widget. */
  scrollViewNode: Node | null = null;
  layout: Node | null = null;
  countLabel: Label | null = null;

  override onDestroy(): void {
    if (BottomTouchEventMgr.instance.bottomboard === this) BottomTouchEventMgr.instance.unRegister();
  }

  get touchLayer(): Node | null {
    return this.touchNode;
  }

  get scrollView(): ScrollView | null {
    return this.scrollViewNode?.getComponent(ScrollView) ?? null;
  }

  rowPieces(): PaletteItem[] {
    return (this.listNode?.children ?? [])
      .map((n) => n.getComponent(PaletteItem))
      .filter((p): p is PaletteItem => !!p);
  }

  /** The level's pieces, in table order; a finished picture takes no drags. */
  createPalette(areas: TpArea[]): void {
    const content = this.listNode;
    if (!content || !this.itemPrefab) return;
    // Gone at once: a destroyed piece stays a child until the end of the frame, and the replay that
    // follows looks pieces up in the row.
    for (const old of [...content.children]) {
      old.removeFromParent();
      old.destroy();
    }
    const painter = GameG.MeshPainter;
    const groups = painter?.samePoints ?? {};
    for (const entry of TrayRow.build([{ areas, groups }], false)) {
      const node = instantiate(this.itemPrefab);
      content.addChild(node);
      node.getComponent(PaletteItem)?.setData(entry.area, entry.count, painter?.iconImageArray ?? []);
    }
    this.scrollView?.stopAutoScroll();
    this.scrollView?.scrollToLeft(0);
    this.refreshProgress();
    if (Number(ColorData.productData?.progress) < 1) BottomTouchEventMgr.instance.register(this);
  }

  /** After a placement the area's piece counts down; without an area every used piece follows the hide switch. */
  refresh(area?: TpArea): void {
    if (!area) {
      for (const piece of this.rowPieces()) piece.applyHide();
      return;
    }
    const piece = this.getOneImage(area.id);
    if (!piece) return;
    piece.refreshNode();
    if (piece.usedUp && Globals.GameValue?.autoSwitchColor === true) this.scrollToNext(piece);
  }

  /** The counter of placed and total areas of the picture. */
  refreshProgress(): void {
    if (this.countLabel)
      this.countLabel.string = `${ColorProgress.placedCount()}/${ColorProgress.totalNumArea}`;
  }

  /** The piece standing for the area (the first of its group), scanning the row from the left. */
  getOneImage(areaId: number): PaletteItem | false {
    const pieces = this.rowPieces();
    const group = TrayRow.indexOf(pieces, areaId, BottomBoard.groupOf(areaId));
    return group >= 0 ? pieces[group]! : false;
  }

  /** Scrolls the row so the area's piece shows; answers its node. */
  scrollToPiece(areaId: number): Node | null {
    const piece = this.getOneImage(areaId);
    if (piece === false || !piece.node.active) return null;
    this.scrollTo(piece.node);
    return piece.node;
  }

  /** A used-up piece left in the row: the next one still to place comes to the front. */
  private scrollToNext(used: PaletteItem): void {
    const pieces = this.rowPieces();
    const from = pieces.indexOf(used);
    const next = [...pieces.slice(from + 1), ...pieces.slice(0, from)].find((p) => !p.usedUp);
    if (next?.node.active) this.scrollTo(next.node, 0.2);
  }

  private scrollTo(node: Node, seconds = 0): void {
    const scroll = this.scrollView;
    const content = this.listNode;
    if (!scroll || !content) return;
    // The row may not have been laid out since pieces came or went.
    (content.getComponent("Layout") as { updateLayout?(): void } | null)?.updateLayout?.();
    const left = node.x - node.width * node.anchorX + content.width * content.anchorX;
    scroll.scrollToOffset({ x: Math.max(0, left - 24), y: 0 }, seconds);
  }

  private static groupOf(areaId: number) {
    const groups = GameG.MeshPainter?.samePoints ?? {};
    for (const key of Object.keys(groups)) {
      if (groups[key]!.some((m) => m.id === areaId)) return groups[key]!;
    }
    return false as const;
  }
}

ComponentRegistry.register("BottomBoard", BottomBoard);
