/*
 * Checks how a video is made ready for a player: through the file cache and a local clip on
 * Android, or straight from its address on the web. Downloads are replaced by a spy that answers
 * in the same call, and the video host becomes ready only when a test says so, so each stage can
 * be looked at without real waiting. Time moves only through `director.tick`, which lets the 15
 * second limit be tested at once. `answers` records each callback in order.
 */
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { ScriptedVideoHost } from "@engine/components/video/ScriptedVideoHost";
import { VideoHosts } from "@engine/components/video/VideoHosts";
import { VideoPlayer } from "@engine/components/video/VideoPlayer";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { GetCacheMgr } from "@src/Script/Utils/load/GetCacheMgr";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VideoPlayUtil } from "./VideoPlayUtil";
import { WebVideoPlayUtil } from "./WebVideoPlayUtil";

const ROOT = "https://cdn.example/qelm/pic/";
const VIDEO = `${ROOT}1001/video.mp4?v=3`;

let engine: TestEngine;
let host: ScriptedVideoHost;
let requests: string[];

function answers() {
  const got: { error: string | null; path: string | undefined }[] = [];
  // An empty message stays "" and differs from null, which means no error; the timeout test relies
  // on this.
  return { got, cb: (e: Error | null, path?: string) => got.push({ error: e?.message ?? null, path }) };
}

function player(): VideoPlayer {
  const node = new Node("player");
  engine.canvas.addChild(node);
  return node.addComponent(VideoPlayer);
}

beforeEach(() => {
  engine = resetEngine();
  AppSettings.set({ ...settingsForOrigin("https://cdn.example"), uploadDownloadPrefix: ROOT });
  host = new ScriptedVideoHost(false);
  VideoHosts.set(host);
  requests = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Each request is noted, so a test can tell a download from a cache hit by the length of
  // `requests`.
  vi.spyOn(Xhr, "requestFile").mockImplementation((url, cb) => {
    requests.push(url);
    cb(true, new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));
  });
});

// The spies, the video host and the settings are shared state that outlives a test, so they are
// put back here.
afterEach(() => {
  vi.restoreAllMocks();
  VideoHosts.set(null);
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
});

describe("VideoPlayUtil.prepare", () => {
  it("downloads into the cache once, waits for the player, then answers the local path", () => {
    const p = player();
    const { got, cb } = answers();
    VideoPlayUtil.prepare(p, VIDEO, cb);
    expect(requests).toEqual([VIDEO]);
    const path = p.clip!.nativeUrl;
    expect(path.startsWith(GetCacheMgr.getInstance().getRoot())).toBe(true);
    expect(engine.adapter.files.exists(path)).toBe(true);
    // The clip is already set, but the answer waits for the player's ready event.
    expect(got).toEqual([]);

    host.last!.ready();
    director.tick(0.05);
    expect(got).toEqual([{ error: null, path }]);
  });

  it("answers at once, without a path, when the player already holds the clip", () => {
    const p = player();
    VideoPlayUtil.prepare(p, VIDEO, () => {});
    host.last!.ready();
    director.tick(0.05);
    const { got, cb } = answers();
    VideoPlayUtil.prepare(p, VIDEO, cb);
    // A clip with the same local path is answered within the call, with no path and no second
    // wait.
    expect(got).toEqual([{ error: null, path: undefined }]);
    expect(requests).toHaveLength(1);
  });

  it("only fills the cache when there is no player", () => {
    const { got, cb } = answers();
    VideoPlayUtil.prepare(null, VIDEO, cb);
    expect(got).toEqual([{ error: null, path: undefined }]);
    // The cache gives back the address itself for a file it lacks, so any other value shows that
    // the video was stored.
    expect(GetCacheMgr.getInstance().getCache("1001", VIDEO)).not.toBe(VIDEO);
  });

  it("gives up on a clip that never becomes ready, and ignores a late ready", () => {
    const p = player();
    const { got, cb } = answers();
    VideoPlayUtil.prepare(p, VIDEO, cb);
    // Just under the limit of 15 seconds, so nothing is answered yet; the next tick brings the
    // total to 15.1.
    director.tick(14.9);
    expect(got).toEqual([]);
    director.tick(0.2);
    expect(got).toEqual([{ error: "", path: undefined }]);
    // The timeout takes its listener off, so the late ready below cannot add a second answer.
    expect(p.node.hasEventListener(VideoPlayer.EventType.READY_TO_PLAY)).toBe(false);
    host.last!.ready();
    director.tick(0.05);
    expect(got).toHaveLength(1);
  });

  it("reports a failed download and leaves the player alone", () => {
    vi.mocked(Xhr.requestFile).mockImplementation((_url, cb) => cb(false, "网络错误"));
    const p = player();
    const { got, cb } = answers();
    VideoPlayUtil.prepare(p, VIDEO, cb);
    // The caller gets the fixed download message, not the network text passed by the spy.
    expect(got).toEqual([{ error: "下载视频失败", path: undefined }]);
    expect(p.clip).toBeNull();
  });

  it("is not handled off Android", () => {
    // `prepare` refuses other platforms before it touches the cache or the network, hence the
    // empty request list.
    engine.adapter.platform = { ...engine.adapter.platform, os: "iOS" };
    const { got, cb } = answers();
    VideoPlayUtil.prepare(player(), VIDEO, cb);
    expect(got).toEqual([{ error: "未处理", path: undefined }]);
    expect(requests).toEqual([]);
  });
});

describe("VideoPlayUtil.downloadVideo", () => {
  it("answers the cached path, and the error without a path after a failed download", () => {
    const first = answers();
    VideoPlayUtil.downloadVideo(VIDEO, first.cb);
    expect(first.got[0]!.error).toBeNull();
    expect(engine.adapter.files.exists(first.got[0]!.path!)).toBe(true);

    vi.mocked(Xhr.requestFile).mockImplementation((_url, cb) => cb(false, "网络错误"));
    const second = answers();
    // Another address is needed here, since the first video is already cached and would not be
    // requested again.
    VideoPlayUtil.downloadVideo(`${ROOT}1002/video.mp4?v=3`, second.cb);
    expect(second.got).toEqual([{ error: "下载视频失败", path: undefined }]);
  });
});

describe("WebVideoPlayUtil.prepare", () => {
  it("streams the address and answers at once when it is already set", () => {
    const p = player();
    const { got, cb } = answers();
    WebVideoPlayUtil.prepare(p, VIDEO, cb);
    expect([p.resourceType, p.remoteURL]).toEqual([VideoPlayer.ResourceType.REMOTE, VIDEO]);
    host.last!.ready();
    director.tick(0.05);
    WebVideoPlayUtil.prepare(p, VIDEO, cb);
    // The second answer came without another ready event, because the player already had this
    // address.
    expect(got).toHaveLength(2);
    expect(p.clip).toBeNull();
  });
});
