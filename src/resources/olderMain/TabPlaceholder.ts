import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { OlderMainParts as M } from "./OlderMainParts";

/** A tab page whose screens come later: its title in the header and a note that it is on its way. */
export function tabPlaceholder(
  name: string,
  title: string,
  height: number,
  headerHeight: number,
): PrefabNodeData {
  // The page starts hidden, so whoever places it has to activate it. The header's centre is half
  // its height below the top edge: a height of 1210 with a header of 180 gives 605 - 90 = 515. The
  // picture and notes are placed from the page's centre instead, so they don't follow the header.
  return K.node(
    name,
    { width: 750, height, active: false },
    [M.stretch],
    [
      K.node(
        "header",
        { y: height / 2 - headerHeight / 2, width: 750, height: headerHeight },
        [{ type: "Widget", props: { isAlignTop: true, top: 0 } }],
        [
          K.node("bg", { width: 750, height: headerHeight }, [K.sprite("art/olderMain/header", true)]),
          M.text("lbl_title", title, 40, P.brown, { y: -20 }, { isBold: true }),
        ],
      ),
      K.node("ico_soon", { y: 80, width: 220, height: 200 }, [K.sprite("art/olderMain/comingSoon")]),
      M.text("lbl_soon", "敬请期待", 36, P.brown, { y: -60 }, { isBold: true }),
      M.text("lbl_note", "这里的内容正在精心绘制中", 28, P.brownSoft, { y: -110 }),
    ],
  );
}
