/*
 * Tests the synchronised clock with simulated time on both sides. `wallJump` shifts the device
 * time the app reads, while the fake server keeps counting from the unshifted clock plus `AHEAD`.
 * `director.tick` moves time on in seconds and `flush` lets pending answers arrive, so their order
 * decides whether a check sees the clock before or after a re-sync. The manager's state is static
 * and is reset after each case.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { type HttpOutcome, Xhr } from "@src/scripts/util/Xhr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeManager } from "./TimeManager";

const originalTransport = Xhr.transport;
const START = 1_000_000;
/** The server's clock runs this far ahead of the device's. */
const AHEAD = 5_000_000;

let wallJump: number;
let requests: number;
/**
 * Scripted answers, used from the front; once they run out, requests succeed.
 */
let answers: Array<"fail" | "ok">;

/**
 * `setImmediate` fires after the queued promise callbacks, so the fake transport's answers have
 * been handled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  const { adapter } = resetEngine({ startMs: START });
  // A changed device clock moves the wall time the app reads, not the timers.
  wallJump = 0;
  const monotonic = adapter.clock.now.bind(adapter.clock);
  adapter.clock.now = () => monotonic() + wallJump;
  const serverNow = () => monotonic() + AHEAD;
  requests = 0;
  answers = [];
  Xhr.transport = async (request) => {
    expect(request.url.endsWith("color/getServerTime")).toBe(true);
    requests++;
    const answer = answers.shift() ?? "ok";
    const reply =
      answer === "ok"
        ? { status: 1, data: { server_time: serverNow() / 1000 } }
        : { status: 0, code: 1000, msg: `忙${requests}` };
    return {
      kind: "response",
      status: 200,
      body: new TextEncoder().encode(JSON.stringify(reply)),
    } as HttpOutcome;
  };
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  TimeManager.reset();
  Xhr.transport = originalTransport;
  vi.restoreAllMocks();
});

async function init(): Promise<Error | undefined> {
  // `null` stands for "not answered yet", because undefined already means success.
  let result: Error | undefined | null = null;
  TimeManager.init((error) => {
    result = error;
  });
  while (result === null) await flush();
  return result;
}

describe("TimeManager", () => {
  it("refuses now() before the first sync", () => {
    expect(() => TimeManager.now()).toThrow("需要先调用TimeManager.set");
  });

  // Two failures are still followed by a third attempt; a third failure ends the attempts and its
  // message reaches the callback.
  it.each([
    [[], 1, undefined],
    [["fail", "fail"], 3, undefined],
    [["fail", "fail", "fail"], 3, "忙3"],
  ] as const)("with answers %j it asks %d times and fails with %j", async (script, asked, failure) => {
    answers = [...script];
    const error = await init();
    expect(requests).toBe(asked);
    expect(error?.message).toBe(failure);
    if (!failure) expect(TimeManager.now()).toBeCloseTo(START + AHEAD, 3);
  });

  // A 9 s jump is tolerated and stays in the result, while 11 s in either direction is corrected.
  it.each([
    // [jump, re-syncs, how far now moves beyond the time that passed]
    [11_000, 1, 0],
    [-11_000, 1, 0],
    [3_600_000, 1, 0],
    [9_000, 0, 9_000],
  ])("a local clock jump of %d ms gives %d re-syncs", async (jump, resyncs, shift) => {
    await init();
    director.tick(3);
    const before = TimeManager.now();
    wallJump = jump;
    director.tick(1);
    // Within a second a jump is taken out again, before any answer of the server.
    expect(TimeManager.now()).toBeCloseTo(before + 1000 + shift, 3);
    await flush();
    // Five more seconds show that no further re-sync follows; with the first second that makes
    // 6000 ms.
    director.tick(5);
    await flush();
    expect(requests - 1).toBe(resyncs);
    expect(TimeManager.now()).toBeCloseTo(before + 6000 + shift, 3);
  });

  it("does not send a second re-sync while one is under way, and a new set replaces the watchdog", async () => {
    await init();
    wallJump = 20_000;
    let asked = 0;
    Xhr.transport = () => {
      asked++;
      // This promise never settles, which keeps the first re-sync under way during the second
      // jump.
      return new Promise(() => {});
    };
    director.tick(1);
    wallJump = 40_000;
    director.tick(1);
    expect(asked).toBe(1);
    expect(TimeManager.now()).toBeCloseTo(START + AHEAD + 2000, 3);
    TimeManager.set(START + AHEAD + 2000);
    TimeManager.set(START + AHEAD + 2000);
    wallJump = 60_000;
    // Despite the new jump and two `set` calls, the clock may advance by this one second only.
    director.tick(1);
    expect(TimeManager.now()).toBeCloseTo(START + AHEAD + 3000, 3);
  });
});
