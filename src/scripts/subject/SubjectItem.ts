// A picture tile of the subject's detail list: the cover fitted in its window and at most one badge —
// the gold price, the lock of a subject sold whole, or "play" for a free picture not yet started.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { SubjectData } from "./SubjectData";

export const COVER_BOX = { width: 290, height: 290 } as const;

export type TileBadge = "gold" | "lock" | "play" | null;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0;
}

/** Which badge a picture of the shown subject wears. */
export function badgeOf(picture: PictureRecord, subjectUnlocked: boolean): TileBadge {
  if (subjectUnlocked || (Number(picture.progress) || 0) > 0) return null;
  const price = Number.parseInt(String(picture.gold), 10) || 0;
  const owned = isSet(picture.xid) || DataManager.isReleaseLockAd(picture.id);
  if (price > 0) return owned ? null : "gold";
  if (price < 0) return "lock";
  return owned ? null : "play";
}

export class SubjectItem extends BaseSuperItem {
  coverSprite: Sprite | null = null;
  goldBadge: Node | null = null;
  goldLabel: Label | null = null;
  lockBadge: Node | null = null;
  playBadge: Node | null = null;

  picture: PictureRecord | null = null;
  /** The cover this tile asked for last; an answer for another one is dropped. */
  private wanted = "";

  static override transientFields = ["picture", "wanted"];

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    this.picture = (entry.data as PictureRecord) ?? null;
    if (isPacking || !this.picture) return;
    this.setData(this.picture);
  }

  setData(picture: PictureRecord): void {
    const badge = badgeOf(picture, SubjectData.isUnlocked(SubjectData.get().SubjectDetailsInfo));
    if (this.goldBadge) this.goldBadge.active = badge === "gold";
    if (this.lockBadge) this.lockBadge.active = badge === "lock";
    if (this.playBadge) this.playBadge.active = badge === "play";
    if (this.goldLabel) this.goldLabel.string = String(Number.parseInt(String(picture.gold), 10) || 0);
    this.loadCover(picture.img ?? "");
  }

  private loadCover(address: string): void {
    const sprite = this.coverSprite;
    if (!sprite) return;
    if (address === this.wanted && sprite.spriteFrame) return;
    this.wanted = address;
    sprite.spriteFrame = null;
    RemoteSprite.load(sprite, address || undefined, {
      fitInside: COVER_BOX,
      stillWanted: () => this.wanted === address,
    });
  }

  override onRecycle(): void {
    this.picture = null;
  }

  onClick(): void {
    const picture = this.picture;
    const page = SubjectData.read("SubjectDetailPage") as { onClickGalleryItem?: (p: PictureRecord) => void };
    if (picture) page?.onClickGalleryItem?.(picture);
  }
}

ComponentRegistry.register("SubjectItem", SubjectItem);
