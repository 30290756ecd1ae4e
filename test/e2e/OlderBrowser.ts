// What the older app's browser tests share: the stand-in server over a small generated library, and
// finding and tapping the nodes of the running scene with the pointer.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { MANIFEST_FILE, type Manifest } from "@content/Manifest";
import { createServer } from "@server/createServer";
import type { BrowserContext, Page } from "playwright-core";
import { expect } from "vitest";
import { WebBuild } from "./WebBuild";

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type LibraryServer = Awaited<ReturnType<typeof createServer>> & { dir: string; stop(): Promise<void> };

export class OlderBrowser {
  /** Opens a share link in a new page of `context` and waits until its replay has ended and the overlay shows. */
  static async openSharedPage(context: BrowserContext, link: string): Promise<Page> {
    const shared = await context.newPage();
    await shared.goto(link);
    await shared.waitForFunction(
      () => {
        const mask = (globalThis as any).__app?.engine.director.find("Canvas/GamePlay/content/maskNode");
        return Boolean(mask?.activeInHierarchy && mask.opacity === 255);
      },
      null,
      { timeout: 60_000 },
    );
    const desc = await shared.evaluate(
      () =>
        (globalThis as any).__app.engine.director
          .find("Canvas/GamePlay/content/author/lbl_desc")
          .getComponent("Label").string as string,
    );
    expect(desc).toBe("已完成1幅作品");
    return shared;
  }

  /** The server over a library of only `pids` in a fresh folder; `shape` may change its manifest first. */
  static async serveLibrary(
    name: string,
    pids: string[],
    seed: number,
    shape?: (manifest: Manifest) => void,
  ): Promise<LibraryServer> {
    const dir = mkdtempSync(join(tmpdir(), `${name}-`));
    await generateLibrary({ outDir: dir, seed, only: pids, ffmpeg: null });
    if (shape) {
      const file = join(dir, MANIFEST_FILE);
      const manifest = JSON.parse(readFileSync(file, "utf8")) as Manifest;
      shape(manifest);
      writeFileSync(file, JSON.stringify(manifest));
    }
    const server = await createServer({
      dbPath: ":memory:",
      contentDir: dir,
      webDir: await WebBuild.dir(),
      port: 0,
      rateLimit: false,
    });
    return Object.assign(server, {
      dir,
      async stop() {
        await server.close();
        rmSync(dir, { recursive: true, force: true });
      },
    });
  }

  /** The CSS rectangle of the node at a path under the running scene's Canvas, when it shows. */
  static rectOf(page: Page, path: string): Promise<Rect | null> {
    return page.evaluate((p) => {
      const app = (globalThis as any).__app;
      const node = app.engine.director.find(`Canvas/${p}`);
      if (!node?.activeInHierarchy) return null;
      return app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect;
    }, path);
  }

  /** The CSS rectangle of the shown node `name` found deep under the node at a path under the Canvas. */
  static rectDeep(page: Page, under: string, name?: string): Promise<Rect | null> {
    return page.evaluate(
      ([u, n]) => {
        const app = (globalThis as any).__app;
        let node = app.engine.director.find(`Canvas${u ? `/${u}` : ""}`);
        if (node && n) node = node.findDeep(n);
        if (!node?.activeInHierarchy) return null;
        return app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect;
      },
      [under, name ?? ""] as const,
    );
  }

  static async click(page: Page, r: Rect): Promise<void> {
    await page.mouse.click(r.left + r.width / 2, r.top + r.height / 2, { delay: 50 });
  }

  /** Waits until the node shows and the loading overlay is down (it swallows taps), then clicks its centre. */
  static async tap(page: Page, path: string): Promise<void> {
    let r: Rect | null = null;
    await expect
      .poll(async () => (r = await OlderBrowser.rectOf(page, path)), { timeout: 20_000 })
      .not.toBeNull();
    await page.waitForFunction(() => !(globalThis as any).UIHelp.isShowLoading(), null, { timeout: 20_000 });
    await OlderBrowser.click(page, r!);
  }

  /** The CSS rectangle of the shown button whose label reads `text`. */
  static labelled(page: Page, text: string): Promise<Rect | null> {
    return page.evaluate((t) => {
      const app = (globalThis as any).__app;
      let found: any = null;
      const walk = (node: any) => {
        if (found || !node.activeInHierarchy) return;
        if (node.getComponent("Label")?.string === t) found = node;
        for (const child of node.children) walk(child);
      };
      walk(app.engine.director.getScene());
      let button = found;
      while (button && !button.getComponent("Button")) button = button.parent;
      return button ? (app.adapter.designRectToCss(button.getBoundingBoxToWorld()) as Rect) : null;
    }, text);
  }

  /** Clicks the button whose label reads `text`. */
  static async clickText(page: Page, text: string): Promise<void> {
    let r: Rect | null = null;
    const find = () => OlderBrowser.labelled(page, text);
    await expect.poll(async () => (r = await find()), { timeout: 20_000 }).not.toBeNull();
    // A dialog that just appeared may still be moving in: the button is measured again where it stands.
    await page.waitForTimeout(400);
    await expect.poll(async () => (r = await find()), { timeout: 20_000 }).not.toBeNull();
    await OlderBrowser.click(page, r!);
  }

  /** Clicks the centre of the first shown node of that name in the running scene. */
  static async clickNode(page: Page, name: string): Promise<void> {
    let r: Rect | null = null;
    const find = () =>
      page.evaluate((n) => {
        const app = (globalThis as any).__app;
        const node = app.engine.director.getScene().findDeep(n);
        return node?.activeInHierarchy
          ? (app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect)
          : null;
      }, name);
    await expect.poll(async () => (r = await find()), { timeout: 20_000 }).not.toBeNull();
    await OlderBrowser.click(page, r!);
  }

  /** Turns the mouse wheel (`dx`, `dy` a step) where the mouse is until `done` holds. */
  static async wheelUntil(page: Page, done: () => Promise<boolean>, dx = 0, dy = 200): Promise<void> {
    for (let i = 0; i < 30 && !(await done()); i++) {
      await page.mouse.wheel(dx, dy);
      await page.waitForTimeout(150);
    }
    expect(await done()).toBe(true);
  }

  /** Drags from one point to another in steps, as a finger would. */
  static async drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
    await page.mouse.move(from[0], from[1]);
    await page.mouse.down();
    await page.mouse.move(to[0], to[1], { steps: 12 });
    await page.mouse.up();
  }
}
