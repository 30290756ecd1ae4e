// Requests per second of the stand-in server on loopback: durable saves (a real file, WAL and
// synchronous=FULL), a light route and a list page, once with every query prepared again on each call and
// once with each statement prepared once, next to a bare Fastify route measured in the same run, so the
// figures read as ratios rather than as absolute speeds of this machine.
// Figures only; nothing here passes or fails. Run alone with `npx tsx bench/server.bench.ts`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import fastifyFormbody from "@fastify/formbody";
import { startTestServer } from "@server/testing";
import Fastify from "fastify";
import { BenchFigures } from "./BenchFigures";

const MAX_REQUESTS = 3000;
const MAX_SECONDS = 5;
const CONCURRENCY = 16;

interface Figure {
  name: string;
  requests: number;
  seconds: number;
  perSecond: number;
}

/** Sends up to MAX_REQUESTS form POSTs (at most MAX_SECONDS) with CONCURRENCY in flight. */
async function measure(name: string, url: string, body: (i: number) => string): Promise<Figure> {
  const started = performance.now();
  const deadline = started + MAX_SECONDS * 1000;
  let next = 0;
  let done = 0;
  const worker = async () => {
    while (next < MAX_REQUESTS && performance.now() < deadline) {
      const i = next++;
      const res = await fetch(url, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
        body: body(i),
      });
      const reply = (await res.json()) as { status: number };
      if (reply.status !== 1) throw new Error(`${name}: request ${i} failed: ${JSON.stringify(reply)}`);
      done++;
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  return { name, requests: done, seconds, perSecond: done / seconds };
}

/** The server's routes measured on a fresh database file, its statements cached or not. */
async function measureServer(cacheStatements: boolean): Promise<Figure[]> {
  const dir = mkdtempSync(path.join(tmpdir(), "server-bench-"));
  const server = await startTestServer({ dbPath: path.join(dir, "bench.db"), cacheStatements });
  const mode = cacheStatements ? "prepared once" : "prepared per call";
  try {
    const tokens = await Promise.all(
      Array.from({ length: CONCURRENCY }, (_, i) => server.visitor(`bench-${i}`)),
    );
    const pids = ["1001", "1002", "1005"];
    const api = `${server.url}/qelm/color/color/`;
    return [
      await measure(`durable saves, ${mode}`, `${api}saveColorProgress`, (i) => {
        const progress = ((i % 97) + 1) / 100;
        const history = encodeURIComponent(JSON.stringify({ steps: "[[0,1,2],[3]]", progressImageUrl: "" }));
        return `token=${tokens[i % tokens.length]}&id=&pid=${pids[i % pids.length]}&data_version=1&progress=${progress}&img=&background=0&history=${history}&hint_count=2`;
      }),
      await measure(
        `light route (getIndexData), ${mode}`,
        `${api}getIndexData`,
        (i) => `token=${tokens[i % tokens.length]}&platform=gnandroid`,
      ),
      await measure(
        `list page (getPicDataList), ${mode}`,
        `${api}getPicDataList`,
        (i) => `token=${tokens[i % tokens.length]}&platform=gnandroid&tid=${(i % 2) + 1}&pageId=1`,
      ),
    ];
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function runServerBench(): Promise<Figure[]> {
  const bare = Fastify();
  await bare.register(fastifyFormbody);
  bare.post("/ping", async () => ({ status: 1, code: 1, msg: "", data: {} }));
  await bare.listen({ host: "127.0.0.1", port: 0 });
  const address = bare.server.address();
  const bareUrl = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/ping`;
  try {
    return [
      await measure("bare Fastify route", bareUrl, (i) => `apiversion=1&platform=gnandroid&n=${i}`),
      ...(await measureServer(false)),
      ...(await measureServer(true)),
    ];
  } finally {
    await bare.close();
  }
}

export function report(figures: Figure[]): string {
  const base = figures[0]!.perSecond;
  for (const f of figures) BenchFigures.report(`server: ${f.name}`, "req/s", f.perSecond);
  const lines = [
    "server on loopback (requests per second; ratio to the bare route measured in the same run)",
  ];
  for (const f of figures) {
    lines.push(
      `  ${f.name.padEnd(48)} ${f.perSecond.toFixed(0).padStart(7)} req/s  ${(f.perSecond / base).toFixed(2)}×  (${f.requests} in ${f.seconds.toFixed(2)} s)`,
    );
  }
  return lines.join("\n");
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(report(await runServerBench()));
}
