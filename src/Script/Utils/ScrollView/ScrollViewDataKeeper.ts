import { DataWarehouseKeeper } from "@src/Script/Manage/models/DataWarehouseKeeper";
import type { ScrollViewData } from "./ScrollViewData";
import type { ScrollViewItem } from "./ScrollViewItem";
import { State } from "./State";

/** What a page loader hands back: a failure, or one page of items (empty = the end of the list). */
export type LoaderDone = (error: unknown, result?: { items: ScrollViewItem[] }) => void;
export type ScrollViewLoader = (done: LoaderDone) => void;

const HAS_ITEMS = State.S10;

/** The states in which a new page may be asked for: not while loading, not at the end. */
const CAN_LOAD = new Set([State.S00, State.S02, State.S04, State.S10, State.S12, State.S14]);

/** The writer of a list store. */
export class ScrollViewDataKeeper<D extends ScrollViewData = ScrollViewData> extends DataWarehouseKeeper<D> {
  /** Appends the items whose id is new; nobody hears of a call that brings none. */
  pushItems(items: readonly ScrollViewItem[]): void {
    const fresh = this.fresh(items);
    if (fresh.length === 0) return;
    this.data.itemIds.push(...fresh.map((i) => i.id));
    this.afterAdd();
  }

  /** Puts the items whose id is new in front, in the given order. */
  unshiftItems(items: readonly ScrollViewItem[]): void {
    const fresh = this.fresh(items);
    if (fresh.length === 0) return;
    this.data.itemIds.unshift(...fresh.map((i) => i.id));
    this.afterAdd();
  }

  /** Empties the list; the load digit stays, so a list that had reached its end stays there. */
  clearItems(): void {
    const d = this.data;
    d.items = new Map();
    d.itemIds = [];
    d.state = ScrollViewDataKeeper.withoutItems(d.state);
    d.notifyObservers([d.items, d.itemIds, d.state]);
  }

  /** Removes the given items that are in the list; tells observers even when none was. */
  deleteItems(items: readonly Pick<ScrollViewItem, "id">[]): void {
    const d = this.data;
    if (d.itemIds.length === 0) return;
    const gone = new Set(items.map((i) => i.id));
    // From the back, so the positions still to visit stay valid.
    for (let at = d.itemIds.length - 1; at >= 0; at--) {
      const id = d.itemIds[at]!;
      if (!gone.has(id)) continue;
      d.itemIds.splice(at, 1);
      d.items.delete(id);
    }
    if (d.itemIds.length === 0) d.state = ScrollViewDataKeeper.withoutItems(d.state);
    d.notifyObservers([d.items, d.itemIds, d.state]);
  }

  /**
   * Loads the next page through `loader`. Does nothing while a load runs or once the end is reached,
   * so repeated triggers from scrolling start one load at a time. An answer that comes after a store
   * reset is dropped.
   */
  pushItemsByLoader(loader: ScrollViewLoader): void {
    if (!CAN_LOAD.has(this.data.state)) return;
    this.startLoading();
    loader(
      this.secureCallback((error: unknown, result?: { items: ScrollViewItem[] }) => {
        if (error) {
          this.loadFailed();
          return;
        }
        const items = result?.items ?? [];
        if (items.length === 0) {
          this.nothingLoaded();
          return;
        }
        this.pushItems(items);
        // Even a page of known ids leaves the list able to load more.
        this.somethingLoaded();
      }),
    );
  }

  startLoading(): void {
    const s = this.data.state;
    if (s === State.S00 || s === State.S02 || s === State.S04) this.setState(State.S01);
    else if (s === State.S10 || s === State.S12 || s === State.S14) this.setState(State.S11);
    else this.setState(s);
  }

  somethingLoaded(): void {
    this.fromLoading(State.S02, State.S12);
  }

  nothingLoaded(): void {
    this.fromLoading(State.S03, State.S13);
  }

  loadFailed(): void {
    this.fromLoading(State.S04, State.S14);
  }

  /** The same load digit with items. */
  static withItems(s: State): State {
    return s < HAS_ITEMS ? ((s + HAS_ITEMS) as State) : s;
  }

  /** The same load digit without items. */
  static withoutItems(s: State): State {
    return s >= HAS_ITEMS ? ((s - HAS_ITEMS) as State) : s;
  }

  private fromLoading(empty: State, some: State): void {
    const s = this.data.state;
    this.setState(s === State.S01 ? empty : s === State.S11 ? some : s);
  }

  private setState(s: State): void {
    this.data.state = s;
    this.data.notifyObservers([s]);
  }

  /** The items whose id is neither in the list nor earlier in `items`, now in the map. */
  private fresh(items: readonly ScrollViewItem[]): ScrollViewItem[] {
    const map = this.data.items;
    const out: ScrollViewItem[] = [];
    for (const item of items) {
      if (map.has(item.id)) continue;
      map.set(item.id, item);
      out.push(item);
    }
    return out;
  }

  private afterAdd(): void {
    const d = this.data;
    d.state = ScrollViewDataKeeper.withItems(d.state);
    d.notifyObservers([d.items, d.itemIds, d.state]);
  }
}
