/** Flags shared by the tray's touch arbiter, its pieces and the snap; one set for the whole run. */
export class OneImageState {
  /** A placement (or a locked piece's video) is under way: tray touches are ignored. */
  static isOneImageActive = false;
  /** A released piece is being tested: further moves are ignored. */
  static isOneImageEnding = false;

  static reset(): void {
    OneImageState.isOneImageActive = false;
    OneImageState.isOneImageEnding = false;
  }
}
