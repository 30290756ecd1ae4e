// The older start-up scene's component: prepares the host, then hands over to the older main scene.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { LoginSource } from "@src/Script/APIs/LoginSource";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config, LOCALSTORAGE_KEY, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";

const MAIN_SCENE = "Main";

/** The iOS app adapter's question to the shell. */
interface PhoneModelSource {
  getPhoneModelForIos(callback: (isPad: boolean) => void): void;
}

function asksPhoneModel(adapter: unknown): adapter is PhoneModelSource {
  return typeof (adapter as Partial<PhoneModelSource> | undefined)?.getPhoneModelForIos === "function";
}

export class Loading extends Component {
  override onLoad(): void {
    // The progress upload goes through the current game's server client: in the older app it takes the
    // older login.
    LoginSource.connect({ token: () => String(Globals.GameUserInfo?.token ?? ""), reply: () => undefined });
    // The scene base of this scene registered itself when it loaded, just before this component.
    const base = SceneUtil.getBaseScene();
    if (!base) {
      console.error("Loading: 场景缺少 BaseSceneUI");
      return;
    }
    const goMain = () => base.loadSceneAndJumpMust(false, false, MAIN_SCENE);
    const adapter = base.getPlatform();
    const platform = Config.PLATFORM;
    if (platform === PLATFORM_TYPE.App) {
      goMain();
    } else if (platform === PLATFORM_TYPE.AppIOS) {
      if (asksPhoneModel(adapter)) {
        adapter.getPhoneModelForIos((isPad) => {
          (globalThis as Record<string, unknown>).PHONEMODEL = isPad ? "iPad" : "";
          goMain();
        });
      } else {
        goMain();
      }
    } else if (!adapter) {
      // A host without an adapter has no start-up to run.
      goMain();
    } else {
      adapter.showLoading(true);
      adapter.appEnter(() => {
        const count =
          (Number.parseInt(adapter.getStorageSync(LOCALSTORAGE_KEY.AppEntryCount) ?? "", 10) || 0) + 1;
        adapter.setStorageSync(LOCALSTORAGE_KEY.AppEntryCount, String(count));
        LegacyServices.logger.logEvent("app_entry", `count-${count}`);
        goMain();
      });
    }
  }
}

ComponentRegistry.register("Loading", Loading);
