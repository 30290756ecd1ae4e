import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { Tween, tween } from "@engine/tween/Tween";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { type DropResult, DropTest } from "../DropTest";
import type { TpArea } from "../ParseTp";
import { OneImageState } from "./OneImageState";

/** What the drag needs of the painter (the level's placement state). */
export interface DragPainter {
  nState: number;
  /** Calls `fn` once `nState` is idle again. */
  whenIdle(fn: () => void): void;
  nodeImageBg: Node | null;
  nImageWidth: number;
  /** "不是这个区域!" was shown in this run. */
  showedError: boolean;
  getMostClosePointCanBeFill(x: number, y: number, areaId: number, levelOffset: number): DropResult;
  runAction(piece: DraggedPiece, x: number, y: number, done: () => void, member?: TpArea): void;
}

/** The tray piece being dragged. */
export interface DraggedPiece {
  readonly node: Node;
  readonly image: Node;
  readonly info: TpArea | null;
  readonly level: number | undefined;
  readonly lockNode: Node;
  isLocked(): boolean;
  /** The piece stands for a group (its badge shows a count above 1). */
  hasBadge(): boolean;
}

/** The neighbours of a drag. */
export interface DragEnv {
  painter(): DragPainter;
  /** The tray's root: the lifted image moves there, above the row. */
  trayRoot(): Node | null;
  /** The images of the row's pieces, whose animations stop when a drag starts. */
  rowImages(): Node[];
  setClick(on: boolean): void;
  playEffect(): void;
  endHint(): void;
  /** Game mode 2: a piece snaps while still dragged. */
  snapsWhileDragged(): boolean;
}

const STATE_IDLE = 0;
const STATE_USER_FILL = 2;

/**
 * Drags one tray piece's image onto the picture: lifts it above the finger at its size on the picture,
 * tests the point under its centre, snaps it or flies it back, and asks for a video for a locked piece.
 */
export class PieceDrag {
  static readonly MIN_HEIGHT = 300;
  /** Units per second of the fly-back. */
  static readonly FLY_SPEED = 3000;
  /** Pieces smaller than this (width × height in picture pixels) are drawn over larger ones. */
  static readonly SMALL_PIECE = 20000;
  /** The tutorial's reactions; filled by the tutorial. */
  static tutorial = {
    FingerIsMoveing: () => {},
    FingerBackFirst: () => {},
    nextFinger: () => {},
  };

  imageScale = 1;
  imageX = 0;
  imageY = 0;
  imageAnchorX = 0.5;
  imageAnchorY = 0.5;
  homeParent: Node | null = null;
  private homeIndex = 0;
  /** Accepted and not yet back home: the piece takes no further drops. */
  private placing = false;
  /** Placed during the present touch: the rest of that touch does not lift a group's piece again. */
  private spent = false;
  /** The row's animations were stopped for the present touch (once, not on every move). */
  private rowStopped = false;

  constructor(
    private readonly piece: DraggedPiece,
    private readonly env: DragEnv,
  ) {}

  /** Remembers the image's place in the piece, to come back to. */
  keepHome(): void {
    const image = this.piece.image;
    this.imageScale = image.scale;
    this.imageX = image.x;
    this.imageY = image.y;
    this.imageAnchorX = image.anchorX;
    this.imageAnchorY = image.anchorY;
    this.homeParent = image.parent;
    this.homeIndex = image.parent ? image.parent.children.indexOf(image) : 0;
  }

  get isLifted(): boolean {
    return !!this.homeParent && this.piece.image.parent !== this.homeParent;
  }

  startMoveEvent(): void {
    this.spent = false;
    this.rowStopped = false;
    if (OneImageState.isOneImageActive || !this.piece.node.active) return;
    PieceDrag.tutorial.FingerIsMoveing();
    this.env.endHint();
  }

  moveEvent(event: EventTouch): void {
    if (!this.canMove()) return;
    if (!this.rowStopped) {
      this.rowStopped = true;
      for (const image of this.env.rowImages()) Tween.stopAllByTarget(image);
    }
    this.env.setClick(false);
    if (!this.isLifted && !this.lift()) return;
    const image = this.piece.image;
    const at = image.parent!.convertToNodeSpaceAR(event.getLocation());
    image.setPosition(at.x, at.y);
    if (!this.env.snapsWhileDragged()) return;
    const point = this.dropPoint();
    if (point) this.checkMoveEnd(point, true);
  }

  endMoveEvent(event: EventTouch): void {
    if (!this.canMove() || !this.isLifted) return;
    OneImageState.isOneImageEnding = true;
    const image = this.piece.image;
    const at = image.parent!.convertToNodeSpaceAR(event.getLocation());
    image.setPosition(at.x, at.y);
    const point = this.dropPoint();
    if (point) this.checkMoveEnd(point, false);
    else this.flyBackAfterMiss();
  }

  /** A tap: a locked piece offers its video; any other says how to play. */
  clickEvent(): void {
    if (this.piece.isLocked()) {
      OneImageState.isOneImageActive = true;
      this.showLockCinfirm(null);
    } else SceneUtil.getPlatform().showToast("请拖动元素进行贴图！");
  }

  /** The image's centre in picture pixels (origin at the lower-left corner), rounded. */
  dropPoint(): { x: number; y: number } | null {
    const picture = this.env.painter().nodeImageBg;
    const image = this.piece.image;
    if (!picture?.isValid) return null;
    const centre = image.convertToWorldSpaceAR({
      x: (0.5 - image.anchorX) * image.width,
      y: (0.5 - image.anchorY) * image.height,
    });
    const q = picture.convertToNodeSpaceAR(centre);
    const unit = picture.width > 0 ? this.env.painter().nImageWidth / picture.width : 1;
    return {
      x: Math.round((q.x + picture.width * picture.anchorX) * unit),
      y: Math.round((q.y + picture.height * picture.anchorY) * unit),
    };
  }

  checkMoveEnd(point: { x: number; y: number }, duringMove: boolean): void {
    const painter = this.env.painter();
    const info = this.piece.info;
    if (!info || this.placing) return;
    if (painter.nState !== STATE_IDLE) {
      // A release waits for the replay to end; a move is tested again by the next move.
      if (!duringMove) painter.whenIdle(() => this.piece.node.isValid && this.checkMoveEnd(point, false));
      return;
    }
    if (OneImageState.isOneImageActive) return;
    const result = painter.getMostClosePointCanBeFill(point.x, point.y, info.id, this.piece.level ?? 0);
    if (result.state >= 0) {
      OneImageState.isOneImageActive = true;
      this.placing = true;
      if (this.piece.isLocked()) this.showLockCinfirm(result);
      else this.place(result);
      return;
    }
    if (duringMove) return;
    this.flyBackAfterMiss();
  }

  /** Back to the row at 3000 units per second, growing or shrinking to its size there. */
  resetPos(): void {
    const image = this.piece.image;
    const home = this.homeParent;
    const parent = image.parent;
    if (!home?.isValid || !parent) {
      this.finishFlight();
      return;
    }
    Tween.stopAllByTarget(image);
    // The anchor comes back to the middle without the picture jumping.
    const lift = (0.5 - image.anchorY) * image.height * image.scaleY;
    image.anchorY = 0.5;
    image.y += lift;
    const world = home.convertToWorldSpaceAR({ x: this.imageX, y: this.imageY });
    const target = parent.convertToNodeSpaceAR(world);
    const seconds = Math.hypot(target.x - image.x, target.y - image.y) / PieceDrag.FLY_SPEED;
    tween(image)
      .to(seconds, { x: target.x, y: target.y, scale: this.imageScale })
      .call(() => this.finishFlight())
      .start();
  }

  /** After the snap: home at once. */
  fillResetPos(): void {
    this.backHome();
    this.placing = false;
    this.spent = true;
    OneImageState.isOneImageActive = false;
    this.env.setClick(true);
  }

  /** The pool takes the piece back. */
  clearResetPos(): void {
    this.resetPosWithoutAnim();
  }

  resetPosWithoutAnim(): void {
    Tween.stopAllByTarget(this.piece.image);
    this.backHome();
    this.placing = false;
    this.piece.image.opacity = 255;
    this.piece.image.anchorY = 0.5;
  }

  /** Plays the video of a locked piece; `pending` is the accepted drop waiting for it. */
  showLockCinfirm(pending: DropResult | null): void {
    RewardAdUtil.play((error, answer) => {
      if (error) {
        // A video that cannot load unlocks all the same.
        this.unlock();
        UIHelp.showToast("广告加载失败");
        if (pending) this.placeAfterUnlock(pending);
        else OneImageState.isOneImageActive = false;
        return;
      }
      if (!answer?.canReward) {
        this.env.painter().nState = STATE_IDLE;
        // The group member taken by the drop is given back, so its area stays fillable.
        DropTest.release(pending);
        UIHelp.showToast("请观看完整视频");
        if (pending) this.resetPos();
        else OneImageState.isOneImageActive = false;
        return;
      }
      this.unlock();
      if (pending) this.placeAfterUnlock(pending);
      else OneImageState.isOneImageActive = false;
    });
  }

  /** Records the area as unlocked for this level of the puzzle and takes the lock mark off. */
  unlock(): void {
    const info = this.piece.info;
    const product = ColorData.productData;
    if (info && product) {
      const level = String(ColorProgress.levelNum);
      product.unlockList ??= {};
      const list = (product.unlockList[level] ??= []);
      if (!list.includes(info.id)) list.push(info.id);
      // Kept at once: a video watched and then left without placing must not lock the piece again.
      ColorProgress.saveProduct(null);
    }
    this.piece.lockNode.active = false;
  }

  /** How many world units one unit of the node's own space spans. */
  static worldScale(node: Node): number {
    const a = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const b = node.convertToWorldSpaceAR({ x: 1, y: 0 });
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  private canMove(): boolean {
    return (
      !OneImageState.isOneImageActive &&
      !OneImageState.isOneImageEnding &&
      !this.placing &&
      !this.spent &&
      this.piece.node.activeInHierarchy
    );
  }

  /** Takes the image out of the piece into the tray's root, at its size on the picture, above the finger. */
  private lift(): boolean {
    const root = this.env.trayRoot();
    const image = this.piece.image;
    const info = this.piece.info;
    const picture = this.env.painter().nodeImageBg;
    if (!root?.isValid || !info || !image.parent) return false;
    this.keepHome();
    // The picture's scale on screen (its card may be scaled too), in the tray root's units.
    const pictureScale = picture ? PieceDrag.worldScale(picture) / (PieceDrag.worldScale(root) || 1) : 1;
    const [, , areaW] = info.rect;
    const [, , iconW, iconH] = info.icon.rect;
    const small = iconW * iconH < PieceDrag.SMALL_PIECE;
    image.removeFromParent();
    root.addChild(image, small ? 2 : 1);
    image.scale = image.width > 0 ? ((areaW || image.width) / image.width) * pictureScale : pictureScale;
    const h = image.height || 1;
    image.anchorY = 0.5 - PieceDrag.MIN_HEIGHT / h / (pictureScale + 0.5) - 0.1;
    return true;
  }

  private place(result: DropResult): void {
    const painter = this.env.painter();
    painter.nState = STATE_USER_FILL;
    OneImageState.isOneImageEnding = false;
    const point = result.point ?? { x: 0, y: 0 };
    painter.runAction(this.piece, point.x, point.y, () => this.fillResetPos(), result.oneArea);
    this.env.playEffect();
    PieceDrag.tutorial.nextFinger();
  }

  private placeAfterUnlock(pending: DropResult): void {
    if (!this.piece.hasBadge()) this.piece.node.active = false;
    this.place(pending);
  }

  private flyBackAfterMiss(): void {
    try {
      this.env.setClick(true);
      PieceDrag.tutorial.FingerBackFirst();
      this.resetPos();
      const painter = this.env.painter();
      if (!painter.showedError) {
        painter.showedError = true;
        SceneUtil.getPlatform().showToast("不是这个区域!");
      }
      painter.nState = STATE_IDLE;
    } catch (error) {
      console.error(error);
    }
  }

  private finishFlight(): void {
    this.backHome();
    this.placing = false;
    OneImageState.reset();
    this.env.setClick(true);
  }

  private backHome(): void {
    const image = this.piece.image;
    const home = this.homeParent;
    if (home?.isValid && image.parent !== home) {
      image.removeFromParent();
      image.zIndex = 0;
      home.insertChild(image, Math.min(this.homeIndex, home.children.length));
    }
    image.setPosition(this.imageX, this.imageY);
    image.anchorX = this.imageAnchorX;
    image.anchorY = this.imageAnchorY;
    image.scale = this.imageScale;
  }
}
