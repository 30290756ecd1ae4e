// The type strip as an entry of the home list; its first child is what moves to the pinned bar.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { GalleryType, TypeSwitch } from "./GalleryTypeItem";
import type { GalleryTypes } from "./GalleryTypes";
import { MainGlobals } from "./MainGlobals";

export class HomeTopTap extends BaseSuperItem {
  galleryTypes: Node | null = null;

  types(): GalleryTypes | null {
    return (this.galleryTypes?.getComponent("GalleryTypes") as GalleryTypes | null) ?? null;
  }

  /**
   * Binding alone does not touch the strip: the shared ACTION_TYPE_TAB value decides. A refresh
   * rebuilds all items, a select only moves the highlight, and any other value returns with the
   * strip and the action left as they were.
   */
  override itemDataAssignment(entry: SuperEntry, _isPacking: boolean): void {
    const action = MainGlobals.read("ACTION_TYPE_TAB");
    const strip = this.types();
    // A missing or non-numeric index becomes 0, the first type.
    const selectIndex = Number(entry.selectIndex) || 0;
    if (action === "ACTION_REFRESH") {
      strip?.setData((entry.js as TypeSwitch) ?? null, selectIndex, (entry.data as GalleryType[]) ?? []);
    } else if (action === "ACTION_SELECT") {
      strip?.setSelect(selectIndex);
    } else {
      return;
    }
    // The action is used up here; left in place, the next rebinding of this entry would rebuild or
    // reselect the strip again.
    MainGlobals.write("ACTION_TYPE_TAB", "");
  }
}

ComponentRegistry.register("HomeTopTap", HomeTopTap);
