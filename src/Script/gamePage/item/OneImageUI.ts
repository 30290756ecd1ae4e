import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { auto_OneImage } from "@src/Script/Data/AutoUI/gamePage/auto_OneImage";
import { GamePageMgr } from "../GamePageMgr";
import { GameSpriteMgr } from "../GameSpriteMgr";
import type { TpArea } from "../ParseTp";
import type { ArbiterPiece } from "./BottomTouchEventMgr";
import { type DragEnv, type DraggedPiece, PieceDrag } from "./PieceDrag";

/** The box every tray piece is fitted to. */
const PIECE_BOX = 100;

/** One piece in the tray: the picture of its area, a lock mark and a count badge for a group. */
export class OneImageUI extends Component implements ArbiterPiece, DraggedPiece {
  static override transientFields = ["ui", "drag"];
  static readonly MIN_HEIGHT = PieceDrag.MIN_HEIGHT;

  /** The drag's neighbours: the painter, the tray, the toolbar and the sounds. */
  static env: DragEnv = {
    painter: () => GameSpriteMgr.getInstance(),
    trayRoot: () => GamePageMgr.getInstance().BoardUI?.node ?? null,
    rowImages: () =>
      (GamePageMgr.getInstance().BoardUI?.node.getChildByPath("ColorScrollView/view/content")?.children ?? [])
        .map((n) => n.getComponent(OneImageUI)?.image)
        .filter((n): n is Node => !!n),
    setClick: (on) => GamePageMgr.hooks.setClick(on),
    playEffect: () => GamePageMgr.getInstance().playEffect(),
    endHint: () => GamePageMgr.hooks.endHint(),
    snapsWhileDragged: () => GameSpriteMgr.isMode2(),
  };

  info: TpArea | null = null;
  level: number | undefined;
  imageScale = 1;
  imageX = 0;
  imageY = 0;
  imageAnchorX = 0.5;
  imageAnchorY = 0.5;
  private ui: auto_OneImage | null = null;
  private drag: PieceDrag | null = null;

  get image(): Node {
    return this.bind().image;
  }

  get lockNode(): Node {
    return this.bind().lockNode;
  }

  /** Waits for a video before it can be placed (its lock mark shows). */
  isLocked(): boolean {
    return this.bind().lockNode.active;
  }

  hasBadge(): boolean {
    return this.bind().number.active;
  }

  startMoveEvent(_event: EventTouch): void {
    this.dragger().startMoveEvent();
  }

  moveEvent(event: EventTouch): void {
    this.dragger().moveEvent(event);
  }

  endMoveEvent(event: EventTouch): void {
    this.dragger().endMoveEvent(event);
  }

  clickEvent(): void {
    this.dragger().clickEvent();
  }

  endState(): void {
    this.image.opacity = 255;
  }

  /** The snap has ended: the image is back in the piece. */
  fillResetPos(): void {
    this.dragger().fillResetPos();
  }

  /** The pool takes the piece: the image comes home at once. */
  clearResetPos(): void {
    this.dragger().clearResetPos();
  }

  private dragger(): PieceDrag {
    this.drag ??= new PieceDrag(this, OneImageUI.env);
    return this.drag;
  }

  setData(area: TpArea, count?: number, level?: number): void {
    const ui = this.bind();
    if (this.drag?.isLifted) this.drag.clearResetPos();
    this.info = area;
    this.level = level;
    this.node.active = true;
    const mgr = GameSpriteMgr.getInstance();
    const atlases =
      level !== undefined && GameSpriteMgr.isMode2() ? mgr.iconImageArrays[level] : mgr.iconImageArray;
    const { rect, rota, rectAtlasId } = area.icon;
    const texture = atlases?.[rectAtlasId || 0];
    const sprite = ui.image.getComponent(Sprite) ?? ui.image.addComponent(Sprite);
    sprite.sizeMode = 0;
    sprite.spriteFrame = texture ? SpriteFrame.fromAtlas(texture, rect, rota) : null;
    const [, , w, h] = rect;
    ui.image.setContentSize(w, h);
    ui.image.scale = PIECE_BOX / Math.max(w, h, 1);
    ui.image.opacity = 255;
    this.imageScale = ui.image.scale;
    this.imageX = ui.image.x;
    this.imageY = ui.image.y;
    this.imageAnchorX = ui.image.anchorX;
    this.imageAnchorY = ui.image.anchorY;
    this.dragger().keepHome();
    // Locks apply to the level being played only.
    ui.lockNode.active = (level === undefined || level === 0) && mgr.isLocked(area.id);
    const badge = count !== undefined && count > 1;
    ui.number.active = badge;
    ui.ball.active = badge;
    const label = ui.number.getComponent(Label);
    if (label) label.string = count === undefined ? "" : String(count);
  }

  /** One area of the piece was placed: the badge counts down, the last one hides the piece. */
  refreshNode(): void {
    const ui = this.bind();
    const label = ui.number.getComponent(Label);
    const left = Number(label?.string);
    if (label && left > 1) {
      label.string = String(left - 1);
      ui.number.active = left - 1 > 1;
      ui.ball.active = left - 1 > 1;
    } else this.node.active = false;
  }

  private bind(): auto_OneImage {
    if (!this.ui) this.ui = this.node.getComponent(auto_OneImage) ?? this.node.addComponent(auto_OneImage);
    return this.ui;
  }
}

ComponentRegistry.register("OneImageUI", OneImageUI);
