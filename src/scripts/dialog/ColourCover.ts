// A finished work's coloured animated cover for the older dialogs that show a work large: loaded, built,
// and scaled to a width; nothing when the work has none or its files cannot be played.
import type { Node } from "@engine/core/Node";
import DragonBoneUtil, { type CoverRecord } from "@src/scripts/main/dragonBone/DragonBoneUtil";

export class ColourCover {
  /** A finished work (progress exactly 1) whose cover plays. */
  static applies(record: CoverRecord & { progress?: unknown }): boolean {
    return DragonBoneUtil.hasDragonBones(record) && Number(record.progress) === 1;
  }

  /** `answer` gets the armature node scaled to `width`, or null; once. */
  static load(record: CoverRecord, width: number, answer: (armature: Node | null) => void): void {
    DragonBoneUtil.loadDragonBones(record, true, null, (_tag, cover) => {
      if (!cover) {
        answer(null);
        return;
      }
      let armature: Node;
      try {
        armature = DragonBoneUtil.initDragonBones(cover.bone_ske, cover.bone_tex, cover.bone_tex_img, record);
      } catch (e) {
        console.error("动画封面无法播放", e);
        answer(null);
        return;
      }
      armature.setScale(width / DragonBoneUtil.DBBigSize.width);
      answer(armature);
    });
  }
}
