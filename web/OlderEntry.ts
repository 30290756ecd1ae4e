// "?app=older": the older generation's own app in the browser, behind the web shell. It runs as the iOS
// build, since the older bridge's Android form sends nothing.
import type { BrowserAdapter } from "@engine/adapters/browser/BrowserAdapter";
import { director } from "@engine/core/Director";
import { DomKeyboardUi } from "@platform/shell/web/DomKeyboardUi";
import { installWebShell } from "@platform/shell/web/installWebShell";
import type { WebShell } from "@platform/shell/web/WebShell";
import { WebShellKeyboard } from "@platform/shell/web/WebShellKeyboard";
import { OlderApp } from "@src/scripts/OlderApp";
import { Config } from "@src/scripts/util/Config";
import { Util } from "@src/scripts/util/Util";
import { EndedScreen } from "./EndedScreen";
import { OlderFuliPage } from "./scenes/OlderFuliScene";

/** What the browser tests read of the older app. */
export interface OlderHandle {
  shell: WebShell;
  /** The names of the scenes run so far, in order. */
  scenes: string[];
  /** The running scene's name. */
  scene(): string | undefined;
  /** The host id the older code sees. */
  platform(): string;
  /** "?scene=fuli": the welfare payouts' test page instead of the app's start. */
  fuli?: OlderFuliPage;
}

export class OlderEntry {
  static start(adapter: BrowserAdapter): OlderHandle {
    adapter.platform = { ...adapter.platform, os: "iOS" };
    // The share page and the Qutoutiao host read the page's address (its host, its ticket).
    Util.pageAddress = () => window.location.href;
    const shell = installWebShell();
    // The older dialogs' text inputs are typed on the shell's keyboard, as the settings pages' are.
    new WebShellKeyboard(new DomKeyboardUi()).install(shell);
    EndedScreen.install();
    const scenes: string[] = [];
    director.onSceneLaunched.add((scene) => scenes.push(scene.name));
    const handle: OlderHandle = {
      shell,
      scenes,
      scene: () => director.getScene()?.name,
      platform: () => Config.PLATFORM,
    };
    if (adapter.query().get("scene") === "fuli") handle.fuli = OlderFuliPage.start();
    else OlderApp.start();
    return handle;
  }
}
