// What the two collection dialogs share: a top bar that appears as the list scrolls, a list held from
// running past its end, and the flag that reopens them after a scene trip.
import type { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { CatalogueDialog } from "./CatalogueDialog";
import { type CatalogueFlag, CatalogueFlags } from "./CatalogueFlags";

/** Two to a row, 30 from each side, 20 above. */
export const COLLECTION_LAYOUT = { columnCount: 2, leftXOffset: 30, rightXOffset: 30, paddingTop: 20 };
const OWN_Z = 10;
const TOP_BAR_DISTANCE = 300;
/** The content stops this far short of its own height. */
const CONTENT_MARGIN = 1000;

export abstract class CollectionDialogBase extends CatalogueDialog {
  titleLabel: Label | null = null;
  topBarNode: Node | null = null;
  topBarTitle: Label | null = null;

  protected abstract readonly flag: CatalogueFlag;

  protected showCollection(): void {
    this.buildOnce();
    this.node.zIndex = OWN_Z;
    this.reload();
    this.updateGold();
    this.scrollToTop();
    CatalogueFlags.raise(this.flag);
    if (this.topBarNode) this.topBarNode.opacity = 0;
  }

  override onScroll(): void {
    if (this.topBarNode)
      this.topBarNode.opacity = Math.round(255 * Math.min(1, this.scrollOffset() / TOP_BAR_DISTANCE));
    const content = this.content();
    if (content) content.y = Math.min(content.y, content.height - CONTENT_MARGIN);
  }

  onClickBack(): void {
    this.activeClose(() => CatalogueFlags.lower(this.flag));
  }
}
