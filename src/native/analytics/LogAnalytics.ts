/*
 * Puts analytics operations in front of the bridge and sends ad log records to the revenue hooks.
 * Most operations pass their parameters straight to callNative without a time-out, so their
 * handlers wait for as long as the shell stays silent. Traces are checked for legal names first.
 * Remote configuration also uses local storage: a saved reply is delivered at once, and a fresh
 * one with data replaces it.
 */
import type { NativeHandler, NativeReply } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";
import { NativeRegistry } from "../NativeRegistry";
import { NativeHooks } from "../utils/NativeHooks";

/**
 * The checked names are the key itself and the property names of both maps; the mapped values are
 * not checked.
 */
export interface TraceRecord {
  key: string;
  attrsMap?: Record<string, unknown>;
  metricMap?: Record<string, unknown>;
}

const REMOTE_CONFIG_KEY = "key_ad_remote_config_more";
const RULE = "没有前导空格或尾随空格、没有前导下划线 (_) 字符，长度上限为";
const TRACE_NAME_ERROR = `自定义代码跟踪记录的名称必须符合以下要求：${RULE} 100 个字符。`;
const ATTR_NAME_ERROR = `自定义特性的名称必须符合以下要求：${RULE} 32 个字符。`;
const METRIC_NAME_ERROR = `自定义特性的名称必须符合以下要求：${RULE} 100 个字符。`;

/**
 * The limit is inclusive, so with a limit of 32 a name of 32 characters passes and one of 33
 * fails. Length counts UTF-16 units, so a character outside the basic plane counts as two.
 */
function validName(name: string, limit: number): boolean {
  return name.length <= limit && !name.startsWith(" ") && !name.endsWith(" ") && !name.startsWith("_");
}

/** The analytics facade: ad log records to the revenue tracer, and the shell's analytics operations. */
export class LogAnalytics extends NativeBridge {
  /**
   * Any platform other than "gn" takes the second branch, which does not pass `submit` on. A hook
   * that is not set is skipped silently.
   */
  traceADLog(platform: string, reply: NativeReply, submit?: unknown): void {
    if (platform === "gn") NativeHooks.revenueGN?.traceGNADLog?.(reply, submit);
    else NativeHooks.revenueHW?.traceHWADLog?.(reply);
  }

  resetSingleADTotalPrice(platform: string): void {
    if (platform === "gn") NativeHooks.revenueGN?.resetSingleADPrice?.();
    else NativeHooks.revenueHW?.resetSingleADPrice?.();
  }

  /** Throws when a name breaks the service's rules; nothing is sent then. */
  static checkTrace(trace: TraceRecord): void {
    // The key is checked first, then attributes, then metrics, and the first bad name ends the
    // check. The key is kept as text because every message starts with it to identify the trace.
    const key = String(trace.key ?? "");
    if (!validName(key, 100)) throw new Error(`${key}, ${TRACE_NAME_ERROR}`);
    for (const attr of Object.keys(trace.attrsMap ?? {})) {
      if (!validName(attr, 32)) throw new Error(`${key}, ${ATTR_NAME_ERROR}`);
    }
    for (const metric of Object.keys(trace.metricMap ?? {})) {
      if (!validName(metric, 100)) throw new Error(`${key}, ${METRIC_NAME_ERROR}`);
    }
  }

  private trace(op: string, trace: TraceRecord, callback?: NativeHandler): void {
    // Checking comes before the shell test, so a bad name throws in both environments.
    LogAnalytics.checkTrace(trace);
    // Without a shell the trace is logged and the callback is not run, unlike in callNative, which
    // would answer with code -1.
    if (!NativeBridge.JSB()) {
      console.log(`native => ${op}`, JSON.stringify(trace));
      return;
    }
    this.callNative(op, trace, callback);
  }

  firebaseTraceStart(trace: TraceRecord, callback?: NativeHandler): void {
    this.trace("firebaseTraceStart", trace, callback);
  }

  firebaseTraceEnd(trace: TraceRecord, callback?: NativeHandler): void {
    this.trace("firebaseTraceEnd", trace, callback);
  }

  sendFirebaseLog(params: unknown, callback?: NativeHandler): void {
    this.callNative("sendFirebaseLog", params, callback);
  }

  sendFacebookLog(params: unknown, callback?: NativeHandler): void {
    this.callNative("sendFacebookLog", params, callback);
  }

  sendFacebookCustomLog(params: unknown, callback?: NativeHandler): void {
    this.callNative("sendFacebookCustomLog", params, callback);
  }

  obtainFirebaseDeepLink(callback?: NativeHandler): void {
    this.callNative("obtainFirebaseDeepLink", "", callback);
  }

  obtainFacebookDeepLink(callback?: NativeHandler): void {
    this.callNative("obtainFacebookDeepLink", "", callback);
  }

  sendTenjinLog(params: unknown, callback?: NativeHandler): void {
    this.callNative("sendTenjinLog", params, callback);
  }

  sendTenjinRevenueLog(params: unknown, callback?: NativeHandler): void {
    this.callNative("sendTenjinRevenueLog", params, callback);
  }

  sendTenjinAdImpressionLog(params: unknown, callback?: NativeHandler): void {
    this.callNative("sendTenjinAdImpressionLog", params, callback);
  }

  initTenjin(params: unknown, callback?: NativeHandler): void {
    this.callNative("initTenjin", params, callback);
  }

  /** Both callbacks are kept. */
  initAppsFlyer(params: unknown, success?: NativeHandler, failure?: NativeHandler): void {
    // The items carry no delay and no removal flag, so neither times out and both entries stay in
    // the table. The wrappers let either handler be absent while the shell still receives two
    // names.
    this.callNativeSuper(
      "initAppsFlyer",
      params,
      false,
      { method: "initAppsFlyerSuccessCallback", func: (r, t) => success?.(r, t) },
      { method: "initAppsFlyerFailCallback", func: (r, t) => failure?.(r, t) },
    );
  }

  sendAppsFlyerLog(params: unknown, callback?: NativeHandler): void {
    this.callNative("sendAppsFlyerLog", params, callback);
  }

  /** Calls back with the stored answer at once when there is one, then with each fresh answer. */
  fetchFirebaseRemoteConfig(params: unknown, callback?: NativeHandler): void {
    const stored = NativeRegistry.envConfig.localStorageGetItemFunc(REMOTE_CONFIG_KEY);
    if (stored && callback) {
      // Stored text that is no longer a JSON object gives undefined here and is passed over; the
      // request to the shell goes out regardless.
      const record = NativeBridge.parseReply(stored);
      if (record) callback(record, false);
    }
    // The closing arguments mean no time-out, no encoding and an entry that stays, so every later
    // reply under this name is stored and delivered too.
    this.callNative(
      "fetchFirebaseRemoteConfig",
      params,
      (reply, timedOut) => {
        // A reply without data leaves the earlier stored one in place. This also covers the
        // no-shell reply, whose data is null.
        if (reply?.data !== undefined && reply.data !== null) {
          NativeRegistry.envConfig.localStorageSetItemFunc(REMOTE_CONFIG_KEY, JSON.stringify(reply));
        }
        callback?.(reply, timedOut);
      },
      undefined,
      false,
      false,
    );
  }

  fetchFirebaseRemoteADConfig(online: boolean, callback?: NativeHandler): void {
    const keys = ["cv", "daytime", "sv", "tadv"];
    // When `online` is false every key gets a prefix, so "cv" is requested as "test_cv".
    const remoteKeys = online ? keys : keys.map((k) => `test_${k}`);
    // Uses the same shell operation as the method above, but neither reads nor writes the stored
    // reply. The entry stays for repeated answers.
    this.callNative(
      "fetchFirebaseRemoteConfig",
      { fetchIntervalSeconds: 3600, remoteKeys },
      callback,
      undefined,
      false,
      false,
    );
  }

  sendGdtCompleteEvent(id: unknown): void {
    // No callback is given, so the envelope carries an empty list and the table gains no entry.
    this.callNative("sendGdtCompleteEvent", { id });
  }
}
