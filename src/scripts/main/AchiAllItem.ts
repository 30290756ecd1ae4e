// A card of the all-medals page: like the achievements list's card, with a three-state button picture and
// the number of the last claimed level on the medal.
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { AchievementCard, type CardState } from "./AchievementCard";
import type { AchievementLevel } from "./AchievementRules";

/** The pictures of `btnSpriteframe`. */
export const ALL_ITEM_FRAME = { claimable: 0, nothing: 1, allClaimed: 2 } as const;

export class AchiAllItem extends AchievementCard {
  btnSprite: Sprite | null = null;
  btnSpriteframe: SpriteFrame[] = [];

  protected readonly iconFolder = "achievement/" as const;

  protected showMarks(state: CardState): void {
    const sprite = this.btnSprite;
    if (!sprite) return;
    sprite.node.active = true;
    const index = state.allClaimed
      ? ALL_ITEM_FRAME.allClaimed
      : state.claimable
        ? ALL_ITEM_FRAME.claimable
        : ALL_ITEM_FRAME.nothing;
    sprite.spriteFrame = this.btnSpriteframe[index] ?? null;
  }

  protected iconCountText({ record }: CardState): string {
    return String(Number(record.MaxCount) || 0);
  }

  protected showLevel(): void {}

  protected claimableText(_level: AchievementLevel, i: number): string {
    return `${i + 1}/${i + 1}`;
  }
}

ComponentRegistry.register("AchiAllItem", AchiAllItem);
