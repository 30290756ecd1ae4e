// `npm start`: builds the game, makes the sample library when there is none, and serves everything on
// one origin. Settings come from the environment (see server/README.md).
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import path from "node:path";
import { MANIFEST_FILE } from "@content/Manifest";
import { createServer } from "./createServer";

/**
 * An unset PORT gives 8080. Text that is not a number becomes NaN and is stopped by the range
 * check below.
 */
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";
const dataDir = path.resolve(process.env.DATA_DIR ?? "./data");
const contentDir = path.join(dataDir, "content");
const webDir = path.resolve("dist/web");
const loopback = ["127.0.0.1", "localhost", "::1", "0.0.0.0", "::"].includes(host);
// Port 0 takes a free port: the origin is then the address the server ends up on.
const publicOrigin =
  process.env.PUBLIC_ORIGIN ?? (port === 0 ? undefined : `http://${loopback ? "localhost" : host}:${port}`);

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const idleDays = Number(process.env.TOKEN_IDLE_DAYS ?? 30);
// Written as a negated comparison so that NaN is refused along with 0 and negative numbers.
// Fractions pass: 0.5 becomes 43200 seconds in the rules below.
if (!(idleDays > 0)) {
  console.error(`TOKEN_IDLE_DAYS must be a number of days above 0, not "${process.env.TOKEN_IDLE_DAYS}"`);
  process.exit(1);
}

/** Off unless set: believing X-Forwarded-For from anyone would let a client pick its own address. */
function trustProxy(setting: string | undefined): boolean | string[] {
  const text = (setting ?? "").trim();
  if (["", "0", "false", "off", "no"].includes(text.toLowerCase())) return false;
  if (text.toLowerCase() === "true") return true;
  return text
    .split(",")
    .map((part) => part.trim())
    .filter(Boolean);
}

if (existsSync("web/index.html")) {
  console.log("building the game into dist/web …");
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  // The status is null when the command could not be started or was ended by a signal, so both
  // count as a failed build.
  if (build.status !== 0) {
    console.error("the web build failed; fix it or run the server on an earlier build");
    process.exit(1);
  }
}

if (!existsSync(path.join(contentDir, MANIFEST_FILE))) {
  let generate: ((opts: { outDir: string; seed: number }) => Promise<unknown>) | undefined;
  try {
    // Loaded only when the manifest is absent. If the import fails, `generate` stays undefined and
    // the server still starts, without puzzles.
    ({ generateLibrary: generate } = await import("@content/generate"));
  } catch (err) {
    console.error(`no sample library in ${contentDir}, and the generator could not be loaded:`, err);
  }
  if (generate) {
    console.log(`making the sample library in ${contentDir} …`);
    mkdirSync(contentDir, { recursive: true });
    await generate({ outDir: contentDir, seed: 1 });
  } else {
    console.error("starting without puzzles; run `npm run content` to make the library");
  }
}

// Still needed after the step above, which makes the directories only when the generator loaded.
// The database file goes in here.
mkdirSync(dataDir, { recursive: true });
const server = await createServer({
  dbPath: path.join(dataDir, "game.db"),
  contentDir,
  webDir,
  host,
  port,
  publicOrigin,
  logger: true,
  trustProxy: trustProxy(process.env.TRUST_PROXY),
  rules: { tokenIdleSeconds: Math.round(idleDays * 86_400) },
});
console.log(`serving the game at ${server.ctx.publicOrigin}/ (listening on ${server.url})`);

let closing = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    // A repeated signal is ignored, so the server is closed once. The exit code tells whether
    // closing succeeded.
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
