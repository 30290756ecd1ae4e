import type { BenchResult } from "../web/bench/RenderBench";
/** A figure as the runner receives it: raw samples, or a summary a benchmark already made. */
export interface FigureLine {
  name: string;
  unit: string;
  samples?: number[];
  summary?: { median: number; p90?: number; n: number };
}

const MARK = "@@figure ";

/**
 * How a benchmark hands its figures to `bench/run.ts`: one marked line each on stdout, written past any
 * console silencing the benchmark does. Run alone, a benchmark's own printout stays readable.
 */
export class BenchFigures {
  static report(name: string, unit: string, samples: number | number[]): void {
    BenchFigures.write({ name, unit, samples: Array.isArray(samples) ? samples : [samples] });
  }

  static reportSummary(
    name: string,
    unit: string,
    summary: { median: number; p90?: number; n: number },
  ): void {
    BenchFigures.write({ name, unit, summary });
  }

  /** The figure lines in a benchmark's output, and the output without them. */
  /** Reports each render-bench result of one host as "<prefix>: <kind>, <host>" in milliseconds. */
  static reportResults(prefix: string, host: string, results: BenchResult[]): void {
    for (const r of results)
      BenchFigures.reportSummary(`${prefix}: ${r.kind}, ${host}`, "ms", {
        median: r.medianMs,
        p90: r.p90Ms,
        n: r.samples,
      });
  }

  static parse(stdout: string): { figures: FigureLine[]; text: string } {
    const figures: FigureLine[] = [];
    const text: string[] = [];
    for (const line of stdout.split("\n")) {
      if (!line.startsWith(MARK)) {
        text.push(line);
        continue;
      }
      try {
        figures.push(JSON.parse(line.slice(MARK.length)) as FigureLine);
      } catch {
        text.push(line);
      }
    }
    return { figures, text: text.join("\n") };
  }

  private static write(figure: FigureLine): void {
    if (process.env.BENCH_FIGURES !== "1") return;
    process.stdout.write(`${MARK}${JSON.stringify(figure)}\n`);
  }
}
