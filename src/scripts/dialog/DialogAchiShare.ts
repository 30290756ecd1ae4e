// The medals poster: the player's awarded medals (one large, or a row of them) with avatar and an
// invitation line, composed off sight, captured and shared.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { MineLinks } from "@src/scripts/main/MineLinks";
import { lastClaimedGoal } from "./DialogFinishShare";
import { RemotePicture } from "./RemotePicture";
import { medalIconUrl, POSTER_APP_NAME, SharePoster, unitWord } from "./SharePoster";

/** One achievement as the achievement dialogs hand it over. */
export interface AchiShareRecord {
  key?: unknown;
  title?: string;
  count?: number;
  /**
   * How many levels have been claimed; a record with 0 here is left off the poster.
   */
  lockCount?: number;
  /**
   * The 1-based level whose goal and text the single-medal layout shows.
   */
  MaxCount?: number;
  progress?: { goal?: unknown; get?: unknown; desc?: string }[];
}

const INVITE_LIMIT = 10;
const INVITE_TEXT = `邀请你加入${POSTER_APP_NAME}`;

/**
 * initShow fills in the texts, picks the layout by the number of awarded records and starts one
 * icon load per medal shown. Each load reports to a common counter, and the last one triggers the
 * capture, so the picture is not taken with icons still on their way. The captured path then goes
 * to the platform for sharing.
 */
export class DialogAchiShare extends SharePoster {
  tipLabel: Label | null = null;
  singleNode: Node | null = null;
  singleIconSprite: Sprite | null = null;
  singleTitle: Label | null = null;
  singleCount: Label | null = null;
  singleDesc: Label | null = null;
  moreNode: Node | null = null;
  /** Medal slots: child 0 the icon (its child 0 the count), child 1 the title. */
  awardItem: Node[] = [];

  records: AchiShareRecord[] = [];
  /**
   * Both counters are set in initShow before the first load starts, because a load that answers at
   * once already compares them.
   */
  private iconsToLoad = 0;
  private iconsLoaded = 0;

  static override transientFields = [...SharePoster.transientFields, "records"];

  override initShow(data?: unknown): void {
    // Opening without data keeps the earlier records, while data that is not an array empties
    // them.
    if (data !== undefined) this.records = Array.isArray(data) ? (data as AchiShareRecord[]) : [];
    // Comes before the loads of this opening, whose callbacks are wrapped by the same guard
    // object.
    this.loads.next();
    this.setOpaque(false);
    if (this.tipLabel) this.tipLabel.node.active = false;
    this.fillPlayer();
    const short = SharePoster.nickname(INVITE_LIMIT);
    if (this.shareTitle) this.shareTitle.string = `${short}${INVITE_TEXT}`;
    for (const slot of this.awardItem) slot.active = false;
    // Records without a claimed level drop out. With lockCounts of 3, 0 and 2, two medals are
    // shown and the total is 5.
    const awarded = this.records.filter((r) => (Number(r?.lockCount) || 0) > 0);
    const total = awarded.reduce((sum, r) => sum + (Number(r.lockCount) || 0), 0);
    // Decided by the records handed over, not by those awarded: a single record from the ladder
    // gets no total line.
    if (this.tipLabel && this.records.length > 1) {
      this.tipLabel.node.active = true;
      this.tipLabel.string = `总共获得${total}枚勋章`;
    }
    this.iconsLoaded = 0;
    // Has to equal the number of loadIcon calls that follow. Five awarded records with four slots
    // give 4, a single one gives 1, and none gives 0.
    this.iconsToLoad = Math.min(awarded.length, awarded.length > 1 ? this.awardItem.length : 1);
    if (awarded.length > 1) this.showMany(awarded);
    else if (awarded.length === 1) this.showOne(awarded[0]!);
    else {
      if (this.singleNode) this.singleNode.active = false;
      if (this.moreNode) this.moreNode.active = false;
    }
    // Nothing to wait for: the poster is captured at once.
    if (this.iconsToLoad === 0) this.captureAndShare();
  }

  onClickClose(): void {
    this.activeClose();
  }

  onClickBack(): void {
    this.activeClose();
  }

  private showMany(awarded: AchiShareRecord[]): void {
    if (this.singleNode) this.singleNode.active = false;
    if (this.moreNode) {
      this.moreNode.active = true;
      // Two or four medals get the narrower row and other numbers the wider one. The number is
      // that of all awarded records, even those beyond the last slot.
      this.moreNode.width = awarded.length === 2 || awarded.length === 4 ? 400 : 600;
    }
    // Records past the last slot are left out here, though they still count in the total.
    awarded.slice(0, this.awardItem.length).forEach((record, k) => {
      const slot = this.awardItem[k]!;
      slot.active = true;
      const iconNode = slot.children[0];
      const icon = iconNode?.getComponent("Sprite") as Sprite | null;
      const count = iconNode?.children[0]?.getComponent("Label") as Label | null;
      const title = slot.children[1]?.getComponent("Label") as Label | null;
      // The list's records carry no levels: without a goal the slot shows no count.
      const goal = lastClaimedGoal(record.progress);
      if (count) count.string = goal === undefined ? "" : `${goal}${unitWord(record.key)}`;
      if (title) title.string = record.title ?? "";
      this.loadIcon(icon, record.key);
    });
  }

  private showOne(record: AchiShareRecord): void {
    if (this.moreNode) this.moreNode.active = false;
    if (this.singleNode) this.singleNode.active = true;
    // A MaxCount of 3 reads progress[2]. If it is missing the index is -1, no level is found, and
    // the count line holds the unit word alone.
    const level = record.progress?.[(Number(record.MaxCount) || 0) - 1];
    if (this.singleCount) this.singleCount.string = `${level?.goal ?? ""}${unitWord(record.key)}`;
    if (this.singleTitle) this.singleTitle.string = record.title ?? "";
    if (this.singleDesc) this.singleDesc.string = level?.desc ?? "";
    this.loadIcon(this.singleIconSprite, record.key);
  }

  private loadIcon(icon: Sprite | null, key: unknown): void {
    if (icon) icon.spriteFrame = null;
    RemotePicture.load(
      medalIconUrl(key, Timers.now()),
      this.loads.guard((frame) => {
        if (icon?.isValid) icon.spriteFrame = frame;
        // Counted even when the sprite is missing or gone, otherwise the total would not be
        // reached and the poster would not be captured.
        this.iconsLoaded++;
        if (this.iconsLoaded === this.iconsToLoad) this.captureAndShare();
      }),
    );
  }

  private captureAndShare(): void {
    this.capturePoster(
      this.loads.guard((path) => {
        // The detail dialog is released whether or not the capture gave a path. It is looked up as
        // a global and may be absent, hence the optional calls.
        (globalThis as Record<string, any>).DialogAchiDetail?.clearBusy?.();
        if (path) MineLinks.platform().shareAward?.(path);
      }),
    );
  }
}

ComponentRegistry.register("DialogAchiShare", DialogAchiShare);
