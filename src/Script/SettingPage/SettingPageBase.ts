import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { DEFAULT_NICKNAME } from "@src/Script/Data/GamePlayerData";
import { DeviceInfoFetcher } from "@src/Script/Device/DeviceInfoFetcher";
import type { ChainTween } from "@src/Script/Utils/CCTweenChain";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { NativeKeyboard } from "@src/Script/Utils/NativeKeyboard";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** Length of every slide of the settings pages, in seconds. */
export const PAGE_SWITCH_SECONDS = 0.2;
/** Wait between a tap on a back or submit button and its action. */
export const BUTTON_DELAY_SECONDS = 0.2;
const EASING = "sineOut";

/** What every settings page shares: its four slides, the app-name line, labels and the back key. */
export abstract class SettingPageBase extends Component {
  /** The app's title and version, as every settings page shows it at the bottom. */
  static appNameText(): string {
    return `${DEFAULT_NICKNAME} ${DeviceInfoFetcher.deviceInfo?.versionName ?? ""}`;
  }

  // The page stays invisible from now until its slide begins.
  enterFromRightAnim(): ChainTween {
    const node = this.node;
    node.opacity = 0;
    return tween(node)
      .delay(0)
      .call(() => {
        node.opacity = 255;
        node.x = node.width;
        node.active = true;
      })
      .to(PAGE_SWITCH_SECONDS, { x: 0 }, { easing: EASING });
  }

  leaveFromRightAnim(): ChainTween {
    const node = this.node;
    return tween(node)
      .to(PAGE_SWITCH_SECONDS, { x: node.width }, { easing: EASING })
      .call(() => {
        node.active = false;
      });
  }

  protected slideInFromLeft(): ChainTween {
    const node = this.node;
    return tween(node)
      .call(() => {
        node.x = -node.width;
        node.active = true;
      })
      .to(PAGE_SWITCH_SECONDS, { x: 0 }, { easing: EASING });
  }

  protected slideOutToLeft(): ChainTween {
    const node = this.node;
    return tween(node)
      .delay(0)
      .to(PAGE_SWITCH_SECONDS, { x: -node.width }, { easing: EASING })
      .call(() => {
        node.active = false;
      });
  }

  /** The keyboard box on an input node; a layout without one is broken. */
  static keyboardOf(node: Node): NativeKeyboard {
    const box = node.getComponent(NativeKeyboard);
    if (!box) throw new Error(`no keyboard box on ${node.name}`);
    return box;
  }

  protected setText(node: Node, text: string): void {
    const label = node.getComponent(Label);
    if (label) label.string = text;
  }

  /** A tap on `node` runs `action` through the tap gate, after `delay` seconds. */
  protected onTap(node: Node, action: () => void, delay = 0): void {
    node.on("click", UIHelp.interact(action, delay), this);
  }

  /**
   * The back key acts like the back button while this page shows, and is dropped with the page;
   * after `delay` seconds with input locked, or at the key (0).
   */
  protected listenBackKey(action: () => void, delay = BUTTON_DELAY_SECONDS): void {
    const back = UIHelp.interact(action, delay);
    GlobalEventMgr.listenBackKeyDownEvent({
      needRemove: () => !this.isValid,
      needSkip: () => !this.node.activeInHierarchy,
      response: () => back(),
    });
  }
}
