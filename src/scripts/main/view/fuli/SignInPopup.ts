// What the two sign-in pop-ups share: they sit on the canvas at z 300 (higher on a tablet), the host
// banner shows while they are up, they fade in, and close by going at once.
import type { Prefab } from "@engine/assets/Prefab";
import { Widget } from "@engine/components/Widget";
import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { NodeUtils } from "@src/scripts/NodeUtils";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";

const Z_ORDER = 300;
const TABLET_TOP = 85;
const BANNER_SCENE = "Dialog";

export abstract class SignInPopup extends Component {
  contentBgNode: Node | null = null;
  signedDialogPrefab: Prefab | null = null;

  /** The opener's, run as the gold notice after a sign-in fades. */
  protected callback: (() => void) | undefined;

  static override transientFields = ["callback"];

  override onLoad(): void {
    const model = (globalThis as Record<string, unknown>).PHONEMODEL;
    const widget = this.contentBgNode?.getComponent(Widget);
    if (widget && typeof model === "string" && model.includes("iPad")) {
      widget.top = TABLET_TOP;
      widget.updateAlignment();
    }
    this.prepare();
    this.setData();
    this.node.zIndex = Z_ORDER;
  }

  override onEnable(): void {
    const log = (height: unknown) => console.log("签到弹窗 banner", height);
    SceneUtil.getPlatform().platformBannerShow({
      android: { sceneName: BANNER_SCENE, callback: log },
      ios: { sceneName: BANNER_SCENE, callback: log },
    });
  }

  override onDisable(): void {
    SceneUtil.getPlatform().platformBannerHide();
  }

  /** The pop-up's own set-up before its first `setData`. */
  protected prepare(): void {}

  abstract setData(): void;

  showAnim(): void {
    NodeUtils.show(this.node);
  }

  setCallBack(callback?: () => void): void {
    this.callback = callback;
  }

  onClickClose(): void {
    NodeUtils.close(this.node);
    this.node.destroy();
  }
}
