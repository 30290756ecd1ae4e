// What the two collection cards share: the cover from the collection's `banner_img`, the tap that opens
// the collection, the animated-cover holder and the load tag that drops late pictures.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Label } from "@engine/components/Label";
import { SizeMode, type Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import type { Node } from "@engine/core/Node";
import { UIManager } from "@src/scripts/dialog/UIManager";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { BaseSuperItem } from "@src/scripts/view/BaseSuperItem";
import { contentAddress } from "./DiscoverySection";
import DragonBoneUtil from "./dragonBone/DragonBoneUtil";

/** A collection as its cards read it. */
export interface CollectionRecord extends PictureRecord {
  title?: string;
  banner_img?: string;
  count?: number;
  total?: number;
}

const DETAIL_Z = 300;
/** The animated covers are drawn for this width. */
const ANIMATED_SCALE = 318 / 315;

export abstract class CollectionCard extends BaseSuperItem {
  imgNode: Node | null = null;
  title: Label | null = null;

  owner: unknown = null;
  info: CollectionRecord | null = null;
  tag: unknown = undefined;

  static override transientFields = ["owner", "info", "tag"];

  protected get coverSprite(): Sprite | null {
    return (this.imgNode?.getComponent("Sprite") as Sprite | null) ?? null;
  }

  /** Keeps what the card shows and clears its cover; true on the render call, when the card fills in. */
  protected begin(owner: unknown, record: CollectionRecord, index: unknown, isPacking: boolean): boolean {
    this.owner = owner;
    this.info = record;
    const sprite = this.coverSprite;
    if (sprite) sprite.spriteFrame = null;
    if (isPacking) return false;
    this.releaseDB();
    this.tag = index;
    return true;
  }

  /** The cover's size for a picture of `width` × `height`. */
  protected abstract coverSize(width: number, height: number): { width: number; height: number };

  loadImage(tag: unknown): void {
    const record = this.info;
    const address = record?.banner_img ? contentAddress(record.banner_img) : "";
    remoteLoader.load(address, "png", (error, texture: Texture2D | null) => {
      const sprite = this.coverSprite;
      if (error || !texture || !sprite?.isValid || record !== this.info || tag !== this.tag) {
        console.log("图片加载失败", record?.banner_img);
        return;
      }
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = new SpriteFrame(texture);
      const size = this.coverSize(texture.width, texture.height);
      sprite.node.setContentSize(size.width, size.height);
    });
  }

  /** The animated cover under "nodedb", named after the collection; the still one when it cannot play. */
  loadDragonBones(tag: unknown): void {
    const record = this.info;
    if (!record) return;
    DragonBoneUtil.loadDragonBones(record, false, tag, (answerTag, cover) => {
      if (answerTag !== this.tag || record !== this.info || !this.node.isValid) return;
      const holder = this.imgNode?.getChildByName("nodedb");
      if (!cover || !holder) {
        this.loadImage(answerTag);
        return;
      }
      try {
        const armature = DragonBoneUtil.initDragonBones(
          cover.bone_ske,
          cover.bone_tex,
          cover.bone_tex_img,
          record,
        );
        armature.name = String(record.id).split("/").slice(1).join("/") || String(record.id);
        armature.setScale(ANIMATED_SCALE);
        this.releaseDB();
        holder.addChild(armature);
      } catch (e) {
        console.error("动画封面无法播放", e);
        this.loadImage(answerTag);
      }
    });
  }

  releaseDB(): void {
    this.imgNode?.getChildByName("nodedb")?.destroyAllChildren();
  }

  onClick(): void {
    if (this.info) UIManager.getInstance().showDialog("DialogWellChosenDetail", this.info.id, DETAIL_Z);
  }

  /** A collection is never a newly revealed picture: there is nothing to play. */
  override runAction(done: () => void): void {
    done();
  }

  override onRecycle(): void {
    this.releaseDB();
    const sprite = this.coverSprite;
    if (sprite) sprite.spriteFrame = null;
    this.info = null;
    this.tag = undefined;
  }
}
