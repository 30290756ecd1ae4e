import type { ScrollView } from "@engine/components/ScrollView";
import type { Node } from "@engine/core/Node";
import { GameSpriteMgr } from "./GameSpriteMgr";
import type { TpArea } from "./ParseTp";

interface TrayView {
  ui?: { ColorScrollView?: Node; content?: Node } | null;
  getOneImage?(id: number): { node?: Node; image?: Node | null } | false;
}

/** What the hint and the tutorial reach of the piece tray. */
export class TrayAccess {
  private static tray(): TrayView | null {
    return (GameSpriteMgr.getInstance().boardUI as TrayView | null) ?? null;
  }

  static scrollView(): ScrollView | null {
    return (TrayAccess.tray()?.ui?.ColorScrollView?.getComponent("ScrollView") as ScrollView | null) ?? null;
  }

  /** Horizontal scrolling of the tray on or off. */
  static setScrolling(on: boolean): void {
    const scroll = TrayAccess.scrollView();
    if (scroll) scroll.horizontal = on;
  }

  /** Back to the row's first piece (the content's own rest place, whatever its anchor). */
  static scrollToStart(): void {
    const scroll = TrayAccess.scrollView();
    if (scroll) scroll.scrollToLeft(0);
    else {
      const content = TrayAccess.tray()?.ui?.content;
      if (content) content.x = 0;
    }
  }

  /** The tray piece's node for an area, or null. */
  static pieceFor(area: TpArea): Node | null {
    const piece = TrayAccess.tray()?.getOneImage?.(area.id);
    return piece ? (piece.node ?? null) : null;
  }

  /** The first visible piece of the row. */
  static firstPiece(): Node | null {
    const content = TrayAccess.tray()?.ui?.content;
    return content?.children.find((n) => n.active) ?? null;
  }

  /** The point of an area the hand aims at, in world space: a quarter into its rectangle. */
  static areaPoint(area: TpArea): { x: number; y: number } | null {
    const layer = GameSpriteMgr.getInstance().levelRoot;
    const rect = (area as { rect?: number[] }).rect;
    if (!layer || !Array.isArray(rect)) return null;
    const [x = 0, y = 0, w = 0, h = 0] = rect;
    const levelNode = layer.children[0] ?? layer;
    return levelNode.convertToWorldSpaceAR({ x: x + 0.25 * w, y: y + 0.25 * h });
  }
}
