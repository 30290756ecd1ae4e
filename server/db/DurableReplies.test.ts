/*
 * Checks from outside that a reply to a save means the save is kept. The first suite runs a server
 * inside the test process on a temporary database file and uses its sync function and sync counter
 * to see when replies are released and how many syncs a burst costs. The second starts the server
 * as a separate process, kills it in the middle of saves, and compares the database file with the
 * highest progress each player had acknowledged.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { Secrets } from "../auth/Secrets";
import { startTestServer, type TestServer, writeFixtureContent } from "../testing";

const repoRoot = fileURLToPath(new URL("../../", import.meta.url));
/**
 * `progress` is a fraction and the history repeats it as a whole percentage: 0.5 gives the steps
 * `[[50]]`.
 */
const saveFields = (token: string, pid: string, progress: number) => ({
  token,
  id: "",
  pid,
  data_version: 1,
  progress,
  img: "",
  background: 0,
  history: JSON.stringify({ steps: `[[${Math.round(progress * 100)}]]`, progressImageUrl: "" }),
  hint_count: 0,
});

let dirs: string[] = [];
// Runs after the nested hook that closes the server, so the database is no longer open when its
// folder is removed.
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});
const tempDir = () => {
  const d = mkdtempSync(path.join(tmpdir(), "durable-"));
  dirs.push(d);
  return d;
};

describe("saves on a database file", () => {
  let server: TestServer;
  afterEach(async () => {
    await server?.close();
  });

  it("are answered only once the sync after them has ended; a request that only reads does not wait", async () => {
    server = await startTestServer({ dbPath: path.join(tempDir(), "game.db") });
    const token = await server.visitor();
    const sync = server.durable!.sync;
    const held: (() => void)[] = [];
    // Swapped in only once the visitor has its token: from here a reply that waits for a sync
    // hangs until its callback is released by hand.
    sync.syncFile = (_fd, done) => held.push(() => done(null));
    let answered = false;
    // Not awaited, since the reply cannot come before the release below; the flag shows whether it
    // came early.
    const save = server
      .post("/qelm/color/color/saveColorProgress", saveFields(token, "1001", 0.5))
      .then((reply) => {
        answered = true;
        return reply;
      });
    // This await would never finish if requests that only read waited for the held sync as well.
    const read = await server.post("/qelm/color/color/getIndexData", { token, platform: "gnandroid" });
    expect(read.status).toBe(1);
    await new Promise((r) => setTimeout(r, 50));
    expect(answered).toBe(false);
    // Shows that the save had reached the sync and was waiting there, rather than merely being
    // slow.
    expect(held.length).toBeGreaterThan(0);
    for (const release of held.splice(0)) release();
    expect((await save).status).toBe(1);
  });

  it("share one sync between many saves at once", async () => {
    server = await startTestServer({ dbPath: path.join(tempDir(), "game.db") });
    const tokens = await Promise.all([1, 2, 3, 4, 5, 6].map((i) => server.visitor(`group-${i}`)));
    // Read after the logins, so that syncs made for them do not count.
    const before = server.durable!.sync.syncs;
    const replies = await Promise.all(
      tokens.map((t, i) =>
        server.post("/qelm/color/color/saveColorProgress", saveFields(t, "1001", (i + 1) / 10)),
      ),
    );
    expect(replies.every((r) => r.status === 1)).toBe(true);
    // Six saves may cost five syncs at most; the exact number depends on how their commits fall
    // together.
    expect(server.durable!.sync.syncs - before).toBeLessThan(tokens.length);
  });
});

/** The stand-in server as a process of its own over `dataDir`. */
async function serverProcess(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ["--import", "tsx", path.join(repoRoot, "server/listen.ts")], {
    cwd: repoRoot,
    env: { ...process.env, DATA_DIR: dataDir, RATE_LIMIT: "off" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const url = await new Promise<string>((resolve, reject) => {
    // Output is gathered across chunks, and both streams go into the error if the process ends
    // early.
    let out = "";
    child.stdout!.on("data", (d: Buffer) => {
      out += d.toString();
      const m = /listening (\S+)/.exec(out);
      if (m) resolve(m[1]!);
    });
    child.stderr!.on("data", (d: Buffer) => (out += d.toString()));
    // Matters only before the address is known; once the promise has resolved, the later kill
    // changes nothing here.
    child.once("exit", (code) => reject(new Error(`server ended with ${code}:\n${out}`)));
  });
  return { child, url };
}

describe("a server killed while it saves", () => {
  it("has every save it answered when it starts again", async () => {
    const dataDir = tempDir();
    writeFixtureContent(path.join(dataDir, "content"));
    const first = await serverProcess(dataDir);
    const post = async (url: string, pathname: string, fields: Record<string, string | number>) => {
      const res = await fetch(`${url}${pathname}`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
        body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
      });
      return res.json() as Promise<{ status: number; data: any }>;
    };
    const tokens: string[] = [];
    for (let i = 0; i < 8; i++) {
      const reply = await post(first.url, "/qelm/color/color/login", {
        platform: "gnandroid",
        login_type: 1,
        visitor: `killed-${i}`,
      });
      tokens.push(reply.data.userInfo.token);
    }
    // Each player saves ever higher progress; the server is killed while saves are on their way.
    const acknowledged = new Map<string, number>();
    let stop = false;
    // A player sends its next save only after the last one was answered, so the map holds its
    // highest acknowledged progress, from 0.01 to 0.99. A request cut off by the kill yields null
    // and counts as no promise.
    const player = async (token: string) => {
      for (let n = 1; n <= 99 && !stop; n++) {
        const reply = await post(
          first.url,
          "/qelm/color/color/saveColorProgress",
          saveFields(token, "1001", n / 100),
        ).catch(() => null);
        if (reply?.status === 1) acknowledged.set(token, n / 100);
      }
    };
    const players = tokens.map(player);
    // Listen before the kill: the exit can come before the players have stopped.
    const exited = new Promise((r) => first.child.once("exit", r));
    await new Promise((r) => setTimeout(r, 400));
    first.child.kill("SIGKILL");
    stop = true;
    await Promise.all(players);
    await exited;
    // Without an acknowledged save the loop below would check nothing and still pass.
    expect(acknowledged.size).toBeGreaterThan(0);

    // Opening the file lets SQLite recover the log the killed process left behind.
    const db = new Database(path.join(dataDir, "game.db"));
    try {
      for (const [token, progress] of acknowledged) {
        const row = db
          .prepare(
            `SELECT w.progress AS progress FROM works w JOIN tokens t ON t.user_id = w.user_id
             WHERE t.token_hash = ? AND w.pid = '1001'`,
          )
          .get(Secrets.hash(token)) as { progress: number } | undefined;
        // The row may be ahead, because a save can commit and lose its reply: with 0.41
        // acknowledged, 0.42 passes and 0.40 fails. A missing row counts as 0 and fails.
        expect(row?.progress ?? 0).toBeGreaterThanOrEqual(progress);
      }
    } finally {
      db.close();
    }
  }, 60_000);
});
