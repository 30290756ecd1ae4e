/*
 * Fills one reusable dialog from an options object and fades it in and out. `show` sets texts and
 * visible parts, lays out the rows and starts the fade; `hide` runs the same fade backwards and
 * then switches the node off. The dimmer's current opacity tells both how far the fade has got, so
 * either can interrupt the other without a jump. Button presses count only once a fade-in has
 * finished and until the next hide.
 */
import { Label, Overflow } from "@engine/components/Label";
import { Layout } from "@engine/components/Layout";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/Tween";
import { auto_CommonDialog } from "@src/Script/Data/AutoUI/common/auto_CommonDialog";
import type { CloseDialog, CommonDialogOptions } from "@src/Script/Utils/CommonDialogOptions";

/**
 * The dimmer's opacity at full show. Both fades divide by it to find how much of the way is left.
 */
const SHOWN_BG = 126;
const FULL_SECONDS = 0.06;
const HIDDEN_SCALE = 0.8;
// Width the tip row may take, and the gap between its mark and its text.
const TIP_ROOM = 500;
const TIP_GAP = 16;

/** The shared two-button dialog: title, tip with its mark, optional description, close button. */
export class CommonDialogUI extends Component {
  static override transientFields = ["ui", "options", "interactable", "shownOnce"];

  private ui: auto_CommonDialog | null = null;
  private options: CommonDialogOptions = {};
  /**
   * Turned on at the end of a fade-in and off at the start of a hide, so a press during the
   * closing fade cannot run a handler again.
   */
  private interactable = false;
  private shownOnce = false;

  /** Closes the dialog; handed to every button handler. */
  readonly close: CloseDialog = () => this.hide();

  override onLoad(): void {
    const ui = this.bind();
    // A show that came before the node joined the scene keeps its state.
    if (!this.shownOnce) {
      this.node.active = false;
      ui.bg.opacity = 0;
      ui.content.opacity = 0;
      ui.content.scale = HIDDEN_SCALE;
    }
    // The handlers are looked up in `options` at the moment of the press, so these listeners,
    // added once, serve whatever the latest `show` passed in.
    ui.btn_close.on("click", () => this.tap(this.options.onClickCloseButton), this);
    ui.btn_left.on("click", () => this.tap(this.options.onClickLeftButton), this);
    ui.btn_right.on("click", () => this.tap(this.options.onClickRightButton), this);
  }

  get isInteractable(): boolean {
    return this.interactable;
  }

  show(options: CommonDialogOptions = {}): void {
    const ui = this.bind();
    this.shownOnce = true;
    this.options = options;
    this.text(ui.lbl_title, options.titleText);
    this.text(ui.lbl_tip, options.tipText);
    this.text(ui.lbl_desc, options.desc);
    this.text(ui.lbl_left, options.leftButtonText);
    this.text(ui.lbl_right, options.rightButtonText);
    const desc = options.desc;
    // Also leaves out the literal text "undefined", which is what a missing value becomes when it
    // is put into a string.
    ui.lay_desc.active = desc !== undefined && desc !== null && desc !== "" && desc !== "undefined";
    ui.ico_tip.active = !options.notShowTipIcon;
    ui.btn_close.active = !!options.onClickCloseButton;
    ui.btn_left.active = !!options.onClickLeftButton;
    ui.btn_right.active = !!options.onClickRightButton;
    // Has to come after the parts are switched on or off, as it reads which of them are active.
    this.arrange(ui);

    this.node.active = true;
    // A hide still running would otherwise pull against the new fade and switch the node off at
    // its end.
    this.stopTweens(ui);
    // Time in proportion to the way left: from opacity 0 it is the full 0.06 s, from 63 it is 0.03
    // s, and from 126 it is 0.
    const seconds = FULL_SECONDS * (1 - ui.bg.opacity / SHOWN_BG);
    tween(ui.bg)
      .to(seconds, { opacity: SHOWN_BG })
      .call(() => {
        this.interactable = true;
      })
      .start();
    tween(ui.content).to(seconds, { scale: 1, opacity: 255 }).start();
  }

  hide(): void {
    const ui = this.bind();
    // Cleared before the fade, so taps stop counting at once.
    this.interactable = false;
    this.stopTweens(ui);
    // The counterpart of the time in `show`: a dialog caught at opacity 42 needs a third of 0.06
    // s, which is 0.02 s.
    const seconds = FULL_SECONDS * (ui.bg.opacity / SHOWN_BG);
    tween(ui.bg).to(seconds, { opacity: 0 }).start();
    tween(ui.content)
      .to(seconds, { scale: HIDDEN_SCALE, opacity: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }

  private tap(handler: ((close: CloseDialog) => void) | undefined): void {
    if (!this.interactable || !handler) return;
    // A press does not close the dialog by itself; the handler decides whether and when to call
    // `close`.
    handler(this.close);
  }

  private text(node: Node, value: string | undefined): void {
    const label = node.getComponent(Label);
    if (label) label.string = value ?? "";
  }

  // The tip on one line beside its mark when it fits, else wrapped to the room there is; the
  // rows fit their shown children, so one button or two stay centred.
  private arrange(ui: auto_CommonDialog): void {
    const mark = ui.ico_tip;
    // A mark 40 wide, for example, leaves 500 − 40 − 16 = 444 for the text; without the mark the
    // text may use all 500.
    const room = TIP_ROOM - (mark.active ? mark.width + TIP_GAP : 0);
    const label = ui.lbl_tip.getComponent(Label);
    if (label) {
      // Wrapping left over from an earlier `show` is undone first, so that the width compared
      // below is that of the text on one line.
      label.overflow = Overflow.NONE;
      if (ui.lbl_tip.width > room) {
        label.overflow = Overflow.RESIZE_HEIGHT;
        ui.lbl_tip.width = room;
      }
    }
    // The tip sits higher when a description is shown along with it.
    ui.lay_tip.y = ui.lay_desc.active ? 60 : 30;
    ui.lay_tip.getComponent(Layout)?.updateLayout();
    ui.lay_buttons.getComponent(Layout)?.updateLayout();
  }

  private stopTweens(ui: auto_CommonDialog): void {
    Tween.stopAllByTarget(ui.bg);
    Tween.stopAllByTarget(ui.content);
  }

  /**
   * Finds or adds the part bindings on first use, because `show` may run before `onLoad`.
   */
  private bind(): auto_CommonDialog {
    if (!this.ui)
      this.ui = this.node.getComponent(auto_CommonDialog) ?? this.node.addComponent(auto_CommonDialog);
    return this.ui;
  }
}

ComponentRegistry.register("CommonDialogUI", CommonDialogUI);
