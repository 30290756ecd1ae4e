/*
 * Runs the web shell against a real test server, so that requests cross HTTP instead of ending in
 * a fake. One suite sends log lines and reads back what the server recorded; the other lets a
 * share download its icon and compares the saved bytes with the server's file. The server is
 * shared by both suites, and the log address in the settings points to it while they run.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { getAdapter } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import { cloudLogLines, startTestServer, type TestServer } from "@server/testing";
import { AppSettings } from "@src/AppSettings";
import type { GameApiCallback } from "@src/native/models/GameApiCallback";
import { NativeTestKit } from "@src/native/NativeTestKit";
import native from "@src/native/native";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installShell } from "../NativeHost";
import { FakeShellUi } from "./FakeShellUi";
import { WebShell } from "./WebShell";

let server: TestServer;
let settingsBefore: ReturnType<typeof AppSettings.get>;

beforeAll(async () => {
  server = await startTestServer();
  settingsBefore = AppSettings.get();
  // The shell reads this address at each request and sends log lines there, whatever host the game
  // put into them.
  AppSettings.set({ cloudLogUrl: `${server.url}/logstores/qelm/track` });
});

afterAll(async () => {
  // The settings are global, so the earlier ones are put back.
  AppSettings.set(settingsBefore);
  await server?.close();
});

describe("cloud-log lines through the web shell", () => {
  it("reach the stand-in route with the attribution id first and every field intact", async () => {
    NativeTestKit.reset();
    const shell = new WebShell(new FakeShellUi());
    installShell(shell);
    native.registerApp("gn", {} as GameApiCallback);
    const slog = native.slog;
    slog.initLog("cn-hangzhou.log.example.com", "kolvu", "qelm");
    slog.setGameId("android_qelm");
    slog.setChannel("huawei");
    slog.setAppVersion("1.2.0");
    slog.setUserId("u-42");
    slog.setUserAgent("sys=13|cs=Xiaomi|pm=Redmi Note 9");
    // The "=" and "&" would split the query into extra fields if they were not escaped on the way;
    // the feedback text below tests the same with "%" and Chinese characters.
    slog.setCid("c=7&x");

    const feedback = "description=画得真好&也想要=更多 100%&contact=a@b.cn";
    slog.sendLog("feedback", feedback);
    slog.sendLog("pic_save", "");
    // No tick is needed: the check is on what the server received, not on an answer to the game.
    await shell.whenIdle();

    const lines = cloudLogLines(server);
    expect(lines.map((l) => l.logstore)).toEqual(["qelm", "qelm"]);
    const [first, second] = lines.map((l) => l.fields);
    expect(first).toEqual([
      ["APIVersion", "0.6.0"],
      ["cid", "c=7&x"],
      ["gameid", "android_qelm"],
      ["wxscene", "huawei"],
      ["v", "1.2.0"],
      ["uid", "u-42"],
      ["useragent", "sys=13|cs=Xiaomi|pm=Redmi Note 9"],
      ["e", "feedback"],
      ["ev", feedback],
    ]);
    expect(second.slice(-2)).toEqual([
      ["e", "pic_save"],
      ["ev", " "],
    ]);
  });
});

describe("share icons through the web shell", () => {
  it("are downloaded into the writable files and shared by their local path", async () => {
    NativeTestKit.reset();
    const ui = new FakeShellUi();
    const shell = new WebShell(ui);
    installShell(shell);
    const done: (Error | null)[] = [];
    const sharing = AndroidApi.shareToWechatFriend(
      { title: "t", desc: "d", webUrl: "https://h/s", iconUrl: `${server.url}/qelm/pic/1001/cover.png?v=3` },
      (err) => done.push(err),
    );
    // The share takes several operations in turn, and each answer needs a tick before the next can
    // start. The loop ends once the callback has reported, or after six rounds so that a stuck
    // share fails the assertions.
    for (let i = 0; i < 6 && done.length === 0; i++) {
      await shell.whenIdle();
      director.tick(0.02);
      await sharing;
    }
    const thumb = (shell.shares[0].params as any).web.thumbUri as string;
    // The saved file has a random name, with ".png" taken from the address's path; the "?v=3" is
    // not part of it.
    expect(thumb).toMatch(/^\/writable\/shell_pictures\/[0-9a-f-]{36}\.png$/);
    expect(getAdapter().files.readBytes(thumb)).toEqual(
      new Uint8Array(readFileSync(path.join(server.contentDir, "qelm/pic/1001/cover.png"))),
    );
    expect(done).toEqual([null]);
  });
});
