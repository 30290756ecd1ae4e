// The rules every older picture card follows: the new mark, the lock badges and the price, the vivo
// host's progress, a still or an animated cover dropped when it comes late, the hidden-picture mark with
// its reveal, and the tap handed to the home page's tap rule. The cards differ only by their rule.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Label } from "@engine/components/Label";
import type { ProgressBar } from "@engine/components/ProgressBar";
import { SizeMode, type Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import type { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/Tween";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import DragonBoneUtil, { type LoadedCover } from "./dragonBone/DragonBoneUtil";
import { MainGlobals } from "./MainGlobals";

export interface Box {
  width: number;
  height: number;
}

/** What sets one card apart from the others. */
export interface CardRule {
  box: Box;
  /** The record field that holds the price. */
  price: "gold" | "goldAd";
  /** The still cover: the record's `img`, or by progress from its `pid` or its `id`. */
  still: "img" | "pid" | "id";
  /** The animated cover's node is named after the picture. */
  namedCover: boolean;
  /** The measuring pass binds nothing at all. */
  idleWhileMeasuring: boolean;
  /** The record's `goldAd` is its price, and a started work never meets a lock. */
  freesStarted: boolean;
}

const SPIN_STEP = 0.6 / 9;
const REVEAL_STEP = 0.6;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** Started, or the player has a work of it. */
export function isOpen(record: PictureRecord): boolean {
  return (Number(record.progress) || 0) > 0 || isSet(record.xid);
}

/** The vivo host's progress text: "100" when done, else one decimal above 1 %, two below, then "%". */
export function progressText(progress: number): string {
  if (progress >= 1) return "100";
  return `${(progress * 100).toFixed(progress > 0.01 ? 1 : 2)}%`;
}

/** Which lock badges a record wears: the video badge or the coin badge, each only while not started. */
export function lockBadges(record: PictureRecord, price: number): { video: boolean; coin: boolean } {
  const open = isOpen(record);
  if (record.lockAd === true) return { video: !open, coin: false };
  if (price > 0) return { video: false, coin: !open };
  return { video: false, coin: false };
}

/** The still cover's address for a card whose cover follows the picture's progress. */
export function stillCover(record: PictureRecord, from: "img" | "pid" | "id"): string {
  if (from === "img") return record.img ?? "";
  const options = Globals.GameOptions ?? {};
  // Records built from a subject's or a collection's list carry the picture under `id` alone.
  const id = from === "pid" ? (record.pid ?? record.id) : record.id;
  const base = `${options.domain ?? ""}${id ?? ""}/`;
  const v = `?v=${options.staticVersion ?? 30}`;
  const progress = Number(record.progress) || 0;
  if (!record.img || progress === 0) return `${base}cover.png${v}`;
  if (progress >= 1) return `${base}final_small.png${v}`;
  return record.img;
}

/** Shows the frame on the sprite, sized to fit the box with its aspect kept. */
export function showFitted(sprite: Sprite, frame: SpriteFrame, box: Box): void {
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  const size = frame.getOriginalSize();
  const w = size.width || 1;
  const h = size.height || 1;
  const s = Math.min(box.width / w, box.height / h);
  sprite.node.setContentSize(w * s, h * s);
}

function spin() {
  return tween<Node>()
    .to(SPIN_STEP, { angle: -120 })
    .to(SPIN_STEP, { angle: -240 })
    .to(SPIN_STEP, { angle: 0 });
}

/** The reveal of a newly won hidden picture on a card's body; `done` at once when there is none. */
export function revealCard(body: Node | null, done: () => void): void {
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

/** Where a card hands its tap: the home page's rule. */
export interface CardTapRule {
  onClickGalleryItem(record: PictureRecord): void;
}

export abstract class PictureCard extends BaseSuperItem {
  newIconNode: Node | null = null;
  imgNode: Node | null = null;
  lockNode: Node | null = null;
  goldLockNode: Node | null = null;
  jpNode: Node | null = null;
  progressLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  fuliFrame: SpriteFrame | null = null;
  noFuliFrame: SpriteFrame | null = null;

  info: PictureRecord | null = null;
  pageJs: unknown = null;
  tag: unknown = undefined;
  fuliNode: Node | null = null;

  static override transientFields = ["info", "pageJs", "tag", "fuliNode"];

  protected abstract readonly rule: CardRule;

  protected get body(): Node | null {
    return this.node.children[0] ?? null;
  }

  protected get coverSprite(): Sprite | null {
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
    if (isPacking && this.rule.idleWhileMeasuring) return;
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

  /** Badges and the cover of a record shown outside a list: no load tag. */
  setBannerData(record: PictureRecord): void {
    this.info = record;
    this.showBadges(record);
    this.tag = undefined;
    if (DragonBoneUtil.hasDragonBones(record)) this.loadDragonBones(undefined);
    else this.loadImage(undefined);
  }

  /** The price the card reads, after a card that takes `goldAd` has copied it into `gold`. */
  protected priceOf(record: PictureRecord): number {
    if (this.rule.freesStarted && Number(record.goldAd) > 0) record.gold = Number(record.goldAd);
    // A list that does not send `goldAd` keeps its price in `gold`.
    const field = this.rule.price === "goldAd" && record.goldAd === undefined ? "gold" : this.rule.price;
    return Number(record[field]) || 0;
  }

  protected showBadges(record: PictureRecord): void {
    const price = this.priceOf(record);
    if (this.newIconNode) this.newIconNode.active = record.isNew === true;
    const label = this.goldLockNode?.getChildByName("goldCount")?.getComponent("Label") as Label | null;
    if (label) label.string = price ? String(price) : "";
    if (this.jpNode) this.jpNode.active = false;
    const badges = lockBadges(record, price);
    if (this.rule.freesStarted) {
      // A picture sold only with its subject keeps its mark (a price below 0).
      if (record.lockAd !== true && price === 0) {
        record.lockAd = false;
        record.gold = 0;
      }
      // A started work is the player's: its card never meets a lock.
      if (isSet(record.xid)) {
        badges.video = false;
        badges.coin = false;
        record.lockAd = false;
        record.gold = 0;
      }
    }
    if (this.lockNode) this.lockNode.active = badges.video;
    if (this.goldLockNode) this.goldLockNode.active = badges.coin;
    this.showProgress(Number(record.progress) || 0);
  }

  private showProgress(progress: number): void {
    if (Config.PLATFORM !== PLATFORM_TYPE.Vivo) return;
    const box = this.progressLabel?.node.parent;
    if (box) box.active = progress > 0 && progress < 1;
    if (this.progressLabel) this.progressLabel.string = progressText(progress);
    if (this.progressBar) this.progressBar.progress = progress;
  }

  /** Whether an answer asked for with `tag` for `record` still belongs to what the card shows. */
  protected isCurrent(tag: unknown, record: PictureRecord | null): boolean {
    if (record !== this.info || !this.node.isValid) return false;
    return tag === undefined || tag === this.tag;
  }

  loadImage(tag: unknown): void {
    this.releaseDB();
    const record = this.info;
    if (!record) return;
    const address = stillCover(record, this.rule.still);
    if (!address) return;
    remoteLoader.load(address, "png", (error, texture: Texture2D | null) => {
      const sprite = this.coverSprite;
      if (error || !texture || !sprite?.isValid || !this.isCurrent(tag, record)) {
        console.log("图片加载失败", record.img, error ?? "");
        return;
      }
      try {
        this.releaseDB();
        showFitted(sprite, new SpriteFrame(texture), this.rule.box);
        this.onCoverShown(record);
      } catch (e) {
        console.log("ERR + ", e);
      }
    });
  }

  /** A still or animated cover has just been shown for `record`. */
  protected onCoverShown(_record: PictureRecord): void {}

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
    this.releaseDB();
    if (this.rule.namedCover) {
      const text = String(record.id);
      const slash = text.indexOf("/");
      armature.name = slash >= 0 ? text.slice(slash + 1) : "";
    }
    armature.setScale(this.rule.box.width / DragonBoneUtil.DBSmallSize.width);
    holder.addChild(armature);
    this.onCoverShown(record);
    return true;
  }

  releaseDB(): void {
    this.imgNode?.getChildByName("nodedb")?.destroyAllChildren();
  }

  override runAction(done: () => void): void {
    revealCard(this.body, done);
  }

  onClick(): void {
    const record = this.info;
    const owner = this.pageJs as { onClickUnlock?: () => void } | null;
    // A picture sold only with its subject, not started: the list that sells the subject offers it.
    if (record && (Number(record.gold) || 0) < 0 && !isOpen(record) && owner?.onClickUnlock) {
      owner.onClickUnlock();
      return;
    }
    const page = MainGlobals.read("GalleryPage") as CardTapRule | undefined;
    if (record) page?.onClickGalleryItem(record);
    if (this.fuliNode?.active) {
      this.fuliNode.active = false;
      this.setBodyFrame(this.noFuliFrame);
    }
  }

  override onRecycle(): void {
    this.releaseDB();
    const sprite = this.coverSprite;
    if (sprite) sprite.spriteFrame = null;
    this.info = null;
    const body = this.body;
    if (body) {
      Tween.stopAllByTarget(body);
      body.opacity = 255;
      body.angle = 0;
      body.scale = 1;
    }
  }

  protected setBodyFrame(frame: SpriteFrame | null): void {
    const sprite = this.body?.getComponent("Sprite") as Sprite | null | undefined;
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
