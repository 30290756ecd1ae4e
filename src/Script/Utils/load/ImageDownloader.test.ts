/*
 * Runs the image and video downloaders against a local test server, with a fresh engine for each
 * test. The helpers turn callbacks into promises of an [error, result] pair, so failures are
 * inspected as values instead of rejections. Pictures of different sizes served at one address
 * show whether an answer came from the network or from the file cache.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { startTestServer, type TestServer } from "@server/testing";
import { GlobalEvent, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageDownloader } from "./ImageDownloader";
import { LoadTestKit } from "./LoadTestKit";
import { VedioDownloader } from "./VedioDownloader";
import { ImageDownloader as VideoDownloaderClass } from "./VideoDownloader";

let server: TestServer;
const downloader = () => ImageDownloader.getInstance();

type Answer = [Error | null, any];
function load(address: string): Promise<Answer> {
  return new Promise((resolve) => downloader().load(address, (e, r) => resolve([e, r])));
}
function loadAndSave(key: string, address: string): Promise<Answer> {
  return new Promise((resolve) => downloader().LoadAndSave(key, address, (e, r) => resolve([e, r])));
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("page images", () => {
  it("fails at once for a local file that does not exist, naming it", () => {
    const done = vi.fn();
    downloader().load("/writable/image_1.jpg", done);
    // done has been called before load returns, since the existence check needs no network, so the
    // test reads the call without waiting.
    expect(done.mock.calls[0]![0].message).toContain("/writable/image_1.jpg");
  });

  it("tries a failed address again once the network is back", async () => {
    const url = `${server.url}/qelm/pic/late/cover.png?v=1`;
    expect((await load(url))[0]).toBeInstanceOf(Error);
    LoadTestKit.serve(server, "qelm/pic/late/cover.png", LoadTestKit.png(5, 2));
    // The picture is now on the server, yet this load still fails because the engine remembers the
    // failed address; the NetworkConnected event below makes the downloader clear that memory.
    expect((await load(url))[0]).toBeInstanceOf(Error);
    GlobalEventMgr.trigger(GlobalEvent.NetworkConnected);
    const [error, result] = await load(url);
    expect(error).toBeNull();
    expect(result.image.getOriginalSize()).toMatchObject({ width: 5, height: 2 });
  });

  it("saves a picture into the file cache once and loads it from there", async () => {
    const url = `${LoadTestKit.serve(server, "qelm/pic/ab12/final_big.png", LoadTestKit.png(3, 3))}?v=3`;
    const [error, saved] = await loadAndSave("ab12", url);
    expect(error).toBeNull();
    expect(saved.localPath).toBe("/writable/qelm_files/3/b12/final_big.png");
    // The same address now serves a 6×6 picture; a width of 3 in the second answer proves that it
    // came from the saved file.
    LoadTestKit.serve(server, "qelm/pic/ab12/final_big.png", LoadTestKit.png(6, 6));
    const [, again] = await loadAndSave("ab12", url);
    expect([again.localPath, again.image.getOriginalSize().width]).toEqual([saved.localPath, 3]);
    const [failed] = await loadAndSave("ab12", `${server.url}/qelm/pic/ab12/none.png?v=3`);
    expect(failed).toBeInstanceOf(Error);
  });
});

describe("the two unused downloaders", () => {
  it("VedioDownloader gives a clip for an address or a file that exists, else the error", () => {
    const got: unknown[] = [];
    const done = (e: Error | null, r?: { clip: { nativeUrl: string } }) =>
      got.push(e?.message ?? r?.clip.nativeUrl);
    getAdapter().files.writeBytes("/writable/v.mp4", new Uint8Array([1]));
    VedioDownloader.getInstance().load("/writable/v.mp4", done);
    VedioDownloader.getInstance().load("https://cdn.example/qelm/pic/1/video.mp4?v=1", done);
    VedioDownloader.getInstance().load("/writable/none.mp4", done);
    // The comparison follows the three calls directly, so it also shows that VedioDownloader
    // answers before load returns, even for the remote address.
    expect(got).toEqual([
      "/writable/v.mp4",
      "https://cdn.example/qelm/pic/1/video.mp4?v=1",
      "本地文件不存在: /writable/none.mp4",
    ]);
  });

  it("VideoDownloader's class loads a picture into a frame and passes the engine's error on", async () => {
    const other = VideoDownloaderClass.getInstance();
    // Both modules export a class called ImageDownloader; this makes sure that the two do not
    // share one instance.
    expect(other).not.toBe(downloader());
    const url = `${LoadTestKit.serve(server, "qelm/pic/v1/cover.png", LoadTestKit.png(4, 2))}?v=1`;
    const answer = (address: string) =>
      new Promise<Answer>((resolve) => other.load(address, (e, r) => resolve([e, r])));
    const [error, result] = await answer(url);
    expect([error, result.image.getOriginalSize().width]).toEqual([null, 4]);
    const [failed] = await answer(`${server.url}/qelm/pic/v1/none.png?v=1`);
    // The HTTP status of the failed request reaches the caller inside the error's message.
    expect(failed?.message).toContain("404");
  });
});
