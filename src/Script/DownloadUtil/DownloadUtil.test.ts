import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DownloadUtil } from "./DownloadUtil";
import { FileCacheKey } from "./FileCacheKey";

let engine: TestEngine;

beforeEach(() => {
  engine = resetEngine();
  AppSettings.set({ uploadDownloadPrefix: "https://cdn.example/qelm/pic/" });
});

afterEach(() => {
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
});

describe("FileCacheKey", () => {
  it.each([
    ["https://cdn.example/qelm/pic/1001/final_big.png?v=3", "1001"],
    ["https://cdn.example/qelm/pic/1001/video.mp4?v=3&watermark/1/image/aA==", "1001"],
    ["https://cdn.example/qelm/pic/final.png?v=1", "final.png?v=1"],
    ["https://other.example/qelm/pic/1001/a.png?v=1", "https:"],
  ])("%s → %s", (address, key) => {
    expect(FileCacheKey.of(address)).toBe(key);
  });
});

describe("off Android", () => {
  it.each([
    [
      "downloadImage",
      (cb: (e: Error | null) => void) => DownloadUtil.downloadImage("https://x/a.png?v=1", cb),
    ],
    [
      "downloadVideo",
      (cb: (e: Error | null) => void) => DownloadUtil.downloadVideo("https://x/a.mp4?v=1", cb),
    ],
  ])("%s fails at once with 未处理", (_name, call) => {
    engine.adapter.platform = { ...engine.adapter.platform, os: "iOS" };
    const got: (string | null)[] = [];
    call((e) => got.push(e?.message ?? null));
    expect(got).toEqual(["未处理"]);
  });
});
