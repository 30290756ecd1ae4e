// A day heading of the my page's works.
import type { Label } from "@engine/components/Label";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";

export class MyItemTitle extends BaseSuperItem {
  productTimeLabel: Label | null = null;

  override itemDataAssignment(entry: SuperEntry, _isPacking: boolean): void {
    // Tests for undefined and null rather than truthiness, so a heading of 0 or an empty text is
    // still written. Without data the label keeps its former text.
    if (entry?.data !== undefined && entry.data !== null && this.productTimeLabel) {
      this.productTimeLabel.string = String(entry.data);
    }
  }
}

ComponentRegistry.register("MyItemTitle", MyItemTitle);
