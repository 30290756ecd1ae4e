// The subject scene's detail page: one list holding the subject's head row and its pictures in two
// columns, under a header with the author, the title and the player's gold. A tap on a picture plays it,
// unlocks it with gold, buys the subject or opens the work dialog.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { Util } from "@src/scripts/util/Util";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { type SuperPageResult, SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { SubjectContent } from "./SubjectContent";
import { SubjectData, type SubjectRecord } from "./SubjectData";
import { SubjectJump } from "./SubjectJump";
import { SubjectText } from "./SubjectText";

export const HEAD_KEY = -1;
export const PICTURE_KEY = 0;
export const NET_FAIL_TEXT = "请求连接失败，请检查当前网络";
/**
 * The list lays a row's first column at its left edge plus the offset and spaces the next by a third of
 * what the tiles leave free; these offsets put the pair of 330 tiles in the middle of the 750 list.
 */
export const COLUMN_OFFSETS = { left: 43, right: 17 } as const;

interface WorkDialog {
  setData(picture: PictureRecord): void;
  showAnim(): void;
}

export class SubjectDetailsPage extends Component {
  listNode: Node | null = null;
  headPrefab: Prefab | null = null;
  emptyNode: Node | null = null;
  avatarSprite: Sprite | null = null;
  authorLabel: Label | null = null;
  titleLabel: Label | null = null;
  goldLabel: Label | null = null;
  defaultAvatar: SpriteFrame | null = null;

  headNode: Node | null = null;
  private avatarShown = "";

  static override transientFields = ["headNode", "avatarShown"];

  override onLoad(): void {
    SubjectData.publish("SubjectDetailPage", this);
    SceneUtil.adaptiveLiuHaiWithTop(this.node);
    if (this.emptyNode) this.emptyNode.active = false;
    const list = this.list();
    if (list) {
      list.init();
      list.setListener({
        getData: (page, _start, answer) => this.loadDetail(page, answer),
        showPageEmpty: {},
        showPageFail: (noItems) => {
          if (!noItems) SceneUtil.getPlatform().showToast(NET_FAIL_TEXT);
        },
      });
    }
    if (this.headPrefab) this.headNode = instantiate(this.headPrefab);
    this.refresh();
  }

  override onDestroy(): void {
    SubjectData.withdraw("SubjectDetailPage", this);
    // The head is the page's own node, not a pooled one: it goes with the page.
    if (this.headNode?.isValid && !this.headNode.parent) this.headNode.destroy();
  }

  list(): SuperScrollView | null {
    return this.listNode?.getComponent(SuperScrollView) ?? null;
  }

  info(): SubjectRecord | undefined {
    return SubjectData.get().SubjectDetailsInfo;
  }

  /** The whole subject in one answer: the page number only names the answer. */
  private loadDetail(page: number, answer: (result: SuperPageResult) => void): void {
    DataManager.getSubjectDetailsInfo(this.info()?.id, (reply) => {
      if (!this.isValid) return;
      if (!reply) {
        answer({ isSuccess: false, pIndex: page });
        return;
      }
      const entries: SuperEntry[] = [];
      if (reply.info) {
        const info = reply.info as SubjectRecord;
        if (SceneUtil.getPlatform().isPlatformVip()) info.unlock = true;
        const shown = SubjectData.getSubjectDetailsInfo(info);
        if (this.headNode) entries.push({ key: HEAD_KEY, instantiateNode: this.headNode, data: shown });
      }
      const pictures = reply.list as PictureRecord[];
      for (const picture of pictures) {
        entries.push({
          key: PICTURE_KEY,
          columnCount: 2,
          leftXOffset: COLUMN_OFFSETS.left,
          rightXOffset: COLUMN_OFFSETS.right,
          paddingTop: 15,
          data: picture,
        });
      }
      this.setAvatar();
      if (this.emptyNode) this.emptyNode.active = pictures.length === 0;
      answer({ isSuccess: true, pIndex: page, list: entries, pos: { keep: true } });
    });
  }

  /** The header: the author's picture, "由 … 制作" and the title. */
  setAvatar(): void {
    const info = this.info() ?? {};
    if (this.authorLabel) this.authorLabel.string = SubjectText.madeBy(info.nickname);
    if (this.titleLabel) this.titleLabel.string = SubjectText.title(info.title);
    const address = info.avatar ? Util.getImageUrl(String(info.avatar)) : "";
    if (address === this.avatarShown) return;
    this.avatarShown = address;
    const sprite = this.avatarSprite;
    if (!sprite) return;
    sprite.spriteFrame = this.defaultAvatar;
    RemoteSprite.load(sprite, address || undefined, { stillWanted: () => this.avatarShown === address });
  }

  refresh(): void {
    this.list()?.refreshData();
    this.updateGoldWithMain();
  }

  updateGoldWithMain(): void {
    SceneUtil.updateGold(this.goldLabel);
  }

  onClickGalleryItem(picture: PictureRecord): void {
    const progress = Number(picture.progress) || 0;
    if (progress >= 1) {
      const dialog = this.content()
        ?.productDialog()
        ?.getComponent("SubjectProductDialog") as WorkDialog | null;
      dialog?.setData(picture);
      dialog?.showAnim();
      return;
    }
    const price = Number.parseInt(String(picture.gold), 10) || 0;
    const playable =
      SubjectData.isUnlocked(this.info()) ||
      (progress > 0 && progress < 1) ||
      price === 0 ||
      DataManager.isReleaseLockAd(picture.id);
    if (playable) SubjectJump.play(picture);
    else if (price > 0) this.content()?.showLockDialog(picture);
    else this.buySubject();
  }

  onClickBack(): void {
    SubjectJump.toMain();
  }

  buySubject(): void {
    const info = this.info();
    if (info) this.content()?.showSubjectLockDialog(info, () => this.refresh());
  }

  itemBuySubject(callback?: () => void): void {
    const platform = SceneUtil.getPlatform() as { buySubject?: (s: unknown, cb: () => void) => void };
    platform.buySubject?.(this.info(), () => {
      this.refresh();
      callback?.();
    });
  }

  /** The author's page: the reward dialog with the subject's banner and ids, or a retry dialog. */
  awardAuthor(): void {
    const info = this.info() ?? {};
    DataManager.getAuthorDetails(info.aid, (data) => {
      if (!this.isValid) return;
      if (!data) {
        SceneUtil.getPlatform().showFailDialog({ callback: () => this.awardAuthor() });
        return;
      }
      const detail = { ...(data.detail ?? {}), banner_img: info.banner_img, aid: info.aid, sid: info.id };
      this.content()?.showSubjectAwardDialog(detail);
    });
  }

  buyGold(): void {
    SceneUtil.getPlatform().showBuyGold(true, () => this.updateGoldWithMain());
  }

  /** The content holder above the page. */
  private content(): SubjectContent | null {
    for (let node = this.node.parent; node; node = node.parent) {
      const holder = node.getComponent(SubjectContent);
      if (holder) return holder;
    }
    return null;
  }
}

ComponentRegistry.register("SubjectDetailsPage", SubjectDetailsPage);
