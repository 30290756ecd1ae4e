import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, CDPSession, Locator, Page } from "playwright-core";

const shotDir = fileURLToPath(new URL("../../../test-results/journey/", import.meta.url));

export type Pt = { x: number; y: number };
export type Rect = { left: number; top: number; width: number; height: number };

const centre = (r: Rect): Pt => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });

/**
 * Drives the running game as a player: finds nodes through the page's test hook (`__app.main`), taps and
 * drags with real pointer input — the mouse, or touches when `touch` is set — and keeps screenshots.
 */
export class Player {
  private cdp: CDPSession | null = null;
  private shots = 0;

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly label: string,
    readonly touch: boolean,
  ) {}

  async open(url: string): Promise<void> {
    await this.page.goto(url);
    await this.page.waitForFunction(() => (globalThis as any).__app?.main !== undefined, null, {
      timeout: 30_000,
    });
  }

  /** The page box of the shown node `name` (looked for under the shown node path `root`), or null. */
  rect(name: string, root?: string): Promise<Rect | null> {
    return this.page.evaluate(
      ([n, r]) => {
        const app = (globalThis as any).__app;
        const scene = app.engine.director.getScene();
        // "A/B": B looked for under A, each found deep.
        let base = scene;
        for (const part of r ? r.split("/") : []) {
          base = base?.findDeep(part);
          if (!base?.activeInHierarchy) return null;
        }
        const node = base?.findDeep(n);
        if (!node?.activeInHierarchy) return null;
        return app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect;
      },
      [name, root] as const,
    );
  }

  async shows(name: string, root?: string): Promise<boolean> {
    return (await this.rect(name, root)) !== null;
  }

  async waitShown(name: string, root?: string, timeout = 20_000): Promise<Rect> {
    const until = Date.now() + timeout;
    for (;;) {
      const r = await this.rect(name, root);
      if (r) return r;
      if (Date.now() > until) throw new Error(`${root ? `${root}/` : ""}${name} did not show`);
      await this.page.waitForTimeout(100);
    }
  }

  /** Taps the middle of a shown node, then waits past the buttons' lock and the page animations. */
  async tap(name: string, root?: string, settle = 400): Promise<void> {
    const r = await this.waitShown(name, root);
    await this.tapAt({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
    await this.page.waitForTimeout(settle);
  }

  async tapAt(p: Pt): Promise<void> {
    if (this.touch) await this.page.touchscreen.tap(p.x, p.y);
    else await this.page.mouse.click(p.x, p.y, { delay: 60 });
  }

  /** Presses at `from`, moves through `path` (a few frames apart) and lets go at its last point. */
  async drag(from: Pt, path: Pt[], gapMs = 20): Promise<void> {
    await this.press(from);
    await this.moveThrough(path, gapMs);
    await this.release();
  }

  async press(p: Pt): Promise<void> {
    if (this.touch) await this.touchEvent("touchStart", p);
    else {
      await this.page.mouse.move(p.x, p.y);
      await this.page.mouse.down();
    }
  }

  async moveThrough(path: Pt[], gapMs = 20): Promise<void> {
    for (const p of path) {
      if (this.touch) await this.touchEvent("touchMove", p);
      else await this.page.mouse.move(p.x, p.y);
      await this.page.waitForTimeout(gapMs);
    }
  }

  async release(): Promise<void> {
    await this.page.waitForTimeout(60);
    if (this.touch) await this.touchEvent("touchEnd");
    else await this.page.mouse.up();
  }

  private async touchEvent(type: "touchStart" | "touchMove" | "touchEnd", p?: Pt): Promise<void> {
    this.cdp ??= await this.context.newCDPSession(this.page);
    await this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [],
    });
  }

  /** The colour of the page's pixel at `p` (RGBA), read from a screenshot. */
  async pixel(p: Pt): Promise<number[]> {
    const png = await this.page.screenshot({
      clip: { x: Math.round(p.x), y: Math.round(p.y), width: 1, height: 1 },
    });
    return this.page.evaluate(async (data) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(data)], { type: "image/png" }));
      const canvas = new OffscreenCanvas(1, 1);
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(bitmap, 0, 0);
      return Array.from(ctx.getImageData(0, 0, 1, 1).data);
    }, Array.from(png));
  }

  /** Evaluates in the page with the game's globals at hand. */
  eval<T, A = undefined>(fn: (g: any, arg: A) => T, arg?: A): Promise<T> {
    return this.page.evaluate(([src, a]) => new Function("g", "a", `return (${src})(g, a);`)(globalThis, a), [
      fn.toString(),
      arg,
    ] as const) as Promise<T>;
  }

  /** The text of a label (or rich text) under a shown root. */
  text(name: string, root?: string): Promise<string | undefined> {
    return this.eval(
      (g, [n, r]: [string, string | undefined]) => {
        const scene = g.__app.engine.director.getScene();
        const node = (r ? scene.findDeep(r) : scene)?.findDeep(n);
        return (node?.getComponent("Label") ?? node?.getComponent("RichText"))?.string;
      },
      [name, root],
    );
  }

  async screenshot(step: string): Promise<void> {
    mkdirSync(shotDir, { recursive: true });
    const n = String(++this.shots).padStart(2, "0");
    await this.page.screenshot({ path: join(shotDir, `${this.label}-${n}-${step}.png`) });
  }

  /** Whether a web shell overlay (a DOM element) comes up within `waitMs`. */
  appears(overlay: Locator, waitMs: number): Promise<boolean> {
    return overlay.waitFor({ timeout: waitMs }).then(
      () => true,
      () => false,
    );
  }

  /**
   * Taps a node until a web shell overlay comes up, as a player taps again when a page still holds taps
   * while it opens; false when it never does.
   */
  async tapUntil(name: string, root: string, overlay: Locator, tries = 4, waitMs = 2500): Promise<boolean> {
    for (let i = 0; i < tries; i++) {
      await this.tap(name, root, 300);
      if (await this.appears(overlay, waitMs)) return true;
    }
    return false;
  }

  /** Closes the web shell's sample interstitial when one comes up within `waitMs` (a DOM overlay). */
  async closeInterstitial(waitMs = 3000): Promise<boolean> {
    const card = this.page.locator('[data-shell="ad-interstitial"]');
    if (!(await this.appears(card, waitMs))) return false;
    await card.locator('[data-ad="close"]').click();
    await card.waitFor({ state: "detached" });
    await this.page.waitForTimeout(300);
    return true;
  }

  /** Waits until the app takes taps: no loading cover, and input not held by a running move. */
  async waitInputOpen(timeout = 20_000): Promise<void> {
    await this.page
      .waitForFunction(
        () => {
          const ui = (globalThis as any).UIHelp;
          return ui.isInteractionEnabled() && !ui.isShowLoading();
        },
        null,
        { timeout },
      )
      .catch(() => {
        throw new Error("the app kept holding taps");
      });
  }

  /**
   * Back from a game or its finished page: leaving may first save under a loading cover, which takes
   * long on a busy machine; once the page has closed, the interstitial it may bring is closed.
   */
  async backHome(timeout = 30_000): Promise<void> {
    await this.page
      .waitForFunction(
        () => {
          const g = globalThis as any;
          const scene = g.__app.engine.director.getScene();
          const open = (n: string) => !!scene.findDeep(n)?.activeInHierarchy;
          return !open("GamePage") && !open("PuzzleFinished") && !g.UIHelp.isShowLoading();
        },
        null,
        { timeout },
      )
      .catch(async () => {
        await this.screenshot("not-back-home");
        throw new Error("the game did not close");
      });
    await this.closeInterstitial(3000);
  }

  /** Taps a tab of the bar once the app takes taps, and waits for the tab's page. */
  async openTab(button: "btn_home" | "btn_discovery" | "btn_mine", page: string): Promise<void> {
    await this.waitInputOpen();
    await this.tap(button, "NavigationBar", 0);
    await this.waitShown(page, undefined, 20_000);
    await this.waitInputOpen();
  }

  /** Drags the home page's outer list up until the grid tile of `pid` lies fully on screen. */
  async bringHomeTileIntoView(pid: string): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    for (let i = 0; i < 16; i++) {
      const r = await this.rect(pid, "HomePuzzles");
      if (r && r.top > height * 0.12 && r.top + r.height < height * 0.85) return;
      // Up while the tile is below the band (or not laid out yet), back down a little when a fling overshot.
      const up = !r || r.top >= height * 0.12;
      const x = width / 2;
      const y0 = up ? height * 0.7 : height * 0.4;
      const step = (up ? -0.03 : 0.015) * height;
      await this.drag(
        { x, y: y0 },
        Array.from({ length: 10 }, (_, k) => ({ x, y: y0 + (k + 1) * step })),
        16,
      );
      await this.page.waitForTimeout(900);
    }
    await this.screenshot(`no-tile-${pid}`);
    throw new Error(`the tile of ${pid} never came fully into view`);
  }

  /** Drags the home page's outer list down until its top block, the user bar, shows whole. */
  async scrollHomeToTop(): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    for (let i = 0; i < 12; i++) {
      const r = await this.rect("btn_coins", "HomePageUserInfoBar");
      if (r && r.top > 0) return;
      const x = width / 2;
      const y0 = height * 0.3;
      await this.drag(
        { x, y: y0 },
        Array.from({ length: 10 }, (_, k) => ({ x, y: y0 + (k + 1) * (height * 0.05) })),
        16,
      );
      await this.page.waitForTimeout(900);
    }
    throw new Error("the home page's user bar never came back into view");
  }

  /** Taps a puzzle's tile on the home grid and waits for its level to stand. */
  async openFromHome(pid: string): Promise<void> {
    await this.bringHomeTileIntoView(pid);
    await this.tap(pid, "HomePuzzles");
    await this.waitLevelBuilt();
  }

  // —— the game page ——

  /**
   * A player's first game starts with the two-step tutorial: taps through it ("下一步", "我知道啦").
   * "off-screen" when its button lies outside the screen, where no player could reach it.
   */
  async passTutorial(): Promise<"none" | "done" | "off-screen"> {
    const first = await this.waitShown("first_next", "GameFingerTip", 4000).catch(() => null);
    if (!first) return "none";
    const { width, height } = this.page.viewportSize()!;
    if (
      first.left < 0 ||
      first.top < 0 ||
      first.left + first.width > width ||
      first.top + first.height > height
    )
      return "off-screen";
    await this.screenshot("tutorial-step-1");
    // A tap on the spotlit piece only reminds the player to drag it: step 1 stays whole.
    const piece = await this.trayPieceAt(0);
    if (!piece) throw new Error("step 1 shows over an empty tray");
    await this.tapAt(piece);
    await this.page.waitForTimeout(400);
    for (const part of ["first_next", "hand", "one_Mask"])
      await this.waitShown(part, "GameFingerTip", 3000).catch(() => {
        throw new Error(`step 1's ${part} did not come back after a tap on the piece`);
      });
    await this.screenshot("tutorial-after-tap");
    await this.tap("first_next", "GameFingerTip", 800);
    await this.waitShown("btn", "GameFingerTip", 5000);
    await this.screenshot("tutorial-step-2");
    await this.tap("btn", "GameFingerTip", 600);
    const until = Date.now() + 5000;
    while (await this.shows("GameFingerTip")) {
      if (Date.now() > until) throw new Error("the tutorial stayed after its last step");
      await this.page.waitForTimeout(100);
    }
    return "done";
  }

  /** The page point of the tray's k-th shown piece, or null. */
  trayPieceAt(k: number): Promise<Pt | null> {
    return this.eval((g, i: number) => {
      const board = g.GamePageMgr.getInstance().BoardUI;
      const content = board?.node.getChildByPath("ColorScrollView/view/content");
      const n = content?.children.filter((c: any) => c.active)[i];
      return n ? (g.__app.adapter.designRectToCss(n.getBoundingBoxToWorld()) as Rect) : null;
    }, k).then((r) => r && centre(r));
  }

  /** Pieces placed so far on the open puzzle, over all levels. */
  placed(): Promise<number> {
    return this.eval((g) =>
      g.ColorProgress.history.reduce((n: number, l: number[]) => n + (l?.length ?? 0), 0),
    );
  }

  /** Waits until the game page stands with its tray filled and no loading cover. */
  async waitLevelBuilt(timeout = 30_000): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const g = globalThis as any;
        const board = g.GamePageMgr?.getInstance().BoardUI;
        const content = board?.node.getChildByPath("ColorScrollView/view/content");
        return (
          !!g.__app.engine.director.getScene().findDeep("GamePage")?.activeInHierarchy &&
          (content?.children.length ?? 0) > 0 &&
          !g.UIHelp.isShowLoading()
        );
      },
      null,
      { timeout },
    );
    // The tray's entrance.
    await this.page.waitForTimeout(1200);
  }

  /**
   * The first piece of the current level (or the one of area `only`) fully in the tray's view,
   * scrolling the tray to it if needed.
   */
  private nextPiece(only?: number): Promise<{ id: number; at: Pt } | null | "none"> {
    return this.eval((g, wanted: number | undefined) => {
      const mgr = g.GamePageMgr.getInstance();
      const adapter = g.__app.adapter;
      const view = mgr.BoardUI.node.getChildByPath("ColorScrollView/view");
      const content = view.getChildByName("content");
      const vb = view.getBoundingBoxToWorld();
      let any = false;
      for (const n of content.children) {
        const p = n.getComponent("OneImageUI");
        if (!n.active || !p?.info || (p.level ?? 0) !== 0) continue;
        if (wanted !== undefined && p.info.id !== wanted) continue;
        any = true;
        const b = n.getBoundingBoxToWorld();
        const c = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
        if (c.x < vb.x + 40 || c.x > vb.x + vb.width - 40) {
          content.x -= c.x - (vb.x + vb.width / 2);
          return null;
        }
        const r = adapter.designRectToCss({ x: c.x, y: c.y, width: 0, height: 0 });
        return { id: p.info.id, at: { x: r.left, y: r.top } };
      }
      return any ? null : "none";
    }, only);
  }

  /** The tray piece whose lock mark shows (a rewarded video opens it), with its page point, or null. */
  async lockedPiece(): Promise<{ id: number; at: Pt } | null> {
    const found = await this.eval((g) => {
      const content = g.GamePageMgr.getInstance().BoardUI.node.getChildByPath("ColorScrollView/view/content");
      for (const n of content.children) {
        const p = n.getComponent("OneImageUI");
        if (!n.active || !p?.lockNode?.activeInHierarchy) continue;
        return {
          id: p.info.id as number,
          box: g.__app.adapter.designRectToCss(n.getBoundingBoxToWorld()) as Rect,
        };
      }
      return null;
    });
    return found && { id: found.id, at: centre(found.box) };
  }

  /** Spreads two fingers from the middle of the picture, from `from` to `to` page pixels apart. */
  async pinch(from: number, to: number): Promise<void> {
    this.cdp ??= await this.context.newCDPSession(this.page);
    const c = centre(
      await this.eval(
        (g) =>
          g.__app.adapter.designRectToCss(
            g.GamePageMgr.getInstance().SpriteUI.node.findDeep("ImageBg").getBoundingBoxToWorld(),
          ) as Rect,
      ),
    );
    const fingers = (d: number) => [
      { x: c.x - d / 2, y: c.y, id: 1 },
      { x: c.x + d / 2, y: c.y, id: 2 },
    ];
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(from) });
    for (let k = 1; k <= 20; k++) {
      await this.cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: fingers(from + ((to - from) * k) / 20),
      });
      await this.page.waitForTimeout(16);
    }
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await this.page.waitForTimeout(300);
  }

  /** Where the finger must be so that the lifted image of area `id` lies on its outline. */
  private fingerFor(id: number): Promise<Pt> {
    return this.eval((g, areaId: number) => {
      const mgr = g.GamePageMgr.getInstance();
      const content = mgr.BoardUI.node.getChildByPath("ColorScrollView/view/content");
      const layers = mgr.SpriteUI.node.findDeep("levelRoot").children;
      const icon = layers[layers.length - 1].getChildByName(`icon_${areaId}`);
      const piece = content.children
        .map((n: any) => n.getComponent("OneImageUI"))
        .find((c: any) => c?.info?.id === areaId && (c.level ?? 0) === 0);
      const image = piece.image;
      const lift = (0.5 - image.anchorY) * image.height * image.scaleY;
      const b = icon.getBoundingBoxToWorld();
      const r = g.__app.adapter.designRectToCss({
        x: b.x + b.width / 2,
        y: b.y + b.height / 2 - lift,
        width: 0,
        height: 0,
      });
      return { x: r.left, y: r.top };
    }, id);
  }

  /**
   * Lifts the next piece (or the one of area `only`) steeply out of the tray and lays it on its outline;
   * false when none is left.
   */
  async placeNextPiece(only?: number): Promise<boolean> {
    let next: Awaited<ReturnType<Player["nextPiece"]>> = null;
    for (let i = 0; i < 20 && next === null; i++) {
      next = await this.nextPiece(only);
      if (next === null) await this.page.waitForTimeout(100);
    }
    if (next === "none") return false;
    if (next === null) throw new Error("no piece came into the tray's view");
    const before = await this.placed();
    // A drop that misses (a frame late, the tray still gliding) is tried again, as a player would.
    for (let attempt = 0; attempt < 3; attempt++) {
      const { id, at } = next;
      await this.dropPiece(id, at);
      const landed = await this.page
        .waitForFunction(
          (n) => {
            const g = globalThis as any;
            return g.ColorProgress.history.reduce((s: number, l: number[]) => s + (l?.length ?? 0), 0) > n;
          },
          before,
          { timeout: 3000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (landed) {
        await this.page.waitForTimeout(400);
        return true;
      }
      await this.page.waitForTimeout(800);
      const again = await this.nextPiece(only);
      if (again === "none") return false;
      if (again) next = again;
    }
    throw new Error("a piece would not land on its outline");
  }

  private async dropPiece(id: number, at: Pt): Promise<void> {
    const lift = Array.from({ length: 6 }, (_, i) => ({ x: at.x + i + 1, y: at.y - 8 * (i + 1) }));
    await this.press(at);
    await this.moveThrough(lift, 25);
    // The outline's place is read once the piece is lifted: the lift sizes the piece to the picture.
    const target = await this.fingerFor(id);
    const last = lift[lift.length - 1]!;
    const glide = Array.from({ length: 12 }, (_, i) => ({
      x: last.x + ((target.x - last.x) * (i + 1)) / 12,
      y: last.y + ((target.y - last.y) * (i + 1)) / 12,
    }));
    await this.moveThrough(glide, 16);
    await this.release();
  }
}
