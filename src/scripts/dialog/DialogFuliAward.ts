// The preview of a monthly sign-in award, opened from the award strip of the welfare tab.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { type FuliAward, FuliAwardBase, AWARD_TEXTS as T, TAG_LIMITED, TAG_RARE } from "./FuliAwardBase";

const TAG_TOP = 70;
const TAG_TOP_AVATAR = 45;
const BOX = { width: 450, height: 530 };
const BOX_AVATAR = { width: 322, height: 400 };
const FRAME_SCALE = 0.54;

export class DialogFuliAward extends FuliAwardBase {
  /** The frame box. */
  boxNode: Node | null = null;

  /**
   * The award last shown. Opening without data keeps it, while null clears it.
   */
  entry: { title?: string; get?: unknown; award?: FuliAward } | null = null;

  static override transientFields = [...FuliAwardBase.transientFields, "entry"];

  override initShow(data?: unknown): void {
    if (data !== undefined) this.entry = (data ?? null) as DialogFuliAward["entry"];
    // A missing entry or award becomes an empty object, which has no type and so ends in the
    // picture branch.
    const award = this.entry?.award ?? {};
    const goal = award.goal;
    this.loads.next();
    this.hideParts();
    this.show(this.rareTag, false);
    // Tag and box go back to the normal layout at every showing, because the avatar branch changes
    // both. Without this a picture shown after an avatar frame would keep the 322 by 400 box.
    this.setTagTop(TAG_TOP);
    this.boxNode?.setContentSize(BOX.width, BOX.height);
    if (award.type === "pic_frame") {
      this.setTexts(T.frame(goal), T.framePlace);
      this.showFrameAward(FRAME_SCALE, award.data);
      this.showTag(TAG_LIMITED);
    } else if (award.type === "avatar_frame") {
      this.setTexts(T.avatar(goal), T.avatarPlace);
      this.boxNode?.setContentSize(BOX_AVATAR.width, BOX_AVATAR.height);
      this.setTagTop(TAG_TOP_AVATAR);
      this.showAvatarAward(award.data, true);
      this.showTag(TAG_LIMITED);
    } else {
      // Any type other than the two frames is shown as a picture, a missing type included.
      this.setTexts(T.picture(goal), T.picturePlace);
      this.showPictureAward(award.data);
      this.showTag(TAG_RARE);
    }
  }
}

ComponentRegistry.register("DialogFuliAward", DialogFuliAward);
