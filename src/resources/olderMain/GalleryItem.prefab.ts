/*
 * Builds picture cards from one function, so that cards with other components, cover sizes or
 * anchors share the same tree. The form picks the variant, all sizes are worked out from its cover
 * box, and the root passes its badges, progress parts and two frames to the named component.
 * Badges sit in `body` after the cover, and those that depend on a picture's state start inactive.
 * The default export is the plain grid card.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/ProgressBar";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/GalleryItem";
import { OlderMainParts as M } from "./OlderMainParts";

/**
 * Equal to `BOX` plus 8 each way. The builder works out its own size from the form's box and
 * doesn't read this, so the two constants must be changed together.
 */
export const CARD = { width: 218, height: 272 } as const;
const BOX = { width: 210, height: 264 };

/** Which card the prefab carries: its component and its cover box (the card is 8 wider and taller). */
export interface CardForm {
  /**
   * Becomes the component type on the root and the target of the `onClick` tap. The component is
   * given the same property names whichever one is chosen.
   */
  component: string;
  box: { width: number; height: number };
  /** The corner tag of the home grid's card. */
  tagFrame: boolean;
  /** A wider place in its list's row than the card itself, the card in its middle. */
  slotWidth?: number;
  /** Hung from its top edge (1, the lists' way) or held by its middle (0.5, a layout's way). */
  anchorY?: 0.5 | 1;
}

/**
 * Used when no form is given. With neither `slotWidth` nor `anchorY` set, the root is 218 wide and
 * hangs from its top edge.
 */
const GALLERY_CARD: CardForm = { component: "GalleryItem", box: BOX, tagFrame: true };

/**
 * A picture card: the cover inside a white print, its badges on top. A vertical list hangs it from the
 * middle of its top edge, a horizontal one from its top-left corner. The body (first child) turns during the
 * hidden-picture reveal, everything on it with it.
 */
export function galleryItemData(
  name: string,
  anchorX: 0 | 0.5,
  form: CardForm = GALLERY_CARD,
): PrefabNodeData {
  const box = form.box;
  // The extra 8 leaves 4 around the cover on each side; a 210 by 264 box gives a 218 by 272 card.
  const card = { width: box.width + 8, height: box.height + 8 };
  // `L` is the cover's left edge and negative, so `-L` is the right edge; `T` is the top and `-T`
  // the bottom. For the 210 by 264 box they are -105 and 132, which puts the new badge at x -67, y
  // 114 and the video lock at x 73, y -100. Badges therefore keep their distance from the corners
  // when the box changes.
  const L = -box.width / 2;
  const T = box.height / 2;
  // A slot narrower than the card is ignored. With a 218 card, a slot of 250 widens the root to
  // 250, while 200 leaves it at 218.
  const width = Math.max(card.width, form.slotWidth ?? 0);
  const anchorY = form.anchorY ?? 1;
  // The body's offset cancels the root's anchor, so the card stays in the middle of its slot. With
  // `anchorX` 0 and a width of 218 the body moves to x 109, and with `anchorY` 1 and a height of
  // 272 to y -136; an anchor of 0.5 gives 0. `tagFrame` is tested twice, for the property and for
  // the node it points to, and both tests must agree or the path would lead nowhere.
  return K.node(
    name,
    { width, height: card.height, anchorX, anchorY },
    [
      {
        type: form.component,
        props: {
          newIconNode: { $node: "body/newIconNode" },
          imgNode: { $node: "body/msk_cover/imgNode" },
          lockNode: { $node: "body/lockNode" },
          goldLockNode: { $node: "body/goldLockNode" },
          jpNode: { $node: "body/jpNode" },
          progressLabel: { $node: "body/progressBox/progressLabel", $component: "Label" },
          progressBar: { $node: "body/progressBox/progressBar", $component: "ProgressBar" },
          fuliFrame: ArtKit.frame("art/olderMain/cardFuli"),
          noFuliFrame: ArtKit.frame("art/olderMain/card"),
          ...(form.tagFrame ? { tagFrameNode: { $node: "body/tagFrameNode" } } : {}),
        },
      },
      M.tap(form.component, "onClick", "", 1.03),
    ],
    [
      K.node(
        "body",
        {
          x: (0.5 - anchorX) * width,
          y: (0.5 - anchorY) * card.height,
          width: card.width + 14,
          height: card.height + 14,
        },
        [K.sprite("art/olderMain/card", true)],
        [
          K.node(
            "msk_cover",
            { y: 2, width: box.width, height: box.height },
            [{ type: "Mask" }],
            [
              K.node("coverBox", { width: box.width, height: box.height }, [
                K.sprite("art/olderMain/coverBox", true),
              ]),
              K.node(
                "imgNode",
                { width: box.width, height: box.height },
                [{ type: "Sprite", props: { sizeMode: 0 } }],
                [K.node("nodedb")],
              ),
            ],
          ),
          ...(form.tagFrame
            ? [
                K.node("tagFrameNode", { x: -L - 34, y: T - 30, width: 64, height: 64 }, [
                  { type: "Sprite", props: { sizeMode: 0 } },
                ]),
              ]
            : []),
          K.node(
            "newIconNode",
            { x: L + 38, y: T - 18, width: 76, height: 40, active: false },
            [K.sprite("art/olderMain/newBadge")],
            [M.text("lbl_new", "新", 24, P.white, { y: 1 }, { isBold: true })],
          ),
          K.node("lockNode", { x: -L - 32, y: -T + 32, width: 48, height: 48, active: false }, [
            K.sprite("art/olderMain/videoLock"),
          ]),
          K.node(
            "goldLockNode",
            { x: -L - 52, y: -T + 28, width: 96, height: 40, active: false },
            [K.sprite("art/home/badge", true)],
            [
              K.node("ico_coin", { x: -26, width: 28, height: 28 }, [K.sprite("art/icon/coin")]),
              M.text("goldCount", "", 24, P.white, { x: 12, y: 1 }, { isBold: true }),
            ],
          ),
          K.node("jpNode", { x: L + 30, y: -T + 30, width: 44, height: 44, active: false }, [
            K.sprite("art/icon/star"),
          ]),
          K.node(
            "progressBox",
            { y: -T + 26, width: 150, height: 36, active: false },
            [K.sprite("art/olderMain/progressBox", true)],
            [
              K.node(
                "progressBar",
                { x: -34, width: 70, height: 10 },
                [
                  {
                    type: "ProgressBar",
                    props: {
                      barSprite: { $node: "body/progressBox/progressBar/bar", $component: "Sprite" },
                      totalLength: 70,
                    },
                  },
                ],
                [
                  K.node("bar", { x: -35, anchorX: 0, width: 70, height: 10 }, [
                    K.sprite("art/olderMain/progressFill", true),
                  ]),
                ],
              ),
              M.text("progressLabel", "", 22, P.white, { x: 34, y: 1 }, { isBold: true }),
            ],
          ),
          K.node("fuli", { x: -L - 28, y: T - 26, width: 64, height: 64, active: false }, [
            K.sprite("art/olderMain/fuliMark"),
          ]),
        ],
      ),
    ],
  );
}

/**
 * Anchored at 0.5 across, so the body's x is 0 and only its y is shifted.
 */
const GalleryItem: PrefabNodeData = galleryItemData("GalleryItem", 0.5);

export default GalleryItem;
