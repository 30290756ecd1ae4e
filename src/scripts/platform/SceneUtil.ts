// The picker that hands out the host adapter, the base-scene object, and the small scene helpers the older
// screens call as globals (gold label, notch margin, tablet test, click guard, component finder).

import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { Config, PLATFORM_TYPE, type PlatformId } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { Xhr } from "@src/scripts/util/Xhr";
import { AppPlatform } from "./AppPlatform";
import { BasePlatform } from "./BasePlatform";
import type { BaseSceneUI } from "./BaseSceneUI";
import { HostAdapters } from "./HostAdapters";
import { JSBCapture } from "./JSBCapture";

const CLICK_INTERVAL_MS = 2000;
const NOTCH_TOP = 64;

let platform: BasePlatform | undefined;
let platformHost: PlatformId | undefined;
let appPlatform: AppPlatform | undefined;
let baseScene: BaseSceneUI | undefined;
let lastGold: number | undefined;
let goldAnimation = false;
// None until the first accepted click, so the first click passes on any clock.
let lastClickTime: number | undefined;

export class SceneUtil {
  /** Makes the capture the current game's page uses. */
  static createCapture: () => unknown = () => new JSBCapture();

  /**
   * The run's one adapter for its host, made at first use: the one-video-at-a-time guards and the
   * once-only requests hold only if every caller shares it. A host without an adapter of its own gets the
   * base's safe defaults.
   */
  static getPlatform(): BasePlatform {
    const host = Config.PLATFORM;
    if (!platform || platformHost !== host) {
      platform = HostAdapters.make(host) ?? new BasePlatform();
      platformHost = host;
    }
    return platform;
  }

  /** The app shell's adapter, which the shell's answers reach: the run's adapter on the app hosts. */
  static getAppPlatform(): AppPlatform {
    const current = SceneUtil.getPlatform();
    if (current instanceof AppPlatform) return current;
    appPlatform ??= new AppPlatform();
    return appPlatform;
  }

  /** The running older scene's base component, or null while no older scene runs. */
  static getBaseScene(): BaseSceneUI | null {
    const node = baseScene?.isValid ? baseScene.node : undefined;
    if (!node) return null;
    let root = node;
    while (root.parent) root = root.parent;
    return root === director.getScene() ? baseScene! : null;
  }

  /** Each older scene's base component registers itself when it loads. */
  static registerBaseScene(component: BaseSceneUI): void {
    baseScene = component;
  }

  static unregisterBaseScene(component: BaseSceneUI): void {
    if (baseScene === component) baseScene = undefined;
  }

  /** Logs the paths of the nodes under "Canvas" that carry a per-host node attribute. */
  static getAllComponent(name?: string): void {
    if (!name) console.error("请输入要查找的组件名字");
    const found: string[] = [];
    const walk = (node: Node, path: string) => {
      if (node.getComponents("PlatformNodeAttribute").length > 0) found.push(path);
      for (const child of node.children) walk(child, `${path}/${child.name}`);
    };
    const canvas = Node.find("Canvas");
    if (canvas) walk(canvas, "Canvas");
    console.log(found);
  }

  static playGoldAnimation(flag: boolean): void {
    goldAnimation = flag;
  }

  static get goldAnimationFlag(): boolean {
    return goldAnimation;
  }

  /** Shows the user's gold; a rise since the last value shown plays the coin animation beside the label. */
  static updateGold(label?: { string: string; node: Node } | null): void {
    const gold = Number(Globals.GameUserInfo?.gold);
    if (!label || !(gold >= 0)) return;
    label.string = String(gold);
    if (lastGold !== undefined && lastGold >= 0 && gold > lastGold) {
      const dragon = label.node.parent?.getChildByName("dragon");
      const display = dragon?.getComponent("ArmatureDisplay") as
        | { timeScale: number; playAnimation(name: string, times: number): unknown }
        | null
        | undefined;
      if (display) {
        display.timeScale = 1;
        display.playAnimation("newAnimation", 1);
      }
      goldAnimation = false;
    }
    lastGold = gold;
  }

  static adaptiveLiuHaiWithTop(node?: Node | null, _top = NOTCH_TOP): void {
    if (Config.PLATFORM !== PLATFORM_TYPE.AppIOS || !node || !Util.isLiuhai()) return;
    const widget = node.getComponent("Widget") as { top: number } | null;
    if (widget) widget.top = NOTCH_TOP;
  }

  static isIpad(): boolean {
    const model = (globalThis as Record<string, unknown>).PHONEMODEL;
    return Config.PLATFORM === PLATFORM_TYPE.AppIOS && typeof model === "string" && model.includes("iPad");
  }

  /** True (and logged) when a click comes sooner than `ms` (2000 when absent or 0) after the last accepted one. */
  static checkClickIsRepeat(ms?: number): boolean {
    const interval = ms || CLICK_INTERVAL_MS;
    const now = Timers.now();
    if (lastClickTime !== undefined && now - lastClickTime < interval) {
      console.log("点击过于频繁");
      return true;
    }
    lastClickTime = now;
    return false;
  }

  /** A fresh run: no adapter yet, no gold shown, no click accepted (tests). */
  static resetForTest(): void {
    platform = undefined;
    platformHost = undefined;
    appPlatform = undefined;
    baseScene = undefined;
    lastGold = undefined;
    goldAnimation = false;
    lastClickTime = undefined;
  }
}

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    getPlatform: () => BasePlatform;
    getBaseScene: () => BaseSceneUI | null;
    getAllComponent: (name?: string) => void;
    playGoldAnimation: (flag: boolean) => void;
    updateGold: (label?: { string: string; node: Node } | null) => void;
    adaptiveLiuHaiWithTop: (node?: Node | null, top?: number) => void;
    isIpad: () => boolean;
    checkClickIsRepeat: (ms?: number) => boolean;
  }
}

GlobalThis.publish("getPlatform", () => SceneUtil.getPlatform());
GlobalThis.publish("getBaseScene", () => SceneUtil.getBaseScene());
GlobalThis.publish("getAllComponent", (name) => SceneUtil.getAllComponent(name));
GlobalThis.publish("playGoldAnimation", (flag) => SceneUtil.playGoldAnimation(flag));
GlobalThis.publish("updateGold", (label) => SceneUtil.updateGold(label));
GlobalThis.publish("adaptiveLiuHaiWithTop", (node, top) => SceneUtil.adaptiveLiuHaiWithTop(node, top));
GlobalThis.publish("isIpad", () => SceneUtil.isIpad());
GlobalThis.publish("checkClickIsRepeat", (ms) => SceneUtil.checkClickIsRepeat(ms));
// The older request layer sends the app adapter's common fields.
Xhr.platformCommonParams = () => SceneUtil.getPlatform().getCommonParams();
