// The one client of the game server (and of the attribution and remote-configuration services) for the
// current code: common parameters, a form POST through the request layer, and (error, reply) answers.
import { AppSettings } from "@src/AppSettings";
import { DeviceInfoFetcher } from "@src/Script/Device/DeviceInfoFetcher";
import { LanguageMgr } from "@src/Script/Language/LanguageMgr";
import { Apis, type Params } from "@src/scripts/util/Apis";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import type { ColorProgressFields } from "./ColorProgressForm";
import { LoginSource } from "./LoginSource";
import { ServerError } from "./ServerError";

/**
 * Exactly one side is meaningful: `error` is undefined on success, and `reply` is undefined on
 * failure.
 */
export type ServerCallback<R = any> = (error: ServerError | undefined, reply?: R) => void;

/** A reply of the game server. */
export interface ServerReply<D = any> {
  status?: number;
  code?: number | string;
  msg?: string;
  data?: D;
  [key: string]: unknown;
}

const MASK = "******";
const APP = "qelm";
/**
 * Login types whose `code` field is a credential, 3 for WeChat and 4 for QQ. They are kept as text
 * because `login_type` goes through `String` before the lookup.
 */
const SOCIAL_LOGIN_TYPES = new Set(["3", "4"]);

/**
 * Serializes a value for a log line, hiding what is stored under `keys` at any depth, since the
 * replacer also visits nested objects. Undefined values are not masked, so JSON drops them as
 * usual.
 */
function maskedJson(value: unknown, keys: ReadonlySet<string>): string {
  try {
    return JSON.stringify(value, (key, v) => (keys.has(key) && v !== undefined ? MASK : v)) ?? "undefined";
  } catch {
    // Cyclic data, for example, makes `stringify` throw. The failure is logged before the caller
    // is told, so an exception here would keep the error from reaching the callback.
    return String(value);
  }
}

/**
 * The endpoint methods add their own fields and go through `request`, which merges in the common
 * ones, logs failures and converts them to `ServerError`. The class stores nothing: device record,
 * language and token are read anew for each call, so a change of login applies from the next
 * request on.
 */
export class ServerApi {
  /** The parameters every request starts with, in this order. */
  static newCommonParam(): Params {
    // The device record may still be unset; the fields taken from it are then empty text.
    const device = DeviceInfoFetcher.deviceInfo;
    return {
      apiversion: device?.serverApiVersionCode ?? "",
      appversion: device?.versionCode ?? "",
      platform: ConfigMgr.currPlatform,
      channel: device?.channel ?? "",
      device_id: device?.deviceId ?? "",
      lang: LanguageMgr.currLang,
    };
  }

  /**
   * Read at each use and not stored, so a call after a login or logout carries the token of that
   * moment.
   */
  private static get token(): string {
    return LoginSource.currToken;
  }

  private static get platform(): string {
    return ConfigMgr.currPlatform;
  }

  /** Host of the attribution and remote-configuration services for the server in use. */
  private static get serviceHost(): string {
    // Without a device record the debug host is used. Callers append their path directly, so both
    // host settings must end in a slash.
    const settings = AppSettings.get();
    return DeviceInfoFetcher.deviceInfo?.isOnlineServer
      ? settings.serviceHostOnline
      : settings.serviceHostDebug;
  }

  /**
   * Sends `params` after the common ones (a same-named one replaces the common value) and answers once.
   * The common ones already carry platform, lang and appversion: calls add only their own fields.
   */
  static request(path: string, params: Params, callback: ServerCallback): void {
    // A replaced key keeps its place among the common fields, so overriding one does not change
    // the order.
    const all: Params = { ...ServerApi.newCommonParam(), ...params };
    Apis.request(
      {
        url: path,
        params: all,
        succ: (reply) => callback(undefined, reply),
        // Logs the merged parameters, common ones included, before the caller gets the error.
        fail: (reply) => {
          ServerApi.warnFailure(path, all, reply);
          callback(ServerError.fromReply(reply), undefined);
        },
      },
      false,
    );
  }

  private static warnFailure(path: string, params: Params, reply: unknown): void {
    const secret = new Set(["password", "token"]);
    // In the parameters `code` is masked only for a social login. The reply is masked with a
    // separate key set that lacks `code`, so the server's error code stays visible in the log.
    if (path === "color/login" && SOCIAL_LOGIN_TYPES.has(String(params.login_type))) secret.add("code");
    console.warn(
      `接口出错, url = ${path}, params = ${maskedJson(params, secret)}, res = ${maskedJson(reply, new Set(["password", "token"]))}`,
    );
  }

  /**
   * Adds no fields; the installed version goes along as the common `appversion`.
   */
  static checkVersion(callback: ServerCallback): void {
    ServerApi.request("color/checkVersion", {}, callback);
  }

  static updateNickNameOrAvatar(nickname: string, avatar: string, callback: ServerCallback): void {
    ServerApi.request("color/uploadUserInfo", { token: ServerApi.token, nickname, avatar }, callback);
  }

  /** The server's clock; the reply carries `timestamp` in ms beside `data.server_time` in seconds. */
  static getServerTimestamp(callback: ServerCallback<ServerReply & { timestamp: number }>): void {
    ServerApi.request("color/getServerTime", {}, (error, reply) => {
      if (error) return callback(error);
      // A time sent as text converts as well; a missing field gives NaN and is caught below.
      const seconds = Number(reply?.data?.server_time);
      // A reply without a usable time must not set the clock to NaN.
      if (!Number.isFinite(seconds)) return callback(ServerError.fromReply({ msg: "" }));
      // The reply is copied with `timestamp` added, so 1700000000 s is handed on as 1700000000000
      // ms.
      callback(undefined, { ...reply, timestamp: seconds * 1000 });
    });
  }

  /**
   * Finished and unfinished puzzles share one endpoint: `type` 2 asks for the finished ones, 1 for
   * those in progress.
   */
  static getMineFinishedPuzzles(page: number, callback: ServerCallback): void {
    ServerApi.request("color/getUserDataList", { type: 2, pageId: page, token: ServerApi.token }, callback);
  }

  static getMineDoingPuzzles(page: number, callback: ServerCallback): void {
    ServerApi.request("color/getUserDataList", { type: 1, pageId: page, token: ServerApi.token }, callback);
  }

  static getPuzzlesByType(query: { typeId: string | number; page: number }, callback: ServerCallback): void {
    ServerApi.request(
      "color/getPicDataList",
      { token: ServerApi.token, tid: query.typeId, pageId: query.page },
      callback,
    );
  }

  /**
   * Only the page is sent beside the token; no puzzle id is part of the query.
   */
  static getRecommendPuzzlesById(query: { page: number }, callback: ServerCallback): void {
    ServerApi.request("color/getRecommendPicList", { token: ServerApi.token, pageId: query.page }, callback);
  }

  /**
   * Identifies the visitor by the device id, which also goes out as the common `device_id`. The
   * token in use is not sent.
   */
  static visitorLogin(callback: ServerCallback): void {
    ServerApi.request(
      "color/login",
      {
        login_type: 1,
        visitor: DeviceInfoFetcher.deviceInfo?.deviceId ?? "",
      },
      callback,
    );
  }

  /**
   * Sends the token it is given and not the one in use, so it works before `LoginSource` holds any
   * token.
   */
  static tokenLogin(token: string, callback: ServerCallback): void {
    ServerApi.request("color/login", { login_type: 999, token }, callback);
  }

  static accountLogin(account: string, password: string, callback: ServerCallback): void {
    ServerApi.request(
      "color/login",
      {
        token: ServerApi.token,
        login_type: 2,
        account,
        password,
      },
      callback,
    );
  }

  static wechatLogin(code: string, callback: ServerCallback): void {
    ServerApi.socialLogin(3, code, callback);
  }

  static qqLogin(code: string, callback: ServerCallback): void {
    ServerApi.socialLogin(4, code, callback);
  }

  /**
   * WeChat and QQ differ only in `login_type`. A type added here must also go into
   * `SOCIAL_LOGIN_TYPES`, or its `code` would appear unmasked in the failure log.
   */
  private static socialLogin(loginType: 3 | 4, code: string, callback: ServerCallback): void {
    ServerApi.request(
      "color/login",
      {
        token: ServerApi.token,
        login_type: loginType,
        code,
      },
      callback,
    );
  }

  static receiveHiddenPuzzle(callback: ServerCallback): void {
    ServerApi.request("color/getHidePic", { token: ServerApi.token }, callback);
  }

  static getHomePageCollections(callback: ServerCallback): void {
    ServerApi.request("color/getIndexData", { token: ServerApi.token }, callback);
  }

  static getCollectionDetail(sid: string | number, callback: ServerCallback): void {
    ServerApi.request("color/getSubjectDetail", { token: ServerApi.token, sid }, callback);
  }

  static getDiscoveryPageCollections(page: number, callback: ServerCallback): void {
    ServerApi.request("color/getDiscovery", { token: ServerApi.token, pageId: page }, callback);
  }

  static unlockPuzzleByCoin(pid: string | number, callback: ServerCallback): void {
    ServerApi.request("color/unlockPic", { token: ServerApi.token, pid }, callback);
  }

  static registerAccount(account: string, password: string, callback: ServerCallback): void {
    ServerApi.request("color/accountRegister", { token: ServerApi.token, account, password }, callback);
  }

  static modifyAccountAndPassword(account: string, password: string, callback: ServerCallback): void {
    ServerApi.request("color/updateAccountPassword", { token: ServerApi.token, account, password }, callback);
  }

  static logout(callback: ServerCallback): void {
    ServerApi.request("color/logout", { token: ServerApi.token }, callback);
  }

  /**
   * Passes a full address where other calls pass a relative path. The fixed fields come after the
   * spread, so `deviceDetail` cannot override `platform`, `token` or `app`.
   */
  static getAppCid(deviceDetail: Params, callback: ServerCallback): void {
    ServerApi.request(
      `${ServerApi.serviceHost}sa/adm/api/attribution/getAppCid`,
      { ...deviceDetail, platform: ServerApi.platform, token: ServerApi.token, app: APP },
      callback,
    );
  }

  /**
   * The map is spread last, the reverse of `getAppCid`, so its entries win over the fixed fields:
   * event `auth` with a map holding `event: "video"` sends `video`.
   */
  static submitTask(event: string | undefined, map: Params | undefined, callback: ServerCallback): void {
    ServerApi.request(
      `${ServerApi.serviceHost}sa/adm/api/attribution/submitTask`,
      {
        package: AppSettings.get().packageId,
        app: APP,
        token: ServerApi.token,
        event: event ?? "",
        ...(map ?? {}),
      },
      callback,
    );
  }

  static getAdConfig(callback: ServerCallback): void {
    ServerApi.request("ad/getAdConfig", {}, callback);
  }

  static GetFreeGold(callback: ServerCallback): void {
    ServerApi.request("color/getFreeGold", { token: ServerApi.token }, callback);
  }

  static GetCompleteGold(ad: number, callback: ServerCallback): void {
    ServerApi.request("color/getCompleteGold", { token: ServerApi.token, ad }, callback);
  }

  /**
   * The form keeps the field order that `ColorProgressForm.build` gave it, and none of its names
   * collides with a common field.
   */
  static saveColorProgress(form: ColorProgressFields, callback: ServerCallback): void {
    ServerApi.request("color/saveColorProgress", { token: ServerApi.token, ...form }, callback);
  }

  static GetRemoteConfig(callback: ServerCallback): void {
    const settings = AppSettings.get();
    // Debug and online differ in the path as well as the host, so `serviceHost` alone would not
    // do.
    const url = DeviceInfoFetcher.deviceInfo?.isOnlineServer
      ? `${settings.serviceHostOnline}sa/adm/api/remote/getConfig`
      : `${settings.serviceHostDebug}zandor/adm/api/remote/getConfig`;
    ServerApi.request(url, { token: ServerApi.token, app: APP }, callback);
  }
}
