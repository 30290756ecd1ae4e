/*
 * Runs the Baidu wrapper against a fake host whose login answers with a known code, while
 * console.log is captured as text lines. That lets the cases check both what reaches the caller
 * and what is printed. Engine, fake host and console spy are set up anew for each case, and the
 * last two are removed afterwards.
 */
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { SwanFake } from "@platform/hosts/SwanFake";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BAIDU_LOGIN_OFF_HOST, BaiduApi } from "./BaiduApi";

let engine: TestEngine;
let fake: SwanFake;
let lines: string[];
/**
 * Waits for one timer turn, so host replies that arrive through already resolved promises are
 * delivered before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  engine = resetEngine();
  lines = [];
  vi.spyOn(console, "log").mockImplementation((...args) => {
    lines.push(args.map(String).join(" "));
  });
  fake = SwanFake.install({ script: { login: { code: "secret-code" } } });
});

afterEach(() => {
  fake.uninstall();
  vi.restoreAllMocks();
});

describe("BaiduApi", () => {
  it("off the Baidu runtime fails the login, writes a toast's bare title and reaches no host", () => {
    // The fake host stays installed here, so the runtime name alone has to keep the calls away
    // from it; the empty fake.calls below proves that.
    engine.adapter.platform.runtime = "node";
    const callbacks = { succ: vi.fn(), fail: vi.fn() };
    BaiduApi.login(callbacks);
    BaiduApi.showToast("你好");
    BaiduApi.showShareMenu(callbacks);
    expect([callbacks.succ.mock.calls, callbacks.fail.mock.calls]).toEqual([[], [[BAIDU_LOGIN_OFF_HOST]]]);
    expect(lines).toContain("你好");
    expect(fake.calls).toEqual([]);
    expect(BaiduApi.getKDValue("score", 12)).toEqual({ key: "score", value: 12 });
  });

  it("hands the host's code over and never prints it", async () => {
    const succ = vi.fn();
    BaiduApi.login({ succ });
    await flush();
    expect(succ).toHaveBeenCalledWith("secret-code");
    expect(lines.join("\n")).not.toContain("secret-code");
  });

  it("keeps the share's outcome to the console, whatever the caller put in the descriptor", async () => {
    const mine = vi.fn();
    BaiduApi.shareAppMessage({ title: "t", imageUrl: "i", query: "q", success: mine });
    await flush();
    // The wrapper overwrites the descriptor's success field, so the caller's function is never
    // reached.
    expect(mine).not.toHaveBeenCalled();
    expect(lines).toContain('onShareAppMessage share success{"ok":1}');
    BaiduApi.postMessage({ rank: 1 });
    expect(fake.messages).toEqual([{ rank: 1 }]);
  });
});
