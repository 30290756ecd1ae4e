/*
 * Checks the request methods of Xhr against fixed outcomes and, in the last block, against the
 * engine's own HTTP client. Most cases replace the static `Xhr.transport` with a stub that records
 * the request and answers with one prepared outcome, then wrap the callbacks in a promise so the
 * result can be awaited. The hooks are static and shared by all the cases, so they are put back
 * after each one.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type HttpOutcome, type HttpRequest, maskFormText, Xhr } from "./Xhr";

/**
 * Taken while the module loads, before any case swaps a hook, so `transport` here is the
 * adapter-backed one that the last block relies on.
 */
const original = { transport: Xhr.transport, toast: Xhr.toast, logEvent: Xhr.logEvent, log: Xhr.log };
afterEach(() => {
  Object.assign(Xhr, original);
  // The switch lives on globalThis, so restoring the fields of Xhr does not clear it; left on, it
  // would make later requests log as well.
  delete (globalThis as Record<string, unknown>).XhrLog;
});

const bytes = (text: string) => new TextEncoder().encode(text);
const response = (status: number, body: string | Uint8Array): HttpOutcome => ({
  kind: "response",
  status,
  body: typeof body === "string" ? bytes(body) : body,
});

function answering(outcome: HttpOutcome) {
  const seen: HttpRequest[] = [];
  // Xhr calls the transport synchronously, and the request is stored before the outcome is
  // returned, so `seen[0]` is already set when a callback runs.
  Xhr.transport = async (request) => {
    seen.push(request);
    return outcome;
  };
  return seen;
}

function post(outcome: HttpOutcome, options: { user_agent?: string; isFormPost?: boolean } = {}) {
  const seen = answering(outcome);
  // Both callbacks resolve the same promise with a tag, so an answer on the wrong branch shows up
  // as a mismatch instead of a test that hangs.
  return new Promise<{ result: [string, unknown]; request: HttpRequest }>((resolve) =>
    Xhr.getXhr({
      url: "color/x",
      params: "a=1",
      isFormPost: options.isFormPost ?? true,
      user_agent: options.user_agent,
      succ: (r) => resolve({ result: ["succ", r], request: seen[0] }),
      fail: (r) => resolve({ result: ["fail", r], request: seen[0] }),
    }),
  );
}

describe("Xhr.getXhr", () => {
  // An empty 200 succeeds with "" because getXhr answers before JSON.parse, which would throw on
  // empty text. The other bodies that cannot be used reach `fail` as their own text, while the two
  // outcomes without a response get fixed messages.
  it.each([
    ["200 with JSON", response(200, '{"status":1}'), ["succ", { status: 1 }]],
    ["200 empty", response(200, ""), ["succ", ""]],
    ["200 not JSON", response(200, "<html>"), ["fail", "<html>"]],
    ["500", response(500, "boom"), ["fail", "boom"]],
    ["time-out", { kind: "timeout" } as HttpOutcome, ["fail", "请求连接超时，请检查当前网络"]],
    [
      "connection failure",
      { kind: "error", error: 1 } as HttpOutcome,
      ["fail", "请求连接失败，请检查当前网络"],
    ],
  ])("%s", async (_, outcome, expected) => {
    expect((await post(outcome)).result).toEqual(expected);
  });

  it("addresses paths under the server root, sends the content type and a decoded user agent", async () => {
    const { request } = await post(response(200, "1"), { user_agent: "sys%3D12%7Cpm%3DX" });
    // "color/x" does not start with "http", so the server root is put in front: the first "color"
    // in the pattern belongs to the root, the second to the caller's path.
    expect(request.url).toMatch(/^http:\/\/.+\/qelm_dev\/color\/color\/x$/);
    expect(request.timeoutMs).toBe(15000);
    expect(request.headers["User-Agent"]).toBe("sys=12|pm=X");
    const json = await post(response(200, "1"), { isFormPost: false });
    expect(json.request.headers["Content-Type"]).toBe("application/json; charset=utf-8");
    expect(json.request.headers["User-Agent"]).toBeUndefined();
  });

  it("logs the address and the parameters with secrets masked when XhrLog is on", async () => {
    (globalThis as Record<string, unknown>).XhrLog = true;
    const lines: unknown[][] = [];
    Xhr.log = (...v) => lines.push(v);
    answering(response(200, "{}"));
    await new Promise<void>((done) =>
      Xhr.getXhr({ url: "http://h/x", params: "account=a&password=p%26q&token=t", succ: () => done() }),
    );
    // The password's encoded ampersand, %26, does not split the pair, because masking splits the
    // text before any decoding; the whole value "p%26q" becomes ***.
    expect(lines).toEqual([
      ["xhr url: ", "http://h/x"],
      ["xhr params: ", "account=a&password=***&token=***"],
    ]);
    // %E0 alone is an incomplete UTF-8 sequence, so decoding that key throws and the pair is kept
    // as it stands. Keys are compared whole, which is why login_type is left readable.
    expect(maskFormText("code=c&login_type=3&%E0=1")).toBe("code=***&login_type=3&%E0=1");
  });
});

describe("Xhr byte downloads", () => {
  it("maps bytes to one character each, high bytes to U+FF80–U+FFFF", () => {
    // 0x7f is the last byte kept unchanged; from 0x80 on, the byte is combined with 0xff00, so
    // 0x80 gives 0xff80.
    const text = Xhr.getUint8ArrayToString(new Uint8Array([0x41, 0x7f, 0x80, 0xff, 0x00]));
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([0x41, 0x7f, 0xff80, 0xffff, 0]);
    // 100,000 bytes take 13 chunks of 8192, the last one holding 1696, so this covers joining
    // chunks and a partly filled end.
    expect(Xhr.getUint8ArrayToString(new Uint8Array(100_000)).length).toBe(100_000);
  });

  it("answers bytes as text and every failure with the toast and the time-out text; a 404 is reported", async () => {
    const toast = vi.fn();
    const logEvent = vi.fn();
    Xhr.toast = toast;
    Xhr.logEvent = logEvent;
    Xhr.log = () => {};
    const get = (outcome: HttpOutcome) => {
      const seen = answering(outcome);
      return new Promise<[boolean, string, HttpRequest]>((resolve) =>
        Xhr.requestArrayBuffer("http://h/f.tpz", (ok, text) => resolve([ok, text, seen[0]])),
      );
    };
    const [ok, text, request] = await get(response(200, new Uint8Array([1, 0xfe])));
    expect([ok, text, request.timeoutMs]).toEqual([true, "\u0001\ufffe", 20000]);
    // Each of the five outcomes fails by a different check, yet the caller sees one text; the
    // earlier success adds no toast, hence exactly five calls.
    for (const outcome of [
      response(404, "nf"),
      response(200, ""),
      response(500, "x"),
      { kind: "timeout" } as HttpOutcome,
      { kind: "error", error: 1 } as HttpOutcome,
    ]) {
      expect((await get(outcome)).slice(0, 2)).toEqual([false, "请求连接超时，请检查当前网络"]);
    }
    expect(toast).toHaveBeenCalledTimes(5);
    expect(toast).toHaveBeenCalledWith("请求连接超时，请检查当前网络");
    expect(logEvent.mock.calls).toEqual([["XHR-404", "http://h/f.tpz"]]);
  });

  it("requestFile answers raw bytes, a network error as 网络错误 and anything else as the time-out text", async () => {
    const get = (outcome: HttpOutcome) => {
      answering(outcome);
      return new Promise<[boolean, unknown]>((resolve) =>
        Xhr.requestFile("http://h/v.mp4", (...a) => resolve(a)),
      );
    };
    expect(await get(response(200, new Uint8Array([9])))).toEqual([true, new Uint8Array([9])]);
    expect(await get({ kind: "error", error: 1 })).toEqual([false, "网络错误"]);
    // A 404 and an empty 200 are both responses, not errors, so they fall through to the last
    // callback with the time-out text.
    expect(await get(response(404, "x"))).toEqual([false, "请求连接超时，请检查当前网络"]);
    expect(await get(response(200, ""))).toEqual([false, "请求连接超时，请检查当前网络"]);
  });
});

describe("Xhr over the engine's HTTP client", () => {
  it("passes the request on and sorts failures into time-outs and the rest", async () => {
    const { adapter } = resetEngine();
    const request = vi.spyOn(adapter.http, "request");
    const post = () =>
      new Promise<unknown>((resolve) =>
        Xhr.getXhr({ url: "http://h/x", params: "a=1", isFormPost: true, succ: resolve, fail: resolve }),
      );
    request.mockResolvedValueOnce({
      status: 200,
      ok: true,
      headers: {},
      bytes: bytes('{"v":1}'),
      // The transport passes on `bytes`; if it read this empty text instead, the reply would be ""
      // and not { v: 1 }.
      text: () => "",
    });
    expect(await post()).toEqual({ v: 1 });
    expect(request.mock.calls[0]).toEqual([
      "http://h/x",
      {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded; charset=utf-8" },
        body: "a=1",
        timeoutMs: 15000,
      },
    ]);
    // Failures are sorted by the error's `name` alone, so a plain Error renamed this way is
    // enough.
    request.mockRejectedValueOnce(Object.assign(new Error("t"), { name: "TimeoutError" }));
    expect(await post()).toBe("请求连接超时，请检查当前网络");
    request.mockRejectedValueOnce(Object.assign(new Error("n"), { name: "NetworkError" }));
    expect(await post()).toBe("请求连接失败，请检查当前网络");
  });
});
