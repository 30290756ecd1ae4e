// The picture card of the older lists: cover (still or animated), lock badges, the new mark, a corner tag,
// the hidden-picture mark with its reveal, and on the vivo host the progress; a tap goes to the home page's
// shared tap rule.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Label } from "@engine/components/Label";
import type { ProgressBar } from "@engine/components/ProgressBar";
import { SizeMode, type Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/Tween";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import DragonBoneUtil, { type LoadedCover } from "./dragonBone/DragonBoneUtil";
import { MainGlobals } from "./MainGlobals";

/** The still cover fits this box with its aspect kept (the same on iPad). */
export const COVER_BOX = { width: 210, height: 264 };
const SPIN_STEP = 0.6 / 9;
const REVEAL_STEP = 0.6;

/** Where a card hands its tap: the home page's rule. */
export interface CardTapRule {
  onClickGalleryItem(record: PictureRecord): void;
}

function isStarted(record: PictureRecord): boolean {
  const xid = record.xid;
  return (Number(record.progress) || 0) > 0 || (xid !== undefined && xid !== null && xid !== "");
}

/** The vivo host's progress text: "100" when done, else one decimal above 1 %, two below, then "%". */
export function progressText(progress: number): string {
  if (progress >= 1) return "100";
  return `${(progress * 100).toFixed(progress > 0.01 ? 1 : 2)}%`;
}

/** Shows the frame on the sprite, sized to fit the box with its aspect kept. */
export function showFitted(sprite: Sprite, frame: SpriteFrame, box: { width: number; height: number }): void {
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  const size = frame.getOriginalSize();
  const w = size.width || 1;
  const h = size.height || 1;
  const s = Math.min(box.width / w, box.height / h);
  sprite.node.setContentSize(w * s, h * s);
}

function spin(): Tween<Node> {
  return tween<Node>()
    .to(SPIN_STEP, { angle: -120 })
    .to(SPIN_STEP, { angle: -240 })
    .to(SPIN_STEP, { angle: 0 });
}

export class GalleryItem extends BaseSuperItem {
  newIconNode: Node | null = null;
  imgNode: Node | null = null;
  lockNode: Node | null = null;
  goldLockNode: Node | null = null;
  jpNode: Node | null = null;
  progressLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  fuliFrame: SpriteFrame | null = null;
  noFuliFrame: SpriteFrame | null = null;
  tagFrameNode: Node | null = null;

  info: PictureRecord | null = null;
  pageJs: unknown = null;
  tag: unknown = undefined;
  fuliNode: Node | null = null;

  static override transientFields = ["info", "pageJs", "tag", "fuliNode"];

  private get body(): Node | null {
    return this.node.children[0] ?? null;
  }

  private get coverSprite(): Sprite | null {
    return (this.imgNode?.getComponent("Sprite") as Sprite | null) ?? null;
  }

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    this.fuliNode = this.body?.getChildByName("fuli") ?? null;
    if (this.fuliNode) {
      const marked = Boolean(MainGlobals.read("getHiddenSucc")) && entry.action === true;
      this.fuliNode.active = marked;
      this.setBodyFrame(marked ? this.fuliFrame : this.noFuliFrame);
    }
    this.setData(entry.js, entry.data as PictureRecord, entry.index, entry.width, isPacking, entry.action);
  }

  setData(
    page: unknown,
    record: PictureRecord,
    index: unknown,
    _width: unknown,
    isPacking: boolean,
    _action?: unknown,
  ): void {
    this.pageJs = page;
    this.info = record;
    this.showBadges(record);
    const sprite = this.coverSprite;
    if (sprite) sprite.spriteFrame = null;
    if (isPacking) return;
    this.releaseDB();
    this.tag = index;
    try {
      const progress = Number(record.progress) || 0;
      if (DragonBoneUtil.hasDragonBones(record) && (progress === 0 || progress === 1)) {
        this.loadDragonBones(index);
      } else {
        this.loadImage(index);
      }
    } catch (e) {
      console.error("封面加载出错", e);
    }
  }

  /** Badges and the cover of a record shown outside a list: no progress, no load tag. */
  setBannerData(record: PictureRecord): void {
    this.info = record;
    this.showBadges(record);
    this.tag = undefined;
    if (DragonBoneUtil.hasDragonBones(record)) this.loadDragonBones(undefined);
    else this.loadImage(undefined);
  }

  private showBadges(record: PictureRecord): void {
    if (this.newIconNode) this.newIconNode.active = record.isNew === true;
    const price = this.goldLockNode?.getChildByName("goldCount")?.getComponent("Label") as Label | null;
    if (price) price.string = record.gold ? String(record.gold) : "";
    if (this.jpNode) this.jpNode.active = false;
    if (this.lockNode) {
      const open = !isStarted(record);
      const byVideo = Boolean(record.lockAd);
      this.lockNode.active = open && byVideo;
      if (this.goldLockNode) this.goldLockNode.active = open && !byVideo && Number(record.gold) > 0;
    }
    this.showProgress(Number(record.progress) || 0);
  }

  private showProgress(progress: number): void {
    const box = this.progressLabel?.node.parent;
    if (Config.PLATFORM !== PLATFORM_TYPE.Vivo) return;
    if (box) box.active = progress > 0 && progress < 1;
    if (this.progressLabel) this.progressLabel.string = progressText(progress);
    if (this.progressBar) this.progressBar.progress = progress;
  }

  /** Whether an answer asked for with `tag` for `record` still belongs to what the card shows. */
  private isCurrent(tag: unknown, record: PictureRecord | null): boolean {
    if (record !== this.info || !this.node.isValid) return false;
    return tag === undefined || tag === this.tag;
  }

  loadImage(tag: unknown): void {
    this.releaseDB();
    const record = this.info;
    const address = record?.img;
    if (!record || !address) return;
    remoteLoader.load(address, "png", (error, texture: Texture2D | null) => {
      const sprite = this.coverSprite;
      if (error || !texture || !sprite?.isValid || !this.isCurrent(tag, record)) {
        console.log("图片加载失败", address);
        return;
      }
      this.loadTagImage(record);
      this.releaseDB();
      showFitted(sprite, new SpriteFrame(texture), COVER_BOX);
    });
  }

  /** The corner tag of a picture that is not new, from the picture domain. */
  private loadTagImage(record: PictureRecord): void {
    if (record.isNew === true || !record.tag || !this.tagFrameNode) return;
    const tagSprite = this.tagFrameNode.getComponent("Sprite") as Sprite | null;
    // The query reads "?v=2" followed by the static version.
    const address = `${Globals.GameOptions?.domain ?? ""}${record.tag}?v=2${Globals.GameOptions?.staticVersion ?? ""}`;
    remoteLoader.load(address, "png", (error, texture: Texture2D | null) => {
      if (error || !texture || !tagSprite?.isValid || record !== this.info) return;
      tagSprite.spriteFrame = new SpriteFrame(texture);
    });
  }

  loadDragonBones(tag: unknown): void {
    const record = this.info;
    if (!record) return;
    DragonBoneUtil.loadDragonBones(record, false, tag, (answerTag, cover) => {
      if (answerTag !== this.tag || !this.isCurrent(answerTag, record)) return;
      if (!cover || !this.showArmature(record, cover)) this.loadImage(answerTag);
    });
  }

  /** Builds the armature under "nodedb"; false when its files cannot be played. */
  private showArmature(record: PictureRecord, cover: LoadedCover): boolean {
    const holder = this.imgNode?.getChildByName("nodedb");
    if (!holder) return false;
    let armature: Node;
    try {
      armature = DragonBoneUtil.initDragonBones(cover.bone_ske, cover.bone_tex, cover.bone_tex_img, record);
    } catch (e) {
      console.error("动画封面无法播放", e);
      return false;
    }
    this.loadTagImage(record);
    this.releaseDB();
    armature.setScale(COVER_BOX.width / DragonBoneUtil.DBSmallSize.width);
    holder.addChild(armature);
    return true;
  }

  releaseDB(): void {
    this.imgNode?.getChildByName("nodedb")?.destroyAllChildren();
  }

  /** The reveal of a newly obtained hidden picture; `done` at once when there is none. */
  override runAction(done: () => void): void {
    const body = this.body;
    if (!MainGlobals.read("getHiddenSucc") || !body) {
      done();
      return;
    }
    MainGlobals.write("getHiddenSucc", false);
    body.scale = 0;
    body.opacity = 0;
    tween(body)
      .parallel(
        tween<Node>().to(REVEAL_STEP, { scale: 0.5 }),
        tween<Node>().to(REVEAL_STEP, { opacity: 120 }),
        tween<Node>().repeat(3, spin()),
      )
      .parallel(
        tween<Node>().to(REVEAL_STEP, { scale: 1 }),
        tween<Node>().to(REVEAL_STEP, { opacity: 255 }),
        tween<Node>().repeat(3, spin()),
      )
      .call(() => {
        body.opacity = 255;
        body.angle = 0;
        MainGlobals.write("getHiddenSucc", false);
        done();
      })
      .start();
  }

  onClick(): void {
    const page = MainGlobals.read("GalleryPage") as CardTapRule | undefined;
    if (this.info) page?.onClickGalleryItem(this.info);
    if (this.fuliNode?.active) {
      this.fuliNode.active = false;
      this.setBodyFrame(this.noFuliFrame);
    }
  }

  override onRecycle(): void {
    this.releaseDB();
    const sprite = this.coverSprite;
    if (sprite) sprite.spriteFrame = null;
    const tagSprite = this.tagFrameNode?.getComponent("Sprite") as Sprite | null | undefined;
    if (tagSprite) tagSprite.spriteFrame = null;
    this.info = null;
    const body = this.body;
    if (body) {
      Tween.stopAllByTarget(body);
      body.opacity = 255;
      body.angle = 0;
      body.scale = 1;
    }
  }

  private setBodyFrame(frame: SpriteFrame | null): void {
    const sprite = this.body?.getComponent("Sprite") as Sprite | null | undefined;
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}

ComponentRegistry.register("GalleryItem", GalleryItem);
