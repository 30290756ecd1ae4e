import { ISignal } from "./color/ISignal";

/** The web edition's controller: no toolbar and no progress; the end of a replay tells the page. */
export class GameUI_H5 {
  readonly totalProgressNode = { getComponent: (_name: unknown): null => null };
  readonly scaleButton = { active: false };

  createProgress(..._args: unknown[]): void {}
  refreshTotalProgress(..._args: unknown[]): void {}
  onComplete(..._args: unknown[]): void {}

  initView(..._args: unknown[]): void {
    ISignal.emit("onReplayHistoryComplete");
  }

  /** The level layer ends a full picture's replay without `initView`: the page hears of it all the same. */
  wholeReplayEnded(): void {
    this.initView(true, true);
  }
}
