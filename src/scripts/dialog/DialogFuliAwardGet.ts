// The celebration of a monthly sign-in award just earned, opened after a sign-in whose reply carries one.
import type { Animation } from "@engine/components/armature/Animation";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { type FuliAward, FuliAwardBase, AWARD_TEXTS as T, TAG_LIMITED, TAG_RARE } from "./FuliAwardBase";

const FRAME_SCALE = 0.73;

export class DialogFuliAwardGet extends FuliAwardBase {
  /** The rays behind the award; they turn while the dialog shows. */
  colorBarNode: Node | null = null;
  /** The coins of a gold award. */
  goldNode: Node | null = null;

  reply: { count?: unknown; countAward?: FuliAward } | null = null;

  static override transientFields = [...FuliAwardBase.transientFields, "reply"];

  override initShow(data?: unknown): void {
    if (data !== undefined) this.reply = (data ?? null) as DialogFuliAwardGet["reply"];
    const count = this.reply?.count;
    const award = this.reply?.countAward ?? {};
    this.loads.next();
    this.hideParts();
    // Every showing starts clean: a gold award after a frame must not keep the frame's text or tag.
    this.setTexts("", "");
    this.show(this.rareTag, false);
    if (this.goldNode) this.goldNode.active = award.type === "gold";
    (this.colorBarNode?.getComponent("Animation") as Animation | null)?.play();
    if (award.type === "gold") {
      this.setTexts(T.gold(count));
    } else if (award.type === "pic_frame") {
      this.setTexts(T.frame(count), T.framePlace);
      this.showFrameAward(FRAME_SCALE, award.data);
      this.showTag(TAG_LIMITED);
    } else if (award.type === "avatar_frame") {
      this.setTexts(T.avatar(count), T.avatarPlace);
      this.showAvatarAward(award.data, false);
      this.showTag(TAG_LIMITED);
    } else {
      this.setTexts(T.picture(count), T.picturePlace);
      this.showPictureAward(award.data);
      this.showTag(TAG_RARE);
    }
  }
}

ComponentRegistry.register("DialogFuliAwardGet", DialogFuliAwardGet);
