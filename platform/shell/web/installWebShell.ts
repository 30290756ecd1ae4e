import { installShell } from "../NativeHost";
import { DomAdUi } from "./ads/DomAdUi";
import { WebShellAds } from "./ads/WebShellAds";
import { DomShellUi } from "./DomShellUi";
import { DomOlderUi } from "./older/DomOlderUi";
import { WebShellOlder } from "./older/WebShellOlder";
import { WebShell, type WebShellOptions } from "./WebShell";

/** What the browser entry calls once, after the engine's adapter is set: splash up, shell in place. */
export function installWebShell(options: Partial<WebShellOptions> = {}): WebShell {
  const ui = new DomShellUi();
  ui.showSplash();
  const shell = new WebShell(ui, options).start();
  const adUi = new DomAdUi();
  new WebShellAds(adUi).install(shell);
  new WebShellOlder(new DomOlderUi(), ui, adUi).install(shell);
  installShell(shell);
  return shell;
}
