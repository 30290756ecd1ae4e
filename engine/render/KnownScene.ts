import { getAdapter } from "@engine/adapters/Adapters";
import { Graphics } from "@engine/components/Graphics";
import { Label } from "@engine/components/Label";
import { Mask, MaskType } from "@engine/components/Mask";
import { SizeMode, Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";

/** A design point with the colour expected there (RGBA), for comparing hosts. */
export interface ExpectedPixel {
  name: string;
  x: number;
  y: number;
  rgba: [number, number, number, number];
}

/**
 * A fixed picture for checking the renderer on both hosts: a red and a blue rectangle, an atlas
 * piece stored turned (drawn upright), a half-transparent child, a circle cut by a clip, a
 * Chinese label and a dark band with an oval hole cut out of it. All positions are world (design) points; the background is white.
 */
export class KnownScene {
  static readonly background = "#ffffff";
  /** Where the label's ink lies. */
  static readonly labelBox = { x: 375 - 160, y: 350 - 40, width: 320, height: 80 };

  static readonly points: ExpectedPixel[] = [
    { name: "red rectangle", x: 150, y: 1100, rgba: [255, 0, 0, 255] },
    { name: "blue rectangle", x: 450, y: 1100, rgba: [0, 0, 255, 255] },
    { name: "between the rectangles", x: 300, y: 1100, rgba: [255, 255, 255, 255] },
    { name: "atlas piece, left half", x: 375 - 40, y: 850, rgba: [0, 200, 83, 255] },
    { name: "atlas piece, right half", x: 375 + 40, y: 850, rgba: [255, 214, 0, 255] },
    { name: "above the upright piece", x: 375, y: 850 + 60, rgba: [255, 255, 255, 255] },
    { name: "half-transparent child", x: 200, y: 600, rgba: [128, 128, 128, 255] },
    { name: "its opaque parent", x: 200 - 80, y: 600, rgba: [0, 0, 0, 255] },
    { name: "clipped circle, centre", x: 550, y: 600, rgba: [255, 0, 0, 255] },
    { name: "clipped circle, cut corner", x: 550 - 90, y: 600 - 90, rgba: [255, 255, 255, 255] },
    { name: "below the label", x: 375, y: 250, rgba: [255, 255, 255, 255] },
    { name: "spotlight hole", x: 375, y: 130, rgba: [255, 255, 255, 255] },
    { name: "spotlight shade", x: 375 - 130, y: 130, rgba: [0, 0, 0, 255] },
  ];

  /** Builds the picture under `canvas` (the scene's 750 × 1334 "Canvas"). */
  static build(canvas: Node): void {
    const place = (name: string, x: number, y: number, w: number, h: number, parent: Node = canvas) => {
      const n = new Node(name);
      n.setContentSize(w, h);
      parent.addChild(n);
      n.setWorldPosition({ x, y });
      return n;
    };
    const rect = (n: Node, color: Color) => {
      const g = n.addComponent(Graphics);
      g.fillColor = color;
      g.rect(-n.width / 2, -n.height / 2, n.width, n.height);
      g.fill();
    };

    rect(place("red", 150, 1100, 200, 150), new Color(255, 0, 0));
    rect(place("blue", 450, 1100, 200, 150), new Color(0, 0, 255));

    // A 40 × 24 piece lying turned clockwise in a 24 × 40 atlas box: its left half is the box's top.
    const atlas = getAdapter().canvas.create(32, 48);
    const actx = atlas.getContext("2d");
    actx.fillStyle = "#00c853";
    actx.fillRect(4, 4, 24, 20);
    actx.fillStyle = "#ffd600";
    actx.fillRect(4, 24, 24, 20);
    const piece = place("piece", 375, 850, 160, 96);
    const sprite = piece.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = SpriteFrame.fromAtlas(atlas.asImage(), [4, 4, 40, 24], true);

    const parent = place("parent", 200, 600, 200, 120);
    rect(parent, new Color(0, 0, 0));
    const child = place("child", 200, 600, 100, 60, parent);
    rect(child, new Color(255, 255, 255));
    child.opacity = 128;

    const clip = place("clip", 550, 600, 200, 200);
    clip.addComponent(Mask).type = MaskType.ELLIPSE;
    rect(place("square", 550, 600, 200, 200, clip), new Color(255, 0, 0));

    const hole = place("hole", 375, 130, 100, 60);
    const cut = hole.addComponent(Mask);
    cut.type = MaskType.ELLIPSE;
    cut.inverted = true;
    rect(place("shade", 375, 130, 300, 100, hole), new Color(0, 0, 0));

    const text = place("label", 375, 350, 0, 0);
    const label = text.addComponent(Label);
    label.fontSize = 60;
    label.lineHeight = 64;
    label.string = "贴纸拼图乐";
    text.color = new Color(0, 0, 0);
  }
}
