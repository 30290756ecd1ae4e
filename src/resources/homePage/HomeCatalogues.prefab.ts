/*
 * Wraps a horizontal list from the shared list builder in a "content" node, whose name must match
 * the list's `at` path for its scroll references to resolve.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// The catalogue chips: one sideways row the width of the screen.
const HomeCatalogues: PrefabNodeData = K.node(
  "HomeCatalogues",
  { width: 750, height: 96 },
  [{ type: "HomeCataloguesUI" }],
  [
    K.node(
      "content",
      { width: 750, height: 96 },
      [],
      [
        H.list({
          at: "content",
          width: 750,
          height: 96,
          horizontal: true,
          layout: { type: 1, paddingLeft: 22, paddingRight: 22, spacingX: 14 },
        }),
      ],
    ),
  ],
);

/**
 * The container starts at x -375, so after the padding the first chip begins at -353.
 */
export default HomeCatalogues;
