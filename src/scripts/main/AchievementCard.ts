// What the two achievement cards share: one achievement drawn with its current level, its progress and
// its claim state; a tap opens the level ladder. The cards differ in their marks, the figure on the medal,
// the level numeral and the folder of the medal pictures.
import type { Label } from "@engine/components/Label";
import type { ProgressBar } from "@engine/components/ProgressBar";
import type { Sprite } from "@engine/components/Sprite";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { type AchievementLevel, type AchievementRecord, AchievementRules } from "./AchievementRules";
import { RemoteSprite } from "./RemoteSprite";

export const DETAIL_DIALOG_Z = 303;

/**
 * The figures of one draw, worked out once in setAchiItem and handed to the subclass hooks.
 */
export interface CardState {
  record: AchievementRecord;
  levels: AchievementLevel[];
  value: number;
  /**
   * How many levels have been reached, counted from the first.
   */
  count: number;
  /**
   * How many levels have been claimed. With 5 levels, count 3 and lockCount 2, one level is
   * claimable and allClaimed is false.
   */
  lockCount: number;
  total: number;
  claimable: boolean;
  allClaimed: boolean;
}

export abstract class AchievementCard extends BaseSuperItem {
  iconCountLabel: Label | null = null;
  titleLabel: Label | null = null;
  decLabel: Label | null = null;
  percentLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  iconSprite: Sprite | null = null;

  protected achievement: AchievementRecord | null = null;

  static override transientFields = ["achievement"];

  /**
   * Runs first in each draw, before the texts, with the complete state.
   */
  protected abstract showMarks(state: CardState): void;
  /** The figure on the medal. */
  protected abstract iconCountText(state: CardState): string;
  /** The level numeral; the all-medals card has none. */
  protected abstract showLevel(level: number): void;
  /** The progress text of a level waiting to be claimed, at index i. */
  protected abstract claimableText(level: AchievementLevel, i: number): string;
  protected abstract readonly iconFolder: "achievement/v2/" | "achievement/";

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    const record = entry?.data as AchievementRecord | undefined;
    if (!record) {
      this.achievement = null;
      return;
    }
    this.achievement = record;
    // While packing, the record is remembered but nothing is drawn.
    if (!isPacking) this.setAchiItem();
  }

  getAchievement(): AchievementRecord | null {
    return this.achievement;
  }

  /**
   * Redraws the whole card from the stored record, so it can be called again after the record has
   * changed. Missing or non-numeric counts are taken as 0.
   */
  setAchiItem(): void {
    const record = this.achievement;
    if (!record) return;
    const levels = record.progress ?? [];
    const count = Number(record.count) || 0;
    const lockCount = Number(record.lockCount) || 0;
    const state: CardState = {
      record,
      levels,
      value: AchievementRules.valueOf(record.key),
      count,
      lockCount,
      total: Number(record.total) || 0,
      claimable: lockCount < count,
      allClaimed: lockCount >= levels.length,
    };
    this.showMarks(state);
    this.setText(this.iconCountLabel, this.iconCountText(state));
    this.setText(this.titleLabel, record.title ?? "");
    // Text and bar are emptied first because some cases below leave them alone, and a reused card
    // would keep the former achievement's progress.
    this.setText(this.percentLabel, "");
    this.setBar(0);
    // The numeral names the level being worked on: with 5 levels, lockCount 0 gives 1, 2 gives 3
    // and 5 stays 5. A waiting level found below replaces it.
    this.showLevel(lockCount === 0 ? 1 : state.allClaimed ? lockCount : lockCount + 1);

    const waiting = state.claimable
      ? levels.findIndex((level, i) => i < count && !AchievementRules.isClaimed(level))
      : -1;
    if (waiting >= 0) {
      const level = levels[waiting]!;
      this.setText(this.decLabel, level.desc ?? "");
      this.setText(this.percentLabel, this.claimableText(level, waiting));
      this.setBar(1);
      this.showLevel(waiting + 1);
    } else if (count >= levels.length) {
      const last = levels[levels.length - 1];
      this.setText(this.decLabel, last?.desc ?? "");
      if (last) this.setText(this.percentLabel, `${last.goal}/${last.goal}`);
      this.setBar(state.total !== 0 ? 1 : 0);
    } else {
      // The index is in range because count is below the number of levels; it points at the first
      // level not yet reached.
      const next = levels[count]!;
      this.setText(this.decLabel, next.desc ?? "");
      if (state.total !== 0) {
        this.setText(this.percentLabel, `${state.value}/${next.goal}`);
        // A value of 30 towards a goal of 50 reads 30/50 and fills 0.6 of the bar. A goal of zero
        // or without a number gives an empty bar instead of a division by zero.
        this.setBar(Number(next.goal) > 0 ? state.value / Number(next.goal) : 0);
      }
    }
    RemoteSprite.load(
      this.iconSprite,
      AchievementRules.medalIcon(record.key, lockCount > 0, this.iconFolder),
      {
        // The card may get another record while the picture loads; the late picture must not land
        // on it.
        stillWanted: () => this.achievement === record,
        done: (shown) => {
          if (!shown && this.achievement === record) console.log("ERR + ", "medal icon", record.key);
        },
      },
    );
  }

  override onRecycle(): void {
    if (this.iconSprite) this.iconSprite.spriteFrame = null;
    // Also stops later taps and claim signals from acting on the old record.
    this.achievement = null;
  }

  onClick(): void {
    if (!this.achievement) return;
    UIManager.getInstance().showDialog("DialogAchiDetail", this.achievement, DETAIL_DIALOG_Z);
  }

  /** A level of this card's achievement was claimed at `time` elsewhere: its awards carry the time. */
  signalSetAchiItem(key: string, level: number, time: number): void {
    const record = this.achievement;
    if (!record || record.key !== key) return;
    // Levels count from 1, the array from 0. The record is changed in place, and a level it does
    // not have is passed over.
    for (const award of record.progress?.[level - 1]?.award ?? []) award.get_time = time;
    this.setAchiItem();
  }

  protected setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private setBar(progress: number): void {
    if (this.progressBar) this.progressBar.progress = progress;
  }
}
