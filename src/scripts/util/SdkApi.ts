// The smaller dispatcher, by the runtime the engine reports rather than by the build's host id.
import { Adapters } from "@engine/adapters/Adapters";
import { LOG } from "@src/Script/Log/MyLog";
import { HostWrappers } from "@src/scripts/HostWrappers";
import { BAIDU_RUNTIME } from "./BaiduApi";
import { call, type HostCallbacks } from "./HostCalls";
import { WxApi } from "./WxApi";

export const SDK_LOGIN_UNSUPPORTED = "login接口当前环境不支持";

function isBaiduRuntime(): boolean {
  return Adapters.has() && Adapters.get().platform.runtime === BAIDU_RUNTIME;
}

export const SdkApi = {
  demo(_ignored?: unknown): void {
    if (HostWrappers.isWechatRuntime() || isBaiduRuntime()) return;
    LOG("接口当前环境不支持");
  },

  /** WeChat logs in through its wrapper; anywhere else the caller hears that no login is there. */
  login(callbacks: HostCallbacks = {}): void {
    if (HostWrappers.isWechatRuntime()) {
      WxApi.login(callbacks);
      return;
    }
    LOG(SDK_LOGIN_UNSUPPORTED);
    call(callbacks.fail, SDK_LOGIN_UNSUPPORTED);
  },
};
