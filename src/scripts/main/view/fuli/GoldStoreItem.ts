// A row of the gold store: the pack's picture, name, line and price; its button buys the pack.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { Util } from "@src/scripts/util/Util";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { StoreRow } from "./BuyGold";

/**
 * Fills a store row from its list entry and hands the kept row to BuyPage when the buy button is
 * pressed. Missing values become empty text, so a row without an amount shows just "¥". A packing
 * call sets the texts but stops before the picture. The icon field remembers the last address
 * asked for, so an unchanged picture is not requested again.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export class GoldStoreItem extends BaseSuperItem {
  iconSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  descLabel: Label | null = null;
  priceLabel: Label | null = null;

  row: StoreRow | null = null;
  private icon = "";

  static override transientFields = ["row", "icon"];

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    const row = (entry.data as StoreRow) ?? {};
    this.row = row;
    if (this.titleLabel) this.titleLabel.string = text(row.title);
    if (this.descLabel) this.descLabel.string = text(row.desc);
    if (this.priceLabel) this.priceLabel.string = `¥${text(row.amount)}`;
    if (isPacking) return;
    const icon = typeof row.icon === "string" && row.icon ? Util.getImageUrl(row.icon) : "";
    if (icon === this.icon) return;
    this.icon = icon;
    // If the item is given another pack before the picture arrives, this.icon has changed and
    // stillWanted answers false for the older load.
    RemoteSprite.load(this.iconSprite, icon || undefined, { stillWanted: () => this.icon === icon });
  }

  onClickBuy(): void {
    if (this.row) GlobalThis.read("BuyPage")?.onClickBuy(this.row);
  }
}

ComponentRegistry.register("GoldStoreItem", GoldStoreItem);
