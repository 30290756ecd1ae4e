// The fades with which older dialogs and panels come and go. A fade stops any fade still running on the
// node, so the last call wins.
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";

const FADE_SECONDS = 0.3;

export const NodeUtils = {
  show(node: Node, callback?: () => void): void {
    node.active = true;
    node.opacity = 0;
    node.stopAllActions();
    tween(node)
      .to(FADE_SECONDS, { opacity: 255 })
      .call(() => callback?.())
      .start();
  },

  close(node: Node, callback?: () => void): void {
    node.stopAllActions();
    tween(node)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        node.active = false;
        callback?.();
      })
      .start();
  },

  /** True when the node was closed: it is shown; an open one is closed. */
  showIfClose(node: Node, callback?: () => void): boolean {
    const wasClosed = !node.active;
    if (wasClosed) NodeUtils.show(node, callback);
    else NodeUtils.close(node, callback);
    return wasClosed;
  },
};

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    NodeUtils: typeof NodeUtils;
  }
}

GlobalThis.publish("NodeUtils", NodeUtils);
