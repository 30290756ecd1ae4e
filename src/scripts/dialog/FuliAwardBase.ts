// What the two sign-in award dialogs share: the award's texts, its pictures by address and the rare tag.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import type { Widget } from "@engine/components/Widget";
import { Timers } from "@engine/core/Timers";
import { BaseDialog } from "@src/scripts/dialog/BaseDialog";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { RemotePicture, ShowingGuard } from "./RemotePicture";

type Size = { width: number; height: number };

/** A monthly sign-in award: coins, a limited picture frame, a limited avatar frame, or a picture. */
export interface FuliAward {
  type?: string;
  data?: unknown;
  goal?: unknown;
}

/** The content network's frames are square pictures of this size. */
const FRAME_ART_SIZE = 600;

export const TAG_LIMITED = 0;
export const TAG_RARE = 1;
const TAG_TEXTS = ["限定", "超稀有"];

export const AWARD_TEXTS = {
  framePlace: "可前往【画框】查看该奖励",
  avatarPlace: "可前往【我的-点击头像】查看该奖励",
  picturePlace: "可前往【首页-福利】查看该奖励",
  frame: (days: unknown) => `本月累计签到${days}天奖励限定画框X1`,
  avatar: (days: unknown) => `本月累计签到${days}天奖励限定头像框X1`,
  picture: (days: unknown) => `本月累计签到${days}天奖励超稀有图稿X1`,
  gold: (days: unknown) => `累计签到${days}天奖励`,
};

function domain(): string {
  return String(Globals.GameAppInfo?.qiniu_domain ?? "");
}

/** A frame picture's address. */
export function frameAddress(data: unknown): string {
  return `${domain()}${data ?? ""}`;
}

/** An avatar frame's address: "avatarframe/<file>" takes its large variant. */
export function avatarFrameAddress(data: unknown): string {
  const parts = String(data ?? "").split("/");
  if (parts.length >= 2 && parts[0] === "avatarframe") return `${domain()}avatarframe/large/${parts[1]}`;
  return `${domain()}${data ?? ""}`;
}

export function pictureAddress(data: unknown): string {
  return `${domain()}${data ?? ""}/final_big.png?v=${Globals.GameOptions?.staticVersion}`;
}

export class FuliAwardBase extends BaseDialog {
  titleLabel: Label | null = null;
  descLabel: Label | null = null;
  picSprite: Sprite | null = null;
  picBorderSprite: Sprite | null = null;
  avatarSprite: Sprite | null = null;
  avatarFrameSprite: Sprite | null = null;
  /** The picture's backing; itself a sprite. */
  picBgNode: Sprite | null = null;
  defaultAvatar: SpriteFrame | null = null;
  defaultFinalPic: SpriteFrame | null = null;
  rareTag: Sprite | null = null;
  /** 0: limited frames; 1: super-rare pictures. */
  rareSpriteFrame: SpriteFrame[] = [];
  defaultGoldIcon: SpriteFrame | null = null;

  private box: Size | null = null;

  /** Pictures asked for by an earlier showing, or arriving after the close, are dropped. */
  protected readonly loads = new ShowingGuard();

  static override transientFields = ["loads", "box"];

  override onDisable(): void {
    this.loads.next();
  }

  onClickBack(): void {
    this.activeClose();
  }

  protected setTexts(title: string, desc?: string): void {
    if (this.titleLabel) this.titleLabel.string = title;
    if (desc !== undefined && this.descLabel) this.descLabel.string = desc;
  }

  protected show(target: { node: { active: boolean } } | null, visible: boolean): void {
    if (target) target.node.active = visible;
  }

  protected showTag(index: number): void {
    const tag = this.rareTag;
    if (!tag) return;
    tag.node.active = true;
    tag.spriteFrame = this.rareSpriteFrame[index] ?? null;
    const text = tag.node.getChildByName("lbl_tag")?.getComponent("Label") as Label | null;
    if (text) text.string = TAG_TEXTS[index] ?? "";
  }

  protected setTagTop(top: number): void {
    const widget = this.rareTag?.getComponent("Widget") as Widget | null | undefined;
    if (!widget) return;
    widget.top = top;
    widget.updateAlignment();
  }

  /** The picture backing with its own sprite on (pictures) or off (frames over the sample picture). */
  protected showPictureBacking(withSprite: boolean): void {
    const bg = this.picBgNode;
    if (!bg) return;
    bg.node.active = true;
    bg.enabled = withSprite;
  }

  /** Loads into the sprite; with `box`, the picture keeps its proportions inside that box. */
  protected loadInto(sprite: Sprite | null, address: string, then?: () => void, box?: Size): void {
    if (!sprite) return;
    RemotePicture.load(
      address,
      this.loads.guard((frame) => {
        if (!frame || !sprite.isValid) return;
        sprite.spriteFrame = frame;
        if (box) {
          const size = frame.getOriginalSize();
          const fit = Util.getBoxSizeInner(box.width, box.height, size.width, size.height);
          sprite.node.setContentSize(fit.width, fit.height);
        }
        then?.();
      }),
    );
  }

  /** The picture's box as the prefab gave it (a fitted picture changes the node's size). */
  private pictureBox(): Size {
    const node = this.picSprite!.node;
    this.box ??= { width: node.width, height: node.height };
    return this.box;
  }

  protected loadAvatar(): void {
    const sprite = this.avatarSprite;
    if (!sprite) return;
    sprite.spriteFrame = this.defaultAvatar;
    const avatar = Globals.GameUserInfo?.avatar;
    if (!avatar) return;
    const address = Config.PLATFORM === PLATFORM_TYPE.AppIOS ? `${avatar}?t=${Timers.now()}` : String(avatar);
    RemotePicture.load(
      address,
      this.loads.guard((frame) => {
        if (sprite.isValid) sprite.spriteFrame = frame ?? this.defaultAvatar;
      }),
    );
  }

  protected showFrameAward(scale: number, data: unknown): void {
    this.showPictureBacking(false);
    this.show(this.picSprite, true);
    if (this.picSprite) {
      this.pictureBox();
      this.picSprite.spriteFrame = this.defaultFinalPic;
      // The sample picture fills the frame's window: the frames leave 8% of their width on each side.
      const side = FRAME_ART_SIZE * scale * 0.84;
      this.picSprite.node.setContentSize(side, side);
    }
    const border = this.picBorderSprite;
    if (border) border.spriteFrame = null;
    this.loadInto(border, frameAddress(data), () => {
      if (!border) return;
      border.node.scale = scale;
      border.node.active = true;
    });
  }

  protected showPictureAward(data: unknown): void {
    this.showPictureBacking(true);
    this.show(this.picSprite, true);
    if (!this.picSprite) return;
    this.picSprite.spriteFrame = null;
    this.loadInto(this.picSprite, pictureAddress(data), undefined, this.pictureBox());
  }

  protected showAvatarAward(data: unknown, clearFrame: boolean): void {
    this.show(this.avatarSprite, true);
    this.show(this.avatarFrameSprite, true);
    if (clearFrame && this.avatarFrameSprite) this.avatarFrameSprite.spriteFrame = null;
    this.loadAvatar();
    this.loadInto(this.avatarFrameSprite, avatarFrameAddress(data));
  }

  protected hideParts(): void {
    for (const part of [this.picBgNode, this.picBorderSprite, this.avatarSprite, this.avatarFrameSprite])
      this.show(part, false);
  }
}
