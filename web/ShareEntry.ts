// The shared-picture page a share link opens: the older game scene's web edition ("h5_share"), which
// replays the shared work with its author and music. No shell stands behind it: it is a plain web page.
import type { BrowserAdapter } from "@engine/adapters/browser/BrowserAdapter";
import { director } from "@engine/core/Director";
import ShareScene from "@src/resources/older/game/ShareScene.prefab";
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
    Util.pageAddress = () => window.location.href;
    const navigations: string[] = [];
    SharePageHost.userAgent = () => navigator.userAgent;
    SharePageHost.windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });
    SharePageHost.navigate = (address) => {
      navigations.push(address);
      window.location.href = address;
    };
    director.runScene(OlderApp.sceneOf("GamePlay", ShareScene));
    return { platform: () => Config.PLATFORM, navigations };
  }
}
