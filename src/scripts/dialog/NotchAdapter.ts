import { Adapters } from "@engine/adapters/Adapters";
import type { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";

/** Moves a full-screen dialog below the notch on the iOS app shell's tall screens. */
export class NotchAdapter {
  static adaptiveLiuHaiWithTop(node: Node, top: number): void {
    const platform = Adapters.get().platform;
    if (platform.os !== "iOS" || !platform.isNative) return;
    const size = view.getFrameSize();
    if (size.width * 2 >= size.height) return;
    const widget = node.getComponent("Widget") as { top?: number; isAlignTop?: boolean } | null;
    if (widget && widget.isAlignTop !== false) widget.top = top;
  }
}
