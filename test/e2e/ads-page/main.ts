// A page with the engine's browser adapter, the web shell with its sample ads and the native package's ad
// side, for the ads' browser test.
import { BrowserAdapter } from "@engine/adapters/browser/BrowserAdapter";
import { DomAdUi } from "@platform/shell/web/ads/DomAdUi";
import { WebShellAds } from "@platform/shell/web/ads/WebShellAds";
import { installWebShell } from "@platform/shell/web/installWebShell";
import native from "@src/native/native";
import { BannerAdUtil } from "@src/Script/Advertisement/BannerAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { UIHelp } from "@src/Script/Utils/UIHelp";

const probe = {
  ready: false,
  loading: [] as boolean[],
  play(): Promise<{ error: string | null; canReward: boolean }> {
    return new Promise((resolve) =>
      RewardAdUtil.play((error, answer) =>
        resolve({ error: error?.message ?? null, canReward: answer.canReward }),
      ),
    );
  },
  banner(): Promise<number> {
    return new Promise((resolve) => BannerAdUtil.show(resolve));
  },
};
(globalThis as { __ads?: typeof probe }).__ads = probe;

(await BrowserAdapter.create()).install();
const shell = installWebShell({ channel: "e2e" });
// A short video keeps the test quick.
new WebShellAds(new DomAdUi(), { rewardSeconds: 2 }).install(shell);
native.registerApp("gn", {
  onBackPressed: () => {},
  onNetworkChangeListener: () => {},
  sendAliLog: () => {},
  onCocosResume: () => {},
  onCocosPause: () => {},
});
// No scene here to put the loading overlay in; the page notes when the game asks for it.
UIHelp.showLoading = () => probe.loading.push(true);
UIHelp.hideLoading = () => probe.loading.push(false);
native.adManager.init({ isOnlineServer: true, config: { rv_cache: 0 }, submitTask: () => {} });
native.ui.hideSplashView("");
probe.ready = true;
