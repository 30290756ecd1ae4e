import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { MANIFEST_FILE, type Manifest } from "@content/Manifest";
import { createServer, type RunningServer, type ServerOptions } from "./createServer";
import { ManualClock } from "./ManualClock";

/** A small library: 2 catalogues, free, coin- and video-locked puzzles, 2 collections, a hidden pool. */
export function fixtureManifest(): Manifest {
  const puzzle = (
    pid: string,
    lock_type: 0 | 1 | 2,
    lock_data: number,
    catalogues: number[],
    created_at: number,
  ) => ({
    pid,
    res_version: 3,
    lock_type,
    lock_data,
    is_new: created_at > 1_700_000_500 ? (1 as const) : (0 as const),
    catalogues,
    scene: [6, 8],
    has_bg: false,
    has_video: false,
    cover_ani: 0,
    created_at,
  });
  return {
    seed: 1,
    catalogues: [
      { id: 1, name: "风景" },
      { id: 2, name: "动物" },
    ],
    puzzles: [
      puzzle("1001", 0, 0, [1], 1_700_000_600),
      puzzle("1002", 0, 0, [1, 2], 1_700_000_500),
      puzzle("1003", 2, 30, [1], 1_700_000_400),
      puzzle("1004", 2, 500, [2], 1_700_000_300),
      puzzle("1005", 1, 0, [2], 1_700_000_200),
      puzzle("2001", 0, 0, [], 1_700_000_100),
      puzzle("2002", 2, 50, [], 1_700_000_000),
    ],
    collections: [
      {
        id: 11,
        title: "春日花园",
        desc: "花开满园",
        background_color: "#FFE4E1",
        background_image: "c11_bg.jpg",
        cover_small: "c11_small.png",
        cover_large: "c11_large.png",
        version: 2,
        pids: ["1001", "1003", "1005"],
      },
      {
        id: 12,
        title: "可爱动物",
        desc: "毛茸茸的朋友",
        background_color: "#E0F7FA",
        background_image: "c12_bg.jpg",
        cover_small: "c12_small.png",
        cover_large: "c12_large.png",
        version: 1,
        pids: ["1002"],
      },
    ],
    recommended: ["1003", "1001", "1004"],
    hiddenPool: ["2001", "2002"],
    sentences: ["今天也要开心哦", "慢慢来，比较快"],
    music: ["common/music/bgm0.mp3"],
  };
}

/** Writes the fixture's manifest and a few of its files, laid out as the content network serves them. */
export function writeFixtureContent(dir: string, manifest: Manifest = fixtureManifest()): void {
  const put = (rel: string, data: string | Buffer) => {
    const file = path.join(dir, rel);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, data);
  };
  put(MANIFEST_FILE, JSON.stringify(manifest));
  put("qelm/pic/1001/kvob.json", JSON.stringify({ scene: [6, 8], bg: 0, lockData: [] }));
  put("qelm/pic/1001/cover.png", Buffer.from("89504e470d0a1a0a0000000d49484452", "hex"));
  put("qelm/pic/1001/1/imgw.tpz", Buffer.from("504b0506000000000000000000000000000000000000", "hex"));
  put("qelm/subject/c11_bg.jpg", Buffer.from("ffd8ffe000104a464946", "hex"));
  put("qelm/common/music/bgm0.mp3", Buffer.from("494433030000", "hex"));
}

export interface TestServer extends RunningServer {
  clock: ManualClock;
  contentDir: string;
  /** POSTs a form (fields percent-encoded) to a path of this server and returns the parsed reply. */
  post(pathname: string, fields?: Record<string, string | number>): Promise<any>;
  /** The same form as if sent from another client address (Fastify's inject, the server's own pipeline). */
  postFrom(address: string, pathname: string, fields?: Record<string, string | number>): Promise<any>;
  /** Logs in a new visitor and returns its token. */
  visitor(deviceId?: string): Promise<string>;
}

let visitors = 0;

/**
 * A server on 127.0.0.1 with a free port, an in-memory database seeded from the fixture (or the given
 * manifest), a manual clock and no rate limits. Options override any of that.
 */
export async function startTestServer(
  opts: Partial<ServerOptions> & { manifest?: Manifest } = {},
): Promise<TestServer> {
  const contentDir = mkdtempSync(path.join(tmpdir(), "game-server-"));
  writeFixtureContent(contentDir, opts.manifest);
  const clock = opts.clock instanceof ManualClock ? opts.clock : new ManualClock();
  const server = await createServer({
    dbPath: ":memory:",
    contentDir,
    webDir: path.join(contentDir, "no-web"),
    host: "127.0.0.1",
    port: 0,
    rateLimit: false,
    forceCloseConnections: true,
    ...opts,
    clock,
  });
  const formOf = (fields: Record<string, string | number>) =>
    new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  const post = async (pathname: string, fields: Record<string, string | number> = {}) => {
    const body = formOf(fields);
    const res = await fetch(`${server.url}${pathname}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
      body,
    });
    const text = await res.text();
    return text ? JSON.parse(text) : text;
  };
  return {
    ...server,
    clock,
    contentDir,
    post,
    async postFrom(address, pathname, fields = {}) {
      const res = await server.app.inject({
        method: "POST",
        url: pathname,
        remoteAddress: address,
        headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
        payload: formOf(fields),
      });
      return res.body ? JSON.parse(res.body) : res.body;
    },
    async visitor(deviceId = `device-${++visitors}`) {
      const reply = await post("/qelm/color/color/login", {
        platform: "gnandroid",
        login_type: 1,
        visitor: deviceId,
      });
      return reply.data.userInfo.token as string;
    },
    async close() {
      await server.close();
      rmSync(contentDir, { recursive: true, force: true });
    },
  };
}

/** Every row of every table, for tests that a refused request changed nothing. */
export function snapshotDatabase(server: RunningServer): Record<string, unknown[]> {
  const tables = server.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string }[];
  const out: Record<string, unknown[]> = {};
  for (const { name } of tables) {
    // Content, not row order: a reseed may rewrite rows in place.
    const rows = server.db.prepare(`SELECT * FROM "${name}"`).all();
    out[name] = rows.map((r) => JSON.stringify(r)).sort();
  }
  return out;
}

/** The cloud-log lines the server received, oldest first, each with its [key, value] pairs in order. */
export function cloudLogLines(server: RunningServer): { logstore: string; fields: [string, string][] }[] {
  const rows = server.db.prepare("SELECT logstore, fields FROM cloud_log ORDER BY id").all() as {
    logstore: string;
    fields: string;
  }[];
  return rows.map((r) => ({ logstore: r.logstore, fields: JSON.parse(r.fields) }));
}
