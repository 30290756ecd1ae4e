// The older analytics logger: one web-tracking line per event to the cloud log service, and the same
// record handed to the older shell bridge.
import { AppSettings } from "@src/AppSettings";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { Config } from "@src/scripts/util/Config";
import { ShareData } from "@src/scripts/util/ShareData";
import { Xhr } from "@src/scripts/util/Xhr";

const SEND_TIMEOUT_MS = 15000;

/** What the logger hands to the older shell bridge, when that bridge is loaded. */
interface OlderShellBridge {
  sendFirebaseLog?(record: unknown): void;
  setAppLogCid?(cid: string): void;
}

/**
 * Looked up at each use, so a bridge that is installed or removed later is noticed.
 */
const olderBridge = (): OlderShellBridge | undefined =>
  (globalThis as { AppNative?: OlderShellBridge }).AppNative;

/**
 * Only undefined and null become ""; 0 and false keep their text, so a zero value still gets its
 * pair in the line.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

export interface SLogRecord {
  gameid: string;
  cid: string;
  v: string;
  uid: string;
  ct: string;
  fu: string;
  useragent: string;
  wxscene: string;
  p: string;
  e: string;
  ev: string;
  st?: string;
  at?: string;
}

export class SLog {
  static cid = "0";
  static uid = "";
  static ct = "";
  static fu = "";
  static useragent = "";
  static wxscene = "";
  static p: string | undefined;
  static st: string | undefined;
  static at: string | undefined;

  /**
   * Snapshot of the current statics for one event. An unset uid, ct or fu is written as "0", so
   * those pairs stay in the tracking line, while an empty useragent, wxscene or p is dropped from
   * it.
   */
  static record(name: string, value: unknown): SLogRecord {
    const record: SLogRecord = {
      gameid: textOf(Config.GAME_ID),
      cid: textOf(SLog.cid),
      v: textOf(Config.XCX_VERSION),
      uid: SLog.uid || "0",
      ct: SLog.ct || "0",
      fu: SLog.fu || "0",
      useragent: SLog.useragent,
      wxscene: SLog.wxscene,
      p: SLog.p ?? "",
      e: textOf(name),
      ev: textOf(value),
    };
    // Before the first setATST both fields are undefined and the record has no such keys at all,
    // which the bridge and the JSON text would otherwise show.
    if (SLog.st !== undefined) record.st = SLog.st;
    if (SLog.at !== undefined) record.at = SLog.at;
    return record;
  }

  /** The web-tracking address of a record; pairs with an empty key or value are left out. */
  static trackingLine(record: SLogRecord): string {
    // The order of this list is the order of the pairs in the address. cv is read here and is not
    // part of the record, so the bridge does not receive it.
    const pairs: Array<[string, unknown]> = [
      ["gameid", record.gameid],
      ["cid", record.cid],
      ["v", record.v],
      ["uid", record.uid],
      ["ct", record.ct],
      ["fu", record.fu],
      ["useragent", record.useragent],
      ["wxscene", record.wxscene],
      ["e", record.e],
      ["ev", record.ev],
      ["cv", RemoteConfigMgr.getCV()],
      ["st", record.st],
      ["at", record.at],
      ["p", record.p],
    ];
    let line = `${AppSettings.get().cloudLogUrl}?APIVersion=0.6.0`;
    for (const [key, value] of pairs) {
      const text = textOf(value);
      if (key === "" || text === "") continue;
      line += `&${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    }
    return line;
  }

  static logEvent(name: string, value?: unknown): void {
    const record = SLog.record(name, value);
    const line = SLog.trackingLine(record);
    // Not awaited: the caller goes on at once, and a failed line is only reported on the console,
    // not sent again.
    void Xhr.transport({ method: "GET", url: line, headers: {}, timeoutMs: SEND_TIMEOUT_MS }).then(
      (outcome) => {
        if (outcome.kind === "response" && outcome.status >= 200 && outcome.status < 300) return;
        // An error object, the word "timeout", or the status number of an answer outside 200 to
        // 299.
        const reason =
          outcome.kind === "error" ? outcome.error : outcome.kind === "timeout" ? "timeout" : outcome.status;
        console.log("Failed to log to ali log service because of this exception:\n", reason);
        console.log("Failed log data:", line);
      },
    );
    if (Xhr.isLogOn) console.log("logEvent", JSON.stringify(record));
    olderBridge()?.sendFirebaseLog?.(record);
  }

  static setLogCid(cid: string): void {
    SLog.cid = textOf(cid);
    olderBridge()?.setAppLogCid?.(SLog.cid);
  }

  /**
   * Missing values are stored as "", not undefined: the record then holds empty st and at, and the
   * line still leaves them out.
   */
  static setATST(at: unknown, st: unknown): void {
    SLog.at = textOf(at);
    SLog.st = textOf(st);
  }

  static setUserInfo(user: Record<string, any> | undefined): void {
    if (!user) return;
    // The uuid stands in for an empty or missing uid. All three fields are overwritten, so a user
    // without create_time clears an earlier one.
    SLog.uid = textOf(user.uid || user.uuid);
    SLog.ct = textOf(user.create_time);
    SLog.fu = textOf(user.fu);
  }

  /** The share source tag: attribution id and user id. */
  static getSFrom(): string {
    // With "c7" and "42" this gives "c7_42". Before a user is set it is "0_", which parseSFrom
    // splits into "0" and "", and record then writes that empty fu as "0".
    return `${SLog.cid}_${SLog.uid}`;
  }

  /** [head, tail] around the last "_"; a text without one is [text, "0"]. */
  static parseSFrom(text: string): [string, string] {
    // The last "_" divides, so a head may contain some itself: "a_b_c" gives "a_b" and "c". A tail
    // with "_" would be cut in the wrong place.
    const at = text.lastIndexOf("_");
    if (at < 0) return [text, "0"];
    return [text.slice(0, at), text.slice(at + 1)];
  }

  /** The WeChat host's launch (or return) record, with the host's system record. */
  static parseWxLaunch(launch: Record<string, any> | undefined, system: Record<string, any> = {}): void {
    const query = launch?.query ?? {};
    // A share tag takes precedence over separate cid and shareUid values. Without any of them, or
    // without a launch record, both ids become "0".
    if (query.sfrom !== undefined && query.sfrom !== null && query.sfrom !== "") {
      [SLog.cid, SLog.fu] = SLog.parseSFrom(String(query.sfrom));
    } else {
      SLog.cid = textOf(query.cid) || "0";
      SLog.fu = textOf(query.shareUid) || "0";
    }
    // Missing parts keep their place: with no system record the text is "||", which is not empty
    // and so is still sent.
    SLog.useragent = [system.model, system.system, system.version].map(textOf).join("|");
    const appId = launch?.referrerInfo?.appId;
    // Scene 1007 opened from "wx1" gives "1007|wx1"; without a referrer it is just "1007".
    SLog.wxscene = textOf(launch?.scene) + (appId ? `|${appId}` : "");
  }

  /** The OPPO host's launch options and system record; without the host, fixed debug texts. */
  static parseOppoLaunch(launch?: unknown, system?: Record<string, any>): void {
    if (!system) {
      SLog.useragent = "oppo debug useragent-000";
      SLog.wxscene = "oppo debug wxscene";
      return;
    }
    SLog.useragent = [
      system.model,
      system.system,
      system.COREVersion,
      system.platformVersion,
      system.screenWidth,
      system.screenHeight,
    ]
      .map(textOf)
      .join("|");
    // A missing launch becomes the two quote characters of an empty JSON string, so the wxscene
    // pair is still written.
    SLog.wxscene = typeof launch === "string" ? launch : JSON.stringify(launch ?? "");
  }

  /** Back to a fresh run. */
  static reset(): void {
    SLog.cid = "0";
    SLog.uid = "";
    SLog.ct = "";
    SLog.fu = "";
    SLog.useragent = "";
    SLog.wxscene = "";
    SLog.p = undefined;
    SLog.st = undefined;
    SLog.at = undefined;
  }
}

// Both hooks are set when this module is loaded, so it has to be imported for its effect. The tag
// is built at each call and follows later changes of the ids.
ShareData.sfromSource = () => SLog.getSFrom();
Xhr.logEvent = (name, value) => SLog.logEvent(name, value);
