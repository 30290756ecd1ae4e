/*
 * Writes its node's name into the date label on load, and again when the list reports the item
 * visible, so a header node that has been given another day's name in between shows the new day.
 */
import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_MinePageDateItem } from "@src/Script/Data/AutoUI/minePage/auto_MinePageDateItem";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";

/** A day header of the mine page's lists: the day is the node's name. */
export class MinePageDateItemUI extends Component {
  override onLoad(): void {
    const ui = this.node.getComponent(auto_MinePageDateItem) ?? this.node.addComponent(auto_MinePageDateItem);
    const show = () => {
      ui.lbl_date.getComponent(Label)!.string = this.node.name;
    };
    show();
    this.node.on(EventType.ITEM_BECOME_VISIBLE, show);
  }
}

ComponentRegistry.register("MinePageDateItemUI", MinePageDateItemUI);
