/*
 * Wraps an injected fetch so that callers get either a finished answer or an error named
 * TimeoutError, AbortError or NetworkError. Both public methods go through send, differing only in
 * the reader they pass for the body. An internal abort controller joins the caller's signal and
 * the timer into the one signal that fetch sees.
 */
import type { HttpClient, HttpRequest, HttpResponse } from "@engine/adapters/EngineAdapter";

function named(name: string, message: string): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

/** The page's fetch, with a time-out and the engine's error names. */
export class BrowserHttp implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch) {}

  async request(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
    return this.send(url, init, async (res) => {
      const bytes = new Uint8Array(await res.arrayBuffer());
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        headers[k] = v;
      });
      return {
        status: res.status,
        ok: res.ok,
        headers,
        bytes,
        // Decoding waits until text() is called, so binary answers never pay for it.
        text: () => new TextDecoder().decode(bytes),
      };
    });
  }

  /**
   * A GET whose body stays with the browser as a blob (a picture handed straight to its decoder never
   * passes through script); null for a status other than 2xx.
   */
  async requestBlob(url: string, timeoutMs?: number): Promise<{ status: number; blob: Blob | null }> {
    return this.send(url, { timeoutMs }, async (res) => ({
      status: res.status,
      blob: res.ok ? await res.blob() : null,
    }));
  }

  private async send<T>(url: string, init: HttpRequest, read: (res: Response) => Promise<T>): Promise<T> {
    // A signal that has already aborted fires no further event, so the listener below would miss
    // it.
    if (init.signal?.aborted) throw named("AbortError", `request aborted: ${url}`);
    const ctrl = new AbortController();
    let timedOut = false;
    // A timeoutMs of 0 or undefined sets no timer, and the request may then wait without limit.
    const timer = init.timeoutMs
      ? setTimeout(() => {
          timedOut = true;
          ctrl.abort();
        }, init.timeoutMs)
      : null;
    const outer = init.signal;
    const onAbort = () => ctrl.abort();
    outer?.addEventListener("abort", onAbort, { once: true });
    try {
      const res = await this.fetchFn(url, {
        method: init.method ?? "GET",
        headers: init.headers,
        body: init.body as BodyInit | undefined,
        signal: ctrl.signal,
      });
      // The await keeps the body read inside this try; without it, finally would clear the timer
      // while the body was still arriving.
      return await read(res);
    } catch (e) {
      // A time-out also aborts the controller, so this flag must be tested before the general
      // abort check.
      if (timedOut) throw named("TimeoutError", `request timed out: ${url}`);
      if (ctrl.signal.aborted) throw named("AbortError", `request aborted: ${url}`);
      throw named("NetworkError", `request failed: ${url}: ${(e as Error)?.message ?? e}`);
    } finally {
      if (timer) clearTimeout(timer);
      // Detaching matters when one long-lived signal serves many requests, since its listeners
      // would otherwise pile up.
      outer?.removeEventListener("abort", onAbort);
    }
  }
}
