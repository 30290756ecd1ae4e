// A well-chosen collection in the discovery section: cover, title and how many of its pictures are done.
import type { Label } from "@engine/components/Label";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Util } from "@src/scripts/util/Util";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { CollectionCard, type CollectionRecord } from "./CollectionCard";
import { MainGlobals } from "./MainGlobals";

/**
 * Each fill first decides whether the extra node shows, then passes the record to begin and goes
 * on only if that returns true. The done count and the total go into two separate labels, and the
 * cover is started last, so an error thrown there leaves the texts in place.
 */
const BOX = { width: 240, height: 314 };

export class WellChosenItem extends CollectionCard {
  precent1: Label | null = null;
  precent2: Label | null = null;
  fuliNode: Node | null = null;

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    // Set before setData, so a reused card gets a new answer even when begin ends the fill early.
    if (this.fuliNode)
      this.fuliNode.active = Boolean(MainGlobals.read("getHiddenSucc")) && entry.action === true;
    this.setData(entry.js, entry.data as CollectionRecord, entry.index, entry.width, isPacking, entry.action);
  }

  setData(
    owner: unknown,
    record: CollectionRecord,
    index: unknown,
    _width: unknown,
    isPacking: boolean,
    _action?: unknown,
  ): void {
    if (!this.begin(owner, record, index, isPacking)) return;
    if (this.precent1) this.precent1.string = String(record.count ?? 0);
    // With a count of 3 and a total of 12 the two labels read "3" and "/12".
    if (this.precent2) this.precent2.string = `/${record.total ?? 0}`;
    if (this.title) this.title.string = record.title ?? "";
    try {
      this.loadImage(index);
    } catch (e) {
      console.error("合集封面加载出错", e);
    }
  }

  protected coverSize(width: number, height: number): { width: number; height: number } {
    return Util.getBoxSizeMax(BOX.width, BOX.height, width, height);
  }

  /**
   * The node stays hidden after a tap until the next itemDataAssignment decides again.
   */
  override onClick(): void {
    super.onClick();
    if (this.fuliNode) this.fuliNode.active = false;
  }
}

ComponentRegistry.register("WellChosenItem", WellChosenItem);
