// The strip of the month's three cumulative sign-in awards under the calendar. It shows only with three
// awards; a tap on one that is not gold previews it.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { type AwardEntry, AwardFill } from "./AwardFill";
import type { CalendarAnswer } from "./Calendar";

export const AWARD_PREVIEW = "DialogFuliAward";
const PREVIEW_Z = 300;
const AWARDS = 3;

export class Award extends Component {
  awardNodes: Node[] = [];
  defaultAvatar: SpriteFrame | null = null;
  defaultFinalPic: SpriteFrame | null = null;
  defaultGoldIcon: SpriteFrame | null = null;
  countLabel: Label | null = null;
  /** 0 limited frame, 1 super-rare picture. */
  rareSpriteFrame: SpriteFrame[] = [];
  rareTag: Sprite[] = [];

  private awards: AwardEntry[] = [];

  static override transientFields = ["awards"];

  setData(answer: CalendarAnswer): void {
    if (this.countLabel) this.countLabel.string = String(answer?.count ?? 0);
    const list = (Array.isArray(answer?.countAward) ? answer.countAward : []) as (AwardEntry | null)[];
    this.awards = [];
    // A later answer with all three shows the strip again.
    this.node.active = true;
    for (let i = 0; i < AWARDS; i++) {
      const entry = list[i];
      const node = this.awardNodes[i];
      if (!entry?.award || !node) {
        this.node.active = false;
        return;
      }
      this.awards.push(entry);
      AwardFill.fill(node, entry, this.rareTag[i] ?? null, this, "strip");
    }
  }

  /** `which` is the award's index as text. */
  onClickAward(_event: unknown, which: string): void {
    const entry = this.awards[Number(which)];
    if (!entry?.award || entry.award.type === "gold") return;
    UIManager.getInstance().showDialog(AWARD_PREVIEW, entry, PREVIEW_Z);
  }
}

ComponentRegistry.register("Award", Award);
