/*
 * Shows one of three footer panels according to the node's name. The texts are set once on load;
 * when the list reuses the node under another name, its event only switches the panels.
 */
import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_LoadStateItem } from "@src/Script/Data/AutoUI/qelm/auto_LoadStateItem";
import { EventType } from "./EventType";

/** A footer row of a list; its item id ("loading", "loadFailed" or "noMore") picks the panel. */
export class LoadStateItemUI extends Component {
  override onLoad(): void {
    const ui = this.node.getComponent(auto_LoadStateItem) ?? this.node.addComponent(auto_LoadStateItem);
    ui.lbl_loading.getComponent(Label)!.string = "正在加载...";
    ui.lbl_fail.getComponent(Label)!.string = "加载失败";
    ui.lbl_noMore.getComponent(Label)!.string = "全部加载完成";
    this.node.on(EventType.ITEM_BECOME_VISIBLE, () => this.showPanel(ui), this);
    // The event covers reuse only, so the first id is shown directly.
    this.showPanel(ui);
  }

  private showPanel(ui: auto_LoadStateItem): void {
    const id = this.node.name;
    // An id other than these three hides all the panels.
    ui.loading.active = id === "loading";
    ui.fail.active = id === "loadFailed";
    ui.noMore.active = id === "noMore";
  }
}

ComponentRegistry.register("LoadStateItemUI", LoadStateItemUI);
