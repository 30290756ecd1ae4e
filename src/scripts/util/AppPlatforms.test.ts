import { NativeHooks } from "@src/native/utils/NativeHooks";
import { afterEach, describe, expect, it } from "vitest";
import { AppPlatforms } from "./AppPlatforms";
import { BasePlatform } from "./BasePlatforms";

afterEach(() => NativeHooks.reset());

describe("AppPlatforms", () => {
  it("is a BasePlatform, shows the banner through the Android facade and answers dialogs at once", () => {
    const platform = new AppPlatforms();
    expect(platform).toBeInstanceOf(BasePlatform);
    expect([platform.className, platform.API_CODE]).toEqual(["BasePlatform", "1"]);
    const shown: unknown[] = [];
    NativeHooks.banner = { showAd: (_slot, cb) => cb?.(120), hideAd: () => shown.push("hide") };
    platform.platformBannerShow({ callback: (height) => shown.push(height) });
    platform.platformBannerHide();
    // No await is needed before the check: the dialog's callback has already run with the given
    // value when the call returns.
    platform.showNativeAdsDialog({}, (value) => shown.push(value), "clickLeft");
    expect(shown).toEqual([120, "hide", "clickLeft"]);
  });
});
