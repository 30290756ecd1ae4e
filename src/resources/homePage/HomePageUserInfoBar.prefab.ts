/*
 * Lays out a row with two separate tap areas, the player at the left and the coins at the right.
 * The avatar, name and id are children of the player button, and the pill with its icon, amount
 * and plus sign is a child of the coins button, so a tap anywhere on either group belongs to that
 * group's button.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// The player's row: round avatar, nickname and id at the left, the coin purse at the right.
const HomePageUserInfoBar: PrefabNodeData = K.node(
  "HomePageUserInfoBar",
  { width: 750, height: 140 },
  [{ type: "HomePageUserInfoBarUI" }],
  [
    K.node(
      "content",
      { width: 750, height: 140 },
      [],
      [
        K.node(
          "btn_user",
          { x: -345, anchorX: 0, width: 400, height: 120 },
          [K.button(1.03)],
          [
            K.node("bg_avatarRing", { x: 52, width: 122, height: 122 }, [K.sprite("art/home/avatarRing")]),
            K.node(
              "msk_avatar",
              { x: 52, width: 96, height: 96 },
              [{ type: "Mask", props: { type: 1 } }],
              [K.node("ico_avatar", { width: 96, height: 96 }, [K.sprite("art/home/avatar")])],
            ),
            H.text("lbl_userName", "画境小铺", 34, P.brown, { x: 122, y: 18, anchorX: 0 }, { isBold: true }),
            H.text("lbl_userId", "ID:", 24, P.brownSoft, { x: 122, y: -24, anchorX: 0 }),
          ],
        ),
        K.node(
          "btn_coins",
          { x: 240, width: 200, height: 64 },
          [K.button()],
          [
            K.node(
              "bg_coins",
              { width: 200, height: 64 },
              [K.sprite("art/home/coinsPill", true)],
              [
                K.node("ico_coins", { x: -66, width: 50, height: 50 }, [K.sprite("art/icon/coin")]),
                H.text("lbl_coins", "0", 32, P.orangeDeep, { x: 14, y: 1 }, { isBold: true }),
                K.node("ico_add", { x: 76, width: 30, height: 30, color: P.orange }, [
                  K.label("+", 34, { isBold: true }),
                ]),
              ],
            ),
          ],
        ),
      ],
    ),
  ],
);

/**
 * btn_user has anchorX 0, so its children are measured from its left edge: the avatar at 52 lies
 * at -345 + 52 = -293 in the row. The ring is 122 wide and the mask 96, which leaves a 13-unit
 * rim. The button ends at 55 and the coins begin at 140, so the two tap areas do not meet.
 */
export default HomePageUserInfoBar;
