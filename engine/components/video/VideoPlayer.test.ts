/*
 * Checks the video player against a scripted host, where the test itself decides when a clip is
 * ready or ends. `player` puts a player on the canvas and records its node events in `events`; the
 * tests then act on the player or on `host.last` and tick the director, because events are
 * delivered on a later frame than their cause.
 */
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScriptedVideoHost } from "./ScriptedVideoHost";
import { VideoClip } from "./VideoClip";
import { VideoHosts } from "./VideoHosts";
import { VideoPlayer } from "./VideoPlayer";

let engine: TestEngine;
let host: ScriptedVideoHost;
let events: string[];

function player(): VideoPlayer {
  const n = new Node("vp_image");
  n.setContentSize(600, 400);
  engine.canvas.addChild(n);
  const vp = n.addComponent(VideoPlayer);
  for (const t of Object.values(VideoPlayer.EventType)) n.on(t, () => events.push(t));
  return vp;
}

beforeEach(() => {
  engine = resetEngine();
  // With autoReady off a clip stays loading until the test calls `ready()`, which makes the
  // loading state observable.
  host = new ScriptedVideoHost(false);
  VideoHosts.set(host);
  events = [];
});

// Clearing the host keeps one test's surfaces from reaching the next user of VideoHosts.
afterEach(() => VideoHosts.set(null));

describe("VideoPlayer", () => {
  it("loads a remote address, reports ready, completes, and reports one stop after completion", () => {
    const vp = player();
    // The type is set first because the address setter loads only when the type is already REMOTE.
    vp.resourceType = VideoPlayer.ResourceType.REMOTE;
    vp.remoteURL = "http://127.0.0.1/qelm/pic/1/video.mp4";
    const view = host.last!;
    expect(view.url).toBe("http://127.0.0.1/qelm/pic/1/video.mp4");
    view.ready();
    expect(events).toEqual([]);
    director.tick(1 / 60);
    expect(events).toEqual(["ready-to-play"]);
    vp.play();
    expect(vp.isPlaying()).toBe(true);
    view.complete();
    director.tick(1 / 60);
    expect(vp.isPlaying()).toBe(false);
    vp.stop();
    // The second stop finds the state already "stopped" and returns, so a single event is
    // expected.
    vp.stop();
    director.tick(1 / 60);
    expect(events).toEqual(["ready-to-play", "completed", "stopped"]);
  });

  it("plays a local clip once it is ready when play came first, and stop reports on a later frame", () => {
    const vp = player();
    vp.clip = new VideoClip("/files/cache/v/video.mp4");
    vp.play();
    // While the clip loads, play() is just remembered; the view starts once it reports ready.
    expect(host.last!.playing).toBe(false);
    host.last!.ready();
    expect(host.last!.playing).toBe(true);
    vp.stop();
    expect(events).toEqual([]);
    director.tick(1 / 60);
    expect(events).toEqual(["ready-to-play", "stopped"]);
    expect(vp.isPlaying()).toBe(false);
  });

  it("keeps its view over the node's rectangle with the node's opacity, hidden when inactive", () => {
    const vp = player();
    vp.clip = new VideoClip("/files/v.mp4");
    host.last!.ready();
    vp.node.setWorldPosition({ x: 375, y: 667 });
    vp.node.parent!.opacity = 128;
    director.tick(1 / 60);
    // The node is centred on its position: 375 - 600 / 2 = 75 and 667 - 400 / 2 = 467.
    expect(host.last!.rect).toEqual({ x: 75, y: 467, width: 600, height: 400 });
    expect(host.last!.opacity).toBeCloseTo(128 / 255);
    vp.node.active = false;
    // No tick is needed here, since disabling hides the view directly.
    expect(host.last!.visible).toBe(false);
  });

  it("does not load an empty source and frees its view when destroyed", () => {
    const vp = player();
    vp.play();
    // Without a source play() returns before a surface is created.
    expect(host.surfaces).toHaveLength(0);
    vp.clip = new VideoClip("/files/v.mp4");
    const view = host.last!;
    vp.node.destroy();
    director.tick(1 / 60);
    expect(view.destroyed).toBe(true);
  });
});
