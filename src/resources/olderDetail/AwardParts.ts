/*
 * Builds plain prefab data for an award dialog: the node trees to place in it and the property map
 * that points a dialog script at those nodes. The two halves are tied only by text, because the
 * paths in the map repeat the node names in the trees, so a renamed or moved node must be changed
 * in both. Nothing is looked up here; the results are object literals for a surrounding prefab to
 * embed.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { DetailParts as D, DETAIL_PINK } from "./DetailParts";

/** The award pictures of both sign-in award dialogs, below a node at `path`. */
export class AwardParts {
  /**
   * Only the picture nodes follow `path`; the title and description are looked up directly under
   * `content`. With `path` "content/award", `picSprite` points at
   * "content/award/picBgNode/picSprite". In `rareSpriteFrame` the limited tag is index 0 and the
   * rare tag index 1, so the order carries meaning.
   */
  static props(path: string): Record<string, unknown> {
    return {
      animateNode: { $node: "content" },
      titleLabel: { $node: "content/titleLabel", $component: "Label" },
      descLabel: { $node: "content/descLabel", $component: "Label" },
      picBgNode: { $node: `${path}/picBgNode`, $component: "Sprite" },
      picSprite: { $node: `${path}/picBgNode/picSprite`, $component: "Sprite" },
      picBorderSprite: { $node: `${path}/picBgNode/picBorderSprite`, $component: "Sprite" },
      avatarSprite: { $node: `${path}/msk_avatar/avatarSprite`, $component: "Sprite" },
      avatarFrameSprite: { $node: `${path}/avatarFrameSprite`, $component: "Sprite" },
      rareTag: { $node: `${path}/rareTag`, $component: "Sprite" },
      defaultAvatar: ArtKit.frame("art/detail/avatar"),
      defaultFinalPic: ArtKit.frame("art/detail/samplePic"),
      defaultGoldIcon: ArtKit.frame("art/detail/coins"),
      rareSpriteFrame: [ArtKit.frame("art/detail/tagLimited"), ArtKit.frame("art/detail/tagRare")],
    };
  }

  /** The picture backing with the picture and its frame, the avatar with its frame, and the rare tag. */
  static pictures(): PrefabNodeData[] {
    // All parts except `msk_avatar` start inactive, and that one shows nothing until its child
    // `avatarSprite` is activated. `picBorderSprite` is inactive inside an inactive parent, so it
    // needs both switched on.
    return [
      K.node(
        "picBgNode",
        { active: false, width: 320, height: 400 },
        [K.sprite("art/panel/well", true)],
        [
          K.node("picSprite", { width: 300, height: 370 }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
          K.node("picBorderSprite", { active: false, width: 600, height: 600 }, [
            { type: "Sprite", props: { sizeMode: 0 } },
          ]),
        ],
      ),
      K.node(
        "msk_avatar",
        { width: 170, height: 170 },
        [{ type: "Mask", props: { type: 1 } }],
        [
          K.node("avatarSprite", { active: false, width: 170, height: 170 }, [
            { type: "Sprite", props: { sizeMode: 0 } },
          ]),
        ],
      ),
      K.node("avatarFrameSprite", { active: false, width: 240, height: 240 }, [
        { type: "Sprite", props: { sizeMode: 0 } },
      ]),
      K.node(
        "rareTag",
        { active: false, width: 120, height: 52 },
        [
          { type: "Sprite", props: { sizeMode: 0, type: 1 } },
          { type: "Widget", props: { isAlignTop: true, top: 70, isAlignLeft: true, left: -16 } },
        ],
        [
          D.text(
            "lbl_tag",
            "限定",
            26,
            P.white,
            { y: 2 },
            { isBold: true, outlineWidth: 2, outlineColor: { $color: "#6B3FB0" } },
          ),
        ],
      ),
    ];
  }

  /**
   * The description sits 50 below the title: a `titleY` of 200 puts it at 150.
   */
  static texts(titleY: number): PrefabNodeData[] {
    return [
      D.text("titleLabel", "", 34, P.brown, { y: titleY }, { isBold: true }),
      D.text("descLabel", "", 26, DETAIL_PINK, { y: titleY - 50 }),
    ];
  }
}
