// The shared-picture page a share link opens: the older game scene's web edition ("h5_share"), which
// replays the shared work with its author and music. No shell stands behind it: it is a plain web page.
import type { BrowserAdapter } from "@engine/adapters/browser/BrowserAdapter";
import { director } from "@engine/core/Director";
import ShareScene from "@src/resources/older/game/ShareScene.prefab";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { SharePageHost } from "@src/scripts/game/GamePlay";
import { OlderApp } from "@src/scripts/OlderApp";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Util } from "@src/scripts/util/Util";

/** What the browser tests read of the page. */
export interface ShareHandle {
  platform(): string;
  /** Where the page was sent (the store button). */
  navigations: string[];
}

export class ShareEntry {
  static start(_adapter: BrowserAdapter): ShareHandle {
    Config.setPlatform(PLATFORM_TYPE.H5);
    // A plain web page has no app shell: nothing may reach for the older bridge (the analytics would).
    GlobalThis.remove("AppNative");
    Util.pageAddress = () => window.location.href;
    const navigations: string[] = [];
    SharePageHost.userAgent = () => navigator.userAgent;
    SharePageHost.windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });
    SharePageHost.navigate = (address) => {
      navigations.push(address);
      window.location.href = address;
    };
    director.runScene(OlderApp.sceneOf("GamePlay", ShareScene));
    // No shell hides the launch picture here: the page shows its own loading cover from now on.
    document.querySelector('[data-shell="splash"]')?.remove();
    // Beside the game's column on a wide window, the page's own colour rather than black.
    document.body.style.background = "#FCE8D5";
    return { platform: () => Config.PLATFORM, navigations };
  }
}
