// The subject unlock card: the subject's banner, its author and its price, and the button that buys it.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { BaseDialog } from "@src/scripts/dialog/BaseDialog";
import { Util } from "@src/scripts/util/Util";

export interface UnlockThemeData {
  frame?: SpriteFrame | null;
  gold?: unknown;
  author?: SpriteFrame | null;
  workName?: string;
  authorLabel?: string;
  unlock?: () => void;
}

// The banner's largest size inside its window.
const COVER_BOX = { width: 520, height: 300 };

export class DialogUnlockTheme extends BaseDialog {
  goldLabel: Label | null = null;
  imageSprite: Sprite | null = null;
  avatarSprite: Sprite | null = null;
  workName: Label | null = null;
  author: Label | null = null;
  /** The round face shown while the author has no picture. */
  defaultAvatar: SpriteFrame | null = null;

  info: UnlockThemeData | null = null;

  static override transientFields = ["info"];

  override initShow(data?: unknown): void {
    if (data !== undefined) this.info = (data ?? null) as UnlockThemeData | null;
    const info = this.info ?? {};
    if (this.goldLabel) this.goldLabel.string = String(info.gold ?? "");
    if (this.workName) this.workName.string = info.workName ?? "";
    if (this.author) this.author.string = info.authorLabel ?? "";
    if (this.imageSprite) {
      this.imageSprite.spriteFrame = info.frame ?? null;
      const size = info.frame?.getOriginalSize();
      if (size?.width && size.height) {
        // The whole banner shows: a subject's pictures stand across it, up to its edges.
        const fit = Util.getBoxSizeInner(COVER_BOX.width, COVER_BOX.height, size.width, size.height);
        this.imageSprite.node.setContentSize(fit.width, fit.height);
        // Its window and frame close round it.
        const window = this.imageSprite.node.parent;
        window?.setContentSize(fit.width, fit.height);
        window?.parent?.getChildByName("bg_image")?.setContentSize(fit.width + 20, fit.height + 20);
      }
    }
    if (this.avatarSprite) this.avatarSprite.spriteFrame = info.author ?? this.defaultAvatar;
  }

  onClickUnlock(): void {
    const unlock = this.info?.unlock;
    if (typeof unlock === "function") unlock();
  }

  onClickClose(): void {
    this.activeClose();
  }

  onClickBack(): void {
    this.onClickClose();
  }
}

ComponentRegistry.register("DialogUnlockTheme", DialogUnlockTheme);
