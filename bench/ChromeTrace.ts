import type { CDPSession, Page } from "playwright-core";

interface TraceEvent {
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  ph: string;
  name: string;
  cat: string;
  args?: { name?: string };
}

const CATEGORIES = ["toplevel", "devtools.timeline", "disabled-by-default-devtools.timeline", "__metadata"];

/**
 * A Chromium trace of one page: main-thread busy time per animation frame, as the browser itself
 * records it (script, style, the canvas's rasterisation, garbage collection — every task the renderer's
 * main thread ran), not as a script's own clock sees it.
 */
export class ChromeTrace {
  private events: TraceEvent[] = [];
  private cdp: CDPSession | null = null;

  async start(page: Page): Promise<void> {
    this.events = [];
    this.cdp = await page.context().newCDPSession(page);
    this.cdp.on("Tracing.dataCollected", (e) => {
      for (const v of e.value) this.events.push(v as unknown as TraceEvent);
    });
    await this.cdp.send("Tracing.start", {
      transferMode: "ReportEvents",
      traceConfig: { includedCategories: CATEGORIES, recordMode: "recordAsMuchAsPossible" },
    });
  }

  async stop(): Promise<void> {
    const cdp = this.cdp;
    if (!cdp) return;
    const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
    await cdp.send("Tracing.end");
    await done;
    await cdp.detach();
    this.cdp = null;
  }

  /**
   * Busy milliseconds of the renderer's main thread in each animation frame: the top-level tasks that
   * ran from one frame's start to the next (the first and last partial frames dropped).
   */
  busyPerFrame(): number[] {
    const main = this.mainThread();
    if (!main) return [];
    const onMain = (e: TraceEvent) => e.pid === main.pid && e.tid === main.tid;
    const frames = this.events
      .filter((e) => onMain(e) && e.name === "FireAnimationFrame" && e.ph === "X")
      .map((e) => e.ts)
      .sort((a, b) => a - b);
    const tasks = this.events
      .filter((e) => onMain(e) && e.ph === "X" && e.cat.split(",").includes("toplevel") && (e.dur ?? 0) > 0)
      .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as [number, number])
      .sort((a, b) => a[0] - b[0]);
    // Top-level tasks do not nest, but merge any overlap rather than count it twice.
    const merged: [number, number][] = [];
    for (const t of tasks) {
      const last = merged[merged.length - 1];
      if (last && t[0] <= last[1]) last[1] = Math.max(last[1], t[1]);
      else merged.push([t[0], t[1]]);
    }
    const out: number[] = [];
    let k = 0;
    for (let f = 0; f + 1 < frames.length; f++) {
      const a = frames[f]!;
      const b = frames[f + 1]!;
      // A task that began before this frame's start belongs to the frame before (its own task).
      while (k < merged.length && merged[k]![1] <= a) k++;
      let busy = 0;
      for (let j = k; j < merged.length && merged[j]![0] < b; j++) {
        busy += Math.min(b, merged[j]![1]) - Math.max(a, merged[j]![0]);
      }
      out.push(busy / 1000);
    }
    return out;
  }

  /** Milliseconds per frame spent in named events of the main thread (median over frames), for a breakdown. */
  medianByName(names: string[]): Record<string, number> {
    const main = this.mainThread();
    const out: Record<string, number> = {};
    if (!main) return out;
    const onMain = (e: TraceEvent) => e.pid === main.pid && e.tid === main.tid && e.ph === "X";
    const frames = this.events.filter((e) => onMain(e) && e.name === "FireAnimationFrame").length || 1;
    for (const name of names) {
      let total = 0;
      for (const e of this.events) if (onMain(e) && e.name === name) total += e.dur ?? 0;
      out[name] = total / 1000 / frames;
    }
    return out;
  }

  /** Names of the main thread's events with their total milliseconds, largest first. */
  topNames(limit = 25): [string, number][] {
    const main = this.mainThread();
    if (!main) return [];
    const totals = new Map<string, number>();
    for (const e of this.events) {
      if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== "X") continue;
      totals.set(e.name, (totals.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    return [...totals].sort((a, b) => b[1] - a[1]).slice(0, limit);
  }

  /** The renderer main thread that ran the most animation frames. */
  private mainThread(): { pid: number; tid: number } | null {
    const counts = new Map<string, number>();
    for (const e of this.events) {
      if (e.name !== "FireAnimationFrame") continue;
      const key = `${e.pid}:${e.tid}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    let best: string | null = null;
    for (const [key, n] of counts) if (best === null || n > counts.get(best)!) best = key;
    if (!best) return null;
    const [pid, tid] = best.split(":").map(Number);
    return { pid: pid!, tid: tid! };
  }
}
