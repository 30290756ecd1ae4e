import { ModuleManager } from "@src/Script/Manage/ModuleManager";

/** What the gate needs of the toolbar. */
export interface ToolbarGate {
  _canClick: boolean;
  isValid?: boolean;
}

/** The toolbar's gate: other parts switch its buttons off during a drag or a completion. */
export class GameBottonMgr extends ModuleManager {
  ui: ToolbarGate | null = null;

  register(ui: ToolbarGate): void {
    this.ui = ui;
  }

  setClick(on = true): void {
    const ui = this.ui;
    if (ui && ui.isValid !== false) ui._canClick = on;
  }
}
