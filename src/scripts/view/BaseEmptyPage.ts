// The page a list shows when it has nothing: a plain variant and a clickable one (type 1).
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";

export const EMPTY_PAGE_CLICKABLE = 1;

export class BaseEmptyPage extends Component {
  emptyNode: Node | null = null;
  emptyClickNode: Node | null = null;
  private callback: (() => void) | undefined;

  static override transientFields = ["callback"];

  override start(): void {
    // Registered once; onClick looks up the callback at click time, so a later show() can change
    // the action without a new listener.
    this.emptyClickNode?.on("click", this.onClick, this);
  }

  show(type: number | undefined, callback?: () => void): void {
    // Overwritten even when no callback is given, so a reused page cannot run the action of an
    // earlier show().
    this.callback = callback;
    this.node.active = true;
    // A missing type counts as plain.
    const clickable = type === EMPTY_PAGE_CLICKABLE;
    if (this.emptyClickNode) this.emptyClickNode.active = clickable;
    if (this.emptyNode) this.emptyNode.active = !clickable;
  }

  onClick(): void {
    this.callback?.();
  }
}

ComponentRegistry.register("BaseEmptyPage", BaseEmptyPage);
