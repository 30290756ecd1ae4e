// The welfare tab's follow buttons: the players' QQ group (the activity of the discovery data that names
// it) and the studio's Douyin, Weibo and Xiaohongshu pages.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { AcitivityAction, type ActivityRecord } from "@src/scripts/task/AcitivityAction";

const SHOW_DELAY_S = 0.5;

/**
 * Both levels are optional, so readers must cope with a missing list and with entries that carry
 * no data.
 */
interface DiscoveryData {
  activity?: { data?: ActivityRecord }[];
}

export class FuliSocialMedia extends Component {
  discoveryData: DiscoveryData | null = null;

  static override transientFields = ["discoveryData"];

  /**
   * Data already kept in MainGlobals is used at once; only without it is the discovery page
   * requested.
   */
  override onLoad(): void {
    const kept = MainGlobals.read("discoveryData") as DiscoveryData | undefined;
    if (kept) this.discoveryData = kept;
    else
      OlderRequest.data("color/discoveryPage", {}, (data) => {
        // The reply can come after the tab is gone, hence the validity check; an empty reply
        // leaves the field null.
        if (data && this.isValid) this.discoveryData = data as DiscoveryData;
      });
    this.scheduleOnce(() => {
      this.node.opacity = 255;
    }, SHOW_DELAY_S);
  }

  /**
   * The group's record comes from the server, found by its url. Each matching entry is executed,
   * and before the data has arrived the list is empty, so a tap is logged and nothing opens.
   */
  joinQQGroup(): void {
    LegacyServices.logger.logEvent("qq_click", "");
    for (const entry of this.discoveryData?.activity ?? []) {
      if (entry?.data?.url === "joinQQGroup") AcitivityAction.executeActivityClick(entry.data);
    }
  }

  jumpTikTok(): void {
    this.jump("douyin_click", "jumpTikTok");
  }

  jumpWeibo(): void {
    this.jump("weibo_click", "jumpWeibo");
  }

  jumpXiaohongshu(): void {
    this.jump("xiaohongshu_click", "jumpXiaohongshu");
  }

  /**
   * Unlike the QQ group, these pages need no server data: the record is built here, so the buttons
   * work before discoveryData is filled.
   */
  private jump(event: string, name: string): void {
    LegacyServices.logger.logEvent(event, "");
    AcitivityAction.executeActivityClick({ action: "cocos", url: name });
  }
}

ComponentRegistry.register("FuliSocialMedia", FuliSocialMedia);
