/*
 * Builds full-window overlays from DOM elements: prompts, a payment sheet, an embedded web page
 * and a feedback form. Prompts are tracked by request id, so that later calls can replace or close
 * them, and they answer through a callback that can run more than once. The other three return a
 * promise that resolves when their overlay is taken away. Texts from the caller are set as plain
 * text, while icons are SVG markup held in constants. Small helpers at the end create the styled
 * elements and buttons that the screens share.
 */
import type { FeedbackReport, OlderShellUi, PaymentView, PromptButtonView, PromptView } from "./OlderShellUi";

type Answer = "clickLeft" | "clickRight" | "close";

/**
 * Higher than the layer in DomAdUi, so a prompt covers a banner or dialog ad that is still
 * showing.
 */
const LAYER = 2147482500;
const FONT = "font-family:'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif;";

/**
 * Ends with a semicolon, from FONT, so callers can append declarations; a later one wins over the
 * same property here.
 */
const DIMMER =
  `position:fixed;inset:0;z-index:${LAYER};display:flex;flex-direction:column;align-items:center;` +
  `justify-content:center;background:rgba(40,20,30,0.55);${FONT}`;

const PANEL_BG: Record<string, string> = {
  pink: "linear-gradient(180deg,#FFE6EE 0%,#FFFFFF 55%)",
  purple: "linear-gradient(180deg,#EFE4FF 0%,#FFFFFF 55%)",
  white: "#FFFFFF",
};

const TITLE_BG: Record<string, string> = {
  pink: "linear-gradient(90deg,#FF9AB4,#FF6F95)",
  light_red: "linear-gradient(90deg,#FF8A80,#FF5A5F)",
  deep_green: "linear-gradient(90deg,#43B98A,#23875F)",
};

/**
 * These come after the base style in button(), so they can override it. Names that a prompt asks
 * for but that are not listed fall back to white.
 */
const BUTTON_STYLE: Record<string, string> = {
  white_pink: "background:#FFFFFF;color:#FF5C86;border:2px solid #FF97B2;",
  light_pink_gradient:
    "background:linear-gradient(90deg,#FFA3BC,#FF5C86);color:#FFFFFF;border:0;box-shadow:0 3px 0 #E94673;",
  deep_green: "background:#2F9E72;color:#FFFFFF;border:0;box-shadow:0 3px 0 #21774F;",
  light_red: "background:#FF6B6B;color:#FFFFFF;border:0;box-shadow:0 3px 0 #D94848;",
  white_stroke: "background:transparent;color:#8A6E78;border:2px solid #E3D3D9;",
  white: "background:#FFFFFF;color:#4A3A40;border:0;box-shadow:0 2px 6px rgba(0,0,0,0.15);",
};

/**
 * The gradient is found by its id "cg", and ids are shared by the whole document once the SVG is
 * inlined. Another icon with a gradient of its own needs a different id.
 */
const COIN =
  '<svg viewBox="0 0 64 64" width="72" height="72"><defs><radialGradient id="cg" cx="40%" cy="35%" r="70%">' +
  '<stop offset="0" stop-color="#FFF3B0"/><stop offset="0.55" stop-color="#FFC83D"/><stop offset="1" stop-color="#E89A00"/>' +
  '</radialGradient></defs><circle cx="32" cy="34" r="26" fill="#C97F00"/><circle cx="32" cy="31" r="26" fill="url(#cg)"/>' +
  '<circle cx="32" cy="31" r="19" fill="none" stroke="#FFF1A8" stroke-width="3"/>' +
  '<path d="M32 19l3.6 7.4 8.1 1.2-5.9 5.7 1.4 8.1L32 37.6l-7.2 3.8 1.4-8.1-5.9-5.7 8.1-1.2z" fill="#FFF6C8"/></svg>';

const COINS =
  '<svg viewBox="0 0 80 64" width="88" height="70"><g stroke="#C97F00" stroke-width="2">' +
  '<ellipse cx="28" cy="48" rx="20" ry="8" fill="#FFC83D"/><ellipse cx="28" cy="41" rx="20" ry="8" fill="#FFD45C"/>' +
  '<ellipse cx="28" cy="34" rx="20" ry="8" fill="#FFE07A"/><ellipse cx="54" cy="44" rx="18" ry="7" fill="#FFC83D"/>' +
  '<ellipse cx="54" cy="37" rx="18" ry="7" fill="#FFE07A"/></g><circle cx="60" cy="16" r="4" fill="#FFF3B0"/></svg>';

const MAGNIFIER =
  '<svg viewBox="0 0 64 64" width="72" height="72"><circle cx="27" cy="27" r="17" fill="#FFFFFF" stroke="#FF7E9D" stroke-width="6"/>' +
  '<path d="M20 22a9 9 0 0 1 9-6" stroke="#FFC2D1" stroke-width="4" fill="none" stroke-linecap="round"/>' +
  '<path d="M40 40l14 14" stroke="#FF5C86" stroke-width="9" stroke-linecap="round"/></svg>';

/**
 * The closing tag is cut off so that the sparkle can be drawn inside the same SVG, which is then
 * closed again.
 */
const MAGNIFIER_SPARKLE = `${MAGNIFIER.replace("</svg>", "")}<path d="M52 8l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#FFC83D"/></svg>`;

/**
 * Chosen by a prompt's localIcon. The values go into the page as markup, so keep them constants
 * and build none from a caller's text.
 */
const ICONS: Record<string, string> = {
  gold: COIN,
  gold2: COINS,
  magnifier: MAGNIFIER,
  magnifier2: MAGNIFIER_SPARKLE,
};

/**
 * Drawn in currentColor, so the mark follows the text colour of whichever button it sits in.
 */
const VIDEO_MARK =
  '<svg viewBox="0 0 24 16" width="22" height="15" style="vertical-align:-2px;margin-right:6px">' +
  '<rect x="0.5" y="0.5" width="23" height="15" rx="4" fill="rgba(255,255,255,0.25)" stroke="currentColor"/>' +
  '<path d="M9 4.5v7l6-3.5z" fill="currentColor"/></svg>';

/**
 * Prices are in hundredths: 1990 becomes ¥19.90 and 5 becomes ¥0.05.
 */
function yuan(fen: number): string {
  return `¥${(fen / 100).toFixed(2)}`;
}

/** The older shell's own screens on the page: prompts, the payment sheet and web pages. */
export class DomOlderUi implements OlderShellUi {
  /**
   * The prompts now on the page by request id, at most one for each id. Entry and overlay are
   * removed together.
   */
  private readonly prompts = new Map<string, HTMLElement>();
  private unnamed = 0;

  constructor(private readonly doc: Document = document) {}

  /**
   * Builds the overlay from top to bottom, and puts it on the page and into the map at the very
   * end. Optional parts that the prompt leaves out are skipped.
   */
  showPrompt(prompt: PromptView, onAnswer: (answer: Answer) => void): void {
    // An empty id counts as none. Such prompts get unnamed_1, unnamed_2 and so on, so they do not
    // replace each other.
    const id = prompt.requestId || `unnamed_${++this.unnamed}`;
    // A prompt shown again under the same id replaces the first one, whose onAnswer is not told.
    this.prompts.get(id)?.remove();
    const overlay = this.el("div", DIMMER);
    overlay.dataset.shell = "older-prompt";
    overlay.dataset.requestId = id;
    if (prompt.slot) overlay.dataset.slot = prompt.slot;
    const take = () => {
      overlay.remove();
      // The entry may by now belong to a newer prompt with the same id; without this comparison,
      // closing the old overlay would make closePrompt lose the new one.
      if (this.prompts.get(id) === overlay) this.prompts.delete(id);
    };
    const answer = (reply: Answer, closes: boolean) => {
      // Removed before the callback, so that onAnswer can show another prompt under the same id.
      // When closes is false the prompt stays up and can answer again.
      if (closes) take();
      onAnswer(reply);
    };

    const panel = this.el(
      "div",
      `position:relative;width:min(82vw,330px);box-sizing:border-box;padding:0 0 20px;border-radius:20px;` +
        `background:${PANEL_BG[prompt.dialogBg ?? "pink"] ?? PANEL_BG.pink};color:#4A3A40;text-align:center;` +
        "box-shadow:0 10px 30px rgba(0,0,0,0.25);overflow:visible;",
    );
    panel.dataset.prompt = "panel";
    if (prompt.title) {
      const band = this.el(
        "div",
        `margin:0 0 6px;padding:12px 40px;border-radius:20px 20px 0 0;color:#FFFFFF;font-size:18px;` +
          `font-weight:bold;letter-spacing:1px;background:${TITLE_BG[prompt.title.titleBg ?? "pink"] ?? TITLE_BG.pink};`,
      );
      band.dataset.prompt = "title";
      band.textContent = prompt.title.title ?? "提示";
      panel.appendChild(band);
    } else {
      // The panel has no top padding of its own, because the title band must touch its upper edge.
      // Without a band this gap takes its place.
      panel.appendChild(this.el("div", "height:22px;"));
    }
    const image = prompt.imageType;
    if (image?.showIcon === 1) {
      const icon = this.el("div", "margin:8px auto 2px;height:72px;");
      icon.dataset.prompt = "icon";
      icon.dataset.icon = image.localIcon ?? "gold";
      // The name from the prompt only selects an entry; a name that is not listed shows the plain
      // coin.
      icon.innerHTML = ICONS[image.localIcon ?? "gold"] ?? COIN;
      panel.appendChild(icon);
    }
    const pictures = [image?.picOne, image?.picTwo].filter(
      (p): p is { url: string; width: number; height: number } => !!p && /^https?:\/\//i.test(String(p.url)),
    );
    if (pictures.length > 0) {
      const row = this.el("div", "display:flex;gap:12px;justify-content:center;margin:10px 16px 4px;");
      for (const pic of pictures) {
        const img = this.doc.createElement("img");
        img.src = pic.url;
        img.alt = "";
        // Limits the height to 110 px and never enlarges. A picture of 300 by 220 gets scale 0.5
        // and shows as 150 by 110; one of 80 by 50 keeps its size. A missing or zero side counts
        // as 110.
        const scale = Math.min(1, 110 / Math.max(1, Number(pic.height) || 110));
        img.style.cssText =
          `width:${Math.round((Number(pic.width) || 110) * scale)}px;height:${Math.round((Number(pic.height) || 110) * scale)}px;` +
          "object-fit:cover;border-radius:10px;background:#F6E8EC;";
        row.appendChild(img);
      }
      panel.appendChild(row);
    }
    // pre-line keeps the line breaks in the content, which plain HTML text would fold into spaces.
    const text = this.el("div", "margin:12px 24px 6px;font-size:16px;line-height:1.55;white-space:pre-line;");
    text.dataset.prompt = "content";
    text.textContent = prompt.content ?? "";
    panel.appendChild(text);

    const buttons = this.el("div", "display:flex;gap:14px;justify-content:center;margin:14px 20px 0;");
    for (const b of [prompt.leftButton, prompt.rightButton]) {
      if (b) buttons.appendChild(this.promptButton(b, answer));
    }
    // An empty row would still add its margin to the panel.
    if (buttons.childElementCount > 0) panel.appendChild(buttons);

    // Pink wins when both flags are set. The button hangs 12 px outside the corner, which is why
    // the panel's overflow is visible.
    if (prompt.showClosePink || prompt.showCloseGrey) {
      const pink = !!prompt.showClosePink;
      const close = this.el(
        "button",
        `position:absolute;top:-12px;right:-12px;width:34px;height:34px;border-radius:17px;cursor:pointer;` +
          `font-size:20px;line-height:30px;padding:0;border:2px solid #FFFFFF;color:#FFFFFF;` +
          `background:${pink ? "#FF6F95" : "#B9AEB2"};box-shadow:0 2px 6px rgba(0,0,0,0.25);`,
      );
      close.dataset.answer = "close";
      close.textContent = "×";
      close.addEventListener("click", () => answer("close", true));
      panel.appendChild(close);
    }
    overlay.appendChild(panel);
    overlay.appendChild(this.sampleAd());
    if (prompt.closeOutside) {
      overlay.addEventListener("click", (e) => {
        // Clicks inside the panel bubble up to the overlay too; the target tells them apart from a
        // click on the dimmed area itself.
        if (e.target === overlay) answer("close", true);
      });
    }
    this.doc.body.appendChild(overlay);
    this.prompts.set(id, overlay);
  }

  /**
   * Without an id, or with an empty one, this closes all prompts. None of them gets an answer
   * through onAnswer.
   */
  closePrompt(requestId?: string): void {
    // Works on a copy of the entries, as the loop deletes from the map.
    for (const [id, overlay] of [...this.prompts]) {
      if (requestId && id !== requestId) continue;
      overlay.remove();
      this.prompts.delete(id);
    }
  }

  /**
   * Resolves to null on cancel and to the chosen plan's type on pay. A payment without plans
   * resolves to 0 when paid, so callers must compare with null and not test for a falsy value.
   */
  payment(view: PaymentView): Promise<number | null> {
    return new Promise((resolve) => {
      // The appended rule overrides the centring in DIMMER and puts the sheet at the bottom of the
      // window.
      const overlay = this.el("div", `${DIMMER}justify-content:flex-end;`);
      overlay.dataset.shell = "older-pay";
      const sheet = this.el(
        "div",
        "position:relative;width:min(100vw,480px);box-sizing:border-box;padding:22px 22px 26px;" +
          "border-radius:22px 22px 0 0;background:#FFFFFF;color:#3A2E33;text-align:center;",
      );
      sheet.appendChild(this.mark("示例支付"));
      const title = this.el("div", "font-size:19px;font-weight:bold;margin-bottom:6px;");
      title.textContent = view.title;
      sheet.appendChild(title);
      if (view.detail) {
        const detail = this.el("div", "font-size:14px;color:#8A7A80;");
        detail.textContent = view.detail;
        sheet.appendChild(detail);
      }
      let chosen = 0;
      // Plans take precedence over a single amount; an empty list counts as no plans, so the
      // amount is shown.
      if (view.plans && view.plans.length > 0) {
        const list = this.el("div", "display:flex;gap:10px;justify-content:center;margin:16px 0 4px;");
        const rows: HTMLElement[] = [];
        // Restyles all rows on each choice, so the previous one loses its mark. Dataset values are
        // strings, hence String(type) in the comparison.
        const pick = (type: number) => {
          chosen = type;
          for (const r of rows) {
            const on = r.dataset.plan === String(type);
            r.style.border = on ? "2px solid #FF5C86" : "2px solid #F1DCE3";
            r.dataset.chosen = on ? "true" : "false";
          }
        };
        for (const plan of view.plans) {
          const row = this.el(
            "button",
            "flex:1;max-width:130px;padding:12px 4px;border-radius:14px;cursor:pointer;background:#FFF7F9;" +
              "color:#3A2E33;font-size:14px;",
          );
          row.type = "button";
          row.dataset.plan = String(plan.type);
          const days = this.el("div", "font-weight:bold;");
          days.textContent = `会员 ${plan.days} 天`;
          const price = this.el("div", "font-size:20px;color:#FF5C86;margin-top:4px;");
          price.textContent = yuan(plan.price);
          row.append(days, price);
          row.addEventListener("click", () => pick(plan.type));
          rows.push(row);
          list.appendChild(row);
        }
        // Needs the finished rows, as pick marks them. With the first plan chosen from the start,
        // paying at once gives a type from the list.
        pick(view.plans[0].type);
        sheet.appendChild(list);
      } else if (view.amount !== undefined) {
        const amount = this.el("div", "font-size:34px;font-weight:bold;color:#FF5C86;margin:14px 0 4px;");
        amount.dataset.pay = "amount";
        amount.textContent = yuan(view.amount);
        sheet.appendChild(amount);
      }
      const done = (answer: number | null) => {
        overlay.remove();
        resolve(answer);
      };
      const actions = this.el("div", "display:flex;gap:14px;justify-content:center;margin-top:18px;");
      const cancel = this.button("取消", BUTTON_STYLE.white_stroke, () => done(null));
      cancel.dataset.pay = "cancel";
      const pay = this.button("立即支付", BUTTON_STYLE.light_pink_gradient, () => done(chosen));
      pay.dataset.pay = "pay";
      actions.append(cancel, pay);
      sheet.appendChild(actions);
      overlay.appendChild(sheet);
      this.doc.body.appendChild(overlay);
    });
  }

  /**
   * The page answers by posting `{ webPageReply: <JSON text>, close?: true }` to its parent: the last
   * reply goes back when the page closes, and `close` closes it at once. Messages of other windows are
   * ignored.
   */
  webPage(url: string, showTitle: boolean): Promise<string | undefined> {
    return new Promise((resolve) => {
      const page = this.el(
        "div",
        `position:fixed;inset:0;z-index:${LAYER};display:flex;flex-direction:column;background:#FFFFFF;${FONT}`,
      );
      page.dataset.shell = "older-page";
      page.dataset.url = url;
      const frame = this.doc.createElement("iframe");
      let reply: string | undefined;
      const view = this.doc.defaultView;
      const onMessage = (event: MessageEvent) => {
        // The sandboxed page has an opaque origin, so event.origin cannot name it; comparing the
        // window is what identifies the sender.
        if (event.source !== frame.contentWindow) return;
        const data = event.data as { webPageReply?: unknown; close?: unknown } | null;
        // typeof null is "object" as well, so null needs its own test before the fields are read.
        if (data === null || typeof data !== "object") return;
        // Stored before close is looked at, so a message carrying both returns its own reply and
        // not the one before.
        if (typeof data.webPageReply === "string") reply = data.webPageReply;
        if (data.close === true) close();
      };
      // Both close buttons and the page's own message end here. The result is undefined when the
      // page never sent a reply.
      const close = () => {
        view?.removeEventListener("message", onMessage);
        page.remove();
        resolve(reply);
      };
      // Listening starts before the frame gets its address, so that a message sent early in
      // loading is not missed.
      view?.addEventListener("message", onMessage);
      if (showTitle) {
        const bar = this.el(
          "div",
          "display:flex;align-items:center;height:48px;padding:0 8px 0 16px;background:linear-gradient(90deg,#FF9AB4,#FF6F95);color:#FFFFFF;",
        );
        const name = this.el(
          "div",
          "flex:1;font-size:16px;font-weight:bold;overflow:hidden;white-space:nowrap;text-overflow:ellipsis;",
        );
        // Shows the host and not the page's own title. With showTitle the url must be absolute,
        // since new URL throws on anything else and the promise then rejects.
        name.textContent = new URL(url).host;
        const button = this.button(
          "关闭",
          "min-width:0;padding:5px 14px;font-size:14px;background:rgba(255,255,255,0.2);color:#FFFFFF;" +
            "border:1px solid #FFFFFF;",
          close,
        );
        button.dataset.page = "close";
        bar.append(name, button);
        page.appendChild(bar);
      }
      frame.src = url;
      frame.style.cssText = "flex:1;width:100%;border:0;";
      // Without allow-same-origin the page runs in an opaque origin: it cannot reach this
      // document, nor use cookies or storage of its own site. Adding that flag would change both.
      frame.setAttribute("sandbox", "allow-scripts allow-forms allow-popups");
      page.appendChild(frame);
      // With no title bar to hold it, the close button floats over the page, so the player can
      // leave in either case.
      if (!showTitle) {
        const button = this.el(
          "button",
          "position:absolute;top:12px;right:12px;width:36px;height:36px;border-radius:18px;border:0;cursor:pointer;" +
            "background:rgba(0,0,0,0.45);color:#FFFFFF;font-size:20px;",
        );
        button.dataset.page = "close";
        button.textContent = "×";
        button.addEventListener("click", close);
        page.appendChild(button);
      }
      this.doc.body.appendChild(page);
    });
  }

  /**
   * Does not report the outcome: a refused write is swallowed, and where the clipboard API is
   * missing the whole chain is skipped.
   */
  copy(text: string): void {
    void globalThis.navigator?.clipboard?.writeText(text).catch(() => {});
  }

  /**
   * Resolves when the player cancels or when send returns null. A string from send is a message
   * for the player, and the form stays open.
   */
  feedback(send: (report: FeedbackReport) => Promise<string | null>): Promise<void> {
    return new Promise((resolve) => {
      const overlay = this.el("div", DIMMER);
      overlay.dataset.shell = "older-feedback";
      const sheet = this.el(
        "div",
        "width:min(86vw,360px);box-sizing:border-box;padding:0 18px 20px;border-radius:20px;background:#FFFFFF;" +
          "color:#4A3A40;text-align:center;box-shadow:0 10px 30px rgba(0,0,0,0.25);",
      );
      const band = this.el(
        "div",
        `margin:0 -18px 14px;padding:12px 0;border-radius:20px 20px 0 0;color:#FFFFFF;font-size:18px;` +
          `font-weight:bold;background:${TITLE_BG.pink};`,
      );
      band.textContent = "意见反馈";
      const field =
        "width:100%;box-sizing:border-box;margin:6px 0;padding:10px;border-radius:12px;font-size:15px;" +
        `border:1px solid #F1DCE3;background:#FFF7F9;color:#3A2E33;${FONT}`;
      const content = this.el("textarea", `${field}height:120px;resize:none;`);
      content.dataset.feedback = "content";
      content.placeholder = "请描述您遇到的问题（必填）";
      content.maxLength = 500;
      const contact = this.el("input", field);
      contact.dataset.feedback = "contact";
      contact.placeholder = "QQ、微信或手机号（选填）";
      contact.maxLength = 100;
      const note = this.el("div", "min-height:20px;margin-top:6px;font-size:13px;color:#FF5C86;");
      note.dataset.feedback = "note";
      const done = () => {
        overlay.remove();
        resolve();
      };
      let sending = false;
      const submit = async () => {
        // Further clicks are dropped while a report is on its way, so one report is not sent
        // twice.
        if (sending) return;
        sending = true;
        const shown = await send({ content: content.value, contact: contact.value });
        sending = false;
        if (shown === null) done();
        else note.textContent = shown;
      };
      const actions = this.el("div", "display:flex;gap:14px;justify-content:center;margin-top:10px;");
      const cancel = this.button("取消", BUTTON_STYLE.white_stroke, done);
      cancel.dataset.feedback = "cancel";
      const ok = this.button("提交", BUTTON_STYLE.light_pink_gradient, () => void submit());
      ok.dataset.feedback = "submit";
      actions.append(cancel, ok);
      sheet.append(band, content, contact, note, actions);
      overlay.appendChild(sheet);
      this.doc.body.appendChild(overlay);
    });
  }

  private promptButton(b: PromptButtonView, answer: (reply: Answer, closes: boolean) => void): HTMLElement {
    // Anything other than "clickRight", a missing value included, answers as clickLeft.
    const reply = (b.extraData === "clickRight" ? "clickRight" : "clickLeft") as Answer;
    const button = this.button(b.text ?? "", BUTTON_STYLE[b.buttonBg ?? "white"] ?? BUTTON_STYLE.white, () =>
      answer(reply, b.clickClose !== false),
    );
    button.dataset.answer = reply;
    // Must follow the creation of the button, because setting textContent there would wipe the
    // mark out. "afterbegin" puts it in front of the label.
    if (b.videoIconVisible === 1) button.insertAdjacentHTML("afterbegin", VIDEO_MARK);
    return button;
  }

  /** The native ad the shell shows under each prompt. */
  private sampleAd(): HTMLElement {
    const box = this.el(
      "div",
      "position:relative;width:min(82vw,330px);height:96px;margin-top:16px;border-radius:14px;overflow:hidden;" +
        "background:linear-gradient(120deg,#5B6CFF,#9A5BFF 60%,#FF7EB3);color:#FFFFFF;display:flex;" +
        "align-items:center;justify-content:center;font-size:16px;font-weight:bold;",
    );
    box.dataset.shell = "ad-native";
    box.appendChild(this.mark("示例广告"));
    // Added as a text node, since setting textContent on the box would remove the mark appended
    // just before.
    box.appendChild(this.doc.createTextNode("示例原生广告"));
    return box;
  }

  private mark(text: string): HTMLElement {
    const mark = this.el(
      "div",
      "position:absolute;top:6px;left:8px;padding:1px 6px;border-radius:6px;font-size:11px;font-weight:normal;" +
        "background:rgba(0,0,0,0.25);color:#FFFFFF;",
    );
    mark.dataset.ad = "mark";
    mark.textContent = text;
    return mark;
  }

  /**
   * The given style comes last and so overrides the base: the title bar's close button sets
   * min-width:0 to undo the 110px.
   */
  private button(label: string, style: string, onClick: () => void): HTMLButtonElement {
    const b = this.doc.createElement("button");
    b.type = "button";
    b.style.cssText = `min-width:110px;padding:10px 18px;border-radius:22px;font-size:16px;font-weight:bold;cursor:pointer;${FONT}${style}`;
    b.textContent = label;
    b.addEventListener("click", (e) => {
      // Keeps the click from bubbling on to listeners of the surrounding overlay.
      e.stopPropagation();
      onClick();
    });
    return b;
  }

  /**
   * The element type follows from the tag name, so callers can use fields such as value or
   * placeholder without a cast.
   */
  private el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string): HTMLElementTagNameMap[K] {
    const el = this.doc.createElement(tag);
    el.style.cssText = style;
    return el;
  }
}
