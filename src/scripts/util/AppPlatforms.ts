// The small platform facade over the Android facade: banner show and hide; the rest answers at once.
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { BasePlatform } from "./BasePlatforms";
import { ConfigMgr } from "./ConfigMgr";

export interface BannerOptions {
  callback?: (result: unknown) => void;
  [key: string]: unknown;
}

export class AppPlatforms extends BasePlatform {
  DEVICE_INFO: Record<string, unknown> = {};

  /**
   * Callers get undefined off Android and have to test for it; the banner methods below do not go
   * through this check.
   */
  getApi(): typeof AndroidApi | undefined {
    return ConfigMgr.isAndroidPlatform ? AndroidApi : undefined;
  }

  /**
   * The callback is looked up in options when the result arrives, not when the banner is
   * requested.
   */
  platformBannerShow(options: BannerOptions = {}): void {
    AndroidApi.showBannerAD(true, options, (result: unknown) => options.callback?.(result));
  }

  platformBannerHide(): void {
    AndroidApi.hideBannerAD();
  }

  share(): void {}

  platformVideoShow(): void {}

  showScreenAD(): void {}

  /**
   * Ignores the request and runs the callback before returning, so whatever the callback uses must
   * be ready before the call.
   */
  showNativeAdsDialog<T>(_request: unknown, callback: (value: T) => void, value: T): void {
    callback(value);
  }
}
