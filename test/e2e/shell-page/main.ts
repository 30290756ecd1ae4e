// A page with only the engine's browser adapter, the web shell and the native package, for the shell's
// browser test.
import { BrowserAdapter } from "@engine/adapters/browser/BrowserAdapter";
import { installWebShell } from "@platform/shell/web/installWebShell";
import native from "@src/native/native";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";

const probe = {
  ready: false,
  backs: [] as string[],
  entry: null as unknown,
  login: null as unknown,
  enterGame(): Promise<unknown> {
    return new Promise((resolve) => native.system.enterGame("", (reply) => resolve(reply)));
  },
  closeSplash(): void {
    AndroidApi.closeAppEnterImage();
  },
  wechatLogin(): Promise<unknown> {
    return new Promise((resolve) =>
      AndroidApi.getWechatLoginCode((err, res) => resolve(err ? { error: err.message } : res)),
    );
  },
};
(globalThis as { __shell?: typeof probe }).__shell = probe;

(await BrowserAdapter.create()).install();
installWebShell({ versionName: "9.9.9", channel: "e2e" });
native.registerApp("gn", {
  onBackPressed: (arg) => probe.backs.push(arg),
  onNetworkChangeListener: () => {},
  sendAliLog: () => {},
  onCocosResume: () => {},
  onCocosPause: () => {},
});
probe.ready = true;
