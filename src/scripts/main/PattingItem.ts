// A work on the my page: its picture (the progress picture, or the finished one), a progress badge while
// it is unfinished, and the picture frame the player chose for it. A tap opens the work's detail pop-up.
import { Adapters } from "@engine/adapters/Adapters";
import type { Label } from "@engine/components/Label";
import type { ProgressBar } from "@engine/components/ProgressBar";
import type { Sprite } from "@engine/components/Sprite";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import DragonBoneUtil from "./dragonBone/DragonBoneUtil";
import { RemoteSprite } from "./RemoteSprite";

/** One picture frame the player chose for a work. */
export interface ChosenFrame {
  id: string | number;
  /**
   * A path put after the configured domain; empty or "default" means no frame is loaded.
   */
  border: string;
}

/** "100%" when done; one decimal above 1 %, two below. */
export function progressText(progress: number): string {
  // For example 0.4567 gives "45.7%" and 0.005 gives "0.50%". Exactly 0.01 still takes two
  // decimals, "1.00%", and 0.9996 rounds to "100.0%", which differs from the "100%" of a finished
  // work.
  if (progress >= 1) return "100%";
  const percent = progress * 100;
  return `${percent.toFixed(progress > 0.01 ? 1 : 2)}%`;
}

/** The picture frames of the player's works ("IMAGEBORDER_FRAME" + uuid); unreadable counts as none. */
export function chosenFrames(): ChosenFrame[] {
  // Without a user the key is the bare prefix. Stored text that parses to something other than an
  // array also yields an empty list.
  const text = Adapters.get().storage.getItem(`IMAGEBORDER_FRAME${Globals.GameUserInfo?.uuid ?? ""}`);
  if (!text) return [];
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

export class PattingItem extends BaseSuperItem {
  maskNode: Node | null = null;
  imgNode: Sprite | null = null;
  borderNode: Sprite | null = null;
  progressLabel: Label | null = null;
  progressBar: ProgressBar | null = null;

  protected record: PictureRecord | null = null;
  /**
   * The index of the entry now shown. Each load keeps the value it started with and its answer is
   * dropped once this has changed, because a row is reused for other works while loads are still
   * running.
   */
  protected tag: unknown = null;
  protected owner: unknown = null;

  static override transientFields = ["record", "tag", "owner"];

  /** The box the still picture is fitted inside. */
  protected readonly imageBox = { width: 212, height: 276 };
  protected readonly frameScale: number = 0.65;
  /** The width an animated cover is drawn at. */
  protected readonly coverWidth: number = 191;

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    this.setData(entry?.js, entry?.data as PictureRecord | undefined, entry?.index, entry?.width, isPacking);
  }

  /**
   * Resets all that the previous work may have left, then starts the loads. A packing pass stops
   * after the text, badge and bar, leaving the tag as it was and requesting no pictures. Without a
   * record nothing changes at all.
   */
  setData(
    js: unknown,
    record: PictureRecord | undefined,
    index: unknown,
    _width: unknown,
    isPacking: boolean,
  ): void {
    if (!record) return;
    this.owner = js;
    this.record = record;
    const progress = Number(record.progress) || 0;
    const badge = this.progressLabel?.node.parent;
    if (badge) badge.active = progress < 1;
    // loadFrame only ever switches the frame on, so a work without one depends on this reset.
    if (this.borderNode) this.borderNode.node.active = false;
    this.showMasks(true);
    if (this.progressLabel) this.progressLabel.string = progressText(progress);
    if (this.progressBar) this.progressBar.progress = progress;
    // Keeps the previous work's picture from showing until the new one arrives.
    if (this.imgNode) this.imgNode.spriteFrame = null;
    if (isPacking) return;
    // Must come before the loads below, which copy it when they start.
    this.tag = index;
    this.loadFrame();
    // Only a progress of exactly 1 asks for the animated cover. The still picture is requested as
    // well, so something shows even when the animation is slow.
    if (progress === 1 && DragonBoneUtil.hasDragonBones(record)) this.loadCover();
    this.loadImage();
  }

  getRecord(): PictureRecord | null {
    return this.record;
  }

  override onRecycle(): void {
    if (this.imgNode) this.imgNode.spriteFrame = null;
    if (this.borderNode) this.borderNode.spriteFrame = null;
  }

  onClick(): void {
    const page = (globalThis as { MyPageUI?: { onClickItem(record: PictureRecord): void } }).MyPageUI;
    if (this.record) page?.onClickItem(this.record);
  }

  /**
   * Does nothing here; PattingItem_complete overrides it to switch its two shades, so setData can
   * call it for both kinds of row.
   */
  protected showMasks(_on: boolean): void {}

  /** The version the frame address carries. */
  protected frameVersion(): string | number {
    // A time-based version makes the address differ from load to load, so a cached frame is not
    // reused. PattingItem_complete returns a version from AchievementRules instead.
    return Timers.now();
  }

  /** A frame arrived and shows. */
  protected onFrameShown(_border: string): void {}

  private loadImage(): void {
    const record = this.record!;
    const tag = this.tag;
    // Removes an animated cover left from the row's earlier work, which would otherwise cover the
    // new still picture.
    this.imgNode?.node.getChildByName("nodedb")?.destroyAllChildren();
    RemoteSprite.load(this.imgNode, record.img, {
      fitInside: this.imageBox,
      stillWanted: () => this.tag === tag,
      done: (shown) => {
        if (!shown) console.log("图片加载失败", record.img);
      },
    });
  }

  /** The animated cover over the still picture; without its files the still picture is asked for again. */
  private loadCover(): void {
    const record = this.record!;
    DragonBoneUtil.loadDragonBones(record, false, this.tag, (tag, cover) => {
      // The same index can come to hold another record, so the record itself is compared besides
      // the tag; the last check covers a row destroyed while waiting.
      if (tag !== this.tag || this.record !== record || !this.isValid) return;
      const holder = this.imgNode?.node.getChildByName("nodedb");
      let armature: Node | null = null;
      if (cover && holder) {
        // Building the armature can throw on files it cannot play. The armature then stays null
        // and the fallback below loads the still picture.
        try {
          armature = DragonBoneUtil.initDragonBones(
            cover.bone_ske,
            cover.bone_tex,
            cover.bone_tex_img,
            record,
          );
        } catch (e) {
          console.error("动画封面无法播放", e);
        }
      }
      if (!armature || !holder) {
        this.loadImage();
        return;
      }
      holder.destroyAllChildren();
      // Scales by width alone, keeping the proportions: a source 382 wide drawn at 191 would get
      // 0.5.
      armature.setScale(this.coverWidth / DragonBoneUtil.DBSmallSize.width);
      holder.addChild(armature);
    });
  }

  private loadFrame(): void {
    const record = this.record!;
    const tag = this.tag;
    const border = this.borderNode;
    if (!border) return;
    for (const frame of chosenFrames()) {
      // Ids are compared as text, since the stored id may be a number or a string. The optional
      // access lets a null entry in the stored list be skipped instead of throwing.
      if (String(frame?.id) !== String(record.id) || !frame.border || frame.border === "default") continue;
      border.node.active = true;
      const address = `${Globals.GameOptions?.domain ?? ""}${frame.border}?v=${this.frameVersion()}`;
      RemoteSprite.load(border, address, {
        stillWanted: () => this.tag === tag,
        done: (shown) => {
          if (!shown) {
            console.log("图片加载失败", address);
            return;
          }
          // Applied on arrival, using the subclass's value: 0.65 here, 0.62 for the finished
          // template.
          border.node.setScale(this.frameScale);
          this.onFrameShown(frame.border);
        },
      });
    }
  }
}

ComponentRegistry.register("PattingItem", PattingItem);
