import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { auto_OneImage } from "@src/Script/Data/AutoUI/gamePage/auto_OneImage";
import { GameSpriteMgr } from "../GameSpriteMgr";
import type { TpArea } from "../ParseTp";

/** The box every tray piece is fitted to. */
const PIECE_BOX = 100;

/** One piece in the tray: the picture of its area, a lock mark and a count badge for a group. */
export class OneImageUI extends Component {
  static override transientFields = ["ui"];

  info: TpArea | null = null;
  level: number | undefined;
  imageScale = 1;
  imageX = 0;
  imageY = 0;
  imageAnchorX = 0.5;
  imageAnchorY = 0.5;
  private ui: auto_OneImage | null = null;

  get image(): Node {
    return this.bind().image;
  }

  setData(area: TpArea, count?: number, level?: number): void {
    const ui = this.bind();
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
