/*
 * Builds an unlock card over a dimmer: a ribbon title, a masked banner, an author row, a name and
 * a price button. The component receives the sprites and labels by paths under "content", which is
 * also the node it animates. The name, author and price labels start empty and the component has
 * to fill them, with a default avatar frame supplied beside the avatar sprite. A further banner
 * component sits on the root next to the dialog's own.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { OlderHomeParts } from "@src/resources/olderHome/OlderHomeParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogUnlockTheme";

/**
 * Used as the root's name, the component type and the tap target, so the three stay equal.
 */
const C = "DialogUnlockTheme";
/**
 * The card's centre is the origin, so its edges lie at half the width and height. The close button
 * lands at x = 620 / 2 - 30 = 280 and y = 760 / 2 - 40 = 340, just inside the top right corner.
 */
const W = 620;
/**
 * The ribbon follows this height, at 380 - 6 = 374, but the parts below it have fixed y values.
 * The unlock button reaches down to -266 - 50 = -316, 64 px above the card's lower edge, so a
 * shorter card means moving those parts by hand.
 */
const H = 760;
/**
 * Handlers are given by name as plain strings, so onClickUnlock and onClickClose must match
 * methods of the component.
 */
const tap = (handler: string) => D.tap(C, handler);

// The subject unlock card: its banner in a window, the author, the subject's name and the price button.
const DialogUnlockTheme: PrefabNodeData = K.node(
  C,
  { width: 750, height: 1334 },
  [
    {
      type: C,
      props: {
        animateNode: { $node: "content" },
        goldLabel: { $node: "content/btn_unlock/lbl_gold", $component: "Label" },
        imageSprite: { $node: "content/msk_image/imageSprite", $component: "Sprite" },
        avatarSprite: { $node: "content/author/msk_avatar/avatarSprite", $component: "Sprite" },
        workName: { $node: "content/lbl_workName", $component: "Label" },
        author: { $node: "content/author/lbl_author", $component: "Label" },
        defaultAvatar: ArtKit.frame("art/detail/avatar"),
      },
    },
    OlderHomeParts.banner(),
  ],
  [
    D.dimmer(),
    K.node(
      "content",
      { width: W, height: H },
      [K.sprite("art/detail/panel", true), K.blockInput()],
      [
        D.ribbon(H / 2 - 6, 360, D.whiteTitle("lbl_title", "解锁专辑")),
        K.node("bg_image", { y: 150, width: 540, height: 320 }, [K.sprite("art/panel/well", true)]),
        K.node(
          "msk_image",
          { y: 150, width: 520, height: 300 },
          [{ type: "Mask", props: { type: 0 } }],
          [OlderHomeParts.picture("imageSprite", { width: 520, height: 300 })],
        ),
        D.text(
          "lbl_workName",
          "",
          38,
          P.brown,
          { y: -48, width: 540, height: 52 },
          { isBold: true, overflow: 1 },
        ),
        K.node(
          "author",
          { y: -116, width: 400, height: 64 },
          [K.row(14)],
          [
            K.node(
              "msk_avatar",
              { width: 56, height: 56 },
              [{ type: "Mask", props: { type: 1 } }],
              [OlderHomeParts.picture("avatarSprite", { width: 56, height: 56 })],
            ),
            D.text("lbl_author", "", 28, P.brownSoft),
          ],
        ),
        D.text("lbl_tip", "解锁后专辑内全部图稿免费畅玩", 26, P.brownSoft, { y: -176 }),
        K.node(
          "btn_unlock",
          { y: -266, width: 340, height: 100 },
          [K.sprite("art/detail/pinkButton", true), tap("onClickUnlock")],
          [
            K.node("ico_coin", { x: -96, y: 4, width: 52, height: 52 }, [K.sprite("art/icon/coin")]),
            K.node("lbl_gold", { x: -40, y: 4, anchorX: 0, color: P.white }, [
              K.label("", 38, { isBold: true, outlineWidth: 2, outlineColor: { $color: "#F0607F" } }),
            ]),
            K.node("lbl_unlock", { x: 78, y: 4, color: P.white }, [
              K.label("解锁", 36, { isBold: true, outlineWidth: 2, outlineColor: { $color: "#F0607F" } }),
            ]),
          ],
        ),
        D.closeButton(tap("onClickClose"), W / 2 - 30, H / 2 - 40),
      ],
    ),
  ],
);

export default DialogUnlockTheme;
