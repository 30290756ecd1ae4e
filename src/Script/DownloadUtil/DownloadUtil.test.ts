/*
 * Tests the download helpers from the inside out: the cache key cut from an address, the refusal
 * off Android, the album save through a scripted shell, and the browser download against a test
 * server. Each test starts with a fresh engine and a fixed picture root. The album suite then
 * swaps in the engine of its native kit and mocks the file request, so no network is needed there.
 */
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { type ScriptedShell, ScriptedShell as Shell } from "@platform/shell/ScriptedShell";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { LoadTestKit } from "@src/Script/Utils/load/LoadTestKit";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DownloadUtil } from "./DownloadUtil";
import { FileCacheKey } from "./FileCacheKey";
import { WebDownloadUtil } from "./WebDownloadUtil";

let engine: TestEngine;

beforeEach(() => {
  engine = resetEngine();
  // The key `1001` expected below depends on this root: without it the cut would fall at the first
  // slash of the whole address and give `https:`.
  AppSettings.set({ uploadDownloadPrefix: "https://cdn.example/qelm/pic/" });
});

afterEach(() => {
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
});

describe("FileCacheKey", () => {
  // With the root removed, `1001/final_big.png?v=3` is cut at its first slash to `1001`; slashes
  // in a later query do not matter. The third address has no slash left, so the whole rest, query
  // included, is the key. The fourth does not contain the root and is cut right after `https:`.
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
    // Only `os` changes in the copied platform. The refusal comes before the call returns, so
    // `got` is read without waiting.
    engine.adapter.platform = { ...engine.adapter.platform, os: "iOS" };
    const got: (string | null)[] = [];
    call((e) => got.push(e?.message ?? null));
    expect(got).toEqual(["未处理"]);
  });
});

describe("album saves", () => {
  let shell: ScriptedShell;

  beforeEach(() => {
    // `engine` is assigned again here, so the files read below belong to the same setup as the
    // shell.
    ({ shell, engine } = NativeTestKit.reset());
    shell.script("checkPermission", Shell.ok({ allGranted: true }));
    shell.script("saveVideos", Shell.ok());
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Answers synchronously with three known bytes, which the success case looks for again in the
    // saved file.
    vi.spyOn(Xhr, "requestFile").mockImplementation((_url, cb) => cb(true, new Uint8Array([1, 2, 3])));
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["a cached file", "https://cdn.example/qelm/pic/1001/video.mp4?v=3", null],
    // Without a version query the cache keeps nothing, and the shell cannot save an address.
    ["an address the cache cannot keep", "https://cdn.example/qelm/pic/1001/video.mp4", "下载失败"],
  ])("hands the shell %s only", (_case, address, error) => {
    const got: (string | null)[] = [];
    DownloadUtil.downloadVideo(address, (e) => got.push(e?.message ?? null));
    director.tick(0.1);
    expect(got).toEqual([error]);
    // Each saveVideos call carries a list of paths, of which the first is taken. Reading the
    // mocked bytes back from it shows that the shell got a real cache file, not the address.
    const saved = shell.callsOf("saveVideos").map((c) => (c.params as string[])[0]!);
    if (error) expect(saved).toEqual([]);
    else expect(engine.adapter.files.readBytes(saved[0]!)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it("reports the download failure and asks for nothing", () => {
    vi.mocked(Xhr.requestFile).mockImplementation((_url, cb) => cb(false, "网络错误"));
    const got: (string | null)[] = [];
    DownloadUtil.downloadVideo("https://cdn.example/qelm/pic/1001/video.mp4?v=3", (e) =>
      got.push(e?.message ?? null),
    );
    // The request's own text 网络错误 is not passed on; videoToCache answers with the failure text it
    // was given.
    expect(got).toEqual(["下载失败"]);
    // Even the scripted permission check must not run when there is no file to save.
    expect(shell.calls).toEqual([]);
  });
});

describe("the browser's download", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  const download = (address: string) =>
    new Promise<string | null>((resolve) =>
      WebDownloadUtil.download(address, (e) => resolve(e?.message ?? null)),
    );

  it("offers the fetched bytes under the last part of their temporary address, then lets the address go", async () => {
    const url = LoadTestKit.serve(server, "qelm/pic/1001/final_big.png", new Uint8Array([7, 8, 9]));
    expect(await download(`${url}?v=1`)).toBeNull();
    const downloads = engine.adapter.downloads;
    // The name comes from the temporary object address, so it is `download-1` and not
    // `final_big.png`.
    expect(downloads.offered).toEqual([{ name: "download-1", bytes: new Uint8Array([7, 8, 9]) }]);
    expect(downloads.held.size).toBe(0);
  });

  // The two cases take different branches: a missing file still gets a reply, which is not ok,
  // while an unreachable host rejects the request.
  it.each([
    ["a missing file", () => `${server.url}/qelm/pic/1001/none.png`],
    ["a host that does not answer", () => "http://127.0.0.1:1/final_big.png"],
  ])("fails with 下载失败 for %s and offers nothing", async (_case, address) => {
    expect(await download(address())).toBe("下载失败");
    expect(engine.adapter.downloads.offered).toEqual([]);
  });
});
