// The shared-picture page in Chromium, served by the stand-in server at the share links' address over a
// small generated library: a player's finished two-level work replayed whole with its author and music,
// the overlay after the replay, a replay from it, the page's size on a wide window, and the store button
// on an Android phone leading to the store's page. Screenshots are kept.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { type LibraryServer, OlderBrowser } from "./OlderBrowser";

/**
 * The one picture the generated library is asked for. The saved work and the request for its
 * levels use the same id.
 */
const PID = "1006";
const CONTENT = "GamePlay/content";
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Mobile";

let session: BrowserSession;
let server: LibraryServer;
/**
 * Filled at the end of beforeAll, because it contains the id the server gives to the saved work.
 * Both tests open this address.
 */
let link = "";

// The order of calls matters: the library server first, then a login for the token, then the
// nickname and the work saved under that token, and last the link built from the reply. The hook
// is given three minutes.
beforeAll(async () => {
  server = await OlderBrowser.serveLibrary("share-page-e2e", [PID], 3);
  session = await BrowserSession.launch();
  // An author with a finished work, saved as the game saves it.
  const post = (path: string, fields: Record<string, string>) =>
    fetch(`${server.url}/qelm/color/${path}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(fields).toString(),
    }).then((r) => r.json());
  const login = await post("color/login", { platform: "gnios", login_type: "1", visitor: "author-device" });
  const token = String(login.data.userInfo.token);
  await post("color/uploadUserInfo", { token, nickname: "小画家", avatar: "" });
  // Each entry of scene is the number of steps in one level, which lets the history below fit
  // whatever library was generated.
  const levels = (
    (await fetch(`${server.url}/qelm/pic/${PID}/kvob.json`).then((r) => r.json())) as {
      scene: number[];
    }
  ).scene;
  // Each level of n steps becomes the indexes 0 to n − 1. A scene of [3, 2] gives [[0, 1, 2], [0,
  // 1]], so no step is left out.
  const history = levels.map((n) => Array.from({ length: n }, (_, k) => k));
  // The form carries only strings, and history is encoded twice: steps is itself JSON text inside
  // the outer JSON object.
  const saved = await post("color/saveColorProgress", {
    token,
    id: "",
    pid: PID,
    data_version: "1",
    progress: "1",
    img: "",
    background: "0",
    history: JSON.stringify({ steps: JSON.stringify(history), progressImageUrl: "" }),
    hint_count: "0",
  });
  link = `${server.url}/kvob/static/shareH5V2/index.html?id=${saved.data.id}&uuid=u&channel=&fromPlatform=gnios&ct=0&borderUrl=&frameUrl=`;
}, 180_000);

afterAll(async () => {
  await session?.close();
  await server?.stop();
});

/**
 * Waits until the overlay is active and its opacity has reached 255, so a fade still under way
 * does not count. A missing node gives false and the polling goes on. The long timeout leaves time
 * for a whole replay.
 */
const overlayShown = (page: Page) =>
  page.waitForFunction(
    (path) => {
      const mask = (globalThis as any).__app?.engine.director.find(`Canvas/${path}/maskNode`);
      return Boolean(mask?.activeInHierarchy && mask.opacity === 255);
    },
    CONTENT,
    { timeout: 60_000 },
  );

/**
 * The text is drawn on the canvas and not present in the DOM, so it is read from the Label
 * component.
 */
const label = (page: Page, name: string) =>
  page.evaluate(
    (path) =>
      (globalThis as any).__app.engine.director.find(`Canvas/${path}`).getComponent("Label").string as string,
    `${CONTENT}/author/${name}`,
  );

describe("the shared-picture page", () => {
  it("replays the shared work with its author and music, then offers a replay", async () => {
    const { context, page, errors } = await session.newPage({ width: 1000, height: 1334 });
    await page.goto(link);
    await page.waitForFunction(() => (globalThis as any).__app?.share?.platform() === "h5_share");
    // The node takes the window's full width and keeps the 750 × 1334 ratio: 1000 × 1334 / 750 =
    // 1778.67, taller than the window itself.
    const size = await page.evaluate(() => {
      const node = (globalThis as any).__app.engine.director.find("Canvas/GamePlay");
      return [node.width, node.height] as number[];
    });
    expect(size[0]).toBe(1000);
    expect(size[1]).toBeCloseTo(1778.7, 1);
    // The nickname is polled because it may arrive after the page has started.
    await expect.poll(() => label(page, "lbl_nickname"), { timeout: 20_000 }).toBe("小画家");
    expect(await label(page, "lbl_desc")).toBe("已完成1幅作品");
    // Lets the replay get under way, so the picture shows it in progress.
    await page.waitForTimeout(1500);
    await BrowserSession.screenshot(page, "share-page-replaying");
    await overlayShown(page);
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "share-page-ended");

    // Two taps 300 ms apart start one replay; the overlay comes back at its end.
    await page.evaluate(() => {
      const g = globalThis as any;
      // Wraps the painter's replay method with a counter kept on the global object, where later
      // evaluate calls can read it. The bind is needed because the original is then called without
      // its object.
      const painter = g.__app.engine.director.find("Canvas/GamePlay").getComponent("GamePlay").spritePainter;
      const replay = painter.replayImage.bind(painter);
      g.__replays = 0;
      painter.replayImage = (speed: number) => {
        g.__replays++;
        replay(speed);
      };
    });
    // The rectangle is measured once and used for both taps, so the second tap hits the same spot
    // whatever the first one changed.
    const button = await OlderBrowser.rectDeep(page, CONTENT, "btn_replay");
    await OlderBrowser.click(page, button!);
    await page.waitForTimeout(300);
    await OlderBrowser.click(page, button!);
    // A count of 1 after two taps shows that the second was ignored.
    expect(await page.evaluate(() => (globalThis as any).__replays)).toBe(1);
    // The music plays since the first tap.
    expect(await page.evaluate(() => (globalThis as any).__app.audio.isMusicPlaying())).toBe(true);
    await overlayShown(page);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("sends an Android visitor to the store's page", async () => {
    // The user agent is what sets this visitor apart from the one in the first test, besides the
    // window's size.
    const { context, page, errors } = await session.newPage({ width: 390, height: 844, userAgent: ANDROID });
    await page.goto(link);
    await overlayShown(page);
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "share-page-phone");
    const button = await OlderBrowser.rectDeep(page, CONTENT, "btn_download");
    // The wait for the address starts together with the click. Started afterwards, it would depend
    // on how fast the page changes.
    await Promise.all([page.waitForURL(/\/store\/android\.html$/), OlderBrowser.click(page, button!)]);
    await expect(page.textContent("body")).resolves.toContain("安卓应用商店");
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
