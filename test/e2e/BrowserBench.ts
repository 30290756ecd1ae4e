/*
 * Serves the test bundle locally and runs the benchmark kinds one after another in a single
 * browser, returning results in the order of `kinds`. A kind gets its own context, so page storage
 * does not carry over to the next.
 */
import { settingsForOrigin } from "@src/AppSettings";
import type { BenchResult } from "../../web/bench/RenderBench";
import { BrowserSession } from "./BrowserSession";
import { StaticServer } from "./StaticServer";
import { WebBuild } from "./WebBuild";

/** Runs the page's rendering benchmarks in headless Chromium (Debian's, through playwright-core). */
export class BrowserBench {
  static async run(kinds: string[], samples: number): Promise<BenchResult[]> {
    const server = new StaticServer(await WebBuild.dir(), { "/settings.json": settingsForOrigin });
    await server.start();
    const session = await BrowserSession.launch();
    const out: BenchResult[] = [];
    try {
      for (const kind of kinds) {
        // 375 × 667 CSS pixels at ratio 2: the same 750 × 1334 canvas as the Node runs.
        const { context, page } = await session.newPage({ width: 375, height: 667, deviceScaleFactor: 2 });
        await page.goto(`${server.url}?bench=${kind}`);
        await page.waitForFunction(() => (globalThis as any).__app?.ready === true, null, {
          timeout: 60_000,
        });
        // The callback runs inside the page and cannot see this method's variables, so `samples`
        // is passed in as `n`.
        out.push(await page.evaluate((n) => (globalThis as any).__app.bench.run(n) as BenchResult, samples));
        await context.close();
      }
    } finally {
      // Closing the browser also ends a context left open by a kind that failed.
      await session.close();
      await server.stop();
    }
    return out;
  }
}
