import native from "@src/native/native";

/** The game's interstitial; nothing comes back from it. */
export class InsertAdUtil {
  static show(): void {
    native.adManager.getInterstitialAdManager().showAd("default");
  }
}
