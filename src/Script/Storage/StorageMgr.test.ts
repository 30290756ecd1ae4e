/*
 * Checks the storage layer down to the exact key and text that end up in the engine's key-value
 * storage. Two variables hold the server mode and the current user; `StorageKeys` reads them
 * through callbacks, so a test can change server or account between two calls. The cases go from
 * the forms a key can take, through odd or broken stored text, to switches kept as 0 and 1. Values
 * are mostly written through the wrappers and then looked up in the engine storage directly.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { StorageKeys } from "@src/Script/Storage/StorageKeys";
import { StorageMgr } from "@src/Script/Storage/StorageMgr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Read through the callbacks given to `StorageKeys` below, so assigning it in the middle of a test
 * changes the key the next call builds.
 */
let online = false;
let userId: string | number = "u1";
const engineStorage = () => getAdapter().storage;

beforeEach(() => {
  resetEngine();
  online = false;
  userId = "u1";
  StorageKeys.useOnlineServer(() => online);
  StorageKeys.useUserId(() => userId);
});

afterEach(() => {
  // `StorageKeys` keeps its callbacks in static state; without the reset they would outlive the
  // test that set them.
  StorageKeys.reset();
  vi.restoreAllMocks();
});

describe("key forms", () => {
  it.each([
    { write: () => StorageMgr.setItem("agreePrivacyOrNot", true), key: "agreePrivacyOrNot", text: "true" },
    { write: () => StorageMgr.save("token", "x"), key: "token_debug", text: '"x"' },
    { write: () => StorageMgr.save("token", "x"), online: true, key: "token_release", text: '"x"' },
    { write: () => StorageMgr.save("token", ""), online: true, key: "token_release", text: '""' },
    {
      // The longest form is name, server word, user: `unlockedPuzzleIds` + `release` + 42. The
      // user id is a number here, and the numeric property 5 comes out as the string key "5", as
      // JSON has no other kind.
      write: () => StorageMgr.userSave("unlockedPuzzleIds", { 5: true }),
      online: true,
      user: 42,
      key: "unlockedPuzzleIds_release_42",
      text: '{"5":true}',
    },
    {
      write: () => LocalStorage.setItem(LocalKey._SYS_MUSIC_KEY, 0),
      key: "QELM_SYS_MUSIC_KEY_debug",
      text: "0",
    },
    {
      // The stored name comes from the constant's value, which spells FINGER in capitals, not from
      // the identifier `_SYS_Finger_KEY`.
      write: () => LocalStorage.setItem(LocalKey._SYS_Finger_KEY, 1),
      online: true,
      key: "QELM_SYS_FINGER_KEY_release",
      text: "1",
    },
  ])("stores $key = $text", ({ write, online: isOnline = false, user = "u1", key, text }) => {
    online = isOnline;
    userId = user;
    write();
    // Comparing the whole key list also proves that no second copy was written under another form.
    expect(engineStorage().keys()).toEqual([key]);
    expect(engineStorage().getItem(key)).toBe(text);
  });

  it("reads back what was written, each form only under its own key", () => {
    StorageMgr.setItem("agreePrivacyOrNot", true);
    StorageMgr.save("language", "zh");
    StorageMgr.userSave("unlockedPuzzleIds", { 7: true });
    expect(StorageMgr.getItem("agreePrivacyOrNot")).toBe(true);
    expect(StorageMgr.read("language")).toBe("zh");
    expect(StorageMgr.userRead("unlockedPuzzleIds")).toEqual({ 7: true });

    // Switching the server moves `language` from its debug key to its release key, where nothing
    // was saved. The plain key carries no server word, so its value is still found.
    online = true;
    expect(StorageMgr.getItem("agreePrivacyOrNot")).toBe(true);
    expect(StorageMgr.read("language")).toBeNull();
    expect(StorageMgr.userRead("unlockedPuzzleIds")).toBeNull();

    // After an account switch the per-user reads go to the new user's key.
    online = false;
    // The first user's entry must survive the second user's save: after switching back, u1 still
    // reads 7 and not 8.
    userId = "u2";
    expect(StorageMgr.userRead("unlockedPuzzleIds")).toBeNull();
    StorageMgr.userSave("unlockedPuzzleIds", { 8: true });
    userId = "u1";
    expect(StorageMgr.userRead("unlockedPuzzleIds")).toEqual({ 7: true });
  });

  it("refuses undefined on every write and stores nothing", () => {
    // `JSON.stringify(undefined)` gives undefined rather than text, so there would be nothing
    // valid to store. All four writers must throw before touching the storage, which the empty key
    // list confirms.
    for (const write of [
      () => StorageMgr.setItem("a", undefined),
      () => StorageMgr.save("a", undefined),
      () => StorageMgr.userSave("a", undefined),
      () => LocalStorage.setItem("a", undefined),
    ]) {
      expect(write).toThrow("值不能是undefined");
    }
    expect(engineStorage().keys()).toEqual([]);
  });

  it("refuses per-user keys while nobody is known", () => {
    // With the callbacks gone, a per-user read throws instead of building a key without a user,
    // while the server word falls back to debug.
    StorageKeys.reset();
    expect(() => StorageMgr.userRead("unlockedPuzzleIds")).toThrow();
    expect(StorageKeys.envWord()).toBe("debug");
  });
});

describe("reads", () => {
  // A missing key, an empty text and the text `null` all parse to null; the raw read still tells
  // them apart.
  it.each([
    { stored: null, parsed: null, raw: null },
    { stored: "", parsed: null, raw: "" },
    { stored: "0", parsed: 0, raw: "0" },
    { stored: '"abc"', parsed: "abc", raw: '"abc"' },
    { stored: "null", parsed: null, raw: "null" },
  ])("stored text $stored reads as $parsed, and raw as $raw", ({ stored, parsed, raw }) => {
    // Written straight to the engine so that the text is not encoded again. The null row writes
    // nothing and so tests a key that is absent.
    if (stored !== null) engineStorage().setItem("k_debug", stored);
    expect(StorageMgr.read("k")).toEqual(parsed);
    expect(LocalStorage.getItem("k")).toBe(raw);
  });

  it("a corrupted value reads as missing, is logged once, and a good write heals it", () => {
    // Keeps the expected warning out of the test output and counts the calls.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    engineStorage().setItem("token_release", "{not json");
    online = true;
    expect(StorageMgr.read("token")).toBeNull();
    // The second read meets the same bad text and still gives null, but must not add a second
    // warning.
    expect(StorageMgr.read("token")).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain("token_release");
    StorageMgr.save("token", "t");
    expect(StorageMgr.read("token")).toBe("t");
  });
});

describe("music and sound switches", () => {
  // A switch that was never stored counts as on, so its first press stores 0, just as it does from
  // a stored 1.
  it.each([
    { stored: null, on: true, afterToggle: 0 },
    { stored: "1", on: true, afterToggle: 0 },
    { stored: "0", on: false, afterToggle: 1 },
  ])("stored $stored: on=$on, a press stores $afterToggle", ({ stored, on, afterToggle }) => {
    for (const key of [LocalKey._SYS_MUSIC_KEY, LocalKey._SYS_SOUND_KEY]) {
      // Goes through a number so that the stored text is a bare 1 or 0 and not a quoted string.
      if (stored !== null) LocalStorage.setItem(key, Number(stored));
      expect(LocalStorage.isSwitchOn(key)).toBe(on);
      expect(LocalStorage.toggleSwitch(key)).toBe(afterToggle);
      expect(LocalStorage.getItem(key)).toBe(String(afterToggle));
      expect(LocalStorage.isSwitchOn(key)).toBe(afterToggle === 1);
    }
  });
});
