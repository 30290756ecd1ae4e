// The pictures of one collection under its banner, title and description; the header is the list's first
// row, so an empty collection shows its empty note under the header.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { PageAnswer } from "./CatalogueDialog";
import { CatalogueFlags } from "./CatalogueFlags";
import { COLLECTION_LAYOUT, CollectionDialogBase } from "./CollectionDialogBase";
import { RemotePicture, ShowingGuard } from "./RemotePicture";

function absolute(address: string): boolean {
  return /^https?:\/\//.test(address);
}

export class DialogWellChosenDetail extends CollectionDialogBase {
  title: Label | null = null;
  titleDec: Label | null = null;
  topSprite: Sprite | null = null;
  /** The header row: banner, title and description. */
  headerNode: Node | null = null;
  /** Shown in the header while the collection has no picture. */
  emptyNode: Node | null = null;

  collectionId: unknown = undefined;
  private readonly bannerLoads = new ShowingGuard();

  static override transientFields = ["collectionId", "bannerLoads"];

  protected readonly flag = "showDialogWellChosenDatail";

  override initShow(data?: unknown): void {
    // Opened without data, the dialog keeps the collection it had before, and that id is saved
    // again below.
    if (data !== undefined && data !== null) this.collectionId = data;
    CatalogueFlags.save("DialogWellDatailData", this.collectionId);
    this.showCollection();
  }

  protected override getData(page: number, _start: number, callback: PageAnswer): void {
    if (page > 1) {
      callback(this.success(page, []));
      return;
    }
    // The id is kept for the length of the request. If another collection was opened meanwhile,
    // the late answer is dropped without calling the callback, so its texts and pictures cannot
    // land under the wrong collection.
    const asked = this.collectionId;
    DataManager.getCollectionDetails(asked, (answer) => {
      if (asked !== this.collectionId) return;
      this.showContent(true);
      if (!answer) {
        this.showContent(false);
        callback(this.failure(page));
        return;
      }
      // Missing fields become empty strings, so the texts of the collection shown before do not
      // stay.
      const info = answer.info ?? {};
      if (this.title) this.title.string = String(info.title ?? "");
      if (this.titleDec) this.titleDec.string = String(info.describe ?? "");
      if (this.topBarTitle) this.topBarTitle.string = String(info.title ?? "");
      this.showBanner(String(info.banner_img ?? ""));
      const pictures: unknown[] = answer.list ?? [];
      if (this.emptyNode) this.emptyNode.active = pictures.length === 0;
      // The header goes in as a row of its own with key -1, ahead of the picture rows. With no
      // pictures the list still holds this one row, and emptyNode inside it is visible.
      const header: SuperEntry[] = this.headerNode ? [{ key: -1, instantiateNode: this.headerNode }] : [];
      callback(this.success(page, [...header, ...this.entries(pictures, COLLECTION_LAYOUT)]));
    });
  }

  private showBanner(path: string): void {
    const sprite = this.topSprite;
    if (!sprite) return;
    // Advancing the guard comes before the check for an empty path, so a collection without a
    // banner also cancels the load begun for the one before. The old frame is cleared at once; if
    // the new one fails to load, the banner stays blank.
    this.bannerLoads.next();
    sprite.spriteFrame = null;
    if (!path) return;
    const address = absolute(path) ? path : `${Globals.GameOptions?.domain ?? ""}${path}`;
    RemotePicture.load(
      address,
      this.bannerLoads.guard((frame) => {
        if (!frame || !sprite.isValid) return;
        this.showBannerFrame(sprite, frame);
      }),
    );
  }

  override onDestroy(): void {
    // A banner still loading must not reach the sprite once the dialog is destroyed.
    this.bannerLoads.next();
    super.onDestroy();
  }
}

ComponentRegistry.register("DialogWellChosenDetail", DialogWellChosenDetail);
