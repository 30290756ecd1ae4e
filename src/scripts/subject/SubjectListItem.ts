// A row of the subject list: the subject's banner, title, author and players, and its lock while unbought.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { Util } from "@src/scripts/util/Util";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { SubjectData, type SubjectRecord } from "./SubjectData";
import { SubjectText } from "./SubjectText";

export class SubjectListItem extends BaseSuperItem {
  lockBadge: Node | null = null;
  titleLabel: Label | null = null;
  authorLabel: Label | null = null;
  playersLabel: Label | null = null;
  bannerSprite: Sprite | null = null;
  avatarSprite: Sprite | null = null;
  defaultAvatar: SpriteFrame | null = null;

  subject: SubjectRecord | null = null;
  /**
   * Number of the current showing. Image loads remember theirs and are dropped once it has moved
   * on.
   */
  private shown = 0;

  static override transientFields = ["subject", "shown"];

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    this.setData(undefined, entry.data as SubjectRecord, entry.index ?? 0, isPacking);
  }

  setData(_page: unknown, subject: SubjectRecord, _index: number, isPacking: boolean): void {
    // An entry without data becomes an empty record, so the fields below can be read without
    // checks.
    this.subject = subject ?? {};
    const s = this.subject;
    if (this.lockBadge) this.lockBadge.active = !SubjectData.isUnlocked(s);
    if (this.titleLabel) this.titleLabel.string = SubjectText.title(s.title);
    if (this.authorLabel) this.authorLabel.string = SubjectText.madeBy(s.nickname);
    if (this.playersLabel) this.playersLabel.string = SubjectText.players(s.players);
    // A packing pass sets the texts and the lock but starts no image loads.
    if (isPacking) return;
    // For example, a row filled as showing 3 and then recycled stands at 4, so a late image for 3
    // is no longer wanted.
    const showing = ++this.shown;
    const wanted = () => this.shown === showing;
    // Cleared before loading, or a reused row would show the previous subject's images until the
    // new ones arrive.
    if (this.bannerSprite) this.bannerSprite.spriteFrame = null;
    if (this.avatarSprite) this.avatarSprite.spriteFrame = this.defaultAvatar;
    // A missing, empty or non-text path gives undefined instead of an address built from it.
    const address = (path: unknown) =>
      typeof path === "string" && path !== "" ? Util.getImageUrl(path) : undefined;
    RemoteSprite.load(this.bannerSprite, address(s.banner_img), { stillWanted: wanted });
    RemoteSprite.load(this.avatarSprite, address(s.avatar), { stillWanted: wanted });
  }

  override onRecycle(): void {
    // Drops images still on their way to a row that has left the list.
    this.shown++;
  }

  onClick(): void {
    // The page is found by its published name, so a tap does nothing while none is published.
    const page = SubjectData.read("SubjectPage") as { onClickItem?: (s: SubjectRecord) => void } | undefined;
    if (this.subject) page?.onClickItem?.(this.subject);
  }
}

ComponentRegistry.register("SubjectListItem", SubjectListItem);
