import type { NetworkApis } from "../apis/NetworkApis";
import { NativeBridge } from "../NativeBridge";
import { NativeRegistry } from "../NativeRegistry";
import type { LogAnalytics } from "./LogAnalytics";
import { SLogRequest } from "./SLogRequest";

/**
 * The cloud-log client: one GET per event, carrying the common parameters in the order they were first
 * set. Keys and values are percent-encoded, so a value holding "&" or "=" (a feedback text, say) stays one
 * value instead of splitting into fields of its own.
 */
export class SLogApis {
  url = "";
  readonly params = new Map<string, unknown>();
  readonly request: SLogRequest;

  constructor(
    network: () => NetworkApis,
    private readonly analytics: () => LogAnalytics,
  ) {
    this.request = new SLogRequest(network);
  }

  initLog(endpoint: string, project: string, logstore: string): void {
    this.url = `https://${project}.${endpoint}/logstores/${logstore}/track`;
  }

  setDebugToggle(enable: boolean): void {
    this.request.logEnable = enable;
  }

  setCid(value: unknown): void {
    this.params.set("cid", value);
  }
  setFU(value: unknown): void {
    this.params.set("fu", value);
  }
  setUserId(value: unknown): void {
    this.params.set("uid", value);
  }
  setUserCreateTime(value: unknown): void {
    this.params.set("ct", value);
  }
  setUserAgent(value: unknown): void {
    this.params.set("useragent", value);
  }
  setChannel(value: unknown): void {
    this.params.set("wxscene", value);
  }
  setAppVersion(value: unknown): void {
    this.params.set("v", value);
  }
  setGameId(value: unknown): void {
    this.params.set("gameid", value);
  }
  setAT(value: unknown): void {
    this.params.set("at", value);
  }
  setST(value: unknown): void {
    this.params.set("st", value);
  }
  setCV(value: unknown): void {
    this.params.set("cv", value);
  }
  setCountry(value: unknown): void {
    this.params.set("country", value);
  }
  setSignature(value: unknown): void {
    this.params.set("signature", value);
  }
  setIsRealSign(value: boolean): void {
    this.params.set("isrelsign", value ? "true" : "false");
  }

  getParams(key: string): any {
    return this.params.get(key);
  }

  /** The line of one event. */
  buildLine(event: string | undefined, value: string | undefined): string {
    const enc = (v: unknown) => encodeURIComponent(String(v));
    let line = `${this.url}?APIVersion=0.6.0&`;
    for (const [key, v] of this.params) line += `${enc(key)}=${enc(v)}&`;
    line += `e=${enc(event ?? "")}&`;
    // An empty value is sent as one space, encoded like every value (a raw trailing space is trimmed
    // off an address on its way).
    line += `ev=${enc(value === undefined || value === null || value === "" ? " " : value)}`;
    return line;
  }

  sendLog(event: string | undefined, value?: string): void {
    if (!event) console.error("阿里日志 e 为空");
    this.request.get(this.buildLine(event, value));
    if (!NativeBridge.JSB() || NativeRegistry.platform !== "hw") return;
    const eventParams: Record<string, unknown> = { ev: value };
    for (const [key, v] of this.params) eventParams[key] = v;
    const record = { event, eventType: event === "complete" ? "complete" : "common", eventParams };
    this.analytics().sendFirebaseLog(record, () => {});
    this.analytics().sendFacebookLog(record, () => {});
  }
}
