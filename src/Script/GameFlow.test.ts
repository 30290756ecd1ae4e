/*
 * Pins the order in which GameFlow.afterReLogin calls its collaborators. Each one is replaced by a
 * recorder that pushes a name, so the test sees the sequence alone and resets no real log, store
 * or manager.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { JsCompact } from "@src/scripts/util/JsCompact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameFlow } from "./GameFlow";

afterEach(() => {
  // The spies sit on shared classes and objects, so they are taken off again after the test.
  vi.restoreAllMocks();
});

describe("GameFlow.afterReLogin", () => {
  it("restarts the log, then copies the records, then resets every store, then every manager", () => {
    resetEngine();
    const order: string[] = [];
    const record = (name: string) => () => {
      order.push(name);
    };
    vi.spyOn(LogMgr, "reInit").mockImplementation(record("log restart"));
    vi.spyOn(LogMgr, "onLogin").mockImplementation(record("auth event"));
    vi.spyOn(JsCompact, "setGlobalData").mockImplementation(record("global records"));
    vi.spyOn(DataWarehouse, "reInitAll").mockImplementation(record("stores"));
    vi.spyOn(ModuleManager, "reInitAll").mockImplementation(record("managers"));
    GameFlow.afterReLogin();
    // Comparing the whole array makes a missing, repeated or swapped step fail.
    expect(order).toEqual(["log restart", "auth event", "global records", "stores", "managers"]);
  });
});
