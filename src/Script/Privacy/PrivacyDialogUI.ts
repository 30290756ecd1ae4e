/*
 * Shows the consent dialog and turns its taps into calls on PrivacyMgr. onLoad fills in both
 * texts, lays the two link buttons over the titles inside the notice, wires the buttons and ends
 * on the question. After that showRefusal swaps question and refusal note by switching nodes on
 * and off, so nothing is rebuilt. The answer callback and the stored consent belong to the
 * manager; this view keeps neither.
 */
import { Label } from "@engine/components/Label";
import { RichText } from "@engine/components/RichText";
import { TextMeasurer } from "@engine/components/TextMeasurer";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { auto_PrivacyDialog } from "@src/Script/Data/AutoUI/privacy/auto_PrivacyDialog";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { PrivacyMgr } from "./PrivacyMgr";

const GREY = "#BFBFBF";
const BLACK = "#000000";
/**
 * placeLink searches the laid-out notice for these exact strings, so the notice and the links must
 * go on sharing the two constants.
 */
export const SERVICE_TITLE = "《服务协议》";
export const PRIVACY_TITLE = "《隐私政策》";

const run = (colour: string, text: string) => `<color=${colour}>${text}</color>`;

/** The question: grey text with the two titles in black. */
export const PRIVACY_NOTICE = [
  run(GREY, "亲，感谢您对画境小铺一直以来的信任！我们依据最新的监管要求更新画境小铺"),
  run(GREY, "  "),
  run(BLACK, SERVICE_TITLE),
  run(GREY, "和"),
  run(BLACK, PRIVACY_TITLE),
  run(GREY, "，特向您说明如下："),
  "<br/>",
  run(GREY, "1.为向您提供交易相关基本功能，我们会收集、使用必要的信息；"),
  "<br/>",
  run(GREY, "2.我们会采取业界先进的安全措施保护您的信息安全；"),
  "<br/>",
  run(GREY, "3.未经您的同意，我们不会从第三方获取、共享或向其提供您的信息。"),
].join("");

export const REFUSAL_NOTE =
  "您需要同意本隐私政策才能继续使用画境小铺，若您不同意本隐私政策，很遗憾我们将无法为您提供服务。";

const BUTTON_LOCK_SECONDS = 0.2;

/** The consent dialog: the question with its two links, or the refusal note. */
export class PrivacyDialogUI extends Component {
  static override transientFields = ["ui"];

  private ui: auto_PrivacyDialog | null = null;

  override onLoad(): void {
    const ui = this.bind();
    const mgr = PrivacyMgr.getInstance();
    // Has to come before the placeLink calls, which read the lines this text is laid out into.
    ui.txt_privacy.getComponent(RichText)!.string = PRIVACY_NOTICE;
    const label = ui.lbl_privacy.getComponent(Label);
    if (label) label.string = REFUSAL_NOTE;
    this.placeLink(ui.btn_service, SERVICE_TITLE);
    this.placeLink(ui.btn_privacy, PRIVACY_TITLE);
    ui.btn_service.on(
      "click",
      UIHelp.interact(() => this.openPage(() => mgr.openServiceAgreementPage())),
      this,
    );
    ui.btn_privacy.on(
      "click",
      UIHelp.interact(() => this.openPage(() => mgr.openPrivacyPolicyPage())),
      this,
    );
    const tap = (action: () => void) => UIHelp.interact(action, 0, BUTTON_LOCK_SECONDS);
    ui.btn_agree.on(
      "click",
      tap(() => {
        // Stores the consent and answers the caller first; the dialog is then hidden, not
        // destroyed.
        mgr.agree();
        this.node.active = false;
      }),
      this,
    );
    ui.btn_noAgree.on(
      "click",
      tap(() => this.showRefusal(true)),
      this,
    );
    ui.btn_back.on(
      "click",
      tap(() => this.showRefusal(false)),
      this,
    );
    ui.btn_quit.on(
      "click",
      tap(() => mgr.refuse()),
      this,
    );
    this.showRefusal(false);
  }

  /** The refusal note and its two buttons, or the question and its two. */
  showRefusal(refusal: boolean): void {
    const ui = this.bind();
    // The link buttons are switched together with the text they lie over, so neither is left
    // showing above the refusal note.
    ui.txt_privacy.active = !refusal;
    ui.btn_service.active = !refusal;
    ui.btn_privacy.active = !refusal;
    ui.lbl_privacy.active = refusal;
    ui.btn_agree.active = !refusal;
    ui.btn_noAgree.active = !refusal;
    ui.btn_quit.active = refusal;
    ui.btn_back.active = refusal;
  }

  // A page that cannot open here must not break the tap that asked for it.
  private openPage(open: () => void): void {
    // Off Android the manager throws before it calls AndroidApi; the error ends here as a warning
    // and the dialog stays as it was.
    try {
      open();
    } catch (e) {
      console.warn("无法打开页面", e);
    }
  }

  /** Lays a link button over where its title stands in the laid-out text. */
  private placeLink(button: Node, title: string): void {
    const textNode = this.bind().txt_privacy;
    const text = textNode.getComponent(RichText)!;
    const font = TextMeasurer.font(text.fontSize, text.fontFamily);
    const lines = text.textLines;
    const lineHeight = Math.max(text.lineHeight, text.fontSize);
    // A title broken across two lines is in no single line, so its first three characters are
    // tried next. If a line ends in "《服务协", the piece "《服务" matches and slice stops at the line's
    // end, giving a button four characters wide. With no match at all the button keeps its place.
    for (const piece of [title, title.slice(0, 3)]) {
      const row = lines.findIndex((l) => l.includes(piece));
      if (row < 0) continue;
      const line = lines[row]!;
      const at = line.indexOf(piece);
      const shown = line.slice(at, at + title.length);
      const width = TextMeasurer.width(shown, font);
      const left = textNode.x - textNode.anchorX * textNode.width;
      const top = textNode.y + (1 - textNode.anchorY) * textNode.height;
      button.setContentSize(width, lineHeight);
      // Centre of the piece: half its width past the text before it, and half a line into its row.
      // With a line height of 40, row 2 lies 100 below the top edge.
      button.setPosition(
        left + TextMeasurer.width(line.slice(0, at), font) + width / 2,
        top - (row + 0.5) * lineHeight,
      );
      return;
    }
  }

  private bind(): auto_PrivacyDialog {
    if (!this.ui)
      this.ui = this.node.getComponent(auto_PrivacyDialog) ?? this.node.addComponent(auto_PrivacyDialog);
    return this.ui;
  }
}

ComponentRegistry.register("PrivacyDialogUI", PrivacyDialogUI);
