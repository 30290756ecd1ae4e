// One level of an achievement's ladder: its goal, whether it waits to be claimed, the ring of the chosen
// level, and small previews of its awards. A tap chooses the level; the dialog hears of the choice.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { type AchievementLevel, AchievementRules } from "./AchievementRules";
import { RemoteSprite } from "./RemoteSprite";

/** The row the ladder dialog gives each level. */
export interface LadderRow {
  /**
   * The achievement's key, which selects the medal picture and the unit written after the goal.
   */
  key: string;
  get: unknown;
  /**
   * The level's own record with goal and awards. A claim is written into it as well, so it
   * outlives this item's use for the row.
   */
  progress: AchievementLevel;
  /**
   * The level's number in the ladder, compared with awardLock, awardTotal and the chosen level.
   */
  awardNumber: number;
  /**
   * The number of the last level; the item with this number shows no nextIcon.
   */
  awardTotal: number;
  /**
   * The highest level reached. With 3 here, levels 1 to 3 count as reached and level 4 does not.
   */
  awardLock: number;
}

/**
 * A tap sends this to all connected items, so the old choice can drop its ring while the new one
 * takes it.
 */
export const SIGNAL_CHOOSE_LEVEL = "setAchiDetailItem";
/**
 * Carries the number of a level just claimed; the item holding that level updates its marks.
 */
export const SIGNAL_LEVEL_CLAIMED = "setAchiDetailItemType";
/**
 * Sent by the newly chosen item, after the shared detailLock has been set, so a listener already
 * reads the new level there.
 */
export const SIGNAL_SHOW_LEVEL = "setDialogAchiDetail";

const PICTURE_PREVIEW = { width: 30, height: 40 };
/** A frame picture that fails is tried again this often, this far apart. */
const FRAME_RETRIES = 3;
const FRAME_RETRY_MS = 1000;

export class AchiDetailItem extends BaseSuperItem {
  iconCount: Label | null = null;
  iconChosen: Node | null = null;
  iconRed: Node | null = null;
  nextIcon: Node | null = null;
  iconSprite: Sprite | null = null;
  achiSprite: Sprite | null = null;
  achiSpriteNode: Node | null = null;
  picBorder: Node | null = null;
  picBorderSprite: Sprite | null = null;
  picSprite: Sprite | null = null;
  avatarBorder: Node | null = null;
  avatarBorderSprite: Sprite | null = null;
  avatarSprite: Sprite | null = null;
  defaultAvatar: SpriteFrame | null = null;

  /**
   * The row now displayed, null after recycling. Picture loads compare against this very object to
   * learn whether they are still wanted.
   */
  private row: LadderRow | null = null;
  /**
   * Survives recycling on purpose: the signal connections last until the item is destroyed.
   */
  private connected = false;

  static override transientFields = ["row", "connected"];

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    if (!isPacking) this.setData(entry?.data as LadderRow | undefined);
  }

  getRow(): LadderRow | null {
    return this.row;
  }

  setData(row: LadderRow | undefined): void {
    if (!row) return;
    // Must be set before any load starts, since every stillWanted check compares with it.
    this.row = row;
    // Once per item, however often the list fills it again.
    if (!this.connected) {
      ISignal.connect(SIGNAL_CHOOSE_LEVEL, this as unknown as Record<string, unknown>, "setAchiDetailItem");
      ISignal.connect(
        SIGNAL_LEVEL_CLAIMED,
        this as unknown as Record<string, unknown>,
        "setAchiDetailItemType",
      );
      this.connected = true;
    }
    const reached = row.awardNumber <= row.awardLock;
    const claimed = AchievementRules.isClaimed(row.progress);
    // The red mark means reached but not yet claimed; a level still out of reach never has it.
    this.show(this.iconRed, reached && !claimed);
    const goal = row.progress?.goal;
    this.setCount(goal ? `${goal}${AchievementRules.unitOf(row.key)}` : "");
    // The ring is read from the shared choice, so an item filled after the tap, for example by
    // scrolling, still shows it correctly.
    this.show(this.iconChosen, row.awardNumber === AchievementRules.detailLock);
    this.show(this.nextIcon, row.awardNumber !== row.awardTotal);
    // A level that is reached but unclaimed keeps the unearned medal picture until the claim
    // arrives.
    this.loadIcon(reached && claimed);
    this.showAwards(row);
  }

  onClick(): void {
    const row = this.row;
    if (!row || row.awardNumber === AchievementRules.detailLock) return;
    // The tap changes nothing here directly. The signal also returns to this item, and
    // setAchiDetailItem then moves the ring and the shared choice.
    ISignal.emit(SIGNAL_CHOOSE_LEVEL, row.awardNumber);
  }

  setAchiDetailItem(level: number): void {
    const row = this.row;
    if (!row) return;
    const chosen = row.awardNumber === level;
    this.show(this.iconChosen, chosen);
    // Items that were not chosen stop here, so only the item with the matching number stores the
    // choice and tells the dialog.
    if (!chosen) return;
    AchievementRules.detailLock = level;
    ISignal.emit(SIGNAL_SHOW_LEVEL, level);
  }

  setAchiDetailItemType(level: number): void {
    const row = this.row;
    if (!row || row.awardNumber !== level) return;
    this.show(this.iconRed, false);
    row.get = 1;
    // Stored in the level's record too, because setData judges the claim from it when the row is
    // shown again.
    if (row.progress) row.progress.get = 1;
    this.loadIcon(true);
  }

  override onRecycle(): void {
    for (const sprite of [this.iconSprite, this.achiSprite, this.picBorderSprite, this.picSprite]) {
      if (sprite) sprite.spriteFrame = null;
    }
    // Makes loads still under way for the old row unwanted, and lets the signal handlers return at
    // once while the item is idle.
    this.row = null;
  }

  override onDestroy(): void {
    ISignal.disconnect(SIGNAL_CHOOSE_LEVEL, this as unknown as Record<string, unknown>);
    ISignal.disconnect(SIGNAL_LEVEL_CLAIMED, this as unknown as Record<string, unknown>);
  }

  private loadIcon(earned: boolean): void {
    const row = this.row;
    if (!row) return;
    RemoteSprite.load(this.iconSprite, AchievementRules.medalIcon(row.key, earned), {
      stillWanted: () => this.row === row,
    });
  }

  /**
   * The previews are hidden first because the item is reused: a level without a certain award must
   * not show the one of the row before. Several kinds of award can appear together.
   */
  private showAwards(row: LadderRow): void {
    this.show(this.achiSpriteNode, false);
    this.show(this.picBorder, false);
    this.show(this.avatarBorder, false);
    const still = () => this.row === row;
    for (const award of row.progress?.award ?? []) {
      if (award.type === "color" && award.pid !== undefined) {
        this.show(this.achiSpriteNode, true);
        RemoteSprite.load(this.achiSprite, AchievementRules.awardPicture(award.pid), {
          fitInside: PICTURE_PREVIEW,
          stillWanted: still,
        });
      } else if (award.type === "pic_frame" && award.url && award.url !== "default") {
        RemoteSprite.load(this.picBorderSprite, AchievementRules.smallFrame(award.url), {
          stillWanted: still,
          retries: FRAME_RETRIES,
          retryDelayMs: FRAME_RETRY_MS,
          done: (shown) => {
            // The frame's node appears only once its picture is there, so a failed load leaves no
            // empty border.
            if (shown) this.show(this.picBorder, true);
          },
        });
        const showcase = AchievementRules.showcasePicture();
        // The player sees the frame around a sample picture; without one the border stands alone.
        if (showcase)
          RemoteSprite.load(this.picSprite, showcase, { fitInside: PICTURE_PREVIEW, stillWanted: still });
      } else if (award.type === "avatar_frame" && award.url && award.url !== "default") {
        RemoteSprite.load(this.avatarBorderSprite, AchievementRules.frameImage(award.url), {
          stillWanted: still,
          retries: FRAME_RETRIES,
          retryDelayMs: FRAME_RETRY_MS,
          done: (shown) => {
            if (shown) this.show(this.avatarBorder, true);
          },
        });
        RemoteSprite.loadAvatar(this.avatarSprite, this.defaultAvatar, still);
      }
    }
  }

  private setCount(text: string): void {
    if (this.iconCount) this.iconCount.string = text;
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }
}

ComponentRegistry.register("AchiDetailItem", AchiDetailItem);
