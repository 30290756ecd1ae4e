// The activity list after the login: fetched from the discovery page's record and shown when the game
// settings ask for it; published as the global `showActivityDialog`.
import { Timers } from "@engine/core/Timers";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Apis } from "@src/scripts/util/Apis";
import { Globals } from "@src/scripts/util/Globals";
import { MainGlobals } from "./MainGlobals";

const RETRY_MS = 200;
const MAX_RETRIES = 5;
const DIALOG = "DialogActivityList";

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    showActivityDialog: () => void;
  }
}

function adapter() {
  return SceneUtil.getBaseScene()?.getPlatform() ?? SceneUtil.getPlatform();
}

export class ActivityDialog {
  /** Retries while the dialog folder is not loaded yet, counted over the whole run. */
  static retries = 0;

  static show(): void {
    adapter().showLoading(true);
    Apis.request({
      url: "color/discoveryPage",
      params: {},
      succ: (reply) => {
        const data = reply?.data ?? {};
        MainGlobals.write("discoveryData", data);
        const list = data.activity;
        const config = Globals.GameAppInfo?.game_config;
        if (Array.isArray(list) && list.length > 0 && config && Number(config.show_activity_list) === 1) {
          ActivityDialog.showList(list);
        }
        adapter().showLoading(false);
      },
      fail: () => {
        adapter().showLoading(false);
        adapter().showFailDialog({ callback: () => ActivityDialog.show() });
      },
    });
  }

  private static showList(list: unknown[]): void {
    const ui = UIManager.getInstance();
    if (ui.isReady()) {
      ui.showDialog(DIALOG, list);
      return;
    }
    if (ActivityDialog.retries >= MAX_RETRIES) return;
    ActivityDialog.retries++;
    Timers.setTimeout(() => ActivityDialog.showList(list), RETRY_MS);
  }

  static resetForTest(): void {
    ActivityDialog.retries = 0;
  }
}

GlobalThis.publish("showActivityDialog", () => ActivityDialog.show());
