import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { StaticServer } from "./StaticServer";
import { WebBuild } from "./WebBuild";

let session: BrowserSession;
let server: StaticServer;

beforeAll(async () => {
  server = new StaticServer(await WebBuild.dir());
  await server.start();
  session = await BrowserSession.launch();
});

afterAll(async () => {
  await session?.close();
  await server?.stop();
});

describe("web runner", () => {
  it("loads the built page without errors", async () => {
    const { context, page, errors } = await session.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => (globalThis as any).__app?.ready === true);
    expect(await page.title()).toBe("贴纸拼图");
    await BrowserSession.screenshot(page, "runner-start");
    expect(errors).toEqual([]);
    await context.close();
  });
});
