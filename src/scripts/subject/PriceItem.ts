// One reward option of the author reward dialog: its price and its line; a tap asks the shell to take it.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import type { RewardOption } from "./SubjectAwardDialog";

/**
 * The award call is optional: on a host adapter without it a tap on the row does nothing, because
 * the call is made with `?.`.
 */
interface AwardAdapter {
  awardAuthor?(option: unknown, callback?: () => void): void;
}

interface AwardOwner {
  onRewarded(): void;
}

/**
 * Only null and undefined turn into an empty text; a numeric title of 0 is still shown as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export class PriceItem extends Component {
  priceLabel: Label | null = null;
  descLabel: Label | null = null;

  option: RewardOption | null = null;

  static override transientFields = ["option"];

  setData(option: RewardOption): void {
    this.option = option;
    if (this.priceLabel) this.priceLabel.string = text(option.title);
    if (this.descLabel) this.descLabel.string = text(option.desc);
  }

  onClickItem(): void {
    const option = this.option;
    if (!option) return;
    // The owner is looked up when the callback runs, not at the tap, so a row that no longer
    // stands under a dialog by then notifies nobody.
    (SceneUtil.getPlatform() as unknown as AwardAdapter).awardAuthor?.(option, () =>
      this.owner()?.onRewarded(),
    );
  }

  /** The reward dialog this row stands in. */
  private owner(): AwardOwner | null {
    // Climbs from the row's parent and stops at the nearest node that carries the dialog; null
    // when the root is reached without one.
    for (let node = this.node.parent; node; node = node.parent) {
      const dialog = node.getComponent("SubjectAwardDialog") as AwardOwner | null;
      if (dialog) return dialog;
    }
    return null;
  }
}

ComponentRegistry.register("PriceItem", PriceItem);
