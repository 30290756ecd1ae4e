/** A share as the share sheet shows it. */
export interface ShareRequest {
  /** The operation, e.g. "shareWeChatFriend". */
  op: string;
  /** What the sheet names the target ("微信好友" …). */
  target: string;
  title: string;
  description: string;
  /** The shared page's address, shown as a link the way a chat app would show it. */
  link?: string;
}

/** Everything of the web shell that needs the page; the DOM version lives beside it. */
export interface WebShellUi {
  hideSplash(): void;
  /** Opens an http(s) address in a new tab. */
  openPage(url: string): void;
  /** Asks the player to let the app log in with WeChat or QQ. */
  askLogin(appName: string): Promise<boolean>;
  /** Shows the share sheet; true when the player shares, false when cancelled. */
  share(request: ShareRequest): Promise<boolean>;
  /** Offers a file as a download. */
  download(fileName: string, bytes: Uint8Array, mime: string): void;
  toast(text: string): void;
  /** The page's own back gestures (Escape, the browser's back). Returns an unsubscribe function. */
  onBack(cb: () => void): () => void;
  /** The page being hidden or shown again. */
  onVisibility(cb: (visible: boolean) => void): () => void;
  /** The browser going online or offline. */
  onConnectivity(cb: (online: boolean) => void): () => void;
}
