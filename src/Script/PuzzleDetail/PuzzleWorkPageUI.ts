import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";
import { tween } from "@engine/tween/Tween";
import { AnimationBuilder } from "@src/Script/Utils/AnimationBuilder";
import type { ChainTween } from "@src/Script/Utils/CCTweenChain";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { FinishedPicture } from "./FinishedPicture";
import { PuzzleDetailMgr } from "./PuzzleDetailMgr";

/** The nodes the save and share pages have in common. */
export interface WorkPageFrame {
  ico_puzzleBg1: Node;
  ico_puzzleBg2: Node;
  ico_puzzleBg3: Node;
  ico_puzzleImage: Node;
  ico_title: Node;
  lbl_title: Node;
  btn_close: Node;
  lbl_tip: Node;
  lay_buttons: Node;
}

/** Taps wait this long after a button press before they act. */
export const TAP_DELAY = 0.2;

/** A tap on `node` runs `action` through the tap gate, `TAP_DELAY` seconds after the press. */
export function onTap(node: Node, action: () => void, target: unknown): void {
  node.on("click", UIHelp.interact(action, TAP_DELAY), target);
}
/** The entrance ends, and input comes back, this many seconds after it starts. */
export const ENTRANCE_SECONDS = 1.6;
/** Longest the entrance may keep input locked if its tween is lost. */
const ENTRANCE_LOCK_LIMIT = 3;

/**
 * The save and share pages: the finished picture on a card that drops in over two rising plates,
 * a title, a hint and a row of buttons. Subclasses give the texts and what the buttons do.
 */
export abstract class PuzzleWorkPageUI<T extends Component & WorkPageFrame> extends Component {
  static override transientFields = ["uiTree", "defaultPuzzleImage"];

  uiTree: T | null = null;
  defaultPuzzleImage: SpriteFrame | null = null;

  protected abstract bindingClass(): new () => T;
  protected abstract tip(): string;
  protected abstract close(): void;
  /** The page's own texts and buttons. */
  protected abstract fillTexts(ui: T): void;
  protected abstract listenButtons(ui: T): void;

  override onLoad(): void {
    const ui = this.tree();
    this.defaultPuzzleImage = this.picture().spriteFrame;
    FinishedPicture.follow(this, () => this.setPicture());
    GlobalEventMgr.listenBackKeyDownEvent({
      needRemove: () => !this.isValid,
      needSkip: () => !this.node.activeInHierarchy,
      response: () => this.close(),
    });
    onTap(ui.btn_close, () => this.close(), this);
    this.listenButtons(ui);
  }

  override onEnable(): void {
    const ui = this.tree();
    ui.lbl_title.getComponent(Label)!.string = "我的作品";
    ui.lbl_tip.getComponent(Label)!.string = this.tip();
    this.fillTexts(ui);
    this.picture().spriteFrame = this.defaultPuzzleImage;
    this.setPicture();
  }

  /** The unstarted entrance: the plates slide in, the title pops, the rest fades in; input waits for it. */
  enterAnimation(): ChainTween {
    const ui = this.tree();
    const card = ui.ico_puzzleBg2;
    const sheet = ui.ico_puzzleBg1;
    const shelf = ui.ico_puzzleBg3;
    const title = ui.ico_title;
    const fading = [ui.btn_close, ui.lbl_tip, ui.lay_buttons];
    let release: (() => void) | null = null;
    const slide = (node: Node, y: number) => () =>
      tween(node).to(0.6, { y, opacity: 255 }, { easing: "sineOut" });
    const fade = (node: Node, seconds: number) => () => tween(node).to(seconds, { opacity: 255 });
    return AnimationBuilder.build([
      [
        0,
        {
          init: () => {
            this.node.active = true;
            const screenHeight = view.getVisibleSize().height;
            card.stopAllActions();
            card.y = screenHeight / 2 + card.height;
            card.opacity = 0;
            sheet.stopAllActions();
            sheet.y = -screenHeight / 2 - sheet.height;
            sheet.opacity = 0;
            shelf.stopAllActions();
            shelf.y = sheet.y + 40;
            shelf.opacity = 0;
            title.stopAllActions();
            title.opacity = 0;
            title.scale = 1.2;
            for (const node of fading) {
              node.stopAllActions();
              node.opacity = 0;
            }
            release = UIHelp.holdInteraction(ENTRANCE_LOCK_LIMIT);
          },
          anim: slide(card, 150),
        },
      ],
      [0, { anim: slide(sheet, -325) }],
      [0, { anim: slide(shelf, -285) }],
      [0.6, { anim: fade(title, 0.7) }],
      [0.6, { anim: () => tween(title).to(0.5, { scale: 1 }) }],
      [0.8, { anim: fade(ui.btn_close, 0.5) }],
      [0.9, { anim: fade(ui.lbl_tip, 0.5) }],
      [1.1, { anim: fade(ui.lay_buttons, 0.5) }],
      [ENTRANCE_SECONDS, { anim: () => tween({}).call(() => release?.()) }],
    ]);
  }

  protected setPicture(): void {
    FinishedPicture.show(this.picture());
  }

  protected label(node: Node, text: string): void {
    node.getComponent(Label)!.string = text;
  }

  protected mgr(): PuzzleDetailMgr {
    return PuzzleDetailMgr.getInstance();
  }

  private picture(): Sprite {
    const image = this.tree().ico_puzzleImage;
    return image.getComponent(Sprite) ?? image.addComponent(Sprite);
  }

  protected tree(): T {
    if (!this.uiTree) {
      const Binding = this.bindingClass();
      this.uiTree = this.node.getComponent(Binding) ?? this.node.addComponent(Binding);
    }
    return this.uiTree;
  }
}
