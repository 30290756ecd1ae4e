// The rating prompt: five stars lead to the app store, a complaint to the feedback page, and either is
// reported to the server once; two refusals in one app version count as a report too.
import { Adapters } from "@engine/adapters/Adapters";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Timers } from "@engine/core/Timers";
import type { AppPlatform } from "@src/scripts/platform/AppPlatform";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { BaseDialog } from "./BaseDialog";
import { UIManager } from "./UIManager";

const REFUSALS_TO_REPORT = 2;

function appVersion(): number {
  return Number.parseInt(String((globalThis as Record<string, unknown>).APP_VERSION ?? 0), 10) || 0;
}

function shellPages(): Partial<Pick<AppPlatform, "launchAppStore" | "launchFeedback">> {
  return SceneUtil.getPlatform() as Partial<AppPlatform>;
}

export class DialogAppraisal extends BaseDialog {
  override onLoad(): void {}

  /** A refusal: counted within one app version; the second one reports the rating. */
  onClickClose(): void {
    const storage = Adapters.get().storage;
    const [version, , count] = (storage.getItem(LOCALSTORAGE_KEY.Local_Appraisal_Refuse) ?? "")
      .split("_")
      .map((p) => Number.parseInt(p, 10) || 0);
    const current = appVersion();
    const refusals = (version === current ? (count ?? 0) : 0) + 1;
    storage.setItem(LOCALSTORAGE_KEY.Local_Appraisal_Refuse, `${current}_${Timers.now()}_${refusals}`);
    if (refusals >= REFUSALS_TO_REPORT) {
      this.appraise();
      LegacyServices.logger.logEvent("closerate", "");
    }
    this.close();
  }

  onClickWuxing(): void {
    this.close();
    this.appraise(() => {
      LegacyServices.logger.logEvent("satisfied", "");
      shellPages().launchAppStore?.();
    });
  }

  onClickTucao(): void {
    this.close();
    this.appraise(() => {
      LegacyServices.logger.logEvent("unsatisfied", "");
      shellPages().launchFeedback?.();
    });
  }

  onClickBack(): void {
    this.close();
  }

  /** Reports the rating; the follow-up runs once the server has it, a failure offers a retry. */
  appraise(follow?: () => void): void {
    DataManager.setAppraisalVersion();
    OlderRequest.post(
      "color/appraise",
      {},
      () => follow?.(),
      () => SceneUtil.getPlatform().showFailDialog({ callback: () => this.appraise(follow) }),
    );
  }

  private close(): void {
    UIManager.getInstance().closeDialog(this.node.name);
  }
}

ComponentRegistry.register("DialogAppraisal", DialogAppraisal);
