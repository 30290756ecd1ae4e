// A plan row of the membership dialog: name, price and line, the first-purchase badge for a player who was
// never a member, and the selected or plain look.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Color } from "@engine/core/math/Color";
import type { Node } from "@engine/core/Node";
import { Globals } from "@src/scripts/util/Globals";
import type { VipPlan } from "./VipDialog";

/**
 * The one call a row makes on its dialog. The dialog is found by its registered name and imported
 * only as a type, so this module does not load it at run time.
 */
interface PlanOwner {
  setChecked(type: unknown): void;
}

/**
 * The number 0 counts as not set, but the string "0" counts as set.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0;
}

export class VipItem extends Component {
  bgSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  pricesLabel: Label | null = null;
  descLabel: Label | null = null;
  discountSprite: Node | null = null;
  /** 0 the plain background, 1 the selected one. */
  groupIcon: SpriteFrame[] = [];
  /** Title and price colours: 0 and 1 selected, 2 and 3 plain. */
  color: Color[] = [];

  plan: VipPlan | null = null;

  static override transientFields = ["plan"];

  setData(plan: VipPlan): void {
    this.plan = plan;
    if (this.titleLabel) this.titleLabel.string = String(plan.title ?? "");
    if (this.descLabel) this.descLabel.string = String(plan.desc ?? "");
    // Missing user data gives NaN, not 0, and so the normal price. With first 12 and amount 18, an
    // expiry of 0 shows 12元 and the badge; any other expiry shows 18元.
    const firstTime = Number(Globals.GameUserInfo?.vip_expire_time) === 0 && isSet(plan.first);
    if (this.discountSprite) this.discountSprite.active = firstTime;
    if (this.pricesLabel) this.pricesLabel.string = `${firstTime ? plan.first : (plan.amount ?? "")}元`;
    this.setLook(Boolean(plan.default));
  }

  setLook(selected: boolean): void {
    // A missing frame or colour leaves the present look as it is.
    const frame = this.groupIcon[selected ? 1 : 0];
    if (this.bgSprite && frame) this.bgSprite.spriteFrame = frame;
    const [title, price] = selected ? [this.color[0], this.color[1]] : [this.color[2], this.color[3]];
    if (this.titleLabel && title) this.titleLabel.node.color = title;
    if (this.pricesLabel && price) this.pricesLabel.node.color = price;
  }

  onClickItem(): void {
    const container = this.node.parent;
    // The dialog must sit exactly three levels above the rows' container; without it only the
    // looks change and the plan to buy stays the same.
    const owner = container?.parent?.parent?.parent?.getComponent("VipDialog") as
      | PlanOwner
      | null
      | undefined;
    owner?.setChecked(this.plan?.type);
    // Restyles the siblings without calling setData, so prices and badges stay where they were
    // when the selection moves.
    for (const row of container?.children ?? []) {
      const item = row.getComponent(VipItem);
      item?.setLook(item === this);
    }
  }
}

ComponentRegistry.register("VipItem", VipItem);
