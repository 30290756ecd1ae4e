import type { FigureLine } from "./BenchFigures";

interface Row {
  bench: string;
  name: string;
  unit: string;
  median: number;
  spread: string;
  n: number;
}

/** Percentile of sorted values, nearest rank. */
function pct(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(p * (sorted.length - 1))))]!;
}

function num(v: number): string {
  const a = Math.abs(v);
  return a >= 100 ? v.toFixed(0) : a >= 10 ? v.toFixed(1) : a >= 1 ? v.toFixed(2) : v.toFixed(3);
}

/** Every benchmark's figures as one table: median and spread (p10–p90 and p95, or min–max for few samples). */
export class FigureTable {
  readonly rows: Row[] = [];

  add(bench: string, figures: FigureLine[]): void {
    // The same figure from several runs is one row over all their samples.
    const byName = new Map<string, FigureLine[]>();
    for (const f of figures) byName.set(f.name, [...(byName.get(f.name) ?? []), f]);
    for (const [name, lines] of byName) {
      const unit = lines[0]!.unit;
      const samples = lines.flatMap((l) => l.samples ?? []);
      if (samples.length > 0) {
        const s = [...samples].sort((a, b) => a - b);
        // Frame times are judged by their tail: many samples also give the p95.
        const spread =
          s.length >= 10
            ? `p10 ${num(pct(s, 0.1))} – p90 ${num(pct(s, 0.9))}${s.length >= 20 ? `, p95 ${num(pct(s, 0.95))}` : ""}`
            : `min ${num(s[0]!)} – max ${num(s[s.length - 1]!)}`;
        this.rows.push({ bench, name, unit, median: pct(s, 0.5), spread, n: s.length });
        continue;
      }
      // Summaries a benchmark made itself: the median of their medians, their p90s as the spread.
      const sums = lines.map((l) => l.summary!).filter(Boolean);
      const medians = sums.map((x) => x.median).sort((a, b) => a - b);
      const p90s = sums.map((x) => x.p90).filter((x): x is number => x !== undefined);
      const spread = p90s.length > 0 ? `p90 ${num(Math.max(...p90s))}` : "";
      const n = sums.reduce((t, x) => t + x.n, 0);
      this.rows.push({ bench, name, unit, median: pct(medians, 0.5), spread, n });
    }
  }

  markdown(): string[] {
    if (this.rows.length === 0) return ["No figures were reported."];
    const out = [
      "| benchmark | figure | median | spread | samples | unit |",
      "| --- | --- | ---: | --- | ---: | --- |",
    ];
    for (const r of this.rows) {
      const bench = r.bench.replace(/\.bench\.ts$/, "");
      out.push(`| ${bench} | ${r.name} | ${num(r.median)} | ${r.spread} | ${r.n} | ${r.unit} |`);
    }
    return out;
  }
}
