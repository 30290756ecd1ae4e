// The base of the older tab lists' section views: a title and a few picture cards laid out in the section,
// with a more button that opens the whole category. A section keeps the cards of its first record; later
// data reaches it through a forced rebind of the records it holds.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Layout } from "@engine/components/Layout";
import type { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";

export interface SectionRecord {
  rows?: PictureRecord[];
  icon?: string;
  tid?: unknown;
  title?: string;
}

/** A card laid out in a section: the picture card's binding. */
interface SectionCard {
  onRecycle(): void;
  setData(page: unknown, record: PictureRecord, index: unknown, width: unknown, isPacking: boolean): void;
}

const CARD_HEIGHT = 449;
const TITLE_HEIGHT = 51;
const EMPTY_HEIGHT = 45;
const HOME_DETAIL_Z = 100;

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

export class BaseView extends BaseSuperItem {
  layoutNode: Node | null = null;
  moreNode: Node | null = null;
  galleryItemPrefab: Prefab | null = null;
  titleIconSprite: Sprite | null = null;
  /** The component name of the cards the prefab holds. */
  cardComponent = "GalleryItem";

  show_list: SuperEntry[] = [];
  forceRefresh = false;
  info: SectionRecord | null = null;

  static override transientFields = ["show_list", "forceRefresh", "info"];

  override itemDataAssignment(entry: SuperEntry, _isPacking: boolean): void {
    const record = (entry.data ?? {}) as SectionRecord;
    if (!this.info) {
      this.info = record;
      this.show_list = [];
      this.layoutNode?.destroyAllChildren();
      for (const row of record.rows ?? []) {
        if (!this.galleryItemPrefab || !this.layoutNode) break;
        const card = instantiate(this.galleryItemPrefab);
        card.anchorY = 0.5;
        card.active = true;
        this.pushShowList(row);
        this.cardOf(card)?.setData(null, row, 0, 0, false);
        this.layoutNode.addChild(card);
      }
      this.loadIcon();
    }
    if (this.moreNode) this.moreNode.active = (this.info.rows?.length ?? 0) >= 2;
    if (this.forceRefresh) {
      this.doForceRefresh();
      this.forceRefresh = false;
    }
  }

  loadIcon(): void {
    const icon = this.info?.icon;
    const sprite = this.titleIconSprite;
    if (!icon || !sprite) return;
    remoteLoader.load(
      `${Globals.GameAppInfo?.qiniu_domain ?? ""}${icon}`,
      "png",
      (error, texture: Texture2D | null) => {
        if (error || !texture || !sprite.isValid) return;
        sprite.spriteFrame = new SpriteFrame(texture);
      },
    );
  }

  override onRecycle(): void {}

  /** Binds every card again to the record it holds, freeing the picture whose lock was just released. */
  doForceRefresh(): void {
    const cards = this.layoutNode?.children ?? [];
    cards.forEach((card, i) => {
      const binding = this.cardOf(card);
      binding?.onRecycle();
      const record = this.show_list[i]?.data as PictureRecord | undefined;
      if (!record) return;
      const released = MainGlobals.read("releaseLockAd");
      if (released !== undefined && released !== null && sameId(released, record.id)) {
        record.gold = 0;
        record.lockAd = false;
        MainGlobals.write("releaseLockAd", null);
      }
      binding?.setData(null, record, 0, 0, false);
    });
  }

  pushShowList(record: PictureRecord): void {
    this.show_list.push({ key: 0, data: record });
  }

  showMore(): void {
    const info = this.info;
    if (!info) return;
    UIManager.getInstance().showDialog(
      "DialogHomeDetail",
      {
        title: info.title,
        getData: (page: number, start: number, cb: (reply: unknown, error?: unknown) => void) =>
          DataManager.getHomeData(info.tid, page, start, cb),
      },
      HOME_DETAIL_Z,
    );
  }

  /** Sizes the section for its record (two cards a row) and moves the home strip's stick point with it. */
  setHeight(record: SectionRecord): void {
    const rows = Math.ceil((record.rows?.length ?? 0) / 2);
    const layout = this.layoutNode;
    const spacing = (layout?.getComponent("Layout") as Layout | null)?.spacingY ?? 0;
    const before = this.node.height;
    if (layout) {
      layout.height = spacing * (rows - 1) + CARD_HEIGHT * rows;
      layout.active = rows > 0;
    }
    this.node.height = rows > 0 ? (layout?.height ?? 0) + TITLE_HEIGHT : EMPTY_HEIGHT;
    const page = MainGlobals.read("GalleryPage");
    if (page) page._tabHeight += this.node.height - before;
  }

  private cardOf(card: Node): SectionCard | null {
    return (card.getComponent(this.cardComponent) as unknown as SectionCard | null) ?? null;
  }
}

ComponentRegistry.register("BaseView", BaseView);
