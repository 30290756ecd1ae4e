/*
 * Keeps the top bar's tip label in step with dailyTip in the player store. The label is written on
 * load, again when the list reports the bar visible, and when an observed change includes the tip.
 */
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_DiscoveryTopBar } from "@src/Script/Data/AutoUI/discoveryPage/auto_DiscoveryTopBar";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { ListPagePanels } from "./ListPagePanels";

/** The discovery page's title and the day's sentence. */
export class DiscoveryTopBarUI extends Component {
  static override transientFields = ["ui"];
  ui: auto_DiscoveryTopBar | null = null;

  override onLoad(): void {
    this.ui = this.node.getComponent(auto_DiscoveryTopBar) ?? this.node.addComponent(auto_DiscoveryTopBar);
    ListPagePanels.setText(this.ui.lbl_discovery, "发现");
    this.showTip();
    this.node.on(EventType.ITEM_BECOME_VISIBLE, () => this.showTip());
    const player = GamePlayerDW.data;
    player.addObserverWithLifecycle((changes) => {
      if (changes.has(player.dailyTip)) this.showTip();
    }, this);
  }

  private showTip(): void {
    // The `!` holds because onLoad sets ui before its own first call and before it registers the
    // two handlers that come here.
    ListPagePanels.setText(this.ui!.lbl_tip, GamePlayerDW.data.dailyTip);
  }
}

ComponentRegistry.register("DiscoveryTopBarUI", DiscoveryTopBarUI);
