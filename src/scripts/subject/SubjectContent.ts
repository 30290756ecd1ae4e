// The subject scene's content: the detail page and the dialogs it opens in place (picture unlock, subject
// purchase, author reward for phones and for tablets, and the work dialog). It is what the scene keeps in
// its pool while the game runs.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { SubjectData, type SubjectRecord } from "./SubjectData";

export const PRODUCT_DIALOG = "SubjectProductDialog";

/**
 * This and the three dialog interfaces describe only the methods called from here; the components
 * are fetched by name and cast, so a renamed method would not be caught by the compiler.
 */
interface DetailPage {
  refresh(): void;
  onClickBack(): void;
}

interface LockDialog {
  setData(picture: PictureRecord): void;
}

interface PurchaseDialog {
  setData(subject: SubjectRecord, callback?: () => void): void;
}

interface AwardDialog {
  setData(author: Record<string, unknown>, callback?: () => void): void;
}

export class SubjectContent extends Component {
  detailPage: Node | null = null;
  itemLockDialog: Node | null = null;
  subjectLockDialog: Node | null = null;
  awardDialog: Node | null = null;
  awardDialogIpad: Node | null = null;

  /**
   * The dialogs start hidden whatever state the prefab left them in, and the show methods below
   * switch them on one at a time. Unset ones are skipped.
   */
  override onLoad(): void {
    SubjectData.publish("SubjectContent", this);
    for (const dialog of this.dialogs()) if (dialog) dialog.active = false;
  }

  override onDestroy(): void {
    SubjectData.withdraw("SubjectContent", this);
  }

  refresh(): void {
    this.page()?.refresh();
  }

  onClickBack(): void {
    this.page()?.onClickBack();
  }

  /**
   * Without a dialog node the call does nothing. The node is switched on first and filled
   * afterwards; the same order holds for the other two show methods.
   */
  showLockDialog(picture: PictureRecord): void {
    const node = this.itemLockDialog;
    if (!node) return;
    node.active = true;
    (node.getComponent("ItemLockDialog") as LockDialog | null)?.setData(picture);
  }

  /**
   * The callback is handed to the dialog unchanged; nothing here calls it.
   */
  showSubjectLockDialog(subject: SubjectRecord, callback?: () => void): void {
    const node = this.subjectLockDialog;
    if (!node) return;
    node.active = true;
    (node.getComponent("SubjectLockDialog") as PurchaseDialog | null)?.setData(subject, callback);
  }

  showSubjectAwardDialog(author: Record<string, unknown>, callback?: () => void): void {
    // The tablet dialog needs both a tablet and a node that is set; a tablet without that node
    // falls back to the phone dialog.
    const node = SceneUtil.isIpad() && this.awardDialogIpad ? this.awardDialogIpad : this.awardDialog;
    if (!node) return;
    node.active = true;
    (node.getComponent("SubjectAwardDialog") as AwardDialog | null)?.setData(author, callback);
  }

  /** The work dialog, a child of the content by name. */
  productDialog(): Node | null {
    // The lookup depends on the child's name, so renaming the node makes this answer null, and
    // `onLoad` then no longer hides it.
    return this.node.getChildByName(PRODUCT_DIALOG);
  }

  /**
   * Null when the page node is unset or lacks the component; `refresh` and `onClickBack` then
   * quietly do nothing.
   */
  private page(): DetailPage | null {
    return (this.detailPage?.getComponent("SubjectDetailsPage") as DetailPage | null) ?? null;
  }

  /**
   * Entries may be null, so a caller has to check each one. A new dialog belongs in this list, or
   * it is not hidden at load.
   */
  private dialogs(): (Node | null)[] {
    return [
      this.itemLockDialog,
      this.subjectLockDialog,
      this.awardDialog,
      this.awardDialogIpad,
      this.productDialog(),
    ];
  }
}

ComponentRegistry.register("SubjectContent", SubjectContent);
