// The home list's hidden-picture type before any was taken: a tap on its button takes one through the
// banner's badge, whose countdown decides between the free take and the video.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { HiddenImage } from "./HiddenImage";

export class FuliEmptyPage extends BaseSuperItem {
  hiddenImage: HiddenImage | null = null;

  static override transientFields = ["hiddenImage"];

  override itemDataAssignment(entry: SuperEntry, _isPacking: boolean): void {
    const banner = (entry.data as { hiddenNode?: Node | null } | undefined)?.hiddenNode;
    this.hiddenImage = banner?.isValid ? banner.getComponentInChildren(HiddenImage) : null;
  }

  click(): void {
    this.hiddenImage?.onClickToLock();
  }
}

ComponentRegistry.register("FuliEmptyPage", FuliEmptyPage);
