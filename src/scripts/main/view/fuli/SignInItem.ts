// A day of the seven-day sign-in pop-up: its gold, its day, and the signed mark; day 7 stands for every
// later day and is drawn wide.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Globals } from "@src/scripts/util/Globals";

const LAST_DAY = 7;
const WIDE = { width: 301, height: 168 };

/**
 * One cell of the row that `SignIn.setData` builds. It keeps no state of its own: `setData` fills
 * it once from the table's entry and the player's current count.
 */
export class SignInItem extends Component {
  goldCountLabel: Label | null = null;
  goldSprite: Sprite | null = null;
  dayLabel: Label | null = null;
  bgSprite: Sprite | null = null;
  signedNode: Node | null = null;
  bgLandscapeSpriteFrame: SpriteFrame | null = null;
  moreCoinSpriteFrame: SpriteFrame | null = null;

  setData(item: { prize?: unknown; day: number }, _popup?: unknown): void {
    if (this.goldCountLabel) this.goldCountLabel.string = `+${item.prize}`;
    // With a count of 2, days 1 and 2 carry the mark and day 3 does not; a missing count marks
    // none.
    if (this.signedNode) this.signedNode.active = item.day <= (Number(Globals.GameUserInfo?.sign_count) || 0);
    if (item.day >= LAST_DAY) {
      // Each picture is swapped only when both the sprite and its replacement are set; otherwise
      // the prefab's own stays. The wide size below applies either way.
      if (this.bgSprite && this.bgLandscapeSpriteFrame)
        this.bgSprite.spriteFrame = this.bgLandscapeSpriteFrame;
      if (this.goldSprite && this.moreCoinSpriteFrame) this.goldSprite.spriteFrame = this.moreCoinSpriteFrame;
      if (this.dayLabel) this.dayLabel.string = "6天后持续领取";
      this.node.setContentSize(WIDE.width, WIDE.height);
    } else if (this.dayLabel) {
      this.dayLabel.string = `${item.day}天`;
    }
  }
}

ComponentRegistry.register("SignInItem", SignInItem);
