/*
 * Gives callers three scopes for one JSON store: a plain key, a key per server, and a key per
 * server and user. The full key is built anew on each call, so a value is found again only through
 * the matching reader.
 */
import { KeyValueStore } from "@src/Script/Storage/KeyValueStore";
import { StorageKeys } from "@src/Script/Storage/StorageKeys";

/** JSON values in local storage under plain, per-server and per-user keys. */
export class StorageMgr {
  static setItem(key: string, value: unknown): void {
    KeyValueStore.writeJson(key, value);
  }

  static getItem<T = unknown>(key: string): T | null {
    return KeyValueStore.readJson<T>(key);
  }

  static save(key: string, value: unknown): void {
    KeyValueStore.writeJson(StorageKeys.env(key), value);
  }

  static read<T = unknown>(key: string): T | null {
    return KeyValueStore.readJson<T>(StorageKeys.env(key));
  }

  /**
   * Needs a known user, as the user id is part of the key.
   */
  static userSave(key: string, value: unknown): void {
    KeyValueStore.writeJson(StorageKeys.user(key), value);
  }

  static userRead<T = unknown>(key: string): T | null {
    return KeyValueStore.readJson<T>(StorageKeys.user(key));
  }
}
