// The shared-picture page's background: its iPad form on an iPad.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { isIpadAgent, SharePageHost } from "./GamePlay";

/**
 * Switches between two backgrounds at start, using the same iPad test on the user agent that
 * GamePlay uses for its design size, so that background and page proportions agree.
 */
export class GamePlayBase extends Component {
  bgNode: Node | null = null;
  bgIpadNode: Node | null = null;

  override start(): void {
    const ipad = isIpadAgent(SharePageHost.userAgent());
    if (this.bgIpadNode) this.bgIpadNode.active = ipad;
    if (this.bgNode) this.bgNode.active = !ipad;
  }
}

ComponentRegistry.register("GamePlayBase", GamePlayBase);
