// A page with only the engine's browser adapter, the web shell and the native package, for the shell's
// browser test.
import { getAdapter } from "@engine/adapters/Adapters";
import { BrowserAdapter } from "@engine/adapters/browser/BrowserAdapter";
import { installWebShell } from "@platform/shell/web/installWebShell";
import native from "@src/native/native";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";

/**
 * The calls the test makes from outside. Callback APIs are wrapped in promises, since
 * page.evaluate can wait for a promise but not for a callback.
 */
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
  shareToQQ(): Promise<unknown> {
    const input = { title: "我的作品", desc: "快来看", webUrl: "https://h/s", iconUrl: "https://c/i.png" };
    // A failure is passed on as a message in the result, not as a rejection. shell is declared
    // further down, which works because this body runs only after the module has finished.
    return new Promise((resolve) =>
      AndroidApi.shareToQQFriend(input, (err) =>
        resolve({ error: err?.message ?? null, shares: shell.shares }),
      ),
    );
  },
  savePicture(): Promise<unknown> {
    const files = getAdapter().files;
    const path = `${files.writablePath}qelm_files/1001/final.png`;
    // The file is written first so that saveImage has something at that path.
    files.writeBytes(path, new Uint8Array([137, 80, 78, 71]));
    return new Promise((resolve) => AndroidApi.saveImage(path, (err) => resolve(err?.message ?? null)));
  },
  wechatLogin(): Promise<unknown> {
    return new Promise((resolve) =>
      AndroidApi.getWechatLoginCode((err, res) => resolve(err ? { error: err.message } : res)),
    );
  },
};
(globalThis as { __shell?: typeof probe }).__shell = probe;

// The adapter is installed before the shell, and the await holds back everything below it.
(await BrowserAdapter.create()).install();
const shell = installWebShell({ versionName: "9.9.9", channel: "e2e" });
native.registerApp("gn", {
  onBackPressed: (arg) => probe.backs.push(arg),
  onNetworkChangeListener: () => {},
  sendAliLog: () => {},
  onCocosResume: () => {},
  onCocosPause: () => {},
});
// Set last: the test calls nothing before it sees this flag.
probe.ready = true;
