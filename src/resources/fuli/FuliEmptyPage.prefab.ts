/*
 * Lays out a gift picture, two lines of text and a take button under a root whose anchor is its
 * top edge, so each child's y counts down from 0. The button centred at -440 and 96 high ends at
 * -488, inside the 560 of height.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/FuliEmptyPage";
import { WelfareArt } from "./WelfareArt";

// Runs at module load, ahead of the K.sprite calls below that ask for art by name.
ArtKit.addFamily(WelfareArt);

// The hidden-picture type with nothing taken yet, as an entry of the home list; its button takes one.
const FuliEmptyPage: PrefabNodeData = K.node(
  "FuliEmptyPage",
  { width: 750, height: 560, anchorY: 1 },
  [{ type: "FuliEmptyPage", props: {} }],
  [
    K.node("ico_gift", { y: -170, width: 200, height: 170 }, [K.sprite("art/fuli/giftBig")]),
    M.text("lbl_empty", "还没有获得隐藏图稿", 32, P.brown, { y: -295 }, { isBold: true }),
    M.text("lbl_hint", "每8小时可领取一次，每轮最多3幅", 26, P.brownSoft, { y: -345 }),
    K.node("btn_take", { y: -440, width: 300, height: 96 }, [
      K.sprite("art/fuli/takeButton"),
      M.tap("FuliEmptyPage", "click"),
    ]),
  ],
);

export default FuliEmptyPage;
