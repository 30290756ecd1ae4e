/*
 * Creates the loop that animates the hint's hand on first request and returns the same one
 * afterwards, so that starting and stopping act on one animation; destroying the view stops it.
 */
import type { ArmatureDisplay } from "@engine/components/armature/ArmatureDisplay";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_GameHintHand } from "@src/Script/Data/AutoUI/gamePage/auto_GameHintHand";
import "./GamePageHookup";
import { HandLoop } from "./HandLoop";

/** The hint's hand over the game page; the loop moves its `handSke` node. */
export class GameHintHandUI extends Component {
  static override transientFields = ["hand"];
  private hand: HandLoop | null = null;

  loop(): HandLoop {
    if (!this.hand) {
      const ui = this.node.getComponent(auto_GameHintHand) ?? this.node.addComponent(auto_GameHintHand);
      const ske = ui.handSke;
      // Offsets to the right: the hand starts at from.x + 140, reaches to.x + 160 and returns to
      // from.x + 160.
      this.hand = new HandLoop(ske, ske.getComponent("ArmatureDisplay") as ArmatureDisplay | null, {
        first: 140,
        end: 160,
        back: 160,
      });
    }
    return this.hand;
  }

  override onDestroy(): void {
    this.hand?.stop();
  }
}

ComponentRegistry.register("GameHintHandUI", GameHintHandUI);
