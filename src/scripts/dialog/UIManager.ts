import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { BaseDialog } from "@src/scripts/dialog/BaseDialog";
import { DialogFolder } from "@src/scripts/dialog/DialogFolder";
import { NotchAdapter } from "@src/scripts/dialog/NotchAdapter";

/** Dialogs whose caller's z-order wins over the one their initShow sets, on every show. */
const CALLER_Z_EVERY_SHOW = new Set(["DialogAchiDetail", "DialogAchiShare", "DialogFinishShare"]);
const DEFAULT_Z = 200;

interface PendingShow {
  name: string;
  data: unknown;
  zOrder: number;
  parent: Node | null;
  animated: boolean;
}

/** The older screens' dialogs: one node per name, built from the "dialog" folder, shown, closed, refreshed. */
export class UIManager {
  private static instance: UIManager | null = null;

  /** Every prefab of the folder under its own name; absent until the whole folder has loaded. */
  prefabs: Map<string, unknown> | undefined;
  uiMap = new Map<string, Node>();
  // Shows asked for before the folder arrived; run, in order, once it has.
  private waiting: PendingShow[] = [];

  static getInstance(): UIManager {
    if (!UIManager.instance) {
      UIManager.instance = new UIManager();
      UIManager.instance.loadFolder();
    }
    return UIManager.instance;
  }

  /** Forgets the instance (tests). */
  static resetInstance(): void {
    UIManager.instance = null;
  }

  /** Whether the dialog folder has loaded, so that a show is not left waiting for it. */
  isReady(): boolean {
    return this.prefabs !== undefined;
  }

  /** True when the dialog is shown now (or already was); false when it waits for the folder or cannot show. */
  showDialog(
    name: string,
    data?: unknown,
    zOrder = DEFAULT_Z,
    parent: Node | null = null,
    animated = true,
  ): boolean {
    if (this.getDialogIsShow(name)) return true;
    let node = this.uiMap.get(name);
    if (!node?.isValid) {
      if (!this.prefabs) {
        this.waiting.push({ name, data, zOrder, parent, animated });
        return false;
      }
      const prefab = this.prefabs.get(name);
      if (prefab === undefined) {
        console.warn("showDialog 没有预制体", name);
        return false;
      }
      const host = parent ?? director.getScene()?.getChildByName("Canvas") ?? null;
      if (!host) {
        console.warn("showDialog 没有画布", name);
        return false;
      }
      node = DialogFolder.instantiate(prefab);
      node.active = false;
      if (zOrder !== 0) node.zIndex = zOrder;
      host.addChild(node);
      this.uiMap.set(name, node);
    }
    const dialog = node.getComponent(BaseDialog);
    if (!dialog) {
      console.warn("showDialog  错误", name);
      return false;
    }
    dialog.initShow(data);
    if (!parent) NotchAdapter.adaptiveLiuHaiWithTop(node, 64);
    if (animated) dialog.activeShow();
    else node.active = true;
    if (name === "DialogWellChosenDetail") node.zIndex += 1;
    else if (CALLER_Z_EVERY_SHOW.has(name) && zOrder !== 0) node.zIndex = zOrder;
    return true;
  }

  closeDialog(name: string, callback?: () => void): void {
    const node = this.uiMap.get(name);
    if (!node) return;
    const dialog = node.getComponent(BaseDialog);
    if (!dialog) {
      console.warn("closeDialog 错误", name);
      return;
    }
    dialog.activeClose(callback);
  }

  /** Forgets the node of `name`; a node given must be the one kept (a stale teardown leaves a newer one alone). */
  releaseDialog(name: string, node?: Node): void {
    if (node && this.uiMap.get(name) !== node) return;
    this.uiMap.delete(name);
  }

  getDialog(name: string): BaseDialog | null {
    const node = this.uiMap.get(name);
    if (!node) return null;
    // A shell dialog without a class of its own answers through its base.
    return ((node.getComponent(name) ?? node.getComponent(BaseDialog)) as BaseDialog | null) ?? null;
  }

  getDialogIsShow(name: string): boolean {
    const node = this.uiMap.get(name);
    return !!node && node.isValid && node.active;
  }

  refreshDialog(name: string): void {
    if (!this.getDialogIsShow(name)) return;
    this.uiMap.get(name)!.getComponent(BaseDialog)?.initShow();
  }

  private loadFolder(): void {
    DialogFolder.load((err, prefabs) => {
      if (err || !prefabs) {
        // Not the player's concern: the older screens simply get no dialogs.
        console.warn("加载dialog目录出错", err);
        this.waiting = [];
        return;
      }
      this.prefabs = prefabs;
      for (const w of this.waiting.splice(0)) this.showDialog(w.name, w.data, w.zOrder, w.parent, w.animated);
    });
  }
}
