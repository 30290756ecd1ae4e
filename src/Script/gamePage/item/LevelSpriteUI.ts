/*
 * Draws the board layer of one level from pooled icons. setData takes one icon per area from the
 * pool, names it after the area's id and, once all are in place, emits the areas for the tray.
 * Later calls find an icon again by that name: refreshImage swaps the outline for the placed
 * piece's picture, and setEnabled switches it on or off. The LEVEL_PUTPOOL signal, connected in
 * onLoad, sends the icons back to the pool through putPool.
 */
import type { Texture2D } from "@engine/assets/Texture2D";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { auto_LevelSprite } from "@src/Script/Data/AutoUI/gamePage/auto_LevelSprite";
import { EnemyPool, PoolPath } from "@src/Script/Utils/EnemyPoolMaganer";
import { EventReceiver } from "@src/Script/Utils/EventReceiver";
import { SignalMap } from "@src/Script/Utils/SignalManager";
import { GameSignals } from "../GameSignals";
import type { GameSpriteMgr } from "../GameSpriteMgr";
import type { TpArea, TpGroupMember } from "../ParseTp";
import { IconPrefabUI } from "./IconPrefabUI";

/** One level layer: an outline icon per area, which becomes the piece's picture once placed. */
export class LevelSpriteUI extends Component {
  static readonly PUTPOOL = GameSignals.LEVEL_PUTPOOL;
  static override transientFields = ["manager"];

  private manager: GameSpriteMgr | null = null;

  override onLoad(): void {
    if (!this.node.getComponent(auto_LevelSprite)) this.node.addComponent(auto_LevelSprite);
    SignalMap.GameView.connect(GameSignals.LEVEL_PUTPOOL, new EventReceiver(this, () => this.putPool()));
  }

  /** Builds the outlines in table order, then hands the areas to the tray. */
  async setData(manager: GameSpriteMgr): Promise<void> {
    this.manager = manager;
    const areas = manager.areaInfo;
    const edges = manager.edgeIconImageArray;
    for (const area of areas) {
      // Awaiting one icon at a time keeps the children in table order.
      const icon = await EnemyPool.getInstance().getEnemy(PoolPath.GameIconPrefab);
      // The layer may have been destroyed during the wait. The icon just received goes back to the
      // pool, and the areas are not announced.
      if (!this.node.isValid) {
        EnemyPool.getInstance().onEnemyKilled(PoolPath.GameIconPrefab, icon);
        return;
      }
      // This name is the key setEnabled looks up, and it also replaces the name a reused icon had
      // before.
      icon.name = `icon_${area.id}`;
      icon.active = true;
      const { edgeRect, edgeRota, edgeRectAtlasId } = area.icon;
      LevelSpriteUI.show(icon, edges[edgeRectAtlasId || 0], edgeRect, edgeRota);
      LevelSpriteUI.place(icon, area);
      this.node.addChild(icon);
      // Comes after place, since startShow reads the node's size for the circle's radius. A reused
      // icon may already carry the component.
      (icon.getComponent(IconPrefabUI) ?? icon.addComponent(IconPrefabUI)).startShow();
    }
    SignalMap.GameView.emit(GameSignals.CREATEPALETTE, areas);
  }

  /** Shows the placed piece in its area (`member`'s area for a group). */
  refreshImage(area: TpArea, piece: unknown, reveal: boolean, member?: TpGroupMember | null): void {
    // A group member's id serves as an index into areaInfo; if nothing is there, the piece's own
    // area is used.
    const target = member ? (this.manager?.areaInfo[member.id] ?? area) : area;
    const icon = this.setEnabled(target, true);
    if (!icon) return;
    if (reveal) (icon.getComponent(IconPrefabUI) ?? icon.addComponent(IconPrefabUI)).startShow();
    const pieceSprite = (piece as { image?: Node | null } | null)?.image?.getComponent(Sprite);
    const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
    sprite.sizeMode = 0;
    // The frame the tray piece already shows is preferred; without one the picture is cut from the
    // atlas by `area`, even when the icon belongs to a member's area.
    if (pieceSprite?.spriteFrame) sprite.spriteFrame = pieceSprite.spriteFrame;
    else {
      const { rect, rota, rectAtlasId } = area.icon;
      const texture = this.manager?.iconImageArray[rectAtlasId || 0];
      if (texture) sprite.spriteFrame = SpriteFrame.fromAtlas(texture, rect, rota);
    }
    LevelSpriteUI.place(icon, target);
  }

  setEnabled(area: TpArea, on: boolean): Node | null {
    const icon = this.node.getChildByName(`icon_${area.id}`);
    if (icon) icon.active = on;
    return icon;
  }

  putPool(): void {
    const pool = EnemyPool.getInstance();
    // Takes the first child until none is left, so each pass must remove its icon or the loop
    // would not end.
    while (this.node.children.length > 0) {
      const icon = this.node.children[0]!;
      // Stops a reveal still running, so the icon does not enter the pool half shown.
      icon.getComponent(IconPrefabUI)?.finish();
      pool.onEnemyKilled(PoolPath.GameIconPrefab, icon);
      // A pool that was never made leaves the icon here; take it off all the same.
      if (icon.parent === this.node) icon.removeFromParent();
    }
    SignalMap.GameView.cancel(GameSignals.LEVEL_PUTPOOL);
  }

  /** The icon shows the atlas rectangle (turned back upright when it lies rotated). */
  static show(icon: Node, texture: Texture2D | undefined, rect: readonly number[], rota: number): void {
    const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
    sprite.sizeMode = 0;
    // Without a texture the frame is cleared, so a reused icon does not keep its old picture.
    sprite.spriteFrame = texture ? SpriteFrame.fromAtlas(texture, rect, rota) : null;
  }

  /** Centre of the area's rectangle, at its size. */
  static place(icon: Node, area: TpArea): void {
    // A rectangle of [10, 20, 40, 60] puts the icon at (30, 50) with size 40 by 60.
    const [x, y, w, h] = area.rect;
    icon.setContentSize(w, h);
    icon.setPosition(x + w / 2, y + h / 2);
  }
}

ComponentRegistry.register("LevelSpriteUI", LevelSpriteUI);
