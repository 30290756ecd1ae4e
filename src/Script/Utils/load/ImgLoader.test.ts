/*
 * Drives ImgLoader through a LoadingMgr queue against a local test server and checks what ends up
 * in the item and in the file cache. loadImage wraps one run: it queues a single item, waits for
 * its end callback and hands the item back, whose nResult, anyData and anyError the tests then
 * read. The served picture is 4×3 at the start of each test, so another size would point to a
 * different source.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import type { Texture2D } from "@engine/assets/Texture2D";
import { Sprite } from "@engine/components/Sprite";
import { Node } from "@engine/core/Node";
import { startTestServer, type TestServer } from "@server/testing";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ImgLoader } from "./ImgLoader";
import { LOADING_FAIL, LOADING_SUCCESS } from "./LoaderItem";
import { LoadingMgr } from "./LoadingMgr";
import { LoadTestKit } from "./LoadTestKit";

/**
 * Version 3 comes from "?v=3", and "b12/bg.jpg" is the address from one character after the start
 * of the key "ab12".
 */
const CACHED = "/writable/qelm_files/3/b12/bg.jpg";
let server: TestServer;
let url: string;

const files = () => Adapters.get().files;

/** Runs one image through a queue and answers the item once it ended. */
async function loadImage(address = url, key = "ab12"): Promise<ImgLoader> {
  const ended = vi.fn();
  const item = new ImgLoader(address, ended, key);
  new LoadingMgr().loadFiles([item]);
  // The end callback may come on a later turn, so the check is repeated for up to three seconds.
  await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1), { timeout: 3000 });
  return item;
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // Restoring comes first: a requestFile mock left by an earlier test would otherwise answer in
  // place of the server.
  vi.restoreAllMocks();
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  url = `${LoadTestKit.serve(server, "qelm/pic/ab12/bg.jpg", LoadTestKit.png(4, 3))}?v=3`;
});

describe("images through the file cache", () => {
  it("downloads into the cache folder, then serves the cached file without rewriting it", async () => {
    const first = await loadImage();
    expect([first.nResult, first.anyData!.width, first.anyData!.height]).toEqual([LOADING_SUCCESS, 4, 3]);
    const stored = files().readBytes(CACHED)!;
    expect(stored).toEqual(LoadTestKit.png(4, 3));

    // The server now has another picture at the same versioned address: the cache still answers.
    LoadTestKit.serve(server, "qelm/pic/ab12/bg.jpg", LoadTestKit.png(8, 8));
    const second = await loadImage();
    expect(second.anyData!.width).toBe(4);
    expect(files().readBytes(CACHED)).toEqual(stored);
  });

  it("drops a cached file that does not decode and downloads it again", async () => {
    // Four bytes are too few for a picture, so decoding fails although a file exists at the cached
    // path.
    files().writeBytes(CACHED, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const item = await loadImage();
    expect([item.nResult, item.anyData!.width]).toEqual([LOADING_SUCCESS, 4]);
    expect(files().readBytes(CACHED)).toEqual(LoadTestKit.png(4, 3));
  });

  it.each([
    ["a download that is no picture", "qelm/pic/1001/cover.png?v=3", "/writable/qelm_files/3/001/cover.png"],
    ["a missing file", "qelm/pic/ab12/none.png?v=3", "/writable/qelm_files/3/b12/none.png"],
  ])("fails %s, with the error, and keeps nothing in the cache", async (_what, rel, path) => {
    // The key must occur in the address to shape the path: "1001" gives "001/cover.png" under
    // version 3.
    const item = await loadImage(`${server.url}/${rel}`, rel.includes("1001") ? "1001" : "ab12");
    expect(item.nResult).toBe(LOADING_FAIL);
    expect(item.anyData).toBeUndefined();
    expect(item.anyError).toBeTruthy();
    expect(files().exists(path)).toBe(false);
  });

  it("loads without the cache when the address would leave the cache folder", async () => {
    const item = await loadImage(url.replace("?v=3", "?v=.."));
    expect(item.nResult).toBe(LOADING_SUCCESS);
    // A version of ".." accepted as a folder would have turned the cache path into
    // /writable/b12/bg.jpg.
    expect(files().exists("/writable/b12/bg.jpg") || files().exists("/writable/qelm_files/3")).toBe(false);
  });

  it("answers once when the transport reports twice", async () => {
    vi.spyOn(Xhr, "requestFile").mockImplementation((_u, cb) => {
      cb(false, "请求连接超时，请检查当前网络");
      // A second, successful report follows the failure; acting on it would replace the result and
      // put a file in the cache.
      cb(true, LoadTestKit.png(2, 2));
    });
    const item = await loadImage();
    expect([item.nResult, item.anyError]).toEqual([LOADING_FAIL, "请求连接超时，请检查当前网络"]);
    expect(files().exists(CACHED)).toBe(false);
  });

  it("shows a loaded image as a white node of its size", async () => {
    const { anyData } = await loadImage();
    const parent = new Node("p");
    const node = ImgLoader.displayTexture(anyData as Texture2D, parent);
    expect([node.parent, node.width, node.height, node.color.toHex()]).toEqual([parent, 4, 3, "#FFFFFF"]);
    expect(node.getComponent(Sprite)!.spriteFrame).toBeTruthy();
  });
});
