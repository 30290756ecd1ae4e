/*
 * Checks the path a figure takes from a benchmark's printout to a table row: parsing the marked
 * lines first, then pooling, rounding and printing them.
 */
import { describe, expect, it } from "vitest";
import { BenchFigures } from "./BenchFigures";
import { FigureTable } from "./FigureTable";

describe("benchmark figures", () => {
  it("takes the marked lines out of a benchmark's printout and keeps the rest", () => {
    const out = [
      "engine frame: 2001 nodes",
      '@@figure {"name":"frame","unit":"ms","samples":[1,2,3]}',
      "@@figure {broken",
      "  median 2 ms",
    ].join("\n");
    const { figures, text } = BenchFigures.parse(out);
    expect(figures).toEqual([{ name: "frame", unit: "ms", samples: [1, 2, 3] }]);
    // The broken marked line fails JSON.parse, so it goes back into the text at its old place
    // instead of being lost.
    expect(text).toBe("engine frame: 2001 nodes\n@@figure {broken\n  median 2 ms");
  });

  it("gives each figure its median and spread, pooling the runs of one figure", () => {
    const table = new FigureTable();
    table.add("server.bench.ts", [
      { name: "save", unit: "req/s", samples: [900] },
      { name: "save", unit: "req/s", samples: [1100] },
      { name: "save", unit: "req/s", samples: [1000] },
    ]);
    // The values run from 0 to 10 in steps of 0.1, so p10 is index 10 of 0 to 100, or 1.00, and
    // p95 is index 95, or 9.50.
    table.add("engine-frame.bench.ts", [
      { name: "frame", unit: "ms", samples: Array.from({ length: 101 }, (_, i) => i / 10) },
    ]);
    // With two summaries the median index is Math.round(0.5), which is 1, so the higher median,
    // 0.7, wins; the spread takes the larger p90 and the counts add up to 600.
    table.add("render.bench.ts", [
      { name: "static", unit: "ms", summary: { median: 0.5, p90: 0.9, n: 300 } },
      { name: "static", unit: "ms", summary: { median: 0.7, p90: 1.2, n: 300 } },
    ]);
    expect(table.rows.map(({ name, median, spread, n }) => ({ name, median, spread, n }))).toEqual([
      { name: "save", median: 1000, spread: "min 900 – max 1100", n: 3 },
      { name: "frame", median: 5, spread: "p10 1.00 – p90 9.00, p95 9.50", n: 101 },
      { name: "static", median: 0.7, spread: "p90 1.20", n: 600 },
    ]);
    // Rows start at index 2, after the heading and the alignment line.
    expect(table.markdown()[2]).toBe("| server | save | 1000 | min 900 – max 1100 | 3 | req/s |");
  });
});
