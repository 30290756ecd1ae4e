// Throughput of the stand-in server on loopback, the server in a process of its own (server/listen.ts, a
// real database file with the write-ahead log and group commit) and the load in others
// (bench/LoadWorker.ts): durable saves and a light route (getIndexData) at 1, 10 and 100 clients, each
// client sending one request after another, with the 99th percentile of the answers' latencies. Then, at
// 10 clients, the same with every query prepared again on each call, for the statement cache's share.
// Figures only; nothing here passes or fails. Run alone with `npx tsx bench/server.bench.ts`.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { writeFixtureContent } from "@server/testing";
import { BenchFigures } from "./BenchFigures";

/**
 * Starts a server process on a temporary data directory, logs visitors in, and drives it from load
 * processes for each client count, first with saves and then with the light route. measure owns
 * the server's life from start to removal of its directory; load turns the raw latencies into a
 * Figure; report sends the figures to BenchFigures and returns the printed table. The server's
 * address and the login tokens are what pass from one step to the next.
 */
const repoRoot = fileURLToPath(new URL("../", import.meta.url));
const SECONDS = 4;
const CLIENT_COUNTS = [1, 10, 100];
/** Clients per load process at most: the load must not be what limits the figures. */
const PER_PROCESS = 25;

/**
 * Only answered requests count towards perSecond and the percentiles; failed ones are kept apart
 * and printed when there are some.
 */
interface Figure {
  name: string;
  perSecond: number;
  p50: number;
  p99: number;
  answered: number;
  failed: number;
}

/**
 * Resolves once the server prints its "listening" line, with the address taken from it. An exit
 * before that line rejects with everything the server wrote.
 */
function startServer(
  dataDir: string,
  cacheStatements: boolean,
): Promise<{ child: ChildProcess; url: string }> {
  // The settings follow the spread of process.env, so they win over values inherited from the
  // shell.
  const child = spawn(process.execPath, ["--import", "tsx", path.join(repoRoot, "server/listen.ts")], {
    cwd: repoRoot,
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      RATE_LIMIT: "off",
      CACHE_STATEMENTS: cacheStatements ? "on" : "off",
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout!.on("data", (d: Buffer) => {
      out += d.toString();
      const m = /listening (\S+)/.exec(out);
      if (m) resolve({ child, url: m[1]! });
    });
    // Error output joins the same text, so a failed start shows its reason in the rejection.
    child.stderr!.on("data", (d: Buffer) => (out += d.toString()));
    // The listener stays on after the start, but rejecting a settled promise does nothing, so the
    // later stop by measure is not reported as an error.
    child.once("exit", (code) => reject(new Error(`server ended with ${code}:\n${out}`)));
  });
}

/**
 * One login after another, each under its own visitor name, so the token at index i belongs to
 * bench-i.
 */
async function visitors(url: string, n: number): Promise<string[]> {
  const tokens: string[] = [];
  for (let i = 0; i < n; i++) {
    const res = await fetch(`${url}/qelm/color/color/login`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
      body: `platform=gnandroid&login_type=1&visitor=bench-${i}`,
    });
    tokens.push(((await res.json()) as { data: { userInfo: { token: string } } }).data.userInfo.token);
  }
  return tokens;
}

/** `clients` clients in load processes of at most PER_PROCESS each, for SECONDS. */
async function load(url: string, kind: "save" | "light", clients: number, tokens: string[]): Promise<Figure> {
  // 100 clients make 4 processes of 25; 10 clients make a single process of 10.
  const processes = Math.ceil(clients / PER_PROCESS);
  const runs = Array.from({ length: processes }, (_, p) => {
    // The last process takes the remainder: 30 clients would give 25 and then 5, each with its own
    // slice of the tokens, so no two clients share one.
    const mine = Math.min(PER_PROCESS, clients - p * PER_PROCESS);
    const own = tokens.slice(p * PER_PROCESS, p * PER_PROCESS + mine);
    return new Promise<{ answered: number; failed: number; latencies: number[] }>((resolve, reject) => {
      const child = spawn(process.execPath, ["--import", "tsx", path.join(repoRoot, "bench/LoadWorker.ts")], {
        cwd: repoRoot,
        env: {
          ...process.env,
          URL: url,
          KIND: kind,
          CLIENTS: String(mine),
          SECONDS: String(SECONDS),
          TOKENS: own.join(","),
        },
        stdio: ["ignore", "pipe", "inherit"],
      });
      let out = "";
      child.stdout!.on("data", (d: Buffer) => (out += d.toString()));
      child.once("exit", (code) => {
        // The worker's result is the last line of its output, as JSON; lines before it are
        // ignored.
        if (code === 0) resolve(JSON.parse(out.trim().split("\n").at(-1)!));
        else reject(new Error(`load process ended with ${code}`));
      });
    });
  });
  // One failed load process rejects the whole measurement, so no figure is made from part of the
  // clients.
  const results = await Promise.all(runs);
  // Latencies from all processes are merged before sorting, because percentiles of separate
  // processes cannot be averaged into the overall one.
  const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
  // With no answers the index is -1 and the lookup is undefined, so the percentile becomes 0.
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
  const answered = latencies.length;
  return {
    name: `${kind === "save" ? "durable saves" : "light route (getIndexData)"}, ${clients} client${clients > 1 ? "s" : ""}`,
    perSecond: answered / SECONDS,
    p50: at(0.5),
    p99: at(0.99),
    answered,
    failed: results.reduce((n, r) => n + r.failed, 0),
  };
}

async function measure(cacheStatements: boolean, counts: number[]): Promise<Figure[]> {
  const dataDir = mkdtempSync(path.join(tmpdir(), "server-bench-"));
  writeFixtureContent(path.join(dataDir, "content"));
  const { child, url } = await startServer(dataDir, cacheStatements);
  try {
    // Logins are made once for the largest count; smaller counts use the first tokens of the same
    // list.
    const tokens = await visitors(url, Math.max(...counts));
    const out: Figure[] = [];
    for (const clients of counts) {
      out.push(await load(url, "save", clients, tokens));
      out.push(await load(url, "light", clients, tokens));
    }
    return out;
  } finally {
    // Listening for the exit before sending the signal makes sure the event is not missed. The
    // directory is removed only after the server has gone, since its files live there.
    const gone = new Promise((r) => child.once("exit", r));
    child.kill("SIGTERM");
    await gone;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function runServerBench(): Promise<{ grouped: Figure[]; uncached: Figure[] }> {
  // The two awaits run in order, so the first server has stopped before the second starts and they
  // never compete for the machine.
  return { grouped: await measure(true, CLIENT_COUNTS), uncached: await measure(false, [10]) };
}

export function report({ grouped, uncached }: { grouped: Figure[]; uncached: Figure[] }): string {
  const lines = [
    `server on loopback: server and load in separate processes, ${SECONDS} s per figure, closed-loop clients`,
    "                                                      req/s     p50 ms    p99 ms",
  ];
  const line = (f: Figure, tag = "") => {
    lines.push(
      `  ${(f.name + tag).padEnd(50)} ${f.perSecond.toFixed(0).padStart(7)} ${f.p50.toFixed(1).padStart(9)} ${f.p99.toFixed(1).padStart(9)}${f.failed ? `  (${f.failed} failed)` : ""}`,
    );
  };
  for (const f of grouped) {
    BenchFigures.report(`server: ${f.name}`, "req/s", f.perSecond);
    BenchFigures.report(`server: ${f.name}, p99`, "ms", f.p99);
    line(f);
  }
  for (const clients of CLIENT_COUNTS) {
    // The suffix must match the wording load gives its names, including the singular "client" for
    // 1. The leading comma and space make the whole number match.
    const save = grouped.find(
      (f) => f.name.startsWith("durable") && f.name.endsWith(`, ${clients} client${clients > 1 ? "s" : ""}`),
    );
    const light = grouped.find(
      (f) => f.name.startsWith("light") && f.name.endsWith(`, ${clients} client${clients > 1 ? "s" : ""}`),
    );
    if (!save || !light) continue;
    // 600 saves a second against 2,000 light requests would give 0.30.
    const ratio = save.perSecond / light.perSecond;
    BenchFigures.report(`server: durable saves / light route, ${clients} clients`, "ratio", ratio);
    lines.push(
      `  durable saves at ${String(clients).padStart(3)} clients: ${ratio.toFixed(2)} of the light route's rate`,
    );
  }
  for (const f of uncached) {
    BenchFigures.report(`server: ${f.name}, statements prepared per call`, "req/s", f.perSecond);
    line(f, ", prepared per call");
  }
  return lines.join("\n");
}

// The benchmark runs only when this module is the program started; importing it for runServerBench
// or report starts no processes.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(report(await runServerBench()));
}
