import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/GalleryTypes";
import "@src/scripts/main/HomeTopTap";
import GalleryTypeItem, { TYPE_CHIP } from "./GalleryTypeItem.prefab";
import { OlderMainParts as M } from "./OlderMainParts";

export const STRIP = { width: 750, height: 100 } as const;
const SV = "tabContent/galleryTypes/sv";

// The type strip as an entry of the home list, anchored at its top edge. Its first child is what moves
// into the pinned bar and back; the strip's scroll view and its items move with it.
const HomeTopTap: PrefabNodeData = K.node(
  "HomeTopTap",
  { width: STRIP.width, height: STRIP.height, anchorY: 1 },
  [{ type: "HomeTopTap", props: { galleryTypes: { $node: SV } } }],
  [
    K.node(
      "tabContent",
      { y: -STRIP.height / 2, width: STRIP.width, height: STRIP.height },
      [],
      [
        K.node(
          "galleryTypes",
          { width: STRIP.width, height: STRIP.height },
          [],
          [
            M.scroll({
              at: "tabContent/galleryTypes",
              width: STRIP.width,
              height: TYPE_CHIP.height + 16,
              horizontal: true,
              extra: [
                {
                  type: "GalleryTypes",
                  props: {
                    itemPrefab: new Prefab(GalleryTypeItem, "olderMain/GalleryTypeItem"),
                    content: { $node: `${SV}/view/content` },
                  },
                },
              ],
              contentComponents: [
                {
                  type: "Layout",
                  props: { type: 1, resizeMode: 1, spacingX: 16, paddingLeft: 24, paddingRight: 24 },
                },
              ],
            }),
          ],
        ),
      ],
    ),
  ],
);

export default HomeTopTap;
