import { director } from "@engine/core/Director";
import native from "@src/native/native";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { DeviceInfoFetcher } from "@src/Script/Device/DeviceInfoFetcher";
import { LanguageMgr } from "@src/Script/Language/LanguageMgr";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { PrivacyMgr } from "@src/Script/Privacy/PrivacyMgr";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { JsCompact } from "@src/scripts/util/JsCompact";

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    native: typeof native;
  }
}

/** Called with nothing when start-up succeeded, or with the rerun of the step that failed. */
export type StartCallback = (retry?: () => void) => void;

/** The start-up chain, the native splash and the reset after a change of login. */
export class GameFlow {
  /** Runs the start-up steps in order, each only after the one before it succeeded. */
  static start(callback: StartCallback): void {
    GlobalThis.publish("native", native);
    GameFlow.preloadPrefabs(callback);
  }

  static closeAppEnterImage(): void {
    if (ConfigMgr.isAndroidPlatform) AndroidApi.closeAppEnterImage();
  }

  /** After the settings changed the login: log, global records, every store, every manager. */
  static afterReLogin(): void {
    LogMgr.reInit();
    LogMgr.onLogin();
    JsCompact.setGlobalData();
    DataWarehouse.reInitAll();
    ModuleManager.reInitAll();
  }

  private static preloadPrefabs(callback: StartCallback): void {
    PrefabPreloader.loadAllPrefabs((err) => {
      if (err) {
        callback(() => GameFlow.preloadPrefabs(callback));
        return;
      }
      GameFlow.closeAppEnterImage();
      PrivacyMgr.getInstance().agreeOrNot((agreed) => {
        if (!agreed) {
          director.end();
          return;
        }
        DeviceInfoFetcher.fetch(() => {
          ConfigMgr.init(!!DeviceInfoFetcher.deviceInfo?.isOnlineServer);
          LanguageMgr.init();
          GameFlow.fetchServerTime(callback);
        });
      });
    });
  }

  private static fetchServerTime(callback: StartCallback): void {
    TimeManager.init((err) => {
      if (err) callback(() => GameFlow.fetchServerTime(callback));
      else GameFlow.login(callback);
    });
  }

  // A rerun asks LoginMgr again, so a cached token is tried as a token login again.
  private static login(callback: StartCallback): void {
    LoginMgr.userLogin((err) => {
      if (err) callback(() => GameFlow.login(callback));
      else GameFlow.readRemoteConfig(callback);
    });
  }

  private static readRemoteConfig(callback: StartCallback): void {
    RemoteConfigMgr.getConfig((ok) => {
      if (!ok) {
        callback(() => GameFlow.readRemoteConfig(callback));
        return;
      }
      GameFlow.startServices();
      callback();
    });
  }

  /** The log, the ad configuration and the global records; nothing waits for them. */
  private static startServices(): void {
    LogMgr.onLogin();
    AndroidApi.getDeviceDetailInfo(() => LogMgr.init());
    ServerApi.getAdConfig((err, reply) => {
      native.adManager.init({
        isOnlineServer: !!DeviceInfoFetcher.deviceInfo?.isOnlineServer,
        config: err ? undefined : reply?.data,
        submitTask: (map) => ServerApi.submitTask(undefined, map, () => {}),
        callback: () => {},
      });
    });
    JsCompact.setGlobalData();
  }
}
