/** A rectangle in frame pixels (the game's canvas in device pixels), from its top-left corner. */
export interface FrameRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Everything of the web shell's sample ads that needs the page; the DOM version lives beside it. */
export interface WebAdUi {
  /** The game's frame size in pixels. */
  frameSize(): { width: number; height: number };
  /**
   * Plays a sample rewarded video with a countdown of `seconds`. True when the player closed it after the
   * countdown ran out, false when before.
   */
  rewardVideo(seconds: number): Promise<boolean>;
  /** A full-screen sample interstitial; resolves when the player closes it. */
  interstitial(): Promise<void>;
  showBanner(rect: FrameRect): void;
  hideBanner(): void;
  /** `onClose` runs when the player closes the ad with its own button. */
  showDialogAd(rect: FrameRect, onClose: () => void): void;
  moveDialogAd(rect: FrameRect): void;
  hideDialogAd(): void;
}
