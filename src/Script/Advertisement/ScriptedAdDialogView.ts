import { Prefab } from "@engine/assets/Prefab";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import native from "@src/native/native";
import type { ADDialogBuilder } from "./ADDialogBuilder";
import type { AdDialogPoint, AdDialogView } from "./AdDialogView";

/**
 * A test stand-in for the ad dialog's view: it keeps the description, reports one ad position per size and
 * clicks buttons the way the dialog does (close unless intercepted, then the callback with a closer).
 */
export class ScriptedAdDialogView extends Component implements AdDialogView {
  desc: ADDialogBuilder | null = null;
  readonly sizes: [number, number][] = [];
  /** Where the ad area is reported, in frame pixels. */
  point: AdDialogPoint = { x: 375, y: 700 };

  /** A dialog node named as the prefab's root, placed under the canvas so the manager uses it. */
  static place(canvas: Node): ScriptedAdDialogView {
    const node = new Node("NativeAdDialog");
    canvas.addChild(node, 100);
    return node.addComponent(ScriptedAdDialogView);
  }

  /** A dialog prefab carrying this view, for the path where the manager instantiates it. */
  static prefab(): Prefab {
    return new Prefab(
      { name: "NativeAdDialog", width: 750, height: 1334, components: [{ type: "ScriptedAdDialogView" }] },
      "common/NativeAdDialog",
    );
  }

  refreshUI(desc: ADDialogBuilder): void {
    this.desc = desc;
  }

  adjustSize(width: number, height: number, onMove: (point: AdDialogPoint) => void): void {
    if (height === 0) return;
    this.sizes.push([width, height]);
    onMove(this.point);
  }

  destroyDialog(): void {
    native.adManager.getDialogAdManager().hideAd();
    this.node.destroy();
  }

  click(side: "left" | "right"): void {
    const button = side === "left" ? this.desc?.leftBtnData : this.desc?.rightBtnData;
    if (!button) throw new Error(`no ${side} button`);
    const close = () => this.destroyDialog();
    if (!button.isInterceptClose) close();
    button.clickCallback(close);
  }
}

ComponentRegistry.register("ScriptedAdDialogView", ScriptedAdDialogView);
