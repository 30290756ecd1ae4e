// The HTTP transport of the game server and of file downloads: form or JSON POST, GET, byte downloads,
// with the time-outs and the failure texts the callers show.
import { Adapters } from "@engine/adapters/Adapters";
import { Config } from "./Config";
import { Globals } from "./Globals";

export const TEXT_TIMEOUT = "请求连接超时，请检查当前网络";
export const TEXT_CONNECT_FAILED = "请求连接失败，请检查当前网络";
export const TEXT_FILE_NET_ERROR = "网络错误";

const POST_TIMEOUT_MS = 15000;
const GET_TIMEOUT_MS = 15000;
const BYTES_TIMEOUT_MS = 20000;

/** One HTTP exchange as the transport performs it. */
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** 0 = none. */
  timeoutMs: number;
}

export type HttpOutcome =
  | { kind: "response"; status: number; body: Uint8Array }
  | { kind: "timeout" }
  | { kind: "error"; error: unknown };

/** Sends one request; reports exactly one outcome (it never throws). */
export type HttpTransport = (request: HttpRequest) => Promise<HttpOutcome>;

export interface XhrOptions {
  url: string;
  /** The body text. */
  params?: string;
  isFormPost?: boolean;
  user_agent?: string;
  succ?: (reply: any) => void;
  fail?: (reason: string) => void;
}

export interface XhrGetOptions {
  url: string;
  user_agent?: string;
  succ?: (reply: any) => void;
  fail?: (reason: string) => void;
}

const utf8 = new TextDecoder("utf-8");

function once<A extends unknown[]>(fn: ((...args: A) => void) | undefined, gate: { done: boolean }) {
  return (...args: A) => {
    if (gate.done) return;
    gate.done = true;
    fn?.(...args);
  };
}

const SECRET_KEYS = ["password", "token", "code"];

/** The body or query text with secret values masked, for log lines. */
export function maskFormText(text: string): string {
  return text
    .split("&")
    .map((pair) => {
      const at = pair.indexOf("=");
      if (at < 0) return pair;
      const raw = pair.slice(0, at).replace(/\+/g, " ");
      let key = raw;
      try {
        key = decodeURIComponent(raw);
      } catch {
        // A key that is not valid percent-encoding is compared as it stands.
      }
      return SECRET_KEYS.includes(key) ? `${pair.slice(0, at)}=***` : pair;
    })
    .join("&");
}

/** The engine adapter's HTTP client, its failures sorted into time-outs and the rest. */
const adapterTransport: HttpTransport = async (request) => {
  try {
    const response = await Adapters.get().http.request(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      timeoutMs: request.timeoutMs > 0 ? request.timeoutMs : undefined,
    });
    return { kind: "response", status: response.status, body: response.bytes };
  } catch (error) {
    return (error as Error)?.name === "TimeoutError" ? { kind: "timeout" } : { kind: "error", error };
  }
};

export class Xhr {
  /** Sends one request; the engine adapter's HTTP client unless a test puts another here. */
  static transport: HttpTransport = adapterTransport;
  /** Debug log line (the app's LOGH: printed only while LOG_COCOS is on). */
  static log: (...values: unknown[]) => void = (...values) => {
    if ((globalThis as Record<string, unknown>).LOG_COCOS) console.log("DEBUG_WX", ...values);
  };
  /** Native toast of the older shell bridge. */
  static toast: (text: string) => void = () => {};
  /** Older analytics event. */
  static logEvent: (name: string, value: string) => void = () => {};
  /** The app-host adapter's common parameters, when it has any. */
  static platformCommonParams: () => Record<string, unknown> | undefined = () => undefined;
  /** The device id of the shell's device record. */
  static deviceId: () => string = () => "";

  /** Whether the debug switch `XhrLog` is on. */
  static get isLogOn(): boolean {
    return Boolean((globalThis as Record<string, unknown>).XhrLog);
  }

  static addressOf(url: string): string {
    return url.startsWith("http") ? url : Config.SERVER_URL + url;
  }

  private static userAgentHeader(headers: Record<string, string>, userAgent: string | undefined): void {
    if (!userAgent) return;
    try {
      headers["User-Agent"] = decodeURIComponent(userAgent);
    } catch {
      headers["User-Agent"] = userAgent;
    }
  }

  /** POST of a form (or JSON) text. */
  static getXhr(options: XhrOptions): void {
    const gate = { done: false };
    const succ = once(options.succ, gate);
    const fail = once(options.fail, gate);
    const url = Xhr.addressOf(options.url);
    const headers: Record<string, string> = {
      "Content-Type": options.isFormPost
        ? "application/x-www-form-urlencoded; charset=utf-8"
        : "application/json; charset=utf-8",
    };
    Xhr.userAgentHeader(headers, options.user_agent);
    if (Xhr.isLogOn) {
      Xhr.log("xhr url: ", url);
      Xhr.log("xhr params: ", maskFormText(options.params ?? ""));
    }
    void Xhr.transport({
      method: "POST",
      url,
      headers,
      body: options.params ?? "",
      timeoutMs: POST_TIMEOUT_MS,
    }).then((outcome) => {
      if (outcome.kind === "timeout") return fail(TEXT_TIMEOUT);
      if (outcome.kind === "error") return fail(TEXT_CONNECT_FAILED);
      const text = utf8.decode(outcome.body);
      if (outcome.status !== 200) return fail(text);
      if (text === "") return succ("");
      let reply: unknown;
      try {
        reply = JSON.parse(text);
      } catch {
        // A 200 that is not JSON (a proxy's page, say) is no answer of the server.
        return fail(text);
      }
      succ(reply);
    });
  }

  /** GET of a JSON answer. */
  static requestGet(options: XhrGetOptions): void {
    const gate = { done: false };
    const succ = once(options.succ, gate);
    const fail = once(options.fail, gate);
    const url = Xhr.addressOf(options.url);
    const headers: Record<string, string> = {};
    Xhr.userAgentHeader(headers, options.user_agent);
    void Xhr.transport({ method: "GET", url, headers, timeoutMs: GET_TIMEOUT_MS }).then((outcome) => {
      if (outcome.kind === "timeout") return fail(TEXT_TIMEOUT);
      if (outcome.kind === "error") return fail(TEXT_CONNECT_FAILED);
      const text = utf8.decode(outcome.body);
      if (outcome.status < 200 || outcome.status > 399 || text === "" || text === "null") return fail(text);
      try {
        succ(JSON.parse(text));
      } catch {
        fail(text);
      }
    });
  }

  /** GET of bytes, answered as a text of one character per byte. */
  static requestArrayBuffer(url: string, callback: (ok: boolean, text: string) => void): void {
    const address = Xhr.addressOf(url);
    const failed = () => {
      Xhr.toast(TEXT_TIMEOUT);
      callback(false, TEXT_TIMEOUT);
    };
    void Xhr.transport({ method: "GET", url: address, headers: {}, timeoutMs: BYTES_TIMEOUT_MS }).then(
      (outcome) => {
        if (outcome.kind !== "response") {
          Xhr.log("error", outcome.kind === "timeout" ? TEXT_TIMEOUT : TEXT_CONNECT_FAILED, address);
          return failed();
        }
        if (outcome.status === 404) Xhr.logEvent("XHR-404", address);
        if (outcome.status < 200 || outcome.status > 399 || outcome.body.length === 0) return failed();
        callback(true, Xhr.getUint8ArrayToString(outcome.body));
      },
    );
  }

  /** GET of raw bytes, without a time-out. */
  static requestFile(url: string, callback: (ok: boolean, data: Uint8Array | string) => void): void {
    void Xhr.transport({ method: "GET", url: Xhr.addressOf(url), headers: {}, timeoutMs: 0 }).then(
      (outcome) => {
        if (outcome.kind === "error") return callback(false, TEXT_FILE_NET_ERROR);
        if (outcome.kind === "response" && outcome.status === 200 && outcome.body.length > 0) {
          return callback(true, outcome.body);
        }
        callback(false, TEXT_TIMEOUT);
      },
    );
  }

  /** One character per byte; bytes 0x80–0xFF become 0xFF80–0xFFFF (the low 8 bits are the byte). */
  static getUint8ArrayToString(bytes: Uint8Array): string {
    let text = "";
    const chunk = 0x2000;
    for (let start = 0; start < bytes.length; start += chunk) {
      const codes = Array.from(bytes.subarray(start, start + chunk), (b) => (b < 0x80 ? b : 0xff00 | b));
      text += String.fromCharCode(...codes);
    }
    return text;
  }

  /** The older common request parameters. */
  static getCommonParams(): Record<string, unknown> {
    const fromPlatform = Xhr.platformCommonParams();
    if (fromPlatform) return fromPlatform;
    const user = Globals.GameUserInfo ?? {};
    return {
      // The server names the player by the login's token; an openid or visitor id is only the client's word.
      token: user.token ?? "",
      openid: user.openid ?? "",
      visitor_id: user.visitor_id ?? "",
      version: Config.VERSION_CODE,
      language: "zh_CN",
      platform: Config.PLATFORM,
      device_id: Xhr.deviceId(),
    };
  }
}
