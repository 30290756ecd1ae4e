// The page over a list whose first page failed; its reload button loads the first page again.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";

export class BaseFailPage extends Component {
  private reloadCallback: (() => void) | undefined;

  static override transientFields = ["reloadCallback"];

  setReloadListener(callback: () => void): void {
    this.reloadCallback = callback;
  }

  onClickReload(): void {
    this.reloadCallback?.();
  }
}

ComponentRegistry.register("BaseFailPage", BaseFailPage);
