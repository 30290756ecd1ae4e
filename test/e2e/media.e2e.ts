/*
 * Drives the built web app in a real browser and checks pixel capture, stored files and keys,
 * audio and video through the engine objects the page exposes on `__app`. Setup puts a generated
 * WAV and, where ffmpeg can make one, a short WebM clip into the build directory, then starts one
 * server and one browser session for all the tests. Each test opens its own page, acts inside it
 * with `page.evaluate`, asserts on the plain values that come back, and closes its context. State
 * that must outlast one evaluate call, such as the list of video events, is kept on `__app`.
 */
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { settingsForOrigin } from "@src/AppSettings";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { StaticServer } from "./StaticServer";
import { WebBuild } from "./WebBuild";

let session: BrowserSession;
let server: StaticServer;
/**
 * Set during `beforeAll`, after the tests have been collected, so the video tests can only read it
 * while running and skip themselves through `ctx.skip()`.
 */
let hasVideo = false;

/** A mono 16-bit WAV of `seconds` of a quiet tone. */
function wav(seconds: number, rate = 8000): Buffer {
  // One 2-byte sample per frame after a 44-byte header: 0.2 s at 8000 Hz gives 1600 samples, 3200
  // data bytes and a 3244-byte file.
  const n = Math.floor(seconds * rate);
  const b = Buffer.alloc(44 + n * 2);
  b.write("RIFF", 0);
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44.
  b.writeUInt32LE(36 + n * 2, 4);
  b.write("WAVEfmt ", 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write("data", 36);
  b.writeUInt32LE(n * 2, 40);
  // A step of a quarter radian per sample is about 318 Hz at the default rate. The peak of 800 is
  // far below the 16-bit limit of 32767, so `writeInt16LE` can't go out of range.
  for (let i = 0; i < n; i++) b.writeInt16LE(Math.round(Math.sin(i / 4) * 800), 44 + i * 2);
  return b;
}

beforeAll(async () => {
  const dir = await WebBuild.dir();
  // Media goes into the served directory so that pages can load it by bare name, as in
  // `short.wav`.
  writeFileSync(join(dir, "short.wav"), wav(0.2));
  // A missing or failing ffmpeg makes `execFileSync` throw. That costs only the video tests; the
  // others still run.
  try {
    execFileSync("ffmpeg", [
      "-hide_banner",
      "-loglevel",
      "error",
      "-y",
      "-f",
      "lavfi",
      "-i",
      "testsrc=size=160x90:rate=10:duration=0.6",
      "-c:v",
      "libvpx",
      "-b:v",
      "200k",
      join(dir, "clip.webm"),
    ]);
    hasVideo = true;
  } catch {
    hasVideo = false;
  }
  server = new StaticServer(dir, { "/settings.json": settingsForOrigin });
  await server.start();
  session = await BrowserSession.launch();
});

afterAll(async () => {
  // Either variable is still undefined if `beforeAll` failed before assigning it, so the optional
  // calls keep teardown from throwing a second error.
  await session?.close();
  await server?.stop();
});

async function open(width = 375, height = 667): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await session.newPage({ width, height, deviceScaleFactor: 1 });
  await page.goto(`${server.url}?scene=demo`);
  // `goto` returning doesn't mean the app has started; the tests reach into `__app` at once, so
  // wait for its ready flag.
  await page.waitForFunction(() => (globalThis as any).__app?.ready === true);
  return { page, close: () => context.close() };
}

describe("browser adapter", () => {
  it("captures a node into bottom-up pixels and a JPEG whose top rows are red, as in Node", async () => {
    const { page, close } = await open();
    const result = await page.evaluate(async () => {
      const { adapter, engine } = (globalThis as any).__app;
      const { Node, Graphics, Color, Camera, RenderTexture, ImageWriter, director, view } = engine;
      const n = new Node("picture");
      n.setContentSize(64, 32);
      // Y points up here: the half at y = 8 covers 0 to 16 and is the red top, the half at -8
      // covers -16 to 0 and is the blue bottom.
      for (const [y, c] of [
        [8, new Color(255, 0, 0)],
        [-8, new Color(0, 0, 255)],
      ]) {
        const half = new Node("half");
        half.setContentSize(64, 16);
        half.y = y;
        const g = half.addComponent(Graphics);
        g.fillColor = c;
        g.rect(-32, -8, 64, 16);
        g.fill();
        n.addChild(half);
      }
      const scene = director.getScene();
      scene.addChild(n);
      const winH = view.getVisibleSize().height;
      // Moved far outside the visible area, so nothing else in the scene falls within the capture
      // camera's view.
      n.setPosition(-winH - 100000, -winH - 100000);
      const cam = n.addComponent(Camera);
      // Zooms until the node's 32 units fill the camera's height; a view 1334 units tall gives a
      // ratio of about 41.7.
      cam.zoomRatio = winH / n.height;
      const tex = new RenderTexture();
      tex.initWithSize(64, 32, 8);
      cam.targetTexture = tex;
      cam.render();
      const px: Uint8Array = tex.readPixels();
      const rows = new Uint8Array(px.length);
      // Reverses the row order, at 64 × 4 = 256 bytes a row. Output row 0 is copied from bytes
      // 7936 to 8192, the last row read, because the pixels arrive bottom row first while an image
      // file starts at the top.
      for (let y = 0; y < 32; y++) rows.set(px.subarray((31 - y) * 256, (32 - y) * 256), y * 256);
      const jpeg = ImageWriter.encode(rows, 64, 32, "jpeg");
      const img = await adapter.images.decode(jpeg);
      const s = adapter.canvas.create(64, 32);
      const ctx = s.getContext("2d");
      ctx.drawImage(img.source, 0, 0);
      const path = `${adapter.files.writablePath}image_${Date.now()}.jpg`;
      return {
        first: [...px.subarray(0, 4)],
        last: [...px.subarray(px.length - 4)],
        top: [...ctx.getImageData(10, 2, 1, 1).data],
        bottom: [...ctx.getImageData(10, 29, 1, 1).data],
        saved: ImageWriter.saveImageData(rows, 64, 32, path) && adapter.files.exists(path),
      };
    });
    // Raw pixels are compared exactly: the first is blue from the bottom row, the last red from
    // the top. The decoded JPEG is lossy, so its colours are only held to limits.
    expect(result.first).toEqual([0, 0, 255, 255]);
    expect(result.last).toEqual([255, 0, 0, 255]);
    expect(result.top[0]).toBeGreaterThan(240);
    expect(result.top[2]).toBeLessThan(20);
    expect(result.bottom[2]).toBeGreaterThan(240);
    expect(result.saved).toBe(true);
    await close();
  });

  it("keeps written files and stored keys across a reload", async () => {
    const { page, close } = await open();
    await page.evaluate(async () => {
      const { files, storage } = (globalThis as any).__app.adapter;
      files.writeBytes(`${files.writablePath}cache/pic/image_1.jpg`, new Uint8Array([255, 216, 1, 2]));
      // A directory without files and a removed file are separate cases: the first must still
      // exist after the reload, the second must not come back.
      files.mkdirp(`${files.writablePath}empty`);
      files.writeBytes(`${files.writablePath}gone.bin`, new Uint8Array([9]));
      files.remove(`${files.writablePath}gone.bin`);
      storage.setItem("qelm_key", "值");
      // The writes above aren't awaited one by one; the flush is awaited before the page reloads.
      await files.flush();
    });
    await page.reload();
    await page.waitForFunction(() => (globalThis as any).__app?.ready === true);
    const after = await page.evaluate(() => {
      const { files, storage } = (globalThis as any).__app.adapter;
      const bytes = files.readBytes(`${files.writablePath}cache/pic/image_1.jpg`);
      return {
        bytes: bytes ? [...bytes] : null,
        empty: files.exists(`${files.writablePath}empty`),
        gone: files.exists(`${files.writablePath}gone.bin`),
        key: storage.getItem("qelm_key"),
      };
    });
    expect(after).toEqual({ bytes: [255, 216, 1, 2], empty: true, gone: false, key: "值" });
    await close();
  });

  it("plays an effect to its end and keeps music looping until it is stopped", async () => {
    const { page, close } = await open();
    // Audio starts only after a gesture.
    await page.mouse.click(100, 100);
    await page.evaluate(() => {
      const app = (globalThis as any).__app;
      app.audio.playMusic({ url: "short.wav" }, true);
      app.audio.playEffect({ url: "short.wav" });
    });
    expect(await page.evaluate(() => (globalThis as any).__app.audio.effectCount)).toBe(1);
    await page.waitForFunction(() => (globalThis as any).__app.audio.effectCount === 0, null, {
      timeout: 10_000,
    });
    // Twice the clip's 0.2 s, so music that played only once would have ended by now.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (globalThis as any).__app.audio.isMusicPlaying())).toBe(true);
    await page.evaluate(() => (globalThis as any).__app.audio.stopAll());
    expect(await page.evaluate(() => (globalThis as any).__app.audio.isMusicPlaying())).toBe(false);
    await close();
  });

  it("plays a video in an element kept over the player's node and reports its events", async (ctx) => {
    if (!hasVideo) ctx.skip();
    // A phone taller than the design: the view shows more height than 1334.
    const { page, close } = await open(390, 844);
    await page.evaluate(() => {
      const app = (globalThis as any).__app;
      const { Node, VideoPlayer, director } = app.engine;
      const n = new Node("vp_image");
      n.setContentSize(600, 338);
      director.getScene().getChildByName("Canvas").addChild(n);
      n.setWorldPosition({ x: 375, y: 667 });
      const vp = n.addComponent(VideoPlayer);
      // Listeners are attached before the URL is set, so an early `ready-to-play` isn't missed.
      // Playback starts from that event.
      app.videoEvents = [];
      for (const t of ["ready-to-play", "completed", "stopped"]) n.on(t, () => app.videoEvents.push(t));
      n.once("ready-to-play", () => vp.play());
      vp.resourceType = VideoPlayer.ResourceType.REMOTE;
      vp.remoteURL = "clip.webm";
    });
    await page.waitForFunction(() => (globalThis as any).__app.videoEvents.includes("completed"), null, {
      timeout: 20_000,
    });
    // Left is (375 - 300) × 0.52 = 39. Top is measured from the page's upper edge: 844 - 836 ×
    // 0.52 = 409.28, rounded to 409.
    const box = await page.evaluate(() => {
      const r = document.querySelector("video")!.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height].map((v) => Math.round(v));
    });
    // 0.52 CSS pixels a unit; the view is 844 / 0.52 = 1623 units tall, the node spans y 498–836.
    expect(box).toEqual([39, 409, 312, 176]);
    expect(await page.evaluate(() => (globalThis as any).__app.videoEvents)).toEqual([
      "ready-to-play",
      "completed",
    ]);
    await close();
  });

  it("plays a local clip from the writable files and reports one stop after a stop", async (ctx) => {
    if (!hasVideo) ctx.skip();
    const { page, close } = await open();
    await page.evaluate(async () => {
      const app = (globalThis as any).__app;
      const { Node, VideoPlayer, VideoClip, director } = app.engine;
      const { files, http } = app.adapter;
      const path = `${files.writablePath}cache/video/clip.webm`;
      // Downloads the clip and stores its bytes first, so the player is given a path in the
      // writable files and not a server URL.
      files.writeBytes(path, (await http.request("clip.webm")).bytes);
      const n = new Node("vp_image");
      n.setContentSize(320, 180);
      director.getScene().getChildByName("Canvas").addChild(n);
      const vp = n.addComponent(VideoPlayer);
      app.vp = vp;
      app.videoEvents = [];
      for (const t of ["ready-to-play", "completed", "stopped"]) n.on(t, () => app.videoEvents.push(t));
      n.once("ready-to-play", () => vp.play());
      vp.clip = new VideoClip(path);
    });
    // Stopping has to happen during playback, and the clip lasts only 0.6 s; a finished clip would
    // add `completed` to the events.
    await page.waitForFunction(() => (globalThis as any).__app.vp.isPlaying(), null, { timeout: 20_000 });
    await page.evaluate(() => {
      const app = (globalThis as any).__app;
      app.vp.stop();
      app.vp.stop();
    });
    await page.waitForFunction(() => (globalThis as any).__app.videoEvents.includes("stopped"));
    // Longer than the whole clip, which leaves time for a second `stopped` or a late `completed`
    // to show up before the exact comparison.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (globalThis as any).__app.videoEvents)).toEqual([
      "ready-to-play",
      "stopped",
    ]);
    // A `blob:` source shows that the element plays the stored bytes and isn't streaming from the
    // server.
    expect(await page.evaluate(() => document.querySelector("video")!.src.startsWith("blob:"))).toBe(true);
    await close();
  });
});
