/** Result states of a loader item. */
export const NOT_LOADING = -1;
export const LOADING_SUCCESS = 0;
export const LOADING_FAIL = 1;

export type LoaderResult = typeof NOT_LOADING | typeof LOADING_SUCCESS | typeof LOADING_FAIL;

/**
 * One file of a loading batch. `load` starts it; the item then sets its result and calls `next`
 * once. The queue calls `callback` with the item after it ended.
 */
export abstract class LoaderItem<T = unknown> {
  nResult: LoaderResult = NOT_LOADING;
  anyData: T | undefined = undefined;
  anyError: unknown = undefined;

  constructor(
    public strUrl: string,
    public callback?: (item: any) => void,
  ) {}

  abstract load(next: () => void): void;

  protected succeed(data: T): void {
    this.nResult = LOADING_SUCCESS;
    this.anyData = data;
    this.anyError = undefined;
  }

  protected fail(error?: unknown): void {
    this.nResult = LOADING_FAIL;
    this.anyData = undefined;
    this.anyError = error;
  }

  /** `fn` for the first call only: a transport that reports twice is answered once. */
  protected static once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    let done = false;
    return (...args: A) => {
      if (done) return;
      done = true;
      fn(...args);
    };
  }
}
