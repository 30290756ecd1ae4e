// What the coin reward panels share: their amount labels and the member's frame of the double button.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import type { Node } from "@engine/core/Node";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";

export const CoinPanel = {
  /** "X" + award and "获得" + award + "金币". */
  amounts(award: unknown, times: Label | null, sentence: Label | null): void {
    const amount = award === undefined || award === null ? "" : String(award);
    if (times) times.string = `X${amount}`;
    if (sentence) sentence.string = `获得${amount}金币`;
  },

  /** The double button's member frame on a member's host, the ordinary one otherwise. */
  doubleButton(button: Node | null, frames: SpriteFrame[]): void {
    const sprite = button?.getComponent("Sprite") as Sprite | null | undefined;
    const frame = frames[SceneUtil.getPlatform().isPlatformVip() ? 1 : 0];
    if (sprite && frame) sprite.spriteFrame = frame;
  },
};
