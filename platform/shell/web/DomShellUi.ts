/*
 * Carries out the web shell's requests with plain page elements and browser events. Login and
 * share requests both go through one modal builder, whose promise settles with the button pressed.
 * The splash is the one element kept between calls; toasts and download links remove themselves.
 * The listener methods each return a function that takes their listeners off again, so the caller
 * has to keep it for as long as it may want to stop listening.
 */
import type { ShareRequest, WebShellUi } from "./WebShellUi";

/**
 * Shared by the splash and the dialogs. The closing semicolon matters, because the splash appends
 * its own declarations.
 */
const OVERLAY_STYLE =
  "position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;" +
  "background:rgba(0,0,0,0.45);font-family:sans-serif;";
const PANEL_STYLE =
  "min-width:240px;max-width:80vw;padding:20px;border-radius:12px;background:#fff;color:#333;" +
  "text-align:center;box-shadow:0 4px 16px rgba(0,0,0,0.3);";
const BUTTON_STYLE =
  "margin:12px 8px 0;padding:8px 20px;border:0;border-radius:16px;font-size:15px;cursor:pointer;";

/** The web shell's page side: splash, prompts, share sheet, downloads and the page's back gestures. */
export class DomShellUi implements WebShellUi {
  private splash: HTMLElement | null = null;

  /**
   * The defaults are read when an instance is made, not at import, so the module loads without a
   * page.
   */
  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  /** Covers the page until the game asks to hide the splash; the page's own launch picture, when it has one. */
  showSplash(title = "贴纸拼图"): void {
    // A splash already in the page's markup is adopted, and `title` then goes unused. A second
    // call finds the field set and adds nothing.
    this.splash ??= this.doc.querySelector<HTMLElement>('[data-shell="splash"]');
    if (this.splash) return;
    const el = this.doc.createElement("div");
    el.dataset.shell = "splash";
    // The later `background` wins over the translucent one in `OVERLAY_STYLE`.
    el.style.cssText = `${OVERLAY_STYLE}background:#FFF6E8;color:#F7586E;font-size:28px;`;
    el.textContent = title;
    this.doc.body.appendChild(el);
    this.splash = el;
  }

  /**
   * Removes only a splash that `showSplash` has picked up or made. Clearing the field lets a later
   * `showSplash` start afresh.
   */
  hideSplash(): void {
    this.splash?.remove();
    this.splash = null;
  }

  openPage(url: string): void {
    // With "noopener" the new page gets no `window.opener` back to the game.
    this.win.open(url, "_blank", "noopener");
  }

  askLogin(appName: string): Promise<boolean> {
    return this.dialog(
      "consent",
      `${appName}登录`,
      `「贴纸拼图」申请使用你的${appName}账号登录`,
      "拒绝",
      "允许",
    );
  }

  share(request: ShareRequest): Promise<boolean> {
    // Empty parts drop out, so a missing description leaves no blank line. The "\n" shows as a
    // line break because the dialog body uses `pre-line`.
    const body = [request.title, request.description].filter(Boolean).join("\n");
    return this.dialog("share", `分享到${request.target}`, body, "取消", "分享", request.link);
  }

  download(fileName: string, bytes: Uint8Array, mime: string): void {
    const blob = new Blob([bytes as BlobPart], { type: mime });
    const url = URL.createObjectURL(blob);
    const a = this.doc.createElement("a");
    a.href = url;
    a.download = fileName;
    a.style.display = "none";
    this.doc.body.appendChild(a);
    a.click();
    a.remove();
    // The click only starts the download, so the object URL must outlive it for a while; revoking
    // it afterwards lets the browser free the bytes.
    this.win.setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }

  /**
   * Sits one z-index step above the dialogs, so it stays readable over them. Empty text shows
   * nothing, and toasts sent within two seconds of each other overlap in the same place.
   */
  toast(text: string): void {
    if (!text) return;
    const el = this.doc.createElement("div");
    el.dataset.shell = "toast";
    el.style.cssText =
      "position:fixed;left:50%;bottom:15%;transform:translateX(-50%);z-index:2147483001;padding:8px 16px;" +
      "border-radius:8px;background:rgba(0,0,0,0.75);color:#fff;font:14px sans-serif;";
    el.textContent = text;
    this.doc.body.appendChild(el);
    this.win.setTimeout(() => el.remove(), 2000);
  }

  onBack(cb: () => void): () => void {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        e.preventDefault();
        cb();
      }
    };
    // One extra history entry stands between the game and leaving the page; the browser's back uses it
    // up, and it is put back at once so the next back works the same way.
    const onPop = () => {
      // By the time `popstate` fires, the browser has already left the extra entry. `pushState`
      // fires no `popstate` itself, so this cannot loop, and pushing before `cb` keeps the entry
      // restored even if `cb` throws.
      this.win.history.pushState({ shell: "back" }, "");
      cb();
    };
    this.win.history.pushState({ shell: "back" }, "");
    this.win.addEventListener("keydown", onKey);
    this.win.addEventListener("popstate", onPop);
    return () => {
      this.win.removeEventListener("keydown", onKey);
      this.win.removeEventListener("popstate", onPop);
    };
  }

  /**
   * Reports changes only; the state at the time of the call is not passed on.
   */
  onVisibility(cb: (visible: boolean) => void): () => void {
    const handler = () => cb(this.doc.visibilityState === "visible");
    this.doc.addEventListener("visibilitychange", handler);
    return () => this.doc.removeEventListener("visibilitychange", handler);
  }

  onConnectivity(cb: (online: boolean) => void): () => void {
    const on = () => cb(true);
    const off = () => cb(false);
    this.win.addEventListener("online", on);
    this.win.addEventListener("offline", off);
    return () => {
      this.win.removeEventListener("online", on);
      this.win.removeEventListener("offline", off);
    };
  }

  /**
   * Resolves true for the `yes` button and false for the `no` button. Nothing else settles it: a
   * press on the backdrop or on the link leaves the promise pending and the dialog up. `kind`
   * becomes the overlay's `data-shell` value.
   */
  private dialog(
    kind: string,
    title: string,
    text: string,
    no: string,
    yes: string,
    link?: string,
  ): Promise<boolean> {
    return new Promise((resolve) => {
      const overlay = this.doc.createElement("div");
      overlay.dataset.shell = kind;
      overlay.style.cssText = OVERLAY_STYLE;
      const panel = this.doc.createElement("div");
      panel.style.cssText = PANEL_STYLE;
      const heading = this.doc.createElement("div");
      heading.style.cssText = "font-size:17px;font-weight:bold;margin-bottom:10px;";
      heading.textContent = title;
      const body = this.doc.createElement("div");
      body.style.cssText = "font-size:14px;white-space:pre-line;";
      // Set as text, so markup characters in a title or description appear literally.
      body.textContent = text;
      const button = (label: string, answer: boolean, colours: string) => {
        const b = this.doc.createElement("button");
        b.type = "button";
        b.dataset.answer = answer ? "yes" : "no";
        b.style.cssText = BUTTON_STYLE + colours;
        b.textContent = label;
        b.addEventListener("click", () => {
          overlay.remove();
          resolve(answer);
        });
        return b;
      };
      const parts: HTMLElement[] = [heading, body];
      // Only absolute http or https addresses become a link; with a relative path or another
      // scheme the dialog appears without one.
      if (link && /^https?:\/\//.test(link)) {
        const a = this.doc.createElement("a");
        a.dataset.shareLink = "";
        a.href = link;
        a.target = "_blank";
        a.rel = "noopener";
        a.textContent = "打开分享链接";
        a.style.cssText = "display:block;margin:10px 0;font-size:14px;color:#3A7BD5;word-break:break-all;";
        parts.push(a);
      }
      panel.append(
        ...parts,
        button(no, false, "background:#eee;color:#666;"),
        button(yes, true, "background:#F7586E;color:#fff;"),
      );
      overlay.appendChild(panel);
      this.doc.body.appendChild(overlay);
    });
  }
}
