/*
 * Logs the closing, then hides the tutorial's node and destroys it, so a closed guide cannot be
 * switched on again.
 */
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";

/** The close button of the tutorial overlay. */
export class Guide extends Component {
  close(): void {
    LegacyServices.logger.logEvent("close_guide", "gamepage");
    this.node.active = false;
    this.node.destroy();
  }
}

ComponentRegistry.register("Guide", Guide);
