// The picture-frame chooser opened from a work's detail: it lists the player's picture frames as rows; the
// rows themselves choose the frame and tell the screens that draw it.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { BaseDialog } from "@src/scripts/dialog/BaseDialog";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { ShowingGuard } from "./RemotePicture";

interface FrameRow {
  setData?: (record: unknown, index: number) => void;
}

export class DialogBorder extends BaseDialog {
  /** Where the rows go. */
  listContent: Node | null = null;
  /** Shown while there is no row. */
  emptyNode: Node | null = null;
  /** One picture-frame row; its component takes `setData(record, index)`. */
  rowPrefab: Prefab | null = null;
  rowComponent = "BorderItem";

  /** The work the chooser was opened for. */
  record: unknown = null;
  private readonly answers = new ShowingGuard();

  static override transientFields = ["record", "answers"];

  override initShow(data?: unknown): void {
    if (data !== undefined) this.record = data;
    this.answers.next();
    this.listContent?.destroyAllChildren();
    if (this.emptyNode) this.emptyNode.active = false;
    this.fetchRows(this.answers.guard((list) => this.fill(list)));
  }

  /** The server's list of the player's frames of this kind. */
  protected fetchRows(answer: (list: unknown) => void): void {
    DataManager.getAchiPicFrame(answer);
  }

  /** The list the login brought, used when the server's does not come. */
  protected loginRows(): unknown {
    return Globals.GameInfo?.picFrame;
  }

  onClickBack(): void {
    this.activeClose();
  }

  /** The server's list, else the one the login brought. */
  private fill(list: unknown): void {
    const fallback = this.loginRows();
    const rows = Array.isArray(list) ? list : Array.isArray(fallback) ? fallback : [];
    let shown = 0;
    if (this.rowPrefab && this.listContent) {
      rows.forEach((record: unknown, index: number) => {
        const node = instantiate(this.rowPrefab!);
        this.listContent!.addChild(node);
        (node.getComponent(this.rowComponent) as FrameRow | null)?.setData?.(record, index);
        shown++;
      });
    }
    if (this.emptyNode) this.emptyNode.active = shown === 0;
  }
}

ComponentRegistry.register("DialogBorder", DialogBorder);
