/*
 * Generates a library of two puzzles, serves it with the web build and opens the finished scene
 * once per test in Chromium. The page is followed through `__app.finished`, where `state()` tells
 * what is shown and `rectOf()` gives the place to tap. Puzzle 1001 goes through video, picture,
 * save page and share page, while 1002 loses its video file before the server starts and must go
 * straight to the picture.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { createServer, type RunningServer } from "@server/createServer";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FinishedState } from "../../web/scenes/FinishedScene";
import { BrowserSession } from "./BrowserSession";
import { WebBuild } from "./WebBuild";

let session: BrowserSession;
let server: RunningServer;
let contentDir: string;
let hasVideo: boolean;

beforeAll(async () => {
  contentDir = await mkdtemp(join(tmpdir(), "finished-library-"));
  const library = await generateLibrary({ outDir: contentDir, seed: 1, only: ["1001", "1002"] });
  // Taken from what the generator reports, since it may produce no video; the first test then
  // skips its video part and waits for the picture alone.
  hasVideo = library.puzzles.find((p) => p.pid === "1001")?.has_video === true;
  // The second puzzle stands for one the library has no video of.
  await rm(join(contentDir, "qelm", "pic", "1002", "video.mp4"), { force: true });
  server = await createServer({
    dbPath: ":memory:",
    contentDir,
    webDir: await WebBuild.dir(),
    port: 0,
    rateLimit: false,
  });
  session = await BrowserSession.launch();
});

afterAll(async () => {
  await session?.close();
  await server?.close();
  // The directory is unset if the setup failed before creating it, and `rm` rejects an undefined
  // path.
  if (contentDir) await rm(contentDir, { recursive: true, force: true });
});

/**
 * One evaluation fetches the whole state, so its fields all belong to the same moment.
 */
const state = (page: Page) =>
  page.evaluate(() => (globalThis as any).__app.finished.state() as FinishedState);

/** A real pointer tap on the middle of a shown node. */
async function tap(page: Page, name: string): Promise<void> {
  const box = await page.evaluate((n) => (globalThis as any).__app.finished.rectOf(n), name);
  if (!box) throw new Error(`${name} is not shown`);
  await page.mouse.click(box.left + box.width / 2, box.top + box.height / 2);
}

async function openFinished(pid: string) {
  const { context, page, errors } = await session.newPage({ width: 375, height: 667, deviceScaleFactor: 2 });
  await page.goto(`${server.url}/?scene=finished&pid=${pid}&v=1`);
  // `ready` covers the scene only. Whether the video or the picture has come up is for each test
  // to wait for.
  await page.waitForFunction(() => (globalThis as any).__app?.finished?.ready === true, null, {
    timeout: 20_000,
  });
  return { context, page, errors };
}

describe("finished page in Chromium", () => {
  it("plays the sample video over the picture, then shows the finished picture", async () => {
    const { context, page, errors } = await openFinished("1001");
    if (hasVideo) {
      await page.waitForFunction(() => (globalThis as any).__app.finished.state().playing, null, {
        timeout: 20_000,
      });
      // The <video> element lies over the picture's place on the canvas.
      const box = await page.locator("video").first().boundingBox();
      expect(box?.width).toBeGreaterThan(200);
      await page.waitForTimeout(100);
      await BrowserSession.screenshot(page, "finished-video");
      // `playing` is also false before a video starts, so the picture must be up as well for the
      // video to count as over.
      await page.waitForFunction(
        () => {
          const s = (globalThis as any).__app.finished.state();
          return !s.playing && s.picture;
        },
        null,
        { timeout: 20_000 },
      );
      expect((await state(page)).plays).toBe(1);
    } else {
      await page.waitForFunction(() => (globalThis as any).__app.finished.state().picture, null, {
        timeout: 20_000,
      });
    }
    await page.waitForTimeout(400);
    await BrowserSession.screenshot(page, "finished-picture");
    // `plays` is left out because it depends on whether the library has a video.
    expect(await state(page)).toMatchObject({ open: true, loading: false, playing: false, picture: true });

    // The save page and the share page, each reached by a tap and left by its close button.
    for (const [button, name] of [
      ["btn_download", "finished-save"],
      ["btn_share", "finished-share"],
    ] as const) {
      await tap(page, button);
      await page.waitForTimeout(2000);
      // `open` turns false while the save or share page is in front and true again after its close
      // button.
      expect((await state(page)).open).toBe(false);
      await BrowserSession.screenshot(page, name);
      await tap(page, "btn_close");
      await page.waitForFunction(() => (globalThis as any).__app.finished.state().open);
      // The video may play again on the way back, so the next tap waits until it is over. Without
      // a video this passes at once.
      await page.waitForFunction(() => !(globalThis as any).__app.finished.state().playing, null, {
        timeout: 20_000,
      });
      await page.waitForTimeout(400);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the picture where the library has no video", async () => {
    const { context, page, errors } = await openFinished("1002");
    await page.waitForFunction(() => (globalThis as any).__app.finished.state().picture, null, {
      timeout: 20_000,
    });
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "finished-no-video");
    // Zero plays shows that the page never went through a video on its way to the picture.
    expect(await state(page)).toMatchObject({ open: true, loading: false, playing: false, plays: 0 });
    // The deleted video answers with a 404, which is expected here; the first test allows no error
    // at all.
    expect(errors.filter((e) => !e.includes("404"))).toEqual([]);
    await context.close();
  });
});
