// One level layer of the older picture: an outline icon per area, which takes the placed piece's picture.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Texture2D } from "@engine/assets/Texture2D";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { LevelSpriteUI } from "@src/Script/gamePage/item/LevelSpriteUI";
import type { TpArea } from "@src/Script/gamePage/ParseTp";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import "./iconPrefab";

/** What a layer reads of the painter. */
export interface LevelPainter {
  areaInfo: TpArea[];
  /** Piece atlases by atlas number (`iconImage` is the first). */
  iconImageArray: Texture2D[];
  iconImage: Texture2D | null;
  edgeIconImageArray: Texture2D[];
  edgeIconImage: Texture2D | null;
}

/** A tray piece as the layer reads it. */
export interface PieceItem {
  sprite?: Sprite | null;
}

/** Hosts whose outlines come in several atlases; every other host has the single one. */
const ATLAS_HOSTS = new Set<string>([
  PLATFORM_TYPE.App,
  PLATFORM_TYPE.AppIOS,
  PLATFORM_TYPE.Wechat,
  PLATFORM_TYPE.QuTouTiao,
]);

interface Reveal {
  startShow(): void;
}

export class LevelSprite extends Component {
  iconPrefab: Prefab | null = null;
  spritePainter: LevelPainter | null = null;

  static override transientFields = ["spritePainter"];

  setData(painter: LevelPainter): void {
    this.spritePainter = painter;
    painter.areaInfo.forEach((area, i) => {
      const icon = this.iconPrefab ? instantiate(this.iconPrefab) : new Node();
      icon.name = `icon_${i}`;
      const { edgeRect, edgeRota, edgeRectAtlasId } = area.icon;
      LevelSpriteUI.show(
        icon,
        LevelSprite.outlineAtlas(painter, edgeRectAtlasId) ?? undefined,
        edgeRect,
        edgeRota,
      );
      LevelSpriteUI.place(icon, area);
      this.node.addChild(icon);
      LevelSprite.reveal(icon)?.startShow();
    });
  }

  /** The placed piece in its area: the tray piece's own picture, or the one cut from the piece atlas. */
  refreshImage(area: TpArea, pieceItem?: PieceItem | null, restart = false): void {
    const icon = this.setEnabled(area, true);
    if (!icon) return;
    if (restart) LevelSprite.reveal(icon)?.startShow();
    const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
    sprite.sizeMode = 0;
    const frame = pieceItem?.sprite?.spriteFrame;
    if (frame) sprite.spriteFrame = frame;
    else {
      const { rect, rota, rectAtlasId } = area.icon;
      // A level's pieces may lie in several atlases; each piece names its own.
      const painter = this.spritePainter;
      const texture = painter?.iconImageArray[rectAtlasId || 0] ?? painter?.iconImage;
      if (texture) sprite.spriteFrame = SpriteFrame.fromAtlas(texture, rect, rota);
    }
    const [, , w, h] = area.rect;
    icon.setContentSize(w, h);
  }

  setEnabled(area: TpArea, on: boolean): Node | null {
    const icon = this.node.getChildByName(`icon_${area.id}`);
    if (icon) icon.active = on;
    return icon;
  }

  setShader(_x: unknown): void {}

  private static outlineAtlas(painter: LevelPainter, atlasId: number): Texture2D | null | undefined {
    if (!ATLAS_HOSTS.has(Config.PLATFORM)) return painter.edgeIconImage;
    return atlasId ? painter.edgeIconImageArray[atlasId] : painter.edgeIconImageArray[0];
  }

  private static reveal(icon: Node): Reveal | null {
    return icon.getComponent("iconPrefab") as unknown as Reveal | null;
  }
}

ComponentRegistry.register("LevelSprite", LevelSprite);
