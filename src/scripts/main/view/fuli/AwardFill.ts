// One cumulative award on an award node: its label, the got mark, and its picture by type (gold, a
// picture frame, an avatar frame, or a picture), with the rarity badge. The welfare tab's strip and the
// monthly pop-up lay the same nodes out.
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Widget } from "@engine/components/Widget";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { RemotePicture } from "./RemotePicture";

export interface AwardEntry {
  award?: { goal?: unknown; type?: string; data?: unknown };
  title?: unknown;
  get?: unknown;
}

/** The default pictures and badge pictures of the node's owner. */
export interface AwardLook {
  defaultAvatar: SpriteFrame | null;
  defaultFinalPic: SpriteFrame | null;
  defaultGoldIcon: SpriteFrame | null;
  /** 0 limited frame, 1 super-rare picture. */
  rareSpriteFrame: SpriteFrame[];
}

export type AwardPlace = "strip" | "popup";

const GOLD_TOP = 55;
const GOLD_SIZE = { width: 120, height: 90 };
const FRAME_SCALE = 0.2;

/** What the layout gave the parts that a gold award changes. */
interface Layout {
  top: number;
  width: number;
  height: number;
}
const layouts = new WeakMap<Node, Layout>();

function sprite(node: Node | null | undefined): Sprite | null {
  return node?.getComponent(Sprite) ?? null;
}

function showBadge(badge: Sprite | null, frame: SpriteFrame | undefined): void {
  if (!badge) return;
  badge.node.active = !!frame;
  if (frame) badge.spriteFrame = frame;
}

export class AwardFill {
  static fill(node: Node, entry: AwardEntry, badge: Sprite | null, look: AwardLook, place: AwardPlace): void {
    const award = entry.award ?? {};
    const label = node.getChildByName("label")?.getComponent(Label);
    if (label) label.string = place === "popup" ? `累计${award.goal}天` : String(entry.title ?? "");
    const got = node.getChildByName("get");
    if (got) got.active = !!entry.get;

    const picBg = node.getChildByName("pic bg");
    const pic = picBg?.getChildByName("pic") ?? null;
    const picBorder = pic?.getChildByName("border") ?? null;
    const mask = node.getChildByName("mask");
    const avatar = mask?.getChildByName("avatar") ?? null;
    const border = node.getChildByName("border");
    if (!picBg || !pic) return;
    let layout = layouts.get(node);
    if (!layout) {
      layout = { top: picBg.getComponent(Widget)?.top ?? 0, width: pic.width, height: pic.height };
      layouts.set(node, layout);
    }
    // The node is refilled by every answer: back to the layout before this award's look.
    const bgWidget = picBg.getComponent(Widget);
    if (bgWidget) {
      bgWidget.top = layout.top;
      bgWidget.updateAlignment();
    }
    pic.setContentSize(layout.width, layout.height);
    const bgSprite = sprite(picBg);
    if (bgSprite) bgSprite.enabled = true;
    picBg.active = false;
    if (picBorder) picBorder.active = false;
    if (mask) mask.active = false;
    if (border) border.active = false;
    showBadge(badge, undefined);

    const picSprite = sprite(pic);
    const url = `${RemotePicture.domain()}${award.data ?? ""}`;
    switch (award.type) {
      case "gold":
        picBg.active = true;
        if (bgWidget) {
          bgWidget.top = GOLD_TOP;
          bgWidget.updateAlignment();
        }
        if (picSprite) picSprite.spriteFrame = look.defaultGoldIcon;
        pic.setContentSize(GOLD_SIZE.width, GOLD_SIZE.height);
        break;
      case "pic_frame": {
        picBg.active = true;
        if (bgSprite) bgSprite.enabled = false;
        if (picSprite) picSprite.spriteFrame = look.defaultFinalPic;
        const frame = sprite(picBorder);
        if (picBorder && frame) {
          picBorder.scale = FRAME_SCALE;
          RemotePicture.load(frame, url, (shown) => {
            if (shown) picBorder.active = true;
          });
        }
        showBadge(badge, look.rareSpriteFrame[0]);
        break;
      }
      case "avatar_frame": {
        const face = sprite(avatar);
        if (mask && face) {
          mask.active = true;
          face.spriteFrame = look.defaultAvatar;
          RemotePicture.load(face, RemotePicture.avatar(Timers.now()));
        }
        const frame = sprite(border);
        if (border && frame)
          RemotePicture.load(frame, url, (shown) => {
            if (shown) border.active = true;
          });
        showBadge(badge, look.rareSpriteFrame[0]);
        break;
      }
      default: {
        // The pop-up shows the picture's backing only once the picture is there.
        picBg.active = place === "strip";
        if (picSprite) {
          picSprite.spriteFrame = look.defaultFinalPic;
          RemotePicture.load(picSprite, RemotePicture.finalSmall(award.data), (shown) => {
            if (shown) picBg.active = true;
          });
        }
        showBadge(badge, look.rareSpriteFrame[1]);
      }
    }
  }
}
