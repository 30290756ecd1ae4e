// The subject scene's subject purchase: the whole subject for gold, at the server's price.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Util } from "@src/scripts/util/Util";
import { NOT_ENOUGH_GOLD_TEXT, playerGold } from "./ItemLockDialog";
import type { SubjectRecord } from "./SubjectData";
import { SubjectText } from "./SubjectText";

export const BUY_FAIL_TEXT = "购买失败，请重新购买";

interface SubjectSeller {
  buySubject?(subject: SubjectRecord, bought?: () => void, failed?: () => void): void;
}

/**
 * 0 and false count as set; only undefined, null and the empty string do not.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

export class SubjectLockDialog extends Component {
  bannerSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  avatarSprite: Sprite | null = null;
  defaultAvatar: SpriteFrame | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  buttonLabel: Label | null = null;

  subject: SubjectRecord | null = null;
  callback: (() => void) | undefined;
  /**
   * Counts the setData calls, so a picture load can tell whether it still belongs to the latest
   * one.
   */
  private shown = 0;

  static override transientFields = ["subject", "callback", "shown"];

  setData(subject: SubjectRecord, callback?: () => void): void {
    // Assigned before the button text is built, because amount reads this.subject and not the
    // parameter.
    this.subject = subject;
    this.callback = callback;
    const showing = ++this.shown;
    // Given to both loads as stillWanted. The first setData captures 1; a second raises shown to
    // 2, so the first closure turns false and a slow picture of the earlier subject is no longer
    // wanted.
    const wanted = () => this.shown === showing;
    if (this.nameLabel) this.nameLabel.string = SubjectText.madeBy(subject.nickname);
    if (this.titleLabel) this.titleLabel.string = SubjectText.title(subject.title);
    if (this.descLabel) this.descLabel.string = isSet(subject.desc) ? String(subject.desc) : "";
    if (this.buttonLabel) this.buttonLabel.string = `${this.amount()}金币购买`;
    // The previous subject's pictures are taken off first, so they do not stand beside the new
    // title while loading or when the new subject has no address.
    if (this.bannerSprite) this.bannerSprite.spriteFrame = null;
    if (this.avatarSprite) this.avatarSprite.spriteFrame = this.defaultAvatar;
    const address = (path: unknown) => (isSet(path) ? Util.getImageUrl(String(path)) : undefined);
    RemoteSprite.load(this.bannerSprite, address(subject.banner_img), { stillWanted: wanted });
    RemoteSprite.load(this.avatarSprite, address(subject.avatar), { stillWanted: wanted });
  }

  /**
   * Accepts text or a number: "120" gives 120 and 12.9 gives 12. A missing or unreadable amount
   * gives NaN and therefore 0.
   */
  private amount(): number {
    return Number.parseInt(String(this.subject?.amount), 10) || 0;
  }

  onClickBuy(): void {
    const subject = this.subject;
    if (!subject) return;
    if (SceneUtil.checkClickIsRepeat()) return;
    const platform = SceneUtil.getPlatform();
    // Having exactly the price is enough: 100 gold for a price of 100 goes on to the purchase, 99
    // ends with the toast.
    if (playerGold() < this.amount()) {
      platform.showToast(NOT_ENOUGH_GOLD_TEXT);
      return;
    }
    // Held locally because setData may replace this.callback while the purchase is running; the
    // result then still reaches the caller it was started for.
    const callback = this.callback;
    (platform as unknown as SubjectSeller).buySubject?.(
      subject,
      () => {
        // The dialog's node may be gone when the purchase completes, but the callback runs in
        // either case.
        if (this.node.isValid) this.node.active = false;
        callback?.();
      },
      () => platform.showToast(BUY_FAIL_TEXT),
    );
  }

  onClickClose(): void {
    this.node.active = false;
  }
}

ComponentRegistry.register("SubjectLockDialog", SubjectLockDialog);
