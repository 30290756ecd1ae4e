/*
 * Draws sample ads over the game page as fixed-position DOM elements. Banner and dialog ads arrive
 * as rectangles in frame pixels, which the current placement turns into CSS pixels whenever one is
 * drawn or moved. The reward video and the interstitial cover the window and return promises that
 * resolve when their close button is clicked. The banner and the dialog ad are also kept in
 * fields, so that a new one replaces the old and a later call can hide it.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import type { FrameRect, WebAdUi } from "./WebAdUi";

/** Where the game's frame lies on the page (CSS pixels) and its size in frame pixels. */
export interface FramePlacement {
  cssLeft: number;
  cssTop: number;
  cssWidth: number;
  cssHeight: number;
  pixelWidth: number;
  pixelHeight: number;
}

/**
 * DomOlderUi uses a value 500 higher, so its prompts and sheets cover these ads.
 */
const LAYER = 2147482000;
const SAMPLE_MARK = "示例广告";
const CARD_STYLE =
  "position:fixed;z-index:LAYER;box-sizing:border-box;display:flex;flex-direction:column;align-items:center;" +
  "justify-content:center;font-family:sans-serif;color:#fff;text-align:center;overflow:hidden;";
const BUTTON_STYLE =
  "position:absolute;top:8px;right:8px;padding:4px 12px;border:1px solid rgba(255,255,255,0.7);" +
  "border-radius:14px;background:rgba(0,0,0,0.4);color:#fff;font-size:13px;cursor:pointer;";

/** The frame as the browser adapter placed it; the whole window when no adapter says otherwise. */
function adapterPlacement(win: Window): FramePlacement {
  const layout = (getAdapter() as { layout?: FramePlacement }).layout;
  if (layout) return layout;
  // A missing or zero pixel ratio counts as 1. A window of 360 by 640 at ratio 3 gives a frame of
  // 1080 by 1920 pixels.
  const dpr = win.devicePixelRatio || 1;
  return {
    cssLeft: 0,
    cssTop: 0,
    cssWidth: win.innerWidth,
    cssHeight: win.innerHeight,
    pixelWidth: Math.round(win.innerWidth * dpr),
    pixelHeight: Math.round(win.innerHeight * dpr),
  };
}

/** The web shell's sample ads on the page: boxes and cards, each marked as a sample ad. */
export class DomAdUi implements WebAdUi {
  private banner: HTMLElement | null = null;
  private dialogAd: HTMLElement | null = null;

  /**
   * The placement is a function and not a stored value, so a frame that has moved or changed size
   * is seen at the next call.
   */
  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
    private readonly placement: () => FramePlacement = () => adapterPlacement(win),
  ) {}

  frameSize(): { width: number; height: number } {
    const p = this.placement();
    return { width: p.pixelWidth, height: p.pixelHeight };
  }

  /**
   * The countdown running out does not close the card: the promise waits for the button, and the
   * count at that moment decides the answer.
   */
  rewardVideo(seconds: number): Promise<boolean> {
    return new Promise((resolve) => {
      const card = this.card("ad-reward", "#20243a");
      card.style.inset = "0";
      const title = this.text("示例激励视频", "font-size:22px;font-weight:bold;margin-bottom:12px;");
      const countdown = this.text("", "font-size:16px;");
      countdown.dataset.ad = "countdown";
      card.append(title, countdown);
      // Rounded up and held at 0 or more: 2.2 seconds counts down from 3, and a negative length is
      // complete at the first render.
      let left = Math.max(0, Math.ceil(seconds));
      const render = () => {
        countdown.textContent = left > 0 ? `${left} 秒后可获得奖励` : "奖励已获得，可以关闭";
        card.dataset.complete = left > 0 ? "false" : "true";
      };
      render();
      const timer = this.win.setInterval(() => {
        left = Math.max(0, left - 1);
        render();
        if (left === 0) this.win.clearInterval(timer);
      }, 1000);
      this.closeButton(card, "关闭", () => {
        // An early close comes before the interval has stopped itself, so it must be stopped here.
        this.win.clearInterval(timer);
        card.remove();
        resolve(left === 0);
      });
      this.doc.body.appendChild(card);
    });
  }

  interstitial(): Promise<void> {
    return new Promise((resolve) => {
      const card = this.card("ad-interstitial", "#3a2a20");
      card.style.inset = "0";
      card.append(this.text("示例插屏广告", "font-size:22px;font-weight:bold;"));
      this.closeButton(card, "关闭", () => {
        card.remove();
        resolve();
      });
      this.doc.body.appendChild(card);
    });
  }

  showBanner(rect: FrameRect): void {
    this.hideBanner();
    const box = this.card("ad-banner", "#2a4a6a");
    box.append(this.text("示例横幅广告", "font-size:14px;"));
    this.place(box, rect);
    this.doc.body.appendChild(box);
    this.banner = box;
  }

  hideBanner(): void {
    this.banner?.remove();
    this.banner = null;
  }

  showDialogAd(rect: FrameRect, onClose: () => void): void {
    this.hideDialogAd();
    const box = this.card("ad-dialog", "#4a2a5a");
    box.append(this.text("示例弹窗广告", "font-size:16px;"));
    this.closeButton(box, "×", () => {
      // Cleared before the callback runs, so that an ad which onClose shows in turn is not removed
      // by this handler.
      this.hideDialogAd();
      onClose();
    });
    this.place(box, rect);
    this.doc.body.appendChild(box);
    this.dialogAd = box;
  }

  moveDialogAd(rect: FrameRect): void {
    if (this.dialogAd) this.place(this.dialogAd, rect);
  }

  /**
   * Taking the ad away from code does not run its onClose; the close button alone does that.
   */
  hideDialogAd(): void {
    this.dialogAd?.remove();
    this.dialogAd = null;
  }

  /** Frame pixels to a CSS box over the game's canvas. */
  private place(el: HTMLElement, rect: FrameRect): void {
    // With a 1080 pixel wide frame shown 360 CSS pixels wide, kx is 1/3, so a rect.left of 108
    // lands 36px right of cssLeft.
    const p = this.placement();
    const kx = p.cssWidth / p.pixelWidth;
    const ky = p.cssHeight / p.pixelHeight;
    Object.assign(el.style, {
      left: `${p.cssLeft + rect.left * kx}px`,
      top: `${p.cssTop + rect.top * ky}px`,
      width: `${rect.width * kx}px`,
      height: `${rect.height * ky}px`,
    });
  }

  private card(kind: string, background: string): HTMLElement {
    const el = this.doc.createElement("div");
    el.dataset.shell = kind;
    // Setting cssText replaces all inline styles, so callers set inset or the box position after
    // this. The word LAYER is swapped for the number at its first match.
    el.style.cssText = `${CARD_STYLE.replace("LAYER", String(LAYER))}background:${background};`;
    const mark = this.text(SAMPLE_MARK, "position:absolute;top:6px;left:8px;font-size:11px;opacity:0.8;");
    mark.dataset.ad = "mark";
    el.appendChild(mark);
    return el;
  }

  private text(content: string, style: string): HTMLElement {
    const el = this.doc.createElement("div");
    el.style.cssText = style;
    el.textContent = content;
    return el;
  }

  private closeButton(parent: HTMLElement, label: string, onClick: () => void): void {
    const b = this.doc.createElement("button");
    b.type = "button";
    b.dataset.ad = "close";
    b.style.cssText = BUTTON_STYLE;
    b.textContent = label;
    b.addEventListener("click", (e) => {
      e.stopPropagation();
      onClick();
    });
    parent.appendChild(b);
  }
}
