import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { NodeBinding } from "@engine/core/NodeBinding";
import { auto_RcdPuzzleItem } from "@src/Script/Data/AutoUI/homePage/auto_RcdPuzzleItem";
import { HomePuzzleItemUI } from "@src/Script/HomePage/HomePuzzleItemUI";

/** A puzzle tile of the recommended strip: the grid's tile on its own prefab. */
export class RcdPuzzleItemUI extends HomePuzzleItemUI {
  protected override bindingClass(): new () => NodeBinding {
    return auto_RcdPuzzleItem;
  }
}

ComponentRegistry.register("RcdPuzzleItemUI", RcdPuzzleItemUI);
