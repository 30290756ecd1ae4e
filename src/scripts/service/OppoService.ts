// The desktop-shortcut rule that runs before an OPPO screen ad: once per start of the app, and on older
// host versions at most once a calendar day.
import { Adapters } from "@engine/adapters/Adapters";
import { Timers } from "@engine/core/Timers";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { OppoApi, qgHost } from "@src/scripts/util/OppoApi";
import { Util } from "@src/scripts/util/Util";

const ICON_KEY = "create_icon";
/** From this host version on, the host can tell whether the shortcut is there. */
const SHORTCUT_QUERY_VERSION = "1044";

/** "Y/M/D" with the month counted from 0, no leading zeros. */
export function dateKey(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}/${date.getMonth()}/${date.getDate()}`;
}

function event(value: string): void {
  LegacyServices.logger.logEvent("create_icon", value);
}

export class OppoService {
  /** `done(true)`: no prompt now, go on; `done(false)`: a prompt was started, skip what would follow. */
  static installShortcut(done: (goOn: boolean) => void): void {
    if (!qgHost()) {
      done(false);
      return;
    }
    const context = GlobalThis.read("OppoGameContext");
    if (context?.shortcut) {
      done(true);
      return;
    }
    if (context) context.shortcut = true;

    const info = OppoApi.getSystemInfoSync();
    if (info && Util.versionCompare(String(info.platformVersion ?? ""), SHORTCUT_QUERY_VERSION)) {
      OppoApi.hasShortcutInstalled({
        succ: (installed: unknown) => {
          if (installed === true) {
            done(true);
            return;
          }
          OppoApi.installShortcut({
            succ: () => {
              console.log("1044 installShortcut succ");
              event("success");
            },
            fail: (err: unknown) => {
              console.log("1044 installShortcut fail");
              event(`fail|${JSON.stringify(err)}`);
            },
          });
          done(false);
        },
        fail: (err: unknown) => {
          event(`hasShortcutInstalled_fail|${JSON.stringify(err)}`);
          done(true);
        },
      });
      return;
    }

    const storage = Adapters.get().storage;
    const today = dateKey(Timers.now());
    if (storage.getItem(ICON_KEY) === today) {
      done(true);
      return;
    }
    OppoApi.installShortcut({
      succ: () => {
        storage.setItem(ICON_KEY, today);
        event("success");
      },
      fail: (err: unknown) => {
        storage.setItem(ICON_KEY, today);
        event(`fail|${JSON.stringify(err)}`);
      },
    });
    done(false);
  }

  static getPlatformConfig(): void {}
}
