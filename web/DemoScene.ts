/*
 * Builds a 750 × 1334 node tree under the canvas it is given and returns a handle to the tree's
 * root and its draggable list. DemoArt paints the pictures while the tree is being built, so the
 * engine's adapter has to be in place before build is called. The caller still has to run the
 * scene that holds the canvas.
 */
import { Label } from "@engine/components/Label";
import { Mask } from "@engine/components/Mask";
import { ScrollView } from "@engine/components/ScrollView";
import { SizeMode, Sprite, SpriteType } from "@engine/components/Sprite";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { DemoArt } from "./DemoArt";

/**
 * The runner's stand-in main scene: a title in Chinese, a few sprites and a vertical list the
 * finger can drag. The app's start-up chain replaces it.
 */
export class DemoScene {
  private constructor(
    readonly root: Node,
    readonly list: ScrollView,
  ) {}

  static build(canvas: Node): DemoScene {
    const root = new Node("Demo");
    root.setContentSize(750, 1334);
    canvas.addChild(root);

    const bg = new Node("bg");
    bg.setContentSize(750, 1334);
    const bgSprite = bg.addComponent(Sprite);
    bgSprite.sizeMode = SizeMode.CUSTOM;
    bgSprite.spriteFrame = DemoArt.solid("#fff8e1");
    root.addChild(bg);

    const title = new Node("lbl_title");
    title.y = 560;
    const label = title.addComponent(Label);
    label.fontSize = 56;
    label.string = "贴纸拼图";
    title.color = new Color(93, 64, 55);
    root.addChild(title);

    const colors = ["#ef5350", "#ffa726", "#66bb6a", "#42a5f5"];
    colors.forEach((c, i) => {
      const star = new Node(`ico_star${i}`);
      star.setContentSize(90, 90);
      // The four stars stand at x -240, -80, 80 and 240, evenly about the centre.
      star.setPosition(-240 + i * 160, 430);
      star.angle = i * 12;
      const s = star.addComponent(Sprite);
      s.sizeMode = SizeMode.CUSTOM;
      s.spriteFrame = DemoArt.star(c);
      root.addChild(star);
    });

    const list = new Node("sv_list");
    list.setContentSize(620, 760);
    list.y = -120;
    list.addComponent(Mask);
    root.addChild(list);
    const content = new Node("content");
    // Twenty rows of 130 make 2600 units of content behind a 760-unit window, which leaves 1840 to
    // scroll.
    content.setContentSize(620, 20 * 130);
    content.setAnchorPoint(0.5, 1);
    // With the anchor on its top edge, the content's top sits at 380, half of the list's 760.
    content.y = 380;
    list.addChild(content);
    // All the cards share this one frame; slicing stretches its middle to 600 × 116 and keeps the
    // 14-pixel corners unstretched.
    const card = DemoArt.panel("#ffffff", "#ffcc80");
    for (let i = 0; i < 20; i++) {
      const item = new Node(`item${i}`);
      item.setContentSize(600, 116);
      // Centres count down from the content's top: the first is at -65 and the last at -2535, so
      // its 130-unit slot ends exactly at -2600.
      item.y = -65 - i * 130;
      const s = item.addComponent(Sprite);
      s.sizeMode = SizeMode.CUSTOM;
      s.type = SpriteType.SLICED;
      s.spriteFrame = card;
      const text = new Node("lbl_name");
      const l = text.addComponent(Label);
      l.fontSize = 36;
      l.string = `第 ${i + 1} 张 · 小猫贴纸`;
      text.color = new Color(66, 66, 66);
      item.addChild(text);
      content.addChild(item);
    }
    const view = list.addComponent(ScrollView);
    view.content = content;
    view.vertical = true;
    view.horizontal = false;
    return new DemoScene(root, view);
  }

  /** How far the list has been scrolled down from its top, in design units. */
  scrollOffset(): number {
    return this.list.getScrollOffset().y;
  }
}
