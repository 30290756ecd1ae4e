/*
 * Checks the loader queue and the text, archive and file loaders that run in it. The first two
 * groups drive `ManualItem`s by hand: each load and callback writes a line to the shared `log`, so
 * one comparison of that list proves both what ran and in which order. The last group runs real
 * loaders against a local test server, where answers come later and the tests must wait for a
 * callback before reading results.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { startTestServer, type TestServer } from "@server/testing";
import { strToU8, zipSync } from "fflate";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LOADING_FAIL, LOADING_SUCCESS, LoaderItem } from "./LoaderItem";
import { LoadingMgr } from "./LoadingMgr";
import { LoadTestKit } from "./LoadTestKit";
import { TxtLoader } from "./TxtLoader";
import { VideoLoader } from "./VideoLoader";
import { ZipsLoader } from "./ZipsLoader";

/**
 * Shared by all queue tests, so it is emptied before each one.
 */
const log: string[] = [];

/** An item that ends when the test says so. */
class ManualItem extends LoaderItem<string> {
  /**
   * Kept from `load` so that a test can finish the item later, or call it a second time.
   */
  next: (() => void) | undefined;
  constructor(name: string) {
    super(name, (item: ManualItem) => log.push(`cb ${item.strUrl} ${item.nResult}`));
  }
  load(next: () => void): void {
    log.push(`load ${this.strUrl}`);
    this.next = next;
  }
  end(ok: boolean): void {
    if (ok) this.succeed(this.strUrl);
    else this.fail("broken");
    // Throws if the item was never loaded, as `next` is set only by `load`.
    this.next!();
  }
}

beforeEach(() => {
  resetEngine();
  log.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("the loader queue", () => {
  it("answers an empty batch at once", () => {
    const done = vi.fn();
    new LoadingMgr().loadFiles([], done);
    // No waiting is needed: the index moves from -1 to 0, finds no item there, and the batch
    // callback runs within the same call.
    expect(done).toHaveBeenCalledWith([]);
  });

  it("loads one item at a time, each callback after its item", () => {
    const items = ["a", "b", "c"].map((n) => new ManualItem(n));
    new LoadingMgr().loadFiles(items, () => log.push("batch"));
    expect(log).toEqual(["load a"]);
    items[0]!.end(true);
    // Without the queue's guard this would step past b, which is still loading, and start c.
    items[0]!.next!(); // a second report of the same item starts nothing
    items[1]!.end(true);
    items[2]!.end(true);
    expect(log).toEqual(["load a", "cb a 0", "load b", "cb b 0", "load c", "cb c 0", "batch"]);
  });

  it("stops at a failed item: its callback runs, later items never load, no batch callback", () => {
    const items = ["a", "b", "c"].map((n) => new ManualItem(n));
    new LoadingMgr().loadFiles(items, () => log.push("batch"));
    items[0]!.end(true);
    items[1]!.end(false);
    // The failed item's callback runs, then the queue returns before its index moves on to c.
    expect(log).toEqual(["load a", "cb a 0", "load b", "cb b 1"]);
    expect(items[2]!.nResult).toBe(LoadingMgr.NOT_LOADING);
  });
});

describe("a batch loaded together", () => {
  it("starts every item at once and answers when the last has ended, whatever the order", () => {
    const items = ["a", "b", "c"].map((n) => new ManualItem(n));
    new LoadingMgr().loadFilesTogether(items, () => log.push("batch"));
    expect(log).toEqual(["load a", "load b", "load c"]);
    items[2]!.end(true);
    items[0]!.end(true);
    // The repeat must not count. Of three items c and a leave one; counting a twice would reach
    // zero and answer the batch while b is still loading.
    items[0]!.next!();
    expect(log).not.toContain("batch");
    items[1]!.end(true);
    expect(log.slice(3)).toEqual(["cb c 0", "cb a 0", "cb b 0", "batch"]);
  });

  it("reports only the first failure and never answers the batch", () => {
    const items = ["a", "b", "c"].map((n) => new ManualItem(n));
    new LoadingMgr().loadFilesTogether(items, () => log.push("batch"));
    items[1]!.end(false);
    items[0]!.end(false);
    items[2]!.end(true);
    // The failure of b closes the batch, so the later failure of a and success of c add no lines.
    expect(log.slice(3)).toEqual(["cb b 1"]);
  });
});

describe("text, archive and file loads over the network", () => {
  let server: TestServer;
  const table = JSON.stringify([
    ["g#1"],
    [["a", [0, 0, 10, 10], [], [0, [0, 0, 8, 8], 0, 0], [0, [0, 0, 8, 8], 0]]],
    64,
    64,
  ]);

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it("reads the configuration and the named entry of a real archive, in order", async () => {
    // The second entry makes the test prove that the text is picked by name.
    const zip = zipSync({ "readme.txt": strToU8("x".repeat(500)), "imgw.tp": strToU8(table) }, { level: 9 });
    const zipUrl = `${LoadTestKit.serve(server, "qelm/pic/ab12/1/imgw.tpz", zip)}?v=3`;
    const kvob = new TxtLoader(`${server.url}/qelm/pic/1001/kvob.json?v=3`);
    const area = new ZipsLoader(zipUrl, "imgw.tp");
    const done = vi.fn();
    new LoadingMgr().loadFiles([kvob, area], done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(JSON.parse(kvob.anyData!)).toEqual({ scene: [6, 8], bg: 0, lockData: [] });
    expect(area.nResult).toBe(LOADING_SUCCESS);
    expect(JSON.parse(area.anyData!)).toEqual(JSON.parse(table));
  });

  it.each([
    ["a missing file", "qelm/pic/nope/1/imgw.tpz", "imgw.tp"],
    ["an archive without the entry", "qelm/pic/ab12/2/imgw.tpz", "imgw.tp"],
    ["bytes that are no archive", "qelm/pic/1001/kvob.json", "imgw.tp"],
  ])("fails an archive load for %s", async (_what, rel, entry) => {
    // Only this case needs a file written; the first one depends on its file being absent.
    if (rel.includes("ab12/2")) LoadTestKit.serve(server, rel, zipSync({ "other.tp": strToU8("[]") }));
    const item = new ZipsLoader(`${server.url}/${rel}?v=1`, entry, vi.fn());
    const done = vi.fn();
    new LoadingMgr().loadFiles([item], done);
    // Waits on the item's own callback, because a failed batch never calls `done`.
    await vi.waitFor(() => expect(item.callback).toHaveBeenCalledWith(item));
    expect([item.nResult, item.anyData, done.mock.calls.length]).toEqual([LOADING_FAIL, undefined, 0]);
  });

  it("stores a video once and answers its local path from then on", async () => {
    const url = `${LoadTestKit.serve(server, "qelm/pic/ab12/video.mp4", "video-bytes")}?v=3`;
    const first = new VideoLoader(url, undefined, "ab12");
    const done = vi.fn();
    new LoadingMgr().loadFiles([first], done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // The first load answers the downloaded bytes, not a path; they are stored before `next` runs,
    // so the file is in the cache once `done` was called.
    expect(new TextDecoder().decode(first.anyData as Uint8Array)).toBe("video-bytes");

    const again = new VideoLoader(url, undefined, "ab12");
    new LoadingMgr().loadFiles([again], done);
    // Checked without waiting, since a cached file is answered inside `load`.
    expect(again.anyData).toBe("/writable/qelm_files/3/b12/video.mp4");

    const answer = vi.fn();
    // Called outside a queue, so the failure arrives as a plain `false` and the item's result
    // stays unset.
    new VideoLoader(`${server.url}/qelm/pic/ab12/none.mp4?v=3`, undefined, "ab12").xhrLoad(answer);
    await vi.waitFor(() => expect(answer).toHaveBeenCalledWith(false));
  });
});
