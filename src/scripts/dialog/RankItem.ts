// A row of the leaderboard: the place (a medal for the first three, digits after), the avatar, the name and
// the value (finished pictures or gold) in digits; the player's own row is tinted.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import type { Node } from "@engine/core/Node";
import { NumberItem } from "@src/scripts/main/NumberItem";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { Util } from "@src/scripts/util/Util";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";

/** A rank entry as the rank scene hands it to its list. */
export interface RankRow {
  /**
   * Zero-based place: 0 to 2 select a medal, and other values are drawn as digits one higher, so 3
   * reads 4.
   */
  index: number;
  isMe: boolean;
  /** 0 finished pictures, 1 gold. */
  type: number;
  avatar?: string;
  nickname?: string;
  uuid?: string;
  finish_pic?: number | string;
  gold?: number | string;
}

const MINE = new Color(220, 240, 255);
const OTHERS = new Color(255, 255, 255);
const NAME_WIDTH = 20;
/**
 * Eight digits keep the full scale; a ninth shrinks the value's box to 0.4.
 */
const LONG_COUNT_DIGITS = 8;
const LONG_COUNT_SCALE = 0.4;

export class RankItem extends BaseSuperItem {
  noIconNode: Node | null = null;
  headSprite: Sprite | null = null;
  nickNameLabel: Label | null = null;
  typeIconSprite: Sprite | null = null;
  noContentNode: Node | null = null;
  countContentNode: Node | null = null;
  numberItemPrefab: Prefab | null = null;
  maskNode: Node | null = null;
  /** The medals of the first three places. */
  noIcon: SpriteFrame[] = [];
  /** The value's picture: finished pictures, gold. */
  typeIcon: SpriteFrame[] = [];
  defaultIcon: SpriteFrame | null = null;

  /**
   * List index whose avatar this cell waits for, or -1 for none. Avatar answers compare it with
   * the index they were started for, because a recycled cell may show another row by then.
   */
  private tag = -1;

  static override transientFields = ["tag"];

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    this.setData(entry.js, entry.data as RankRow, entry.index ?? 0, isPacking);
  }

  /**
   * Two indexes are at work here: `row.index` is the place in the ranking, while `index` is the
   * position in the list and identifies the avatar request.
   */
  setData(_list: unknown, row: RankRow, index: number, isPacking: boolean): void {
    const place = row.index;
    const medal = place >= 0 && place <= 2;
    if (this.noIconNode) this.noIconNode.active = medal;
    // The digits' parent is switched, so whatever surrounds the digits hides together with them.
    if (this.noContentNode?.parent) this.noContentNode.parent.active = !medal;
    if (medal) {
      const sprite = this.noIconNode?.getComponent("Sprite") as Sprite | null;
      if (sprite) sprite.spriteFrame = this.noIcon[place] ?? null;
    } else {
      this.setNoNumberLabel(place + 1);
    }

    // Cleared before a new load, so that a reused cell does not show the previous player's face
    // meanwhile. While packing, no load starts and the picture stays empty.
    if (this.headSprite) this.headSprite.spriteFrame = null;
    if (!isPacking) {
      // Set before `showAvatar`, whose fallback can run at once for a row without an avatar and
      // does nothing unless the tag matches.
      this.tag = index;
      this.showAvatar(row.avatar, index);
    }

    const tint = row.isMe ? MINE : OTHERS;
    this.node.color = tint;
    if (this.maskNode) this.maskNode.color = tint;

    // An empty nickname counts as missing, and the uuid is then shown uncut.
    if (this.nickNameLabel)
      this.nickNameLabel.string = row.nickname
        ? Util.getStringLength(row.nickname, NAME_WIDTH)
        : String(row.uuid ?? "");
    this.setCountLabel(row.type === 0 ? row.finish_pic : row.gold);
    const icon = this.typeIcon[row.type === 0 ? 0 : 1];
    if (this.typeIconSprite && icon) this.typeIconSprite.spriteFrame = icon;
  }

  setNoNumberLabel(place: number): void {
    this.digitsInto(this.noContentNode, place);
  }

  /**
   * Scales the parent by the digit count: 123456789 has nine digits and gets 0.4. The scale is set
   * both ways, so a reused cell grows back for a shorter value.
   */
  setCountLabel(count: unknown): void {
    const digits = this.digitsInto(this.countContentNode, count);
    const box = this.countContentNode?.parent;
    if (box) box.setScale(digits > LONG_COUNT_DIGITS ? LONG_COUNT_SCALE : 1);
  }

  /**
   * Resetting the tag makes an avatar still loading for the old row stale, so its answer cannot
   * reach the emptied cell.
   */
  override onRecycle(): void {
    this.tag = -1;
    if (this.headSprite) this.headSprite.spriteFrame = null;
  }

  private showAvatar(avatar: string | undefined, index: number): void {
    const fallback = () => {
      if (this.headSprite?.isValid && this.tag === index) this.headSprite.spriteFrame = this.defaultIcon;
    };
    if (!avatar) {
      fallback();
      return;
    }
    RemoteSprite.load(this.headSprite, avatar, {
      stillWanted: () => this.tag === index,
      done: (shown) => {
        // A failure for a row that has left the cell is dropped, since the default icon would
        // otherwise cover the new row's avatar.
        if (shown || this.tag !== index) return;
        console.log("图片加载失败", avatar);
        fallback();
      },
    });
  }

  /** One digit node per decimal digit of `value`, left to right; answers the number of digits. */
  private digitsInto(container: Node | null, value: unknown): number {
    if (!container || !this.numberItemPrefab) return 0;
    // Text and numbers are treated alike: "12.7" becomes 12, while a negative, missing or
    // non-numeric value becomes 0 and still draws one digit.
    const text = String(Math.max(0, Math.floor(Number(value) || 0)));
    // Existing digit nodes are reused and the difference alone is removed or added: going from 105
    // to 98 drops the last node and rewrites the other two.
    while (container.children.length > text.length) {
      const extra = container.children[container.children.length - 1]!;
      extra.removeFromParent();
      extra.destroy();
    }
    while (container.children.length < text.length) container.addChild(instantiate(this.numberItemPrefab));
    [...text].forEach((digit, i) => {
      container.children[i]!.getComponent(NumberItem)?.setData(digit);
    });
    return text.length;
  }
}

ComponentRegistry.register("RankItem", RankItem);
