/*
 * Runs the hidden-puzzle countdown: a repeating tick refreshes the seconds left, and receiving a
 * puzzle starts a new hour.
 */
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { DataWarehouseKeeper } from "@src/Script/Manage/models/DataWarehouseKeeper";
import { HIDDEN_PUZZLE_COOLDOWN_S, type HiddenPuzzleData } from "./HiddenPuzzleData";

export class HiddenPuzzleKeeper extends DataWarehouseKeeper<HiddenPuzzleData> {
  constructor(data: HiddenPuzzleData) {
    super(data);
    // The countdown runs for the whole run; it is quiet while nothing is left.
    this.repeat(() => this.tick(), 1);
  }

  private tick(): void {
    // The tick that reaches 0 still notifies; later ones stop here.
    if (this.data.leftSeconds <= 0) return;
    // Recomputed from the end time instead of counted down, so late ticks add no drift.
    this.data.leftSeconds = this.data.secondsLeftNow();
    this.data.notifyObservers([this.data.leftSeconds]);
  }

  receivePuzzle(): void {
    this.data.endTimestamp = TimeManager.now() + HIDDEN_PUZZLE_COOLDOWN_S * 1000;
    // A value above 0 also sets the tick working again.
    this.data.leftSeconds = HIDDEN_PUZZLE_COOLDOWN_S;
    this.data.notifyObservers([this.data.leftSeconds]);
  }
}
