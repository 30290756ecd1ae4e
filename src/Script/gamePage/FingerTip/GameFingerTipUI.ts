/*
 * Draws the tutorial over the game page in two steps. Step one loops a hand from the first tray
 * piece to the first area and is aimed again in `update` when the piece moves; step two clears
 * that and, after an optional delay, points a box at the hint button. `piece` and `shownAt` carry
 * step one's state between frames. `rest` empties the overlay but keeps it for another step, while
 * `finish` stores that the tutorial is done and destroys the node. Tray scrolling, switched off by
 * step one, comes back in either of those two.
 */
import type { ArmatureDisplay } from "@engine/components/armature/ArmatureDisplay";
import type { Mask } from "@engine/components/Mask";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { auto_GameFingerTip } from "@src/Script/Data/AutoUI/gamePage/auto_GameFingerTip";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { GameBottonMgr } from "../GameBottonMgr";
import { GameFingerMgr } from "../GameFingerMgr";
import "../GamePageHookup";
import { GameSpriteMgr } from "../GameSpriteMgr";
import { HandLoop } from "../HandLoop";
import { TrayAccess } from "../TrayAccess";

/**
 * `GameBottonMgr` types its toolbar as a bare gate, so the cast to this shape leaves each member
 * optional.
 */
interface TutorialToolbar {
  ui?: { ic_warn?: Node } | null;
  fingerHide?(): void;
  fingerShow?(): void;
}

/** The tutorial's overlay: spotlight, boxes, button and hand; the manager says when each step shows. */
export class GameFingerTipUI extends Component {
  static override transientFields = ["ui", "hand", "piece", "shownAt"];
  ui: auto_GameFingerTip | null = null;
  private hand: HandLoop | null = null;
  /** Step 1's piece, followed while the tray settles (a banner lifts it after the row is built). */
  private piece: Node | null = null;
  /**
   * Where the piece stood when the hand was last aimed, in this node's space; null before the
   * first aim and after `rest`.
   */
  private shownAt: { x: number; y: number } | null = null;

  override onLoad(): void {
    const ui = this.bind();
    ui.first_next.on(
      "click",
      UIHelp.interact(() => GameFingerMgr.getInstance().nextFinger(0)),
      this,
    );
    ui.btn.on(
      "click",
      UIHelp.interact(() => GameFingerMgr.getInstance().checkFinger()),
      this,
    );
  }

  override onDestroy(): void {
    this.hand?.stop();
  }

  /**
   * Built on first use and then kept, so both steps and the clean-up methods drive the same hand.
   */
  loop(): HandLoop {
    if (!this.hand) {
      const ske = this.bind().handSke;
      this.hand = new HandLoop(
        this.bind().hand,
        ske.getComponent("ArmatureDisplay") as ArmatureDisplay | null,
        {
          first: 140,
          end: 140,
          back: 140,
        },
      );
    }
    return this.hand;
  }

  /** Step 1 on the first tray piece; false while the row is still empty. */
  showStepOne(): boolean {
    const piece = TrayAccess.firstPiece();
    const area = GameSpriteMgr.getInstance().areaInfo[0];
    const target = area ? TrayAccess.areaPoint(area) : null;
    // The overlay and the tray's scrolling are still untouched here, so after a false answer the
    // call can simply be made again.
    if (!piece || !target) return false;
    TrayAccess.setScrolling(false);
    this.piece = piece;
    this.pointAt(piece, target);
    return true;
  }

  override update(): void {
    const piece = this.piece;
    // Following depends on the box being visible, so hiding step one through
    // `setStepOneLook(false)` also pauses it.
    if (!piece?.isValid || !this.shownAt || !this.bind().first_Box.active) return;
    const at = this.node.convertToNodeSpaceAR(piece.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // `pointAt` restarts the hand's loop, so shifts under one unit on both axes are ignored. A
    // lift from y -300 to y -250 aims again; one of 0.5 does not.
    if (Math.abs(at.x - this.shownAt.x) < 1 && Math.abs(at.y - this.shownAt.y) < 1) return;
    const area = GameSpriteMgr.getInstance().areaInfo[0];
    const target = area ? TrayAccess.areaPoint(area) : null;
    if (target) this.pointAt(piece, target);
  }

  private pointAt(piece: Node, target: { x: number; y: number }): void {
    const ui = this.bind();
    const from = this.node.convertToNodeSpaceAR(piece.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const to = this.node.convertToNodeSpaceAR(target);
    this.shownAt = { x: from.x, y: from.y };
    this.mask().enabled = true;
    ui.one_Mask.active = true;
    // `rest` leaves the mask at opacity 0, so being active is not enough to make it visible.
    ui.one_Mask.opacity = 255;
    ui.one_Mask.setPosition(from.x, from.y);
    // The dark layer stays over the whole page while its cut-out moves.
    ui.bg.setPosition(-from.x, -from.y);
    this.placeBox(ui.first_Box, from.x - 75, from.y + 100);
    ui.first_Box.active = true;
    this.loop().start(from, to);
  }

  /**
   * Only visibility changes: positions and the hand's loop are left as `pointAt` set them, so the
   * step can be shown again without aiming.
   */
  setStepOneLook(visible: boolean): void {
    const ui = this.bind();
    ui.hand.active = visible;
    ui.first_Box.active = visible;
    ui.one_Mask.active = visible;
  }

  showStepTwo(delaySeconds: number): void {
    const ui = this.bind();
    // Without a piece `update` returns early and cannot bring step one back.
    this.piece = null;
    this.loop().stop();
    ui.hand.active = false;
    this.mask().enabled = false;
    ui.first_Box.active = false;
    ui.one_Mask.active = false;
    const show = () => {
      ui.one_Mask.active = true;
      ui.one_Mask.opacity = 255;
      ui.blocker.active = true;
      // Read when the step appears, not when it is scheduled, so a toolbar registered during the
      // delay is found.
      const toolbar = GameBottonMgr.getInstance().ui as TutorialToolbar | null;
      const warn = toolbar?.ui?.ic_warn;
      if (warn) {
        const at = this.node.convertToNodeSpaceAR(warn.convertToWorldSpaceAR({ x: 0, y: 0 }));
        this.placeBox(ui.second_Box, at.x + 70, at.y + 70);
      }
      ui.second_Box.active = true;
      ui.btn.active = true;
      // This lifts the toolbar above the overlay, so its hint button can be reached, and makes
      // sure there is a hint to spend.
      toolbar?.fingerHide?.();
    };
    // The delay uses this component's scheduler, which lets `rest` and `finish` cancel it.
    if (delaySeconds > 0) this.scheduleOnce(show, delaySeconds);
    else show();
  }

  rest(): void {
    const ui = this.bind();
    // A step two still waiting for its delay would otherwise appear after the overlay was emptied.
    this.unscheduleAllCallbacks();
    this.loop().stop();
    this.piece = null;
    this.shownAt = null;
    for (const part of [ui.hand, ui.first_Box, ui.second_Box, ui.btn, ui.blocker]) part.active = false;
    // Hidden by opacity, with its active flag left alone; both steps set the opacity back to 255.
    ui.one_Mask.opacity = 0;
    this.mask().enabled = true;
    const toolbar = GameBottonMgr.getInstance().ui as TutorialToolbar | null;
    toolbar?.fingerShow?.();
    TrayAccess.setScrolling(true);
  }

  finish(): void {
    this.unscheduleAllCallbacks();
    this.loop().stop();
    this.node.active = false;
    const toolbar = GameBottonMgr.getInstance().ui as TutorialToolbar | null;
    toolbar?.fingerShow?.();
    // Stored before the node is destroyed, as the mark that the tutorial has been completed.
    LocalStorage.setItem(LocalKey._SYS_Finger_KEY, 1);
    TrayAccess.setScrolling(true);
    this.node.destroy();
  }

  /** A box grows up from its point and keeps inside the page. */
  private placeBox(box: Node, x: number, y: number): void {
    // The limits count from the page's centre and leave a margin of 12. On a page 720 wide, a box
    // 300 wide with anchor 0.5 may stand between -198 and 198, so x 250 becomes 198. If a box is
    // too wide for both limits, the left one wins.
    const right = this.node.width / 2 - box.width * (1 - box.anchorX) - 12;
    const left = -this.node.width / 2 + box.width * box.anchorX + 12;
    box.setPosition(Math.max(left, Math.min(right, x)), y);
  }

  private mask(): Mask {
    return this.bind().one_Mask.getComponent("Mask") as Mask;
  }

  /**
   * Finds or adds the node table on first use, so methods called before `onLoad` work too.
   */
  private bind(): auto_GameFingerTip {
    if (!this.ui)
      this.ui = this.node.getComponent(auto_GameFingerTip) ?? this.node.addComponent(auto_GameFingerTip);
    return this.ui;
  }
}

ComponentRegistry.register("GameFingerTipUI", GameFingerTipUI);
