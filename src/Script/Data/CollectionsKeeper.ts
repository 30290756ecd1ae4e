/*
 * Changes the collections map and its records, and tells the observers what changed. Adding goes
 * through one merge step that stores or updates a record and returns the changed values; the other
 * writes look up an existing record first. Known records are changed in place, so references to
 * them stay valid.
 */
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { DataWarehouseKeeper } from "@src/Script/Manage/models/DataWarehouseKeeper";
import { Collection } from "./Collection";
import type { CollectionsData } from "./CollectionsData";

type PictureField = "smallCoverImage" | "bigCoverImage" | "backgroundImage";

export class CollectionsKeeper extends DataWarehouseKeeper<CollectionsData> {
  newCollection(): Collection {
    return new Collection();
  }

  addCollection(collection: Collection): void {
    const changes = this.merge(collection);
    this.data.notifyObservers([...changes, this.data.collections]);
  }

  /**
   * Merges the whole list before a single notification, so observers see the finished batch. An
   * empty list still notifies, with the map alone.
   */
  addCollections(list: Collection[]): void {
    const changes = list.flatMap((c) => this.merge(c));
    this.data.notifyObservers([...changes, this.data.collections]);
  }

  /** A new collection is stored as it is; for a known one the present fields are copied (the home and discovery forms merge). */
  private merge(collection: Collection): unknown[] {
    const key = String(collection.id);
    const known = this.data.collections.get(key);
    if (!known) {
      this.data.collections.set(key, collection);
      return [collection];
    }
    const copied: unknown[] = [];
    const target = known as unknown as Record<string, unknown>;
    // Own fields only: the derived count is not copied.
    for (const [field, value] of Object.entries(collection)) {
      // Only undefined counts as absent: an empty string, 0 or null is copied over the known
      // value.
      if (value === undefined) continue;
      target[field] = value;
      copied.push(value);
    }
    return [...copied, known];
  }

  /** Nothing changes in the record: its derived count may have. */
  unlockOnePuzzle(id: string | number): void {
    const collection = this.known(id, "unlockOnePuzzle");
    if (!collection) return;
    // The count is worked out here from the puzzle store, so the puzzle must be unlocked there
    // before this call.
    this.data.notifyObservers([collection, collection.obtainedPuzzlesCount]);
  }

  setCollectionContainedPuzzleIds(id: string | number, ids: Array<string | number>): void {
    const collection = this.known(id, "setCollectionContainedPuzzleIds");
    if (!collection) return;
    // The list is kept by reference, not copied.
    collection.containedPuzzleIds = ids;
    this.data.notifyObservers([collection, ids]);
  }

  setCollectionSmallCoverImage(id: string | number, picture: SpriteFrame): void {
    this.setPicture(id, "smallCoverImage", picture);
  }

  setCollectionBigCoverImage(id: string | number, picture: SpriteFrame): void {
    this.setPicture(id, "bigCoverImage", picture);
  }

  setCollectionBackgroundImage(id: string | number, picture: SpriteFrame): void {
    this.setPicture(id, "backgroundImage", picture);
  }

  private setPicture(id: string | number, field: PictureField, picture: SpriteFrame): void {
    // The field name takes the place of a method name in the warning.
    const collection = this.known(id, field);
    if (!collection) return;
    collection[field] = picture;
    this.data.notifyObservers([collection, picture]);
  }

  /**
   * Compares ids as text, so 11 and "11" find the same record. A miss logs a warning and gives
   * undefined, on which the callers return without writing or notifying.
   */
  private known(id: string | number, write: string): Collection | undefined {
    const collection = this.data.collections.get(String(id));
    if (!collection) console.warn(`${write}: 没有合集 ${id}`);
    return collection;
  }
}
