// The short gold notice after a sign-in: shows the gold given, then fades out and goes by itself.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { NodeUtils } from "@src/scripts/NodeUtils";

const Z_ORDER = 301;
const SHOWN_S = 2;

export class SignedDialog extends Component {
  goldCountLabel: Label | null = null;

  /** Puts a notice for `amount` on the canvas and shows it; none without a prefab or a canvas. */
  static open(prefab: Prefab | null, amount: unknown, callback?: () => void): SignedDialog | null {
    const canvas = Node.find("Canvas");
    if (!prefab || !canvas) return null;
    const node = instantiate(prefab);
    canvas.addChild(node);
    const dialog = node.getComponent(SignedDialog);
    dialog?.setData(amount, callback);
    dialog?.showAnim();
    return dialog;
  }

  /** The callback, when given, runs as the fade-out starts. */
  setData(amount: unknown, callback?: () => void): void {
    this.node.zIndex = Z_ORDER;
    if (this.goldCountLabel) this.goldCountLabel.string = `恭喜获得${amount}金币`;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      callback?.();
      NodeUtils.close(this.node, () => this.node.destroy());
    }, SHOWN_S);
  }

  showAnim(): void {
    NodeUtils.show(this.node);
  }
}

ComponentRegistry.register("SignedDialog", SignedDialog);
