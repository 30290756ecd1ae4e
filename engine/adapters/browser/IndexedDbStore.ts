/** The database of the browser host's writable files. */
export const FILE_DATABASE = "engine-files";

/** A tiny promise wrapper over one IndexedDB object store holding byte blobs by path. */
export class IndexedDbStore {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly storeName: string,
  ) {}

  static open(dbName: string, storeName = "files"): Promise<IndexedDbStore> {
    return new Promise((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(storeName)) req.result.createObjectStore(storeName);
      };
      req.onsuccess = () => resolve(new IndexedDbStore(req.result, storeName));
      req.onerror = () => reject(req.error ?? new Error("indexedDB open failed"));
      req.onblocked = () => reject(new Error("indexedDB open blocked"));
    });
  }

  /** Every entry, for loading the whole tree at start. */
  all(): Promise<Map<string, Uint8Array | null>> {
    return new Promise((resolve, reject) => {
      const out = new Map<string, Uint8Array | null>();
      const tx = this.db.transaction(this.storeName, "readonly");
      const req = tx.objectStore(this.storeName).openCursor();
      req.onsuccess = () => {
        const cursor = req.result;
        if (!cursor) return;
        const v = cursor.value as ArrayBuffer | null;
        out.set(String(cursor.key), v === null ? null : new Uint8Array(v));
        cursor.continue();
      };
      tx.oncomplete = () => resolve(out);
      tx.onerror = () => reject(tx.error ?? new Error("indexedDB read failed"));
    });
  }

  /** Applies puts (bytes; null marks a folder) and deletes in one transaction. */
  apply(puts: Map<string, Uint8Array | null>, deletes: Set<string>): Promise<void> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(this.storeName, "readwrite");
      const store = tx.objectStore(this.storeName);
      for (const key of deletes) store.delete(key);
      for (const [key, bytes] of puts) {
        // Store a copy of exactly the bytes: a view may sit on a larger buffer.
        store.put(bytes === null ? null : bytes.slice().buffer, key);
      }
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error("indexedDB write failed"));
      tx.onabort = () => reject(tx.error ?? new Error("indexedDB write aborted"));
    });
  }

  close(): void {
    this.db.close();
  }
}
