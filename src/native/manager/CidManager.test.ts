/*
 * Checks which stored attribution id ends up in the log parameters after registration, and how
 * `CidManager` reads and decodes query values.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { beforeEach, describe, expect, it } from "vitest";
import type { GameApiCallback } from "../models/GameApiCallback";
import { NativeTestKit } from "../NativeTestKit";
import native from "../native";
import { CidManager } from "./CidManager";

beforeEach(() => {
  NativeTestKit.reset();
});

describe("stored attribution id", () => {
  // A stored Facebook "0" counts as absent, so the second row falls through to the Tenjin id.
  it.each([
    [undefined, undefined, "0"],
    ["0", "tj-c1-d0", "tj-c1-d0"],
    ["fb7", "tj-c1-d0", "fb7"],
    ["fb7", undefined, "fb7"],
  ])("with Facebook %j and Tenjin %j registration sets cid %j", (facebook, tenjin, cid) => {
    const storage = getAdapter().storage;
    if (facebook !== undefined) storage.setItem("key_facebook_local_cid", facebook);
    if (tenjin !== undefined) storage.setItem("key_tenjin_local_cid", tenjin);
    // Storage must be filled before this call, since registration is what picks up the stored ids.
    native.registerApp("gn", {} as GameApiCallback);
    expect(native.slog.getParams("cid")).toBe(cid);
  });
});

describe("query values", () => {
  // The rows cover whole-key matching (`xsfrom` is not `sfrom`), both escape forms, and addresses
  // lacking the key or the question mark.
  it.each([
    ["sfrom", "https://x/?a=1&sfrom=abc_12", "abc_12"],
    ["sfrom", "https://x/?xsfrom=1&sfrom=%E4%B8%AD", "中"],
    ["sfrom", "https://x/?sfrom=%u4E2D%20", "中 "],
    ["sfrom", "https://x/?a=1", undefined],
    ["sfrom", "https://x/sfrom=1", undefined],
  ])("reads %s of %s", (key, address, value) => {
    expect(CidManager.getUrlParamFromKey(key, address)).toBe(value);
  });

  it("reads a whole query as a record", () => {
    // `%26` is decoded only after the split on `&`, so it stays inside the value.
    expect(CidManager.GetRequest("https://x/?cid=a%26b&n=%E4%B8%AD")).toEqual({ cid: "a&b", n: "中" });
  });
});
