import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Node } from "@engine/core/Node";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { EventReceiver } from "@src/Script/Utils/EventReceiver";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { SignalMap } from "@src/Script/Utils/SignalManager";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { GameSignals } from "./GameSignals";

/** What the manager needs of the tutorial's overlay. */
export interface FingerTipView {
  node: Node;
  isValid: boolean;
  showStepOne(): boolean;
  setStepOneLook(visible: boolean): void;
  showStepTwo(delaySeconds: number): void;
  /** Nothing shows, nothing is pending: as before step 1. */
  rest(): void;
  finish(): void;
}

/** Delay before step 2 after a correct first placement. */
const NEXT_DELAY_MS = 1200;
/** The tray may still be filling its row when the tutorial is asked to start. */
const START_DELAY_MS = 10;
const START_TRIES = 50;

/** The first-run tutorial: drag a piece (step 1), then the hint button (step 2). */
export class GameFingerMgr extends ModuleManager {
  view: FingerTipView | null = null;
  /** 0 not started, 1 dragging a piece, 2 the hint button. */
  step = 0;

  addFingerPage(): void {
    if (this.hasFingerPage()) return;
    const page = UIHelp.canvas()?.getChildByName("GamePage");
    if (!page) return;
    const node = instantiate(PrefabLoader.getPrefab(PrefabLoader.Prefabs.FingerTip));
    page.addChild(node, 6);
    this.view = (node.getComponent("GameFingerTipUI") as unknown as FingerTipView | null) ?? null;
    this.step = 0;
    // The guide starts on the tray's first row; a row emptied (the page left) takes it back to its start,
    // so the next puzzle shows it whole again.
    SignalMap.GameView.connect(GameSignals.CREATEPALETTE, new EventReceiver(this, () => this.initFinger()));
    SignalMap.GameView.connect(GameSignals.BOARD_PUTPOOL, new EventReceiver(this, () => this.restFinger()));
  }

  /** Back to before step 1 while the tutorial is not done. */
  restFinger(): void {
    if (!this.hasFingerPage() || this.step === 0) return;
    this.step = 0;
    this.view!.rest();
  }

  hasFingerPage(): boolean {
    return !!this.view?.isValid;
  }

  initFinger(): void {
    if (!this.hasFingerPage() || this.step !== 0) return;
    this.step = 1;
    let tries = 0;
    const attempt = () => {
      if (!this.hasFingerPage() || this.step !== 1) return;
      if (this.view!.showStepOne()) return;
      if (++tries < START_TRIES) this.view!.node.getComponent("GameFingerTipUI")?.scheduleOnce(attempt, 0.1);
    };
    this.view!.node.getComponent("GameFingerTipUI")?.scheduleOnce(attempt, START_DELAY_MS / 1000);
  }

  /** A drag started: the hand, the box and the spotlight step aside. */
  FingerIsMoveing(): void {
    if (this.hasFingerPage() && this.step === 1) this.view!.setStepOneLook(false);
  }

  /** A wrong drop or a tap: step 1's look comes back. */
  FingerBackFirst(): void {
    if (this.hasFingerPage() && this.step === 1) this.view!.setStepOneLook(true);
  }

  destroyFinger(): void {
    this.FingerBackFirst();
  }

  /** A correct first placement (or "下一步", at once): step 2. */
  nextFinger(delayMs = NEXT_DELAY_MS): void {
    if (!this.hasFingerPage() || this.step !== 1) return;
    this.step = 2;
    this.view!.showStepTwo(delayMs / 1000);
  }

  /** Ends the tutorial if it shows; true when it did. */
  checkFinger(): boolean {
    if (!this.hasFingerPage()) return false;
    this.finishType();
    return true;
  }

  finishType(): void {
    const view = this.view;
    this.view = null;
    this.step = 0;
    if (view?.isValid) view.finish();
  }
}
