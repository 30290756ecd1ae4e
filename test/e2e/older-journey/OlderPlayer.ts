import type { Locator } from "playwright-core";
import { Player, type Pt, type Rect } from "../journey/Player";
import { OlderBrowser } from "../OlderBrowser";
import { painterState, placePieces } from "../OlderGamePieces";

const centre = (r: Rect): Pt => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });

/**
 * The journey's player in the older app (`?app=older`): nodes by their path under the running scene's
 * Canvas, the older game's tray and areas, and the web shell's older prompts, with the same real input
 * (the mouse, or touches) as the current app's player.
 */
export class OlderPlayer extends Player {
  async openOlder(url: string): Promise<void> {
    await this.page.goto(`${url}/?app=older`);
    await this.waitScene("Main", 60_000);
  }

  scene(): Promise<string | undefined> {
    return this.page.evaluate(() => (globalThis as any).__app?.older?.scene() as string | undefined);
  }

  async waitScene(name: string, timeout = 30_000): Promise<void> {
    await this.page.waitForFunction((n) => (globalThis as any).__app?.older?.scene() === n, name, {
      timeout,
    });
  }

  /** The page box of the shown node at a path under the Canvas (its last part found deep when `deep`). */
  at(path: string, deep?: string): Promise<Rect | null> {
    return this.page.evaluate(
      ([p, d]) => {
        const app = (globalThis as any).__app;
        let node = app.engine.director.find(`Canvas${p ? `/${p}` : ""}`);
        if (node && d) node = node.findDeep(d);
        if (!node?.activeInHierarchy) return null;
        return app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect;
      },
      [path, deep ?? ""] as const,
    );
  }

  async waitAt(path: string, deep?: string, timeout = 20_000): Promise<Rect> {
    const until = Date.now() + timeout;
    for (;;) {
      const r = await this.at(path, deep);
      if (r) return r;
      if (Date.now() > until) throw new Error(`${path}${deep ? ` … ${deep}` : ""} did not show`);
      await this.page.waitForTimeout(100);
    }
  }

  /** The text of the label at a path under the Canvas. */
  labelAt(path: string): Promise<string | undefined> {
    return this.page.evaluate(
      (p) => (globalThis as any).__app.engine.director.find(`Canvas/${p}`)?.getComponent("Label")?.string,
      path,
    );
  }

  /** Waits for the loading overlay to go (it swallows taps). */
  async idle(timeout = 30_000): Promise<void> {
    await this.page.waitForFunction(() => !(globalThis as any).UIHelp?.isShowLoading(), null, { timeout });
  }

  /** Taps the node at a path once it shows and the overlay is down, measured again once it stands still. */
  async tapPath(path: string, deep?: string, settle = 500): Promise<void> {
    await this.waitAt(path, deep);
    await this.idle();
    await this.page.waitForTimeout(300);
    await this.tapAt(centre(await this.waitAt(path, deep)));
    await this.page.waitForTimeout(settle);
  }

  /** Taps the button whose label reads `text`, once its dialog has settled. */
  async tapText(text: string, settle = 500): Promise<void> {
    const find = () => OlderBrowser.labelled(this.page, text);
    const until = Date.now() + 20_000;
    while (!(await find())) {
      if (Date.now() > until) throw new Error(`no button reads "${text}"`);
      await this.page.waitForTimeout(150);
    }
    await this.page.waitForTimeout(400);
    const r = await find();
    if (!r) throw new Error(`the button "${text}" went away`);
    await this.tapAt(centre(r));
    await this.page.waitForTimeout(settle);
  }

  /**
   * Scrolls the list under `area` until `done` holds: the mouse wheel on the tall window, a finger's drag
   * on the phone; `dy` > 0 brings what lies further down into view.
   */
  async scrollUntil(area: Rect, done: () => Promise<boolean>, dy = 200, tries = 30): Promise<void> {
    const c = centre(area);
    for (let i = 0; i < tries && !(await done()); i++) {
      if (this.touch) {
        const span = Math.min(Math.abs(dy), area.height * 0.5) * Math.sign(dy);
        const from = { x: c.x, y: c.y + span / 2 };
        await this.drag(
          from,
          Array.from({ length: 8 }, (_, k) => ({ x: c.x, y: from.y - (span * (k + 1)) / 8 })),
          30,
        );
        await this.page.waitForTimeout(500);
      } else {
        await this.page.mouse.move(c.x, c.y);
        await this.page.mouse.wheel(0, dy);
        await this.page.waitForTimeout(200);
      }
    }
    if (!(await done())) throw new Error("the list never scrolled to what was looked for");
  }

  /** Closes the web shell's sample screen ads as they come, for `ms`. */
  async closeScreenAds(ms = 4000): Promise<void> {
    const close = this.page.locator('[data-shell="ad-interstitial"] [data-ad="close"]');
    for (const until = Date.now() + ms; Date.now() < until; ) {
      if (
        await close
          .first()
          .isVisible()
          .catch(() => false)
      )
        await close.first().click();
      await this.page.waitForTimeout(200);
    }
  }

  /** The shell's older prompt of that slot (any slot without one), once it shows. */
  async prompt(slot?: string, timeout = 20_000): Promise<Locator> {
    const prompt = this.page.locator(`[data-shell="older-prompt"]${slot ? `[data-slot="${slot}"]` : ""}`);
    await prompt.first().waitFor({ timeout });
    await this.page.waitForTimeout(300);
    return prompt.first();
  }

  /** Watches the shell's sample rewarded video to its end and closes it. */
  async watchVideo(): Promise<void> {
    const video = this.page.locator('[data-shell="ad-reward"]');
    await video.waitFor({ timeout: 20_000 });
    await this.page.waitForFunction(
      () => document.querySelector('[data-shell="ad-reward"]')?.getAttribute("data-complete") === "true",
      null,
      { timeout: 30_000 },
    );
    await this.screenshot("video-watched");
    await video.locator('[data-ad="close"]').click();
    await video.waitFor({ state: "detached" });
  }

  gold(): Promise<number> {
    return this.page.evaluate(() => Number((globalThis as any).GameUserInfo?.gold));
  }

  // —— the main scene ——

  /** The home card of `pid` (the grid's or a recommend row's), while it stands whole in the list's window. */
  homeCard(pid: string): Promise<Rect | null> {
    return this.page.evaluate((id) => {
      const app = (globalThis as any).__app;
      const g = (globalThis as any).GalleryPage;
      const win = app.adapter.designRectToCss(g.scrollView.getBoundingBoxToWorld());
      let found: Rect | null = null;
      const walk = (node: any) => {
        if (found || !node.activeInHierarchy) return;
        const card = node.getComponent("GalleryItem");
        if (card) {
          const r = app.adapter.designRectToCss(node.getBoundingBoxToWorld());
          if (
            String(card.info?.id) === id &&
            r.left >= 0 &&
            r.left + r.width <= innerWidth &&
            r.top > win.top + 10 &&
            r.top + r.height < win.top + win.height - 10
          )
            found = r;
          return;
        }
        for (const child of node.children) walk(child);
      };
      walk(g.superView.scrollView);
      return found;
    }, pid);
  }

  /** Scrolls the home list to the card of `pid` (`dy` > 0: downwards) and taps it. */
  async tapHomeCard(pid: string, dy = 150): Promise<void> {
    const list = await this.waitAt("contentLayout/contentNode/galleryPage/list");
    await this.scrollUntil(list, async () => (await this.homeCard(pid)) !== null, dy);
    await this.page.waitForTimeout(600);
    const card = await this.homeCard(pid);
    if (!card) throw new Error(`the card of ${pid} slid away`);
    await this.tapAt(centre(card));
  }

  /** The pop-ups a later start brings (the news banner, the activities, a sign-in still due), closed as they come. */
  async closeStartPopups(): Promise<void> {
    const popups = [
      "newsNode/btn_close",
      "DialogActivityList/content/btn_close",
      "SignInNodeV2/contentBg/btn_close",
    ];
    const shown = async () => {
      for (const path of popups) if (await this.at(path)) return path;
      return null;
    };
    // Each comes after the one before has gone; the start is done once none has come for a few seconds.
    for (let quiet = Date.now(); Date.now() - quiet < 5000; ) {
      const path = await shown();
      if (path) {
        await this.tapPath(path, undefined, 800);
        quiet = Date.now();
      } else await this.page.waitForTimeout(200);
    }
  }

  /**
   * Leaves the older game by its back button, past what it asks on the way (the reminder of a picture
   * task's coins, "离开"; the quit question, "确定"), then closes the screen ad on the way.
   */
  async leaveGame(): Promise<void> {
    await this.tapPath("topBar", "topBack", 800);
    const until = Date.now() + 30_000;
    while ((await this.scene()) === "Game") {
      if (Date.now() > until) throw new Error("the game was never left");
      for (const text of ["离开", "确定"]) {
        if (await OlderBrowser.labelled(this.page, text)) {
          await this.tapText(text, 1000).catch(() => {});
          break;
        }
      }
      await this.page.waitForTimeout(300);
    }
    await this.closeScreenAds(4000);
  }

  // —— the older game ——

  /** The painter's state: areas of the level, placed ones, whether it is idle. */
  painterState() {
    return painterState(this.page);
  }

  /** Waits for "Game" to stand with its level built, and closes the first picture's tutorial card. */
  async waitGame(): Promise<void> {
    await this.waitScene("Game");
    const until = Date.now() + 30_000;
    while ((await this.painterState()).areas === 0) {
      if (Date.now() > until) throw new Error("the older game's level was never built");
      await this.page.waitForTimeout(150);
    }
    if (await this.waitAt("guide/btn_close", undefined, 3000).catch(() => null)) {
      await this.page.waitForTimeout(300);
      await this.screenshot("game-guide");
      await this.tapPath("guide/btn_close");
    }
  }

  /** Places `count` more pieces of the open picture (every one left when not given). */
  placePieces(count?: number): Promise<void> {
    return placePieces(this, count);
  }
}
