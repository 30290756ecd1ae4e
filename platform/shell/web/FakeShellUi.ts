/*
 * Stands in for the page without a DOM. Requests are noted in public lists for a test to read, and
 * prompts resolve at once with the preset answers. Listeners are held in arrays, and the gesture
 * methods at the end call them synchronously in order of registration.
 */
import type { ShareRequest, WebShellUi } from "./WebShellUi";

/** The web shell's page side for tests in Node: records what the page would show and answers as told. */
export class FakeShellUi implements WebShellUi {
  /**
   * Shares and downloads are not noted here but in their own lists.
   */
  readonly shown: string[] = [];
  readonly downloads: { fileName: string; bytes: Uint8Array; mime: string }[] = [];
  readonly shareRequests: ShareRequest[] = [];
  /** What the player answers to a login prompt and to the share sheet. */
  allowLogin = true;
  confirmShare = true;
  private back: (() => void)[] = [];
  private visibility: ((visible: boolean) => void)[] = [];
  private connectivity: ((online: boolean) => void)[] = [];

  hideSplash(): void {
    this.shown.push("splash hidden");
  }
  openPage(url: string): void {
    this.shown.push(`page ${url}`);
  }
  askLogin(appName: string): Promise<boolean> {
    this.shown.push(`login ${appName}`);
    return Promise.resolve(this.allowLogin);
  }
  share(request: ShareRequest): Promise<boolean> {
    this.shareRequests.push(request);
    return Promise.resolve(this.confirmShare);
  }
  download(fileName: string, bytes: Uint8Array, mime: string): void {
    // Keeps the caller's own array, not a copy.
    this.downloads.push({ fileName, bytes, mime });
  }
  toast(text: string): void {
    this.shown.push(`toast ${text}`);
  }
  onBack(cb: () => void): () => void {
    this.back.push(cb);
    return () => {
      // Builds a new array, so a listener removing itself during `pressBack` does not make the
      // loop skip the next one. A callback registered twice loses both places.
      this.back = this.back.filter((f) => f !== cb);
    };
  }
  onVisibility(cb: (visible: boolean) => void): () => void {
    this.visibility.push(cb);
    return () => {
      this.visibility = this.visibility.filter((f) => f !== cb);
    };
  }
  onConnectivity(cb: (online: boolean) => void): () => void {
    this.connectivity.push(cb);
    return () => {
      this.connectivity = this.connectivity.filter((f) => f !== cb);
    };
  }

  // The player's gestures.
  pressBack(): void {
    for (const cb of this.back) cb();
  }
  /**
   * Calls listeners even when the value repeats; no current state is kept.
   */
  setVisible(visible: boolean): void {
    for (const cb of this.visibility) cb(visible);
  }
  setOnline(online: boolean): void {
    for (const cb of this.connectivity) cb(online);
  }
}
