// A banner that shows exactly while its node is active: an older dialog carries it beside its own component.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { BANNER_SCENE_COMPLETE, OlderAdRequest } from "./OlderAdRequest";
import { SceneUtil } from "./SceneUtil";

export class DialogBanner extends Component {
  sceneName = BANNER_SCENE_COMPLETE;

  override onEnable(): void {
    SceneUtil.getPlatform().platformBannerShow(OlderAdRequest.banner(this.sceneName));
  }

  override onDisable(): void {
    SceneUtil.getPlatform().platformBannerHide();
  }
}

ComponentRegistry.register("DialogBanner", DialogBanner);
