// A server over a data folder without building the game or making a library, run as a process of its
// own by the durability test and the throughput benchmark. DATA_DIR holds game.db and content/ (the
// library); PORT (default 0: a free one); RATE_LIMIT=off switches the limits off; CACHE_STATEMENTS=off
// prepares every query again on each call (to measure the difference). Prints "listening <url>" once it
// listens.
import path from "node:path";
import { createServer } from "./createServer";

const dataDir = path.resolve(process.env.DATA_DIR ?? "./data");
const server = await createServer({
  dbPath: path.join(dataDir, "game.db"),
  contentDir: path.join(dataDir, "content"),
  webDir: path.join(dataDir, "no-web"),
  port: Number(process.env.PORT ?? 0),
  ...(process.env.RATE_LIMIT === "off" ? { rateLimit: false as const } : {}),
  cacheStatements: process.env.CACHE_STATEMENTS !== "off",
});
console.log(`listening ${server.url}`);
process.on("SIGTERM", () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
});
