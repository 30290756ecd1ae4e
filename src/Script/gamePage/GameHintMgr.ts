/*
 * Shows and hides the hand that demonstrates a hint. The view is created hidden under the game
 * page, and its node's active flag is the only record of whether a hint is showing. Starting locks
 * the tray's scrolling and sets the toolbar's flag; ending undoes both.
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Node } from "@engine/core/Node";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { GameBottonMgr } from "./GameBottonMgr";
import type { HandLoop } from "./HandLoop";
import type { TpArea } from "./ParseTp";
import { TrayAccess } from "./TrayAccess";

/** What the manager needs of the hand's view. */
export interface HintHandView {
  node: Node;
  isValid: boolean;
  loop(): HandLoop;
}

/** The hint hand: from a tray piece to the area it belongs to, until a touch or leaving ends it. */
export class GameHintMgr extends ModuleManager {
  view: HintHandView | null = null;

  /** The page's first show: the hand's view under the game page. */
  init(): void {
    // A second call keeps a living view; a destroyed one is replaced.
    if (this.view?.isValid) return;
    const page = UIHelp.canvas()?.getChildByName("GamePage");
    if (!page) return;
    const node = instantiate(PrefabLoader.getPrefab(PrefabLoader.Prefabs.GameHintHand));
    node.active = false;
    page.addChild(node, 5);
    this.view = (node.getComponent("GameHintHandUI") as unknown as HintHandView | null) ?? null;
  }

  get isShowing(): boolean {
    return !!this.view?.isValid && this.view.node.active;
  }

  startAnim(area: TpArea): void {
    const view = this.view;
    if (!view?.isValid) return;
    const piece = TrayAccess.pieceFor(area);
    const target = TrayAccess.areaPoint(area);
    // Checked before anything changes, so a missing piece or area leaves the tray scrollable.
    if (!piece || !target) return;
    view.node.active = true;
    TrayAccess.setScrolling(false);
    const space = view.node;
    // Piece and hand have different parents, so the point goes through world space into the
    // hand's.
    const from = space.convertToNodeSpaceAR(piece.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const to = space.convertToNodeSpaceAR(target);
    const bar = GameBottonMgr.getInstance().ui as { _isShow?: boolean } | null;
    if (bar) bar._isShow = true;
    view.loop().start(from, to);
  }

  endAnim(): void {
    const view = this.view;
    // Leaving calls this even when no hint shows; going on would release a tray that the guide
    // holds still.
    if (!view?.isValid || !view.node.active) return;
    const bar = GameBottonMgr.getInstance().ui as { _isShow?: boolean } | null;
    if (bar) bar._isShow = false;
    view.loop().stop();
    view.node.active = false;
    TrayAccess.setScrolling(true);
  }
}
