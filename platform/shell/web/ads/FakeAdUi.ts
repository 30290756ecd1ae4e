/*
 * Implements the ad page without a DOM. Show, move and hide calls are appended to drawn in call
 * order, and what a player would trigger is kept in finishVideo and closeDialog for a test to
 * call.
 */
import type { FrameRect, WebAdUi } from "./WebAdUi";

/** The page side in Node: records what would be drawn; the test plays the player. */
export class FakeAdUi implements WebAdUi {
  drawn: [string, FrameRect?][] = [];
  finishVideo: ((watched: boolean) => void) | null = null;
  closeDialog: (() => void) | null = null;

  frameSize() {
    return { width: 1080, height: 1920 };
  }
  rewardVideo(seconds: number): Promise<boolean> {
    this.drawn.push([`video ${seconds}s`]);
    return new Promise((resolve) => (this.finishVideo = resolve));
  }
  interstitial(): Promise<void> {
    this.drawn.push(["interstitial"]);
    return Promise.resolve();
  }
  showBanner(rect: FrameRect) {
    this.drawn.push(["banner", { ...rect }]);
  }
  hideBanner() {
    this.drawn.push(["banner hidden"]);
  }
  showDialogAd(rect: FrameRect, onClose: () => void) {
    // Copied, because WebShellAds later moves the dialog by changing this same rectangle object.
    this.drawn.push(["dialog", { ...rect }]);
    this.closeDialog = onClose;
  }
  moveDialogAd(rect: FrameRect) {
    this.drawn.push(["dialog moved", { ...rect }]);
  }
  hideDialogAd() {
    this.drawn.push(["dialog hidden"]);
  }
}
