import { instantiate } from "@engine/assets/PrefabBuilder";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { StorageMgr } from "@src/Script/Storage/StorageMgr";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
// The dialog's view registers itself for the prefab.
import "./PrivacyDialogUI";

/** One plain key for both servers: consent is the player's, not the server's. */
export const AGREE_PRIVACY_KEY = "agreePrivacyOrNot";

/** Consent to the service agreement and the privacy policy, asked once before anything is read from the device. */
export class PrivacyMgr extends ModuleManager {
  private answer: ((agreed: boolean) => void) | undefined;

  /** True at once when consent is stored; otherwise shows the dialog and answers when the player chooses. */
  agreeOrNot(callback: (agreed: boolean) => void): void {
    if (StorageMgr.getItem(AGREE_PRIVACY_KEY) === true) {
      callback(true);
      return;
    }
    this.answer = callback;
    const prefab = PrefabPreloader.getPrefab(PrefabPreloader.Prefabs.PrivacyDialog);
    if (!prefab) {
      console.error("隐私弹窗预制体未加载");
      return;
    }
    UIHelp.addChildToCanvas(instantiate(prefab), ZIndex.Dialog);
  }

  agree(): void {
    StorageMgr.setItem(AGREE_PRIVACY_KEY, true);
    this.reply(true);
  }

  refuse(): void {
    this.reply(false);
  }

  openServiceAgreementPage(): void {
    PrivacyMgr.androidOnly();
    AndroidApi.openServiceAgreementPage();
  }

  openPrivacyPolicyPage(): void {
    PrivacyMgr.androidOnly();
    AndroidApi.openPrivacyPolicyPage();
  }

  openAboutUsPage(): void {
    PrivacyMgr.androidOnly();
    AndroidApi.openAboutUsPage();
  }

  private reply(agreed: boolean): void {
    const answer = this.answer;
    this.answer = undefined;
    answer?.(agreed);
  }

  private static androidOnly(): void {
    if (!ConfigMgr.isAndroidPlatform) throw new Error("未处理");
  }
}
