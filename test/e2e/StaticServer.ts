/*
 * Serves one folder over HTTP, with chosen paths answered by computed JSON instead of files. A
 * request is matched against the routes first, then resolved to a file under the root and
 * streamed. `start` must finish before `url` is usable, because the port is known only once the
 * server listens.
 */
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".wav": "audio/wav",
  ".wasm": "application/wasm",
};

/** A tiny static file server for the browser tests, on 127.0.0.1 and a free port. */
export class StaticServer {
  private server: Server | null = null;
  url = "";

  /** `routes` answer chosen paths with JSON made from the server's own address (e.g. "/settings.json"). */
  constructor(
    private readonly root: string,
    private readonly routes: Record<string, (origin: string) => unknown> = {},
  ) {}

  async start(): Promise<string> {
    // Normalized like the requested file below, so that the prefix test compares paths of the same
    // form. The separator added there keeps a sibling such as /tmp/web2 from passing as part of
    // /tmp/web.
    const root = normalize(this.root);
    this.server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      const route = this.routes[path];
      if (route) {
        res.writeHead(200, { "content-type": TYPES[".json"]!, "cache-control": "no-store" });
        res.end(JSON.stringify(route(this.url.replace(/\/$/, ""))));
        return;
      }
      const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
      // Never serve outside the root, whatever the request path says.
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      stat(file).then(
        (s) => {
          if (!s.isFile()) throw new Error("not a file");
          res.writeHead(200, {
            "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
            "content-length": s.size,
            "cache-control": "no-store",
          });
          createReadStream(file).pipe(res);
        },
        () => res.writeHead(404).end("not found"),
      );
    });
    // Port 0 lets the system pick a free port, which is read back from the bound address.
    await new Promise<void>((resolve) => this.server!.listen(0, "127.0.0.1", resolve));
    const { port } = this.server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${port}/`;
    return this.url;
  }

  async stop(): Promise<void> {
    const server = this.server;
    // Cleared before the wait, so a second `stop` returns at once, as does one without a `start`.
    this.server = null;
    if (!server) return;
    // `close` waits for open connections to end, and a connection still in use would delay it.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
