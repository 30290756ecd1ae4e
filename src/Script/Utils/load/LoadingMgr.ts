import { LOADING_FAIL, LOADING_SUCCESS, type LoaderItem, NOT_LOADING } from "./LoaderItem";

/**
 * Loads a batch of files strictly one after another, in list order. Each item's callback runs when
 * it ended; a failed item stops the batch (its callback decides what to show) and the batch callback
 * runs only when every item succeeded. One object serves one batch.
 */
export class LoadingMgr {
  static readonly NOT_LOADING = NOT_LOADING;
  static readonly LOADING_SUCCESS = LOADING_SUCCESS;
  static readonly LOADING_FAIL = LOADING_FAIL;

  /** The cache key of image and file loads made without one: the puzzle being played sets it. */
  static defaultKey: () => string = () => "";

  lstLoadingItems: LoaderItem[] = [];
  callback: ((items: LoaderItem[]) => void) | undefined;
  nLoadedItemIndex = -1;

  loadFiles<I extends LoaderItem>(items: I[], done?: (items: I[]) => void): void {
    this.lstLoadingItems = items;
    this.callback = done as ((items: LoaderItem[]) => void) | undefined;
    this.nLoadedItemIndex = -1;
    this.step();
  }

  /**
   * Loads a batch all at once, for files nothing orders. Each item's callback runs when it ended; the
   * first failure ends the batch (its callback decides what to show; items ending later are ignored)
   * and the batch callback runs once every item succeeded.
   */
  loadFilesTogether<I extends LoaderItem>(items: I[], done?: (items: I[]) => void): void {
    this.lstLoadingItems = items;
    this.callback = done as ((items: LoaderItem[]) => void) | undefined;
    let left = items.length;
    let failed = false;
    if (left === 0) {
      this.callback?.(this.lstLoadingItems);
      return;
    }
    for (const item of items) {
      let called = false;
      item.load(() => {
        if (called || failed) return;
        called = true;
        if (item.nResult === LOADING_FAIL) {
          failed = true;
          item.callback?.(item);
          return;
        }
        if (item.nResult === LOADING_SUCCESS) item.callback?.(item);
        if (--left === 0) this.callback?.(this.lstLoadingItems);
      });
    }
  }

  private step(): void {
    if (this.nLoadedItemIndex >= 0) {
      const item = this.lstLoadingItems[this.nLoadedItemIndex];
      if (!item) return;
      if (item.nResult === LOADING_FAIL) {
        item.callback?.(item);
        return;
      }
      if (item.nResult === LOADING_SUCCESS) item.callback?.(item);
    }
    this.nLoadedItemIndex++;
    const next = this.lstLoadingItems[this.nLoadedItemIndex];
    if (!next) {
      this.callback?.(this.lstLoadingItems);
      return;
    }
    // An item that calls next twice must not start two items.
    let called = false;
    next.load(() => {
      if (called) return;
      called = true;
      this.step();
    });
  }
}
