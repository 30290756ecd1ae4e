// A title row of the older lists; it shows what its prefab says.
import type { Label } from "@engine/components/Label";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";

export class HomeTitle extends BaseSuperItem {
  titleLable: Label | null = null;

  override itemDataAssignment(_entry: SuperEntry, _isPacking: boolean): void {}
}

ComponentRegistry.register("HomeTitle", HomeTitle);
