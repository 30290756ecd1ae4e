// The login token and the last login reply, which most of the app reads; the start-up login, and the
// account and social logins the settings offer.
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { type LoginReply, LoginSource } from "@src/Script/APIs/LoginSource";
import { ServerApi, type ServerCallback, type ServerReply } from "@src/Script/APIs/ServerApi";
import { ServerError } from "@src/Script/APIs/ServerError";
import { StorageMgr } from "@src/Script/Storage/StorageMgr";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";

const TOKEN_KEY = "token";
/** The server's answer to a token it does not know or has revoked. */
export const INVALID_TOKEN_CODE = "1002";

export interface LoginResult {
  isTokenChanged: boolean;
}

export type LoginCallback = (error: ServerError | undefined, result?: LoginResult) => void;

export class LoginMgr {
  /** The token in use; "" before the first login. */
  static currToken = "";
  /** The `data` of the last successful login reply. */
  static responseData: LoginReply | undefined;

  /** Token login with the cached token, else a visitor login by the device id. */
  static userLogin(callback: LoginCallback): void {
    const cached = LoginMgr.getCachedToken();
    if (!cached) {
      LoginMgr.visitorLogin(callback);
      return;
    }
    // On a fresh start the cached token is the one in use: the same token back is no change.
    const before = LoginMgr.currToken;
    LoginMgr.currToken = cached;
    LoginMgr.tokenLogin(cached, (error, result) => {
      if (!error) return callback(undefined, result);
      LoginMgr.currToken = before;
      if (error.code !== INVALID_TOKEN_CODE) return callback(error);
      // A revoked token would fail for ever: forget it and come back as a visitor.
      LoginMgr.deleteTokenFromCache();
      LoginMgr.currToken = "";
      LoginMgr.visitorLogin(callback);
    });
  }

  static tokenLogin(token: string, callback: LoginCallback): void {
    ServerApi.tokenLogin(token, LoginMgr.answer(callback));
  }

  static visitorLogin(callback: LoginCallback): void {
    ServerApi.visitorLogin(LoginMgr.answer(callback));
  }

  static accountLogin(account: string, password: string, callback: LoginCallback): void {
    ServerApi.accountLogin(account, password, LoginMgr.answer(callback));
  }

  static wechatLogin(callback: LoginCallback): void {
    if (!ConfigMgr.isAndroidPlatform) throw new Error("未处理");
    AndroidApi.getWechatLoginCode((error, result) => {
      if (error || !result) return callback(new ServerError(error?.message ?? ""));
      ServerApi.wechatLogin(result.code, LoginMgr.answer(callback));
    });
  }

  static qqLogin(callback: LoginCallback): void {
    if (!ConfigMgr.isAndroidPlatform) throw new Error("未处理");
    AndroidApi.getQQLoginCode((error, result) => {
      if (error || !result) return callback(new ServerError(error?.message ?? ""));
      ServerApi.qqLogin(result.code, LoginMgr.answer(callback));
    });
  }

  private static answer(callback: LoginCallback): ServerCallback<ServerReply<LoginReply>> {
    return (error, reply) => {
      if (error) return callback(error);
      LoginMgr.updateData(reply?.data, callback);
    };
  }

  /** Takes a login reply's data; a reply without a token is no login and changes nothing. */
  static updateData(data: LoginReply | undefined, callback: LoginCallback): void {
    const token = data?.userInfo?.token;
    if (typeof token !== "string" || token === "") {
      console.warn("登录数据没有token");
      callback(new ServerError(""));
      return;
    }
    const isTokenChanged = token !== LoginMgr.currToken;
    LoginMgr.responseData = data;
    LoginMgr.currToken = token;
    ConfigMgr.setH5Domain(data?.baseInfo?.h5_domain);
    ConfigMgr.setQiNiuDomain(data?.baseInfo?.qiniu_domain);
    if (isTokenChanged) LoginMgr.saveTokenToCache(token);
    callback(undefined, { isTokenChanged });
  }

  /** The stored token; "" when there is none. */
  static getCachedToken(): string {
    const token = StorageMgr.read<unknown>(TOKEN_KEY);
    return typeof token === "string" ? token : "";
  }

  static saveTokenToCache(token: string): void {
    StorageMgr.save(TOKEN_KEY, token);
  }

  static deleteTokenFromCache(): void {
    StorageMgr.save(TOKEN_KEY, "");
  }

  /** Back to a fresh run: no token in use, no reply (the stored token stays). */
  static reset(): void {
    LoginMgr.currToken = "";
    LoginMgr.responseData = undefined;
  }
}

LoginSource.connect({ token: () => LoginMgr.currToken, reply: () => LoginMgr.responseData });
