import native from "@src/native/native";

/** The game's banner; the height callback (design units) comes only when the shell shows one. */
export class BannerAdUtil {
  static show(heightCallback?: (height: number) => void): void {
    native.adManager.getBannerAdManager().showAd("default", heightCallback);
  }

  static hide(): void {
    native.adManager.getBannerAdManager().hideAd();
  }
}
