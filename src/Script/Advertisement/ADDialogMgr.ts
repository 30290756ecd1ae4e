import { instantiate } from "@engine/assets/PrefabBuilder";
import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import native from "@src/native/native";
import { Singleton } from "@src/Script/Manage/Singleton";
import { NativeAdDialogUI } from "@src/Script/Utils/NativeAdDialogUI";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import type { ADDialogBuilder } from "./ADDialogBuilder";
import type { AdDialogView } from "./AdDialogView";

/** Above the toast layer (70). */
const DIALOG_Z = 100;

const isView = (c: unknown): c is AdDialogView => {
  const v = c as Partial<AdDialogView> | null;
  return !!v && typeof v.refreshUI === "function" && typeof v.adjustSize === "function";
};

/** Opens the one ad dialog, fills it from a description and lays the shell's dialog ad into it. */
export class ADDialogMgr extends Singleton {
  private dialog: AdDialogView | null = null;

  async openDialog(desc: ADDialogBuilder): Promise<AdDialogView | null> {
    if (!this.dialog?.isValid || !this.dialog.node?.isValid) this.dialog = ADDialogMgr.makeDialog();
    const view = this.dialog;
    if (!view) return null;
    view.node.active = true;
    view.refreshUI(desc);
    const ads = native.adManager.getDialogAdManager();
    ads.showAD(
      desc.slot,
      (size) => {
        // The player may have closed the dialog before the ad came: no ad without its dialog.
        if (!view.isValid || !view.node?.isValid || !view.node.activeInHierarchy) {
          ads.hideAd();
          return;
        }
        view.adjustSize(size.width, size.height, (point) =>
          ads.adjustAdView({ centerX: point.x, centerY: point.y }),
        );
      },
      () => {},
    );
    return view;
  }

  /** Forgets the dialog (tests, a new scene). */
  reset(): void {
    this.dialog = null;
  }

  private static makeDialog(): AdDialogView | null {
    const prefab = PrefabPreloader.getPrefab(PrefabPreloader.Prefabs.NativeAdDialog);
    const canvas = UIHelp.canvas();
    if (!prefab || !canvas) {
      console.error("广告弹窗预制体未加载");
      return null;
    }
    const existing = canvas.getChildByName(prefab.name);
    const node = existing?.isValid ? existing : UIHelp.addChildToCanvas(instantiate(prefab), DIALOG_Z);
    const view = ADDialogMgr.viewOf(node);
    // A dialog that cannot show itself must not stay over the page.
    if (!view && node !== existing) node.destroy();
    return view;
  }

  /** The dialog's own view; a stand-in view placed on the node (tests) is taken as it is. */
  private static viewOf(node: Node): AdDialogView | null {
    const own = node.getComponent(NativeAdDialogUI);
    if (own) return own;
    const found: unknown = node.getComponents(Component).find((c) => isView(c));
    if (isView(found)) return found;
    console.error("广告弹窗缺少视图组件");
    return null;
  }
}
