/*
 * Answers a request with the whole body in memory, read from disk for file: addresses and through
 * fetch otherwise. The timeout and the caller's signal both feed one AbortController, and a flag
 * set by the timer tells them apart afterwards. An HTTP error status is a normal answer with ok
 * false; a fetch or body read that breaks off rejects with a named error.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { HttpClient, HttpRequest, HttpResponse } from "@engine/adapters/EngineAdapter";

function failure(name: "TimeoutError" | "AbortError" | "NetworkError", message: string): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

function response(status: number, headers: Record<string, string>, bytes: Uint8Array): HttpResponse {
  return {
    status,
    ok: status >= 200 && status < 300,
    headers,
    bytes,
    text: () => new TextDecoder().decode(bytes),
  };
}

/** HTTP through Node's own fetch; file: addresses read the file (resources bundled with the app). */
export class NodeHttp implements HttpClient {
  async request(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
    if (url.startsWith("file:")) {
      try {
        return response(200, {}, new Uint8Array(await readFile(fileURLToPath(url))));
      } catch {
        // A failed read, or a malformed file address, becomes a 404 with an empty body instead of
        // a rejection.
        return response(404, {}, new Uint8Array());
      }
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      init.timeoutMs && init.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, init.timeoutMs)
        : null;
    const onAbort = () => controller.abort();
    if (init.signal) {
      if (init.signal.aborted) controller.abort();
      else init.signal.addEventListener("abort", onAbort, { once: true });
    }
    try {
      const res = await fetch(url, {
        method: init.method ?? "GET",
        headers: init.headers,
        body: init.body as BodyInit | undefined,
        signal: controller.signal,
      });
      // Reading the body inside the try keeps the timeout and the abort in force for a download
      // that stalls after its headers.
      const bytes = new Uint8Array(await res.arrayBuffer());
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        headers[k] = v;
      });
      return response(res.status, headers, bytes);
    } catch (e) {
      // Tested first because the timer aborts the same controller; in the other order a timeout
      // would be reported as AbortError.
      if (timedOut) throw failure("TimeoutError", `timed out after ${init.timeoutMs} ms: ${url}`);
      if (controller.signal.aborted) throw failure("AbortError", `aborted: ${url}`);
      throw failure("NetworkError", `${(e as Error)?.message ?? e}: ${url}`);
    } finally {
      if (timer) clearTimeout(timer);
      init.signal?.removeEventListener("abort", onAbort);
    }
  }
}
