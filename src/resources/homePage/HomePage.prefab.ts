import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

const STRETCH = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
/** Room above the list for the phone's status bar. */
export const HOME_TOP_MARGIN = 40.5;

// The home tab: a warm backdrop under one vertical list of the page's blocks.
const HomePage: PrefabNodeData = K.node(
  "HomePage",
  { width: 750, height: 1334 },
  [{ type: "Widget", props: STRETCH }, { type: "HomePageUI" }],
  [
    K.node("bg", { width: 750, height: 1334 }, [
      K.sprite("art/home/page", true),
      { type: "Widget", props: STRETCH },
    ]),
    K.node(
      "content",
      { width: 750, height: 1334 },
      [{ type: "Widget", props: STRETCH }],
      [
        H.list({
          at: "content",
          width: 750,
          height: 1334 - HOME_TOP_MARGIN,
          y: -HOME_TOP_MARGIN / 2,
          horizontal: false,
          layout: { type: 2 },
          svWidget: { ...STRETCH, top: HOME_TOP_MARGIN, bottom: 0 },
        }),
      ],
    ),
  ],
);

export default HomePage;
