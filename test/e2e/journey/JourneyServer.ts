import { type ChildProcess, spawn } from "node:child_process";
import { createWriteStream, mkdirSync, mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import Database from "better-sqlite3";
import { WebBuild } from "../WebBuild";

const repoRoot = fileURLToPath(new URL("../../../", import.meta.url));
const logDir = fileURLToPath(new URL("../../../test-results/journey/", import.meta.url));

/** A port nobody listens on right now, kept for the server's restarts. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const port = (probe.address() as { port: number }).port;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/**
 * `npm start` as a child process: server/start.ts over a fresh data folder (it makes the sample library
 * and the database there), on one port it keeps across restarts. The web bundle is the browser tests'
 * shared build, linked in as dist/web of a scratch folder so the shared tree's dist/ stays untouched.
 */
export class JourneyServer {
  private child: ChildProcess | null = null;
  readonly root = mkdtempSync(join(tmpdir(), "journey-"));
  readonly dataDir = join(this.root, "data");
  port = 0;

  constructor(private readonly name: string) {}

  get url(): string {
    return `http://localhost:${this.port}`;
  }

  async start(): Promise<void> {
    if (!this.port) {
      this.port = await freePort();
      mkdirSync(join(this.root, "dist"), { recursive: true });
      symlinkSync(await WebBuild.dir(), join(this.root, "dist", "web"), "dir");
    }
    mkdirSync(logDir, { recursive: true });
    const log = createWriteStream(join(logDir, `${this.name}-server.log`), { flags: "a" });
    const child = spawn(
      process.execPath,
      [
        "--import",
        pathToFileURL(join(repoRoot, "node_modules/tsx/dist/esm/index.mjs")).href,
        join(repoRoot, "server/start.ts"),
      ],
      {
        cwd: this.root,
        env: {
          ...process.env,
          PORT: String(this.port),
          HOST: "127.0.0.1",
          DATA_DIR: this.dataDir,
          PUBLIC_ORIGIN: `http://localhost:${this.port}`,
          TSX_TSCONFIG_PATH: join(repoRoot, "tsconfig.json"),
        },
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    this.child = child;
    child.stdout!.pipe(log);
    child.stderr!.pipe(log);
    await new Promise<void>((resolve, reject) => {
      let out = "";
      const timer = setTimeout(() => reject(new Error(`server did not start:\n${out}`)), 120_000);
      child.stdout!.on("data", (d: Buffer) => {
        out += d.toString();
        if (out.includes("serving the game at")) {
          clearTimeout(timer);
          resolve();
        }
      });
      child.stderr!.on("data", (d: Buffer) => {
        out += d.toString();
      });
      child.once("exit", (code) => {
        clearTimeout(timer);
        reject(new Error(`server ended with ${code} before it listened:\n${out}`));
      });
    });
  }

  /** Stops the server (SIGTERM to its own pid) and waits until it is gone. */
  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (!child || child.exitCode !== null) return;
    const gone = new Promise<void>((resolve) => child.once("exit", () => resolve()));
    child.kill("SIGTERM");
    await gone;
  }

  async restart(): Promise<void> {
    await this.stop();
    await this.start();
  }

  /** A read-only look at the server's database, e.g. what a player has saved. */
  query<T>(sql: string, ...params: unknown[]): T[] {
    const db = new Database(join(this.dataDir, "game.db"), { readonly: true, fileMustExist: true });
    try {
      return db.prepare(sql).all(...params) as T[];
    } finally {
      db.close();
    }
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.root, { recursive: true, force: true });
  }
}
