/*
 * Checks the request layer without a network by swapping Xhr.transport for a function that records
 * each request and returns a prepared outcome. The cases cover the form encoding, the success test
 * of a reply, the routing to succ or fail, and which side wins when common parameters and the
 * caller's share a key. Transport and common parameters are static fields shared by all cases, so
 * they are put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Apis } from "./Apis";
import { type HttpOutcome, type HttpRequest, Xhr } from "./Xhr";

const original = Xhr.transport;
afterEach(() => {
  Xhr.transport = original;
  Xhr.platformCommonParams = () => undefined;
});

/**
 * The request is pushed before the async function first yields, so a transport called
 * synchronously has filled the list by the time Apis.request returns; the parameter cases read it
 * without awaiting.
 */
function replyWith(outcome: HttpOutcome, seen: HttpRequest[] = []) {
  Xhr.transport = async (request) => {
    seen.push(request);
    return outcome;
  };
  return seen;
}

const json = (value: unknown): HttpOutcome => ({
  kind: "response",
  status: 200,
  body: new TextEncoder().encode(JSON.stringify(value)),
});

/**
 * Resolves with the name of the callback that ran and its argument. If neither ran, the promise
 * would stay pending and the case would end by timeout.
 */
function answerOf(reply: HttpOutcome) {
  replyWith(reply);
  return new Promise<[string, unknown]>((resolve) =>
    Apis.request({
      url: "color/x",
      params: {},
      succ: (r) => resolve(["succ", r]),
      fail: (r) => resolve(["fail", r]),
    }),
  );
}

describe("Apis", () => {
  it("encodes the form so that every value arrives intact and in key order", () => {
    const params = {
      nickname: "a&b=c+d%e f",
      json: '{"k":"v&w"}',
      name: "画境",
      list: [1, 2],
      nested: { a: 1 },
    };
    const text = Apis.formOf(params);
    expect([...new URLSearchParams(text).entries()]).toEqual([
      ["nickname", "a&b=c+d%e f"],
      ["json", '{"k":"v&w"}'],
      ["name", "画境"],
      ["list", "1,2"],
      ["nested", '{"a":1}'],
    ]);
    // Absent values keep their key with an empty value; they are not dropped from the form.
    expect(Apis.formOf({ a: undefined, b: null })).toBe("a=&b=");
  });

  // A present status decides alone, so { status: 0, code: 1 } fails despite its code. The
  // comparison is strict, which is why the text "1" fails too.
  it.each([
    [{ status: 1 }, true],
    [{ status: 1, code: 0 }, true],
    [{ code: 1 }, true],
    [{ status: 0, code: 1 }, false],
    [{ code: "1" }, false],
    [{ status: "1" }, false],
    ["", false],
    [null, false],
  ])("reply %j passes the test: %s", (reply, ok) => {
    expect(Apis.isSuccess(reply)).toBe(ok);
  });

  it("routes passing replies to succ and the rest (replies or transport texts) to fail", async () => {
    expect(await answerOf(json({ status: 1, data: 3 }))).toEqual(["succ", { status: 1, data: 3 }]);
    expect(await answerOf(json({ status: 0, msg: "x" }))).toEqual(["fail", { status: 0, msg: "x" }]);
    expect(await answerOf({ kind: "timeout" })).toEqual(["fail", "请求连接超时，请检查当前网络"]);
    expect(await answerOf({ kind: "error", error: new Error("reset") })).toEqual([
      "fail",
      "请求连接失败，请检查当前网络",
    ]);
  });

  it("puts the older common parameters first, the caller's values winning, only when asked", () => {
    Xhr.platformCommonParams = () => ({ platform: "gnandroid", version: 7 });
    const seen = replyWith(json({ status: 1 }));
    Apis.request({ url: "color/x", params: { version: 9, a: 1 } });
    Apis.request({ url: "color/x", params: { a: 1 } }, false);
    // version stays in second place but carries 9: a spread that overwrites a key keeps the key's
    // first position and takes the later value.
    expect(seen.map((r) => r.body)).toEqual(["platform=gnandroid&version=9&a=1", "a=1"]);
    expect(seen[0].headers["Content-Type"]).toBe("application/x-www-form-urlencoded; charset=utf-8");
  });

  it("requestGet writes the common parameters over the caller's and sends them as an encoded query", () => {
    Xhr.platformCommonParams = () => ({ platform: "gnandroid" });
    const seen = replyWith(json({ status: 1 }));
    const record = { url: "http://h/p", params: { platform: "mine", q: "a b&c" } };
    Apis.requestGet(record);
    expect(seen[0].method).toBe("GET");
    expect(seen[0].url).toBe("http://h/p?platform=gnandroid&q=a+b%26c");
    // The merged parameters are written back to the caller's own record, so "mine" is gone from it
    // after the call.
    expect(record.params).toEqual({ platform: "gnandroid", q: "a b&c" });
  });
});
