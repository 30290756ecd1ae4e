/*
 * Drives BrowserHttp through hand-made fetch functions, so no case touches the network. The fake
 * fetch settles after a delay, fails, or hangs until its signal aborts, which lets the suite check
 * that each failure surfaces under the right error name.
 */
import { describe, expect, it } from "vitest";
import { BrowserHttp } from "./BrowserHttp";

/** A fetch that answers after `ms`, or never, and honours the abort signal. */
function fakeFetch(ms: number | null, fail = false): typeof fetch {
  return ((_url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      // With null the promise has no timer to settle it, so the abort listener above is its one
      // way out.
      if (ms === null) return;
      setTimeout(
        () =>
          fail ? reject(new TypeError("Failed to fetch")) : resolve(new Response("好", { status: 201 })),
        ms,
      );
    })) as typeof fetch;
}

describe("BrowserHttp", () => {
  it("answers status, headers and body", async () => {
    // Status 201 differs from the default 200, and the multi-byte character shows that the body is
    // decoded as UTF-8.
    const res = await new BrowserHttp(fakeFetch(0)).request("http://127.0.0.1/x");
    expect([res.status, res.ok, res.text()]).toEqual([201, true, "好"]);
    expect(res.headers["content-type"]).toContain("text/plain");
  });

  // The two AbortError rows take different paths: a signal that fires during the request, and one
  // already aborted, which is refused before fetch is called.
  it.each([
    ["TimeoutError", () => ({ fetch: fakeFetch(null), init: { timeoutMs: 10 } })],
    ["AbortError", () => ({ fetch: fakeFetch(null), init: { signal: AbortSignal.timeout(10) } })],
    ["AbortError", () => ({ fetch: fakeFetch(null), init: { signal: AbortSignal.abort() } })],
    ["NetworkError", () => ({ fetch: fakeFetch(0, true), init: {} })],
  ])("rejects with %s", async (name, make) => {
    const { fetch, init } = make();
    await expect(new BrowserHttp(fetch).request("http://127.0.0.1/x", init)).rejects.toMatchObject({ name });
  });

  it("hands a picture's body over as a blob, and none for an error status", async () => {
    const answer = (status: number) =>
      (async () => new Response(new Uint8Array([137, 80, 78, 71]), { status })) as unknown as typeof fetch;
    // The four bytes are compared one by one to show that the blob arrives unaltered.
    const ok = await new BrowserHttp(answer(200)).requestBlob("http://127.0.0.1/c.png");
    expect(ok.status).toBe(200);
    expect(new Uint8Array(await ok.blob!.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(await new BrowserHttp(answer(404)).requestBlob("http://127.0.0.1/c.png")).toEqual({
      status: 404,
      blob: null,
    });
    // The blob path shares the time-out handling, so a hanging fetch given 10 ms must reject as
    // well.
    await expect(
      new BrowserHttp(fakeFetch(null)).requestBlob("http://127.0.0.1/c.png", 10),
    ).rejects.toMatchObject({
      name: "TimeoutError",
    });
  });
});
