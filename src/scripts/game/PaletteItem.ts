// One piece in the older tray: its picture, and a count badge for a group of areas that take it. Its
// touches go to the painter through the older signal bus; the painter drags it with the current game's drag.
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import type { ArbiterPiece } from "@src/Script/gamePage/item/BottomTouchEventMgr";
import {
  type DragEnv,
  type DraggedPiece,
  type DragPainter,
  PieceDrag,
} from "@src/Script/gamePage/item/PieceDrag";
import type { TpArea } from "@src/Script/gamePage/ParseTp";
import { Globals } from "@src/scripts/util/Globals";
import { ISignal } from "./color/ISignal";
import { GameG } from "./GameG";

/** The box every piece is fitted to. */
const PIECE_BOX = 100;
/** A used-up piece left in the row (the hide switch off). */
const USED_OPACITY = 90;

export class PaletteItem extends Component implements ArbiterPiece, DraggedPiece {
  /** The piece's picture (bound). */
  picture: Node | null = null;
  /** The drag's lock mark; the older tray locks no piece, so it stays hidden. */
  lock: Node | null = null;
  badge: Node | null = null;
  countLabel: Label | null = null;

  info: TpArea | null = null;
  readonly level = undefined;
  /** Areas still to take this piece. */
  left = 0;

  static override transientFields = ["info", "left", "_drag"];
  private _drag: PieceDrag | null = null;

  /** The drag's neighbours in the older scene. */
  static env: DragEnv = {
    painter: () => GameG.MeshPainter as unknown as DragPainter,
    trayRoot: () => GameG.BottomBoard?.node ?? null,
    rowImages: () => (GameG.BottomBoard?.rowPieces?.() ?? []).map((p) => p.image),
    setClick: () => {},
    // The touch effect of a placement plays its own sound.
    playEffect: () => {},
    endHint: () => GameG.MeshPainter?.endHint?.(),
    snapsWhileDragged: () => false,
  };

  get drag(): PieceDrag {
    this._drag ??= new PieceDrag(this as DraggedPiece, PaletteItem.env);
    return this._drag;
  }

  get image(): Node {
    return this.picture ?? this.node;
  }

  get lockNode(): Node {
    return this.lock ?? this.image;
  }

  /** The piece's picture, which the level layer takes for its area. */
  get sprite(): Sprite | null {
    return this.image.getComponent(Sprite);
  }

  /** Every area of the piece is placed. */
  get usedUp(): boolean {
    return this.left <= 0;
  }

  setData(area: TpArea, count: number | undefined, atlases: readonly (Texture2D | undefined)[]): void {
    const image = this.image;
    if (this._drag?.isLifted) this._drag.clearResetPos();
    this.info = area;
    this.left = count ?? 1;
    const { rect, rota, rectAtlasId } = area.icon;
    const texture = atlases[rectAtlasId || 0];
    const sprite = image.getComponent(Sprite) ?? image.addComponent(Sprite);
    sprite.sizeMode = 0;
    sprite.spriteFrame = texture ? SpriteFrame.fromAtlas(texture, rect, rota) : null;
    const [, , w, h] = rect;
    image.setContentSize(w, h);
    image.scale = PIECE_BOX / Math.max(w, h, 1);
    image.opacity = 255;
    this.drag.keepHome();
    this.showCount();
    this.node.active = true;
    this.node.opacity = 255;
  }

  /** One area of the piece was placed. */
  refreshNode(): void {
    this.left = Math.max(0, this.left - 1);
    this.showCount();
    this.applyHide();
  }

  /** A used-up piece leaves the row, or stays faded when the hide switch is off. */
  applyHide(): void {
    if (!this.usedUp) return;
    const hide = Globals.GameValue?.hideSwitchColor !== false;
    this.node.active = !hide;
    this.node.opacity = USED_OPACITY;
  }

  // ---- what the tray's touch arbiter drives ----

  startMoveEvent(event: EventTouch): void {
    if (!this.usedUp) ISignal.emit("userMoving", this, "start", event);
  }

  moveEvent(event: EventTouch): void {
    if (!this.usedUp) ISignal.emit("userMoving", this, "move", event);
  }

  endMoveEvent(event: EventTouch): void {
    if (!this.usedUp) ISignal.emit("userMoving", this, "end", event);
  }

  clickEvent(): void {
    ISignal.emit("userClicked", this);
  }

  endState(): void {
    this.image.opacity = 255;
  }

  // ---- what the drag reads ----

  isLocked(): boolean {
    return false;
  }

  hasBadge(): boolean {
    return this.left > 1;
  }

  override onDestroy(): void {
    this._drag?.clearResetPos();
  }

  private showCount(): void {
    const badge = this.left > 1;
    if (this.badge) this.badge.active = badge;
    if (this.countLabel) {
      this.countLabel.node.active = badge;
      this.countLabel.string = String(this.left);
    }
  }
}

ComponentRegistry.register("PaletteItem", PaletteItem);
