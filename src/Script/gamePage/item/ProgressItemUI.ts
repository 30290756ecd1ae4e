import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_ProgressItem } from "@src/Script/Data/AutoUI/gamePage/auto_ProgressItem";

/** One level's segment of the toolbar's bar; the toolbar sets its fill and star. */
export class ProgressItemUI extends Component {
  override onLoad(): void {
    const ui = this.node.getComponent(auto_ProgressItem) ?? this.node.addComponent(auto_ProgressItem);
    ui.end.active = false;
  }
}

ComponentRegistry.register("ProgressItemUI", ProgressItemUI);
