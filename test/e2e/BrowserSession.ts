import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

const resultsDir = fileURLToPath(new URL("../../test-results/", import.meta.url));

const FLAGS = [
  "--headless",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export interface PageOptions {
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  hasTouch?: boolean;
  /** The browser's user agent, for pages that read it (the shared-picture page's store button). */
  userAgent?: string;
}

/** Debian's chromium driven through playwright-core; never a downloaded browser. */
export class BrowserSession {
  private constructor(private readonly browser: Browser) {}

  static executablePath(): string {
    const fromEnv = process.env.CHROMIUM_PATH;
    if (fromEnv) {
      if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at a missing file: ${fromEnv}`);
      return fromEnv;
    }
    try {
      return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
    } catch {
      throw new Error("chromium not found on PATH; install Debian's chromium or set CHROMIUM_PATH");
    }
  }

  static async launch(): Promise<BrowserSession> {
    const args = [...FLAGS];
    // The sandbox cannot start as root (CI runs as root).
    if (process.getuid?.() === 0) args.push("--no-sandbox");
    const browser = await chromium.launch({
      executablePath: BrowserSession.executablePath(),
      args,
      // Playwright adds its own headless switch; ours above stays the one that counts.
      headless: true,
    });
    return new BrowserSession(browser);
  }

  async newPage(
    options: PageOptions = {},
  ): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const context = await this.browser.newContext({
      viewport: { width: options.width ?? 375, height: options.height ?? 667 },
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
      hasTouch: options.hasTouch ?? true,
      isMobile: false,
      ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    return { context, page, errors };
  }

  /** Saves a screenshot as a kept artifact under test-results/ and returns its path. */
  static async screenshot(page: Page, name: string): Promise<string> {
    mkdirSync(resultsDir, { recursive: true });
    const path = join(resultsDir, `${name}.png`);
    await page.screenshot({ path });
    return path;
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
