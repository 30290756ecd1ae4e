// A card of the achievements list: the medal with its figure, the current level's numeral and text, and
// one of three marks (something to claim, nothing yet, all done).
import type { Label } from "@engine/components/Label";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { AchievementCard, type CardState } from "./AchievementCard";
import { type AchievementLevel, AchievementRules } from "./AchievementRules";

export class AchievementItem extends AchievementCard {
  levelLabel: Label | null = null;
  /** The claim mark. */
  btnSprite: Node | null = null;
  finishNode: Node | null = null;
  unGetNode: Node | null = null;

  protected readonly iconFolder = "achievement/v2/" as const;

  protected showMarks(state: CardState): void {
    const show = (node: Node | null, on: boolean) => {
      if (node) node.active = on;
    };
    show(this.finishNode, false);
    show(this.btnSprite, state.claimable);
    show(this.unGetNode, !state.claimable);
    if (state.allClaimed) {
      show(this.btnSprite, false);
      show(this.unGetNode, false);
      show(this.finishNode, true);
    }
  }

  protected iconCountText({ record, levels, lockCount }: CardState): string {
    const unit = AchievementRules.unitOf(record.key);
    const last = lockCount > 0 ? levels[(Number(record.MaxCount) || lockCount) - 1] : levels[0];
    return last ? `${last.goal}${unit}` : "";
  }

  protected showLevel(level: number): void {
    this.setText(this.levelLabel, AchievementRules.numeral(level));
  }

  protected claimableText(level: AchievementLevel): string {
    return `${level.goal}/${level.goal}`;
  }
}

ComponentRegistry.register("AchievementItem", AchievementItem);
