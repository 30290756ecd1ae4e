// The app's client side pointed at a stand-in server: settings, debug server root and a device record.
import type { TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { DeviceInfoFetcher } from "@src/Script/Device/DeviceInfoFetcher";
import { LoginMgr, type LoginResult } from "@src/Script/Login/LoginMgr";
import { Config } from "@src/scripts/util/Config";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";

export class ClientSetup {
  static prepare(server: TestServer, deviceId: string): void {
    AppSettings.set(settingsForOrigin(server.url));
    Config.resetForTest();
    ConfigMgr.init(false);
    DeviceInfoFetcher.deviceInfo = {
      language: "zh",
      deviceId,
      versionCode: 7,
      versionName: "1.0.3",
      serverApiVersionCode: 1,
      channel: "test",
      isOnlineServer: false,
    };
  }

  /** The start-up login; fails the test on an error. */
  static login(): Promise<LoginResult> {
    return new Promise((resolve, reject) =>
      LoginMgr.userLogin((error, result) => (error ? reject(error) : resolve(result!))),
    );
  }

  static restoreSettings(): void {
    AppSettings.set(settingsForOrigin("http://localhost:8080"));
  }
}
