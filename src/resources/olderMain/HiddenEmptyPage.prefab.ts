import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { OlderMainParts as M } from "./OlderMainParts";

// The hidden-picture type with nothing obtained yet, as an entry of the home list.
const HiddenEmptyPage: PrefabNodeData = K.node(
  "FuliEmptyPage",
  { width: 750, height: 520, anchorY: 1 },
  [],
  [
    K.node("ico_gift", { y: -190, width: 200, height: 170 }, [K.sprite("art/olderMain/emptyGift")]),
    M.text("lbl_empty", "还没有获得隐藏图稿", 32, P.brown, { y: -320 }, { isBold: true }),
    M.text("lbl_hint", "完成每日任务，就有机会解锁隐藏图稿哦", 26, P.brownSoft, { y: -370 }),
  ],
);

export default HiddenEmptyPage;
