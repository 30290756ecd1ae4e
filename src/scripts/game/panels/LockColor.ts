// The unlock of a locked area: its piece shown in a 200-pixel box, opened by a rewarded video.
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { PanelVideo } from "./PanelVideo";

/**
 * The longer side of the piece is scaled to this length, so small and large pieces fill the same
 * space in the dialog.
 */
const BOX = 200;

/** The painter's record of a locked piece. */
export interface LockedPiece {
  /**
   * The picture goes to the sprite as it is; null leaves the box empty.
   */
  frame: SpriteFrame | null;
  /**
   * Only the third and fourth numbers are read here, as width and height; missing ones count as 0.
   */
  rect: readonly number[];
}

export class LockColor extends Component {
  imgSprite: Sprite | null = null;
  content: Node | null = null;

  /**
   * Waits for the player's answer. It is set by show() and cleared by answer(), so null means that
   * nothing is waiting.
   */
  _callback: ((unlocked: boolean) => void) | null = null;

  static override transientFields = ["_callback"];

  show(piece: LockedPiece, callback: (unlocked: boolean) => void): void {
    this._callback = callback;
    const [, , w = 0, h = 0] = piece.rect;
    const sprite = this.imgSprite;
    if (sprite) {
      sprite.sizeMode = 0;
      sprite.spriteFrame = piece.frame;
      sprite.node.setContentSize(w, h);
      // One factor for both sides keeps the proportions: a 50 by 80 piece gets 200 / 80 = 2.5 and
      // appears as 125 by 200. The 1 prevents a division by zero for an empty rect.
      sprite.node.scale = BOX / Math.max(w, h, 1);
    }
    this.activeShow();
  }

  activeShow(): void {
    this.node.active = true;
    const body = this.content ?? this.node;
    // A closing animation may still be running on this body and would end by hiding the dialog.
    // Scale and opacity are then reset, because a finished close leaves the opacity at 0.
    body.stopAllActions();
    body.scale = 1;
    body.opacity = 255;
    tween(body).to(0.1, { scale: 1.05 }).to(0.07, { scale: 0.96 }).to(0.03, { scale: 1 }).start();
  }

  /**
   * A video left early only brings the toast: the dialog stays open and the callback is kept, so
   * the player can try again.
   */
  onClickSure(): void {
    // Without a video the area is opened all the same.
    PanelVideo.show(
      () => this.unlock(),
      () => PanelVideo.toast("请观看完整视频！"),
      () => this.unlock(),
    );
  }

  unlock(): void {
    this.node.active = false;
    this.answer(true);
  }

  onClickClose(): void {
    const body = this.content ?? this.node;
    body.stopAllActions();
    // The answer waits for the end of the fade. A second tap restarts the animation, and still
    // only one answer is given.
    tween(body)
      .to(0.1, { scale: 1.05 })
      .to(0.1, { scale: 1, opacity: 0 })
      .call(() => {
        this.node.active = false;
        this.answer(false);
      })
      .start();
  }

  private answer(unlocked: boolean): void {
    const callback = this._callback;
    // Cleared before the call, so each show() is answered at most once, and a callback that calls
    // show() again keeps its new callback.
    this._callback = null;
    callback?.(unlocked);
  }
}

ComponentRegistry.register("LockColor", LockColor);
