/*
 * Builds the player's block in two halves that must agree: one gives the nodes, the other the
 * property bindings that find those nodes by path. The paths begin at contentNode, so the nodes
 * have to be placed as children of a node with that name. Renaming a node in one half means
 * changing its path in the other.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { DetailParts as D, DETAIL_PINK } from "./DetailParts";

/** The player's corner of both share posters: avatar in its frame, nickname and the poster's title line. */
export class PosterParts {
  static playerProps(): Record<string, unknown> {
    return {
      contentNode: { $node: "contentNode" },
      nickName: { $node: "contentNode/nickName", $component: "Label" },
      userSprite: { $node: "contentNode/msk_avatar/userSprite", $component: "Sprite" },
      FrameSprite: { $node: "contentNode/FrameSprite", $component: "Sprite" },
      defaultAvatar: ArtKit.frame("art/detail/avatar"),
      shareTitle: { $node: "contentNode/shareTitle", $component: "Label" },
    };
  }

  /**
   * All pieces share one centre line, with the texts offset from it: for y = 100 the nickname
   * stands at 122 and the title line at 76. Both texts start empty, and FrameSprite starts
   * inactive.
   */
  static player(y: number): PrefabNodeData[] {
    return [
      K.node("ico_ring", { x: -220, y, width: 124, height: 124 }, [K.sprite("art/detail/avatarRing")]),
      K.node(
        "msk_avatar",
        { x: -220, y, width: 104, height: 104 },
        [{ type: "Mask", props: { type: 1 } }],
        [K.node("userSprite", { width: 104, height: 104 }, [K.sprite("art/detail/avatar")])],
      ),
      K.node("FrameSprite", { active: false, x: -220, y, width: 150, height: 150 }, [
        { type: "Sprite", props: { sizeMode: 0 } },
      ]),
      D.text(
        "nickName",
        "",
        32,
        P.brown,
        { x: -140, y: y + 22, anchorX: 0 },
        { isBold: true, horizontalAlign: 0 },
      ),
      D.text("shareTitle", "", 24, DETAIL_PINK, { x: -140, y: y - 24, anchorX: 0 }, { horizontalAlign: 0 }),
    ];
  }
}
