/*
 * Checks over real HTTP what the server hands out besides its form routes: puzzle and music files,
 * legal pages, the web entry's settings and the game's own folder. Each test gets a server of its
 * own, started before it and closed after it. Paths that resolve outside the served folder,
 * through dots or through a symbolic link, must answer 404.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorCode } from "../ErrorCodes";
import { startTestServer, type TestServer } from "../testing";

let s: TestServer;

beforeEach(async () => {
  s = await startTestServer();
});
afterEach(async () => {
  await s.close();
});

/** A GET with the path sent exactly as written (fetch would tidy "../" away). */
function rawGet(path: string): Promise<number> {
  const url = new URL(s.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, method: "GET" }, (res) => {
      // The unread body is drained so that the response can end and free its socket; the status
      // alone is the result.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on("error", reject);
    req.end();
  });
}

describe("content files", () => {
  // The last row has digits right after "qelm/", so "1001/cover.png" is looked up as
  // "qelm/pic/1001/cover.png", the same file as in the second row.
  it.each([
    ["/qelm/pic/1001/kvob.json?v=3", "application/json"],
    ["/qelm/pic/1001/cover.png?v=3", "image/png"],
    ["/qelm/pic/1001/1/imgw.tpz?v=3", "application/octet-stream"],
    ["/qelm/subject/c11_bg.jpg?v=2", "image/jpeg"],
    ["/qelm/common/music/bgm0.mp3", "audio/mpeg"],
    // The older screens' form of a puzzle's files.
    ["/qelm/1001/cover.png?v=3", "image/png"],
  ])("serves %s as %s", async (path, type) => {
    const res = await fetch(`${s.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain(type);
  });

  it("serves nothing outside the content folder", async () => {
    expect(await rawGet("/qelm/pic/1001/missing.png")).toBe(404);
    expect(await rawGet("/qelm/../manifest.json")).toBe(404);
    // The route parameter arrives decoded, so "%2e%2e" is a ".." part by the time the handler
    // splits the path.
    expect(await rawGet("/qelm/pic/%2e%2e/%2e%2e/manifest.json")).toBe(404);
    expect(await rawGet("/manifest.json")).toBe(404);
    const missing = await fetch(`${s.url}/qelm/pic/1001/missing.png`);
    expect(await missing.json()).toMatchObject({ status: 0, code: ErrorCode.NOT_FOUND, data: null });
  });
});

describe("symbolic links", () => {
  let outside: string;
  beforeEach(() => {
    outside = mkdtempSync(path.join(tmpdir(), "outside-"));
    writeFileSync(path.join(outside, "secret.txt"), "secret");
  });
  afterEach(() => {
    rmSync(outside, { recursive: true, force: true });
  });

  it("serves a link within the content folder, never one that leads out", async () => {
    const pic = path.join(s.contentDir, "qelm/pic/1001");
    symlinkSync(path.join(pic, "cover.png"), path.join(pic, "alias.png"));
    symlinkSync(path.join(outside, "secret.txt"), path.join(pic, "leak.json"));
    // A path through this linked folder has no ".." in it, so only resolving its real place shows
    // that it leaves the content folder.
    symlinkSync(outside, path.join(pic, "outdir"));
    expect((await fetch(`${s.url}/qelm/pic/1001/alias.png`)).status).toBe(200);
    for (const leak of ["/qelm/pic/1001/leak.json", "/qelm/pic/1001/outdir/secret.txt"]) {
      const res = await fetch(`${s.url}${leak}`);
      expect(res.status).toBe(404);
      // The second path itself contains the word, so the reply may not echo the address either.
      expect(await res.text()).not.toContain("secret");
    }
  });

  it("serves no link out of the game's folder, its index page included", async () => {
    const web = mkdtempSync(path.join(tmpdir(), "web-"));
    try {
      writeFileSync(path.join(outside, "index.html"), "<title>not the game</title>");
      mkdirSync(path.join(web, "sub"));
      symlinkSync(path.join(outside, "index.html"), path.join(web, "sub", "index.html"));
      // The index page must exist before the server starts: the check that decides whether the
      // game's folder is served runs once, while the routes are registered.
      writeFileSync(path.join(web, "index.html"), "<title>game</title>");
      symlinkSync(path.join(outside, "secret.txt"), path.join(web, "leak.txt"));
      const g = await startTestServer({ webDir: web });
      try {
        expect(await (await fetch(`${g.url}/`)).text()).toContain("<title>game</title>");
        // "/sub/" is a real folder within the root and passes the first check; it is refused
        // because its index file, tested in turn, resolves to the outside folder.
        for (const leak of ["/leak.txt", "/sub/", "/sub/index.html"]) {
          expect((await fetch(`${g.url}${leak}`)).status).toBe(404);
        }
      } finally {
        await g.close();
      }
    } finally {
      rmSync(web, { recursive: true, force: true });
    }
  });
});

describe("pages and settings", () => {
  it.each(["privacyPolicy", "termsOfService", "aboutUs"])(
    "serves the legal page %s in Chinese",
    async (name) => {
      const res = await fetch(`${s.url}/html/qelm/${name}.html?v=1700000000000`);
      expect(res.headers.get("content-type")).toContain("text/html");
      // Four Chinese characters in a row must follow the language tag, so a page that only
      // declares the language fails.
      expect(await res.text()).toMatch(/<html lang="zh-CN">[\s\S]*[\u4e00-\u9fff]{4}/);
    },
  );

  it("tells the web entry its hosts from the public origin", async () => {
    const settings = await (await fetch(`${s.url}/settings.json`)).json();
    expect(settings).toMatchObject({
      serverUrlOnline: `${s.url}/qelm/color/`,
      serverUrlDebug: `${s.url}/qelm_dev/color/`,
      contentHost: `${s.url}/`,
      uploadDownloadPrefix: `${s.url}/qelm/pic/`,
      cloudLogUrl: `${s.url}/logstores/qelm/track`,
    });
  });
});
