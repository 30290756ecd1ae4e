/*
 * Fills the callback slots of the page and the piece drag with calls to the managers, so those
 * callers need not import them.
 */
import { GameBottonMgr } from "./GameBottonMgr";
import { GameFingerMgr } from "./GameFingerMgr";
import { GameHintMgr } from "./GameHintMgr";
import { GamePageMgr } from "./GamePageMgr";
import { BottomTouchEventMgr } from "./item/BottomTouchEventMgr";
import { PieceDrag } from "./item/PieceDrag";

/** Plugs the toolbar's gate, the hint hand and the first-run guide into the page's and the drag's hooks. */
export class GamePageHookup {
  static install(): void {
    // Resetting the page's hooks replaces this object, and these entries stay lost until install
    // runs again.
    const hooks = GamePageMgr.hooks;
    hooks.setClick = (on) => GameBottonMgr.getInstance().setClick(on);
    hooks.initHint = () => GameHintMgr.getInstance().init();
    hooks.endHint = () => GameHintMgr.getInstance().endAnim();
    hooks.addFingerPage = () => GameFingerMgr.getInstance().addFingerPage();
    hooks.checkFinger = () => GameFingerMgr.getInstance().checkFinger();
    PieceDrag.tutorial.FingerIsMoveing = () => GameFingerMgr.getInstance().FingerIsMoveing();
    PieceDrag.tutorial.FingerBackFirst = () => GameFingerMgr.getInstance().FingerBackFirst();
    PieceDrag.tutorial.nextFinger = () => GameFingerMgr.getInstance().nextFinger();
    // A tap that was no drag brings step 1's look back; it does not end the guide.
    BottomTouchEventMgr.onTap = () => GameFingerMgr.getInstance().destroyFinger();
  }
}

// Importing this module is enough to connect everything.
GamePageHookup.install();
