import { Label } from "@engine/components/Label";
import { Layout } from "@engine/components/Layout";
import { RichText } from "@engine/components/RichText";
import { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import type { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";
import native from "@src/native/native";
import { auto_NativeAdDialog } from "@src/Script/Data/AutoUI/common/auto_NativeAdDialog";

/** One button of the dialog. */
export interface AdDialogButton {
  text: string;
  isHighLight: boolean;
  isShowVideo: boolean;
  /** True keeps the dialog open until the callback closes it. */
  isInterceptClose: boolean;
  clickCallback: (close: () => void) => void;
}

/** What the dialog is filled from (the ad dialog builder's description). */
export interface AdDialogDescription {
  title: string;
  content?: string;
  /** 0: warning, with the tip icon; 1: plain. */
  tipStyle: number;
  contentHtml?: string;
  showCloseBtn: boolean;
  leftBtnData?: AdDialogButton;
  rightBtnData?: AdDialogButton;
}

/** The ad area's centre in frame pixels, from the left and from the top. */
export interface AdSlotPoint {
  x: number;
  y: number;
}

const WARN_STYLE = 0;
const MIN_SLOT_HEIGHT = 30;
const HIGHLIGHT_TEXT = "#FFFFFF";
const PLAIN_TEXT = "#818181";

/** The frame of a prompt dialog in which the shell lays a native dialog ad. */
export class NativeAdDialogUI extends Component {
  static override transientFields = ["ui", "buttons", "report", "lastY"];

  /** Button frames: plain, highlighted. */
  btnFrames: SpriteFrame[] = [];
  private ui: auto_NativeAdDialog | null = null;
  private buttons: (AdDialogButton | undefined)[] = [undefined, undefined];
  private report: ((point: AdSlotPoint) => void) | null = null;
  private lastY: number | undefined;

  override onLoad(): void {
    const ui = this.bind();
    ui.AD.setContentSize(0, MIN_SLOT_HEIGHT);
    ui.btn_close.on("click", () => this.destroyDialog(), this);
    ui.BtnLeft.on("click", () => this.tap(0), this);
    ui.BtnRight.on("click", () => this.tap(1), this);
    this.fit();
  }

  refreshUI(desc: AdDialogDescription): void {
    const ui = this.bind();
    ui.btn_close.active = desc.showCloseBtn;
    NativeAdDialogUI.text(ui.ContentLabel, desc.content ?? "");
    ui.ContentIcon.active = desc.tipStyle === WARN_STYLE;
    ui.ContentHtml.active = !!desc.contentHtml;
    if (desc.contentHtml) ui.ContentHtml.getComponent(RichText)!.string = desc.contentHtml;
    NativeAdDialogUI.text(ui.TitleLabel, desc.title);
    // Every refill draws both buttons from the new description, so a button that an earlier
    // description left out comes back when the new one has it.
    this.showButton(0, ui.BtnLeft, ui.LeftLabel, ui.LeftVideo, desc.leftBtnData);
    this.showButton(1, ui.BtnRight, ui.RightLabel, ui.RightVideo, desc.rightBtnData);
    this.fit();
  }

  /** Makes room for the shell's ad (frame pixels) and reports the ad area's place from then on. */
  adjustSize(_width: number, height: number, report: (point: AdSlotPoint) => void): void {
    if (height === 0) return;
    this.report = report;
    this.lastY = undefined;
    const scale = view.getDesignResolutionSize().width / view.getFrameSize().width;
    this.bind().AD.height = Math.max(MIN_SLOT_HEIGHT, height * scale);
    this.fit();
  }

  override update(): void {
    if (!this.report) return;
    const designWidth = view.getDesignResolutionSize().width;
    const world = this.bind().AD.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (world.x === designWidth || world.y === this.lastY) return;
    this.lastY = world.y;
    const frame = view.getFrameSize();
    const toFrame = frame.width / designWidth;
    this.report({ x: Math.round(Math.abs(world.x * toFrame)), y: frame.height - world.y * toFrame });
  }

  /** Hides the shell's ad, then the dialog goes. */
  destroyDialog(): void {
    this.report = null;
    native.adManager.getDialogAdManager().hideAd();
    if (this.node?.isValid) this.node.destroy();
  }

  private tap(index: number): void {
    const data = this.buttons[index];
    if (!data) return;
    if (!data.isInterceptClose) this.destroyDialog();
    data.clickCallback(() => this.destroyDialog());
  }

  private showButton(index: number, button: Node, label: Node, video: Node, data?: AdDialogButton): void {
    this.buttons[index] = data;
    button.active = !!data;
    if (!data) return;
    const frame = this.btnFrames[data.isHighLight ? 1 : 0];
    const sprite = button.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    label.color = Color.fromHex(data.isHighLight ? HIGHLIGHT_TEXT : PLAIN_TEXT);
    NativeAdDialogUI.text(label, data.text);
    video.active = data.isShowVideo;
    label.x = data.isShowVideo ? 22 : 0;
  }

  /** Lays the rows out now and fits the card around them. */
  private fit(): void {
    const ui = this.bind();
    ui.lay_tip.height = Math.max(ui.ContentIcon.active ? ui.ContentIcon.height : 0, ui.ContentLabel.height);
    for (const n of [ui.lay_tip, ui.CenterContent, ui.ButtonLayout, ui.ContentLayout])
      n.getComponent(Layout)?.updateLayout();
    ui.content.height = ui.ContentLayout.height;
  }

  private static text(node: Node, value: string): void {
    const label = node.getComponent(Label);
    if (label) label.string = value;
  }

  private bind(): auto_NativeAdDialog {
    if (!this.ui)
      this.ui = this.node.getComponent(auto_NativeAdDialog) ?? this.node.addComponent(auto_NativeAdDialog);
    return this.ui;
  }
}

ComponentRegistry.register("NativeAdDialogUI", NativeAdDialogUI);
