/*
 * Declares a collection card as a top-hung root with one `body` node that holds everything
 * visible. The root's component is handed the picture, labels, progress bar and both lock badges
 * by paths that start at the root, so each path begins with `body/`. The progress bar's own
 * `barSprite` path is written from the prefab root too, not from the bar node.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/ProgressBar";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/GalleryHeJiItem";
import { OlderMainParts as M } from "./OlderMainParts";

const W = 330;
/**
 * Half of this lowers `body` to y -131, which puts its centre in the middle of the hanging card.
 * Positions inside it are then measured from the card's centre, with the top edge at 131.
 */
const H = 262;
/**
 * The picture's width also sets the row beneath it: at 306 the title starts at x -153, the count
 * ends at 153, and the bar's fill runs between the two. `totalLength` uses the same width, so a
 * full bar matches its track.
 */
const IMG = { width: 306, height: 133 };

// A collection card of the home list: its banner, title and finished count over a progress bar.
const GalleryHeJiItem: PrefabNodeData = K.node(
  "GalleryHeJiItem",
  { width: W, height: H, anchorY: 1 },
  [
    {
      type: "GalleryHeJiItem",
      props: {
        imgSprite: { $node: "body/msk_img/img", $component: "Sprite" },
        titleLabel: { $node: "body/lbl_title", $component: "Label" },
        countLabel: { $node: "body/lbl_count", $component: "Label" },
        progressBar: { $node: "body/bar", $component: "ProgressBar" },
        lockNode: { $node: "body/lockNode" },
        goldLockNode: { $node: "body/goldLockNode" },
      },
    },
    M.tap("GalleryHeJiItem", "onClick", "", 1.03),
  ],
  [
    K.node(
      "body",
      { y: -H / 2, width: W + 14, height: H + 14 },
      [K.sprite("art/olderMain/card", true)],
      [
        K.node(
          "msk_img",
          { y: H / 2 - 12 - IMG.height / 2, width: IMG.width, height: IMG.height },
          [{ type: "Mask" }],
          [
            K.node("bg", { width: IMG.width, height: IMG.height }, [
              K.sprite("art/olderMain/coverBox", true),
            ]),
            K.node("img", { width: IMG.width, height: IMG.height }, [
              { type: "Sprite", props: { sizeMode: 0 } },
            ]),
          ],
        ),
        M.text("lbl_title", "", 30, P.brown, { x: -IMG.width / 2, y: -8, anchorX: 0 }, { isBold: true }),
        M.text("lbl_count", "", 24, P.brownSoft, { x: IMG.width / 2, y: -8, anchorX: 1 }),
        K.node(
          "bar",
          { y: -60, width: IMG.width, height: 12 },
          [
            K.sprite("art/olderMain/progressBox", true),
            {
              type: "ProgressBar",
              props: { barSprite: { $node: "body/bar/fill", $component: "Sprite" }, totalLength: IMG.width },
            },
          ],
          [
            K.node("fill", { x: -IMG.width / 2, anchorX: 0, width: IMG.width, height: 12 }, [
              K.sprite("art/olderMain/progressFill", true),
            ]),
          ],
        ),
        K.node("lockNode", { x: IMG.width / 2 - 30, y: H / 2 - 42, width: 48, height: 48, active: false }, [
          K.sprite("art/olderMain/videoLock"),
        ]),
        K.node(
          "goldLockNode",
          { x: IMG.width / 2 - 54, y: H / 2 - 38, width: 96, height: 40, active: false },
          [K.sprite("art/home/badge", true)],
          [
            K.node("ico_coin", { x: -26, width: 28, height: 28 }, [K.sprite("art/icon/coin")]),
            M.text("goldCount", "", 24, P.white, { x: 12, y: 1 }, { isBold: true }),
          ],
        ),
      ],
    ),
  ],
);

/**
 * Both lock badges start inactive and share the top right corner: the video lock covers x 99 to
 * 147 and the coin badge 51 to 147. They would overlap if shown together.
 */
export default GalleryHeJiItem;
