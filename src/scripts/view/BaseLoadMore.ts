// The footer of a paged list: asks for the next page as soon as it is shown, and keeps the paging state
// (ready, failed, finished).
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { BaseSuperItem, type SuperEntry } from "./BaseSuperItem";

export class BaseLoadMore extends BaseSuperItem {
  _canLoadMore = true;
  _isInit = true;
  _isLoadFail = false;
  private reloadCallback: (() => void) | undefined;

  static override transientFields = ["reloadCallback"];

  override itemDataAssignment(_entry: SuperEntry, isPacking: boolean): void {
    // While packing, the node is only measured, so a request here would load a page before the
    // footer is really shown.
    if (!isPacking) this.onLoadData();
  }

  setReloadListener(callback: () => void): void {
    this.reloadCallback = callback;
  }

  reset(): void {
    this._isInit = true;
    this._isLoadFail = false;
    this._canLoadMore = true;
  }

  onClickReload(): void {
    this.onLoadData();
  }

  onLoadData(): void {
    // After a reset the first call passes and clears _isInit, so showing the footer again before
    // that page is answered does not ask twice.
    if (!this._isLoadFail && !this._isInit) return;
    this._isInit = false;
    this.reloadCallback?.();
  }

  onLoadNextPage(_page: number): void {}

  onLoadMoreSuccess(_page: number): void {
    this.reset();
  }

  onLoadMoreFail(_page: number): void {
    // Opens the check in onLoadData again, so a reload click or the next showing repeats the
    // request.
    this._isLoadFail = true;
    this._canLoadMore = true;
  }

  onLoadMoreFinish(): void {
    // Only canLoadMore() reports this; onLoadData does not look at it.
    this._canLoadMore = false;
  }

  canLoadMore(): boolean {
    return this._canLoadMore;
  }
}

ComponentRegistry.register("BaseLoadMore", BaseLoadMore);
