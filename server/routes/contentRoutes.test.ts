import { request } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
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
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on("error", reject);
    req.end();
  });
}

describe("content files", () => {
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
    expect(await rawGet("/qelm/pic/%2e%2e/%2e%2e/manifest.json")).toBe(404);
    expect(await rawGet("/manifest.json")).toBe(404);
  });
});

describe("pages and settings", () => {
  it.each(["privacyPolicy", "termsOfService", "aboutUs"])(
    "serves the legal page %s in Chinese",
    async (name) => {
      const res = await fetch(`${s.url}/html/qelm/${name}.html?v=1700000000000`);
      expect(res.headers.get("content-type")).toContain("text/html");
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
