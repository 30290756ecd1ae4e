/*
 * Runs the version check with a chosen local version code and a canned server reply. `check`
 * replaces the shared transport and device record, then turns the callback into a promise of an
 * error message and a result. The `afterEach` hook puts both back, so no case sees another's
 * values.
 */
import { DeviceInfoFetcher } from "@src/Script/Device/DeviceInfoFetcher";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameVersionUpdateMgr } from "./GameVersionUpdateMgr";

const originalTransport = Xhr.transport;
afterEach(() => {
  Xhr.transport = originalTransport;
  DeviceInfoFetcher.deviceInfo = undefined;
  vi.restoreAllMocks();
});

function check(versionCode: number, reply: unknown) {
  DeviceInfoFetcher.deviceInfo = { versionCode } as typeof DeviceInfoFetcher.deviceInfo;
  Xhr.transport = async () => ({
    kind: "response",
    status: 200,
    body: new TextEncoder().encode(JSON.stringify(reply)),
  });
  return new Promise<[unknown, unknown]>((resolve) =>
    GameVersionUpdateMgr.update((error, result) => resolve([error?.message, result])),
  );
}

describe("GameVersionUpdateMgr", () => {
  // The last row has no `data`, so the local code is compared with itself and counts as up to
  // date.
  it.each([
    [7, { status: 1, data: { version_value: 7 } }, true],
    [7, { status: 1, data: { version_value: 8 } }, false],
    [9, { status: 1, data: { version_value: 8 } }, true],
    [7, { status: 1 }, true],
  ])("version code %d with reply %j is up to date: %s", async (code, reply, isUpdated) => {
    expect(await check(code, reply)).toEqual([undefined, { isUpdated }]);
  });

  it("passes a failure on", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await check(7, { status: 0, code: 3, msg: "坏了" })).toEqual(["坏了", undefined]);
  });
});
