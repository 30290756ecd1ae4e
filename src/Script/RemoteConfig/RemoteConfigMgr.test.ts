/*
 * Checks how RemoteConfigMgr reads a reply, with the network replaced by a fake Xhr.transport.
 * Each test sets a reply through answerWith, awaits getConfig, then reads the static getters or
 * the request counter. Since the manager and the transport are both shared static state, the hooks
 * reset them around every test.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RemoteConfigMgr } from "./RemoteConfigMgr";

/**
 * Saved at module load, before a test swaps the transport, so afterEach can put the real one back.
 */
const realTransport = Xhr.transport;
let requests = 0;

function answerWith(config: unknown): void {
  Xhr.transport = async () => {
    requests++;
    const body = JSON.stringify({ status: 1, data: { data: { cv: "7" }, config } });
    return { kind: "response", status: 200, body: new TextEncoder().encode(body) };
  };
}

/**
 * Turns the callback into a promise, so a test can await the stored result before reading the
 * getters.
 */
const getConfig = () => new Promise<boolean>((resolve) => RemoteConfigMgr.getConfig(resolve));
const share = (url: string) => ({
  config_key: "share",
  data: { url, content: "c", icon: "i", download: "d" },
});

beforeEach(() => {
  resetEngine();
  // Without this, a share entry kept by an earlier test would make getConfig answer at once and
  // never reach the fake transport.
  RemoteConfigMgr.reset();
  requests = 0;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  Xhr.transport = realTransport;
  vi.restoreAllMocks();
});

describe("RemoteConfigMgr", () => {
  // Each row gives a title, the config entries and the expected mode. In the last row 1 is stored
  // first and then overwritten by 3, so 3 is expected.
  it.each([
    ["no mode entry", [share("u")], 2],
    ["mode 0", [share("u"), { config_key: "color_mode", data: { mode: 0 } }], 2],
    ["mode 1", [share("u"), { config_key: "color_mode", data: { mode: 1 } }], 1],
    [
      "a later entry of the same key",
      [
        { config_key: "color_mode", data: { mode: 1 } },
        share("u"),
        { config_key: "color_mode", data: { mode: 3 } },
      ],
      3,
    ],
  ])("game mode with %s", async (_, config, mode) => {
    answerWith(config);
    expect(await getConfig()).toBe(true);
    expect(RemoteConfigMgr.getGameMode()).toBe(mode);
  });

  it("keeps the last share entry's four fields and the configuration version", async () => {
    answerWith([share("first"), share("second")]);
    await getConfig();
    expect([
      RemoteConfigMgr.getShareUrl(),
      RemoteConfigMgr.getShareContent(),
      RemoteConfigMgr.getShareIcon(),
      RemoteConfigMgr.getShareDownUrl(),
      RemoteConfigMgr.getCV(),
    ]).toEqual(["second", "c", "i", "d", "7"]);
    expect(RemoteConfigMgr.getShareParamData()).toEqual({ cv: "7" });
  });

  it("asks again next time when the reply had no share entry", async () => {
    answerWith([{ config_key: "color_mode", data: { mode: 1 } }]);
    await getConfig();
    await getConfig();
    // The mode entry alone does not fill ShareConfig, so the second call goes to the transport
    // too.
    expect(requests).toBe(2);
  });
});
