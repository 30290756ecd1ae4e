// A well-chosen collection in the list of all of them: its cover (animated when it has one), title and a
// bar of how many of its pictures are done.
import type { Label } from "@engine/components/Label";
import type { ProgressBar } from "@engine/components/ProgressBar";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Util } from "@src/scripts/util/Util";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { CollectionCard, type CollectionRecord } from "./CollectionCard";
import DragonBoneUtil from "./dragonBone/DragonBoneUtil";

/**
 * Once begin accepts the record, the cover is started as an animation or a still picture, and then
 * the bar, its label and the title are filled. An error thrown while starting the cover is caught
 * and logged, so the progress and title still appear.
 */
const BOX = { width: 318, height: 416 };

export class WellChosenItem_Dialog extends CollectionCard {
  progressLabel: Label | null = null;
  progressBar: ProgressBar | null = null;

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    this.setData(entry.js, entry.data as CollectionRecord, entry.index, entry.width, isPacking, entry.action);
  }

  setData(
    owner: unknown,
    record: CollectionRecord,
    index: unknown,
    _width: unknown,
    isPacking: boolean,
    _action?: unknown,
  ): void {
    if (!this.begin(owner, record, index, isPacking)) return;
    const progress = Number(record.progress) || 0;
    try {
      // The animation is used only at the two ends, a progress of exactly 0 or 1; at 0.5 the still
      // picture loads even for a record with bones. A missing progress counts as 0.
      if (DragonBoneUtil.hasDragonBones(record) && (progress === 0 || progress === 1))
        this.loadDragonBones(index);
      else this.loadImage(index);
    } catch (e) {
      console.error("合集封面加载出错", e);
    }
    const total = Number(record.total) || 0;
    // The bar is worked out from count and total and not from progress: 3 of 12 gives 0.25. A
    // total of 0 gives an empty bar instead of a division by zero.
    if (this.progressBar) this.progressBar.progress = total > 0 ? (Number(record.count) || 0) / total : 0;
    if (this.progressLabel) this.progressLabel.string = `${record.count ?? 0}/${record.total ?? 0}`;
    if (this.title) this.title.string = record.title ?? "";
  }

  protected coverSize(width: number, height: number): { width: number; height: number } {
    return Util.getBoxSizeInner(BOX.width, BOX.height, width, height);
  }
}

ComponentRegistry.register("WellChosenItem_Dialog", WellChosenItem_Dialog);
