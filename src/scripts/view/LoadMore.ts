// The footer as the player sees it: one of "loading", "failed, tap to retry" and "no more".
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { BaseLoadMore } from "./BaseLoadMore";

/**
 * Starts with no state shown, until a paging call picks one.
 */
export class LoadMore extends BaseLoadMore {
  loadingNode: Node | null = null;
  loadFailNode: Node | null = null;
  loadFinishNode: Node | null = null;

  override onLoad(): void {
    this.showOnly(null);
  }

  override onLoadNextPage(page: number): void {
    super.onLoadNextPage(page);
    this.showOnly(this.loadingNode);
  }

  override onLoadMoreFail(page: number): void {
    super.onLoadMoreFail(page);
    this.showOnly(this.loadFailNode);
  }

  override onLoadMoreFinish(): void {
    super.onLoadMoreFinish();
    this.showOnly(this.loadFinishNode);
  }

  /**
   * Compares by identity with `shown`: a node is active when it is the one passed in and hidden
   * otherwise, so at most one state shows. Null matches none of the nodes and hides all three.
   */
  private showOnly(shown: Node | null): void {
    for (const node of [this.loadingNode, this.loadFailNode, this.loadFinishNode]) {
      if (node) node.active = node === shown;
    }
  }
}

ComponentRegistry.register("LoadMore", LoadMore);
