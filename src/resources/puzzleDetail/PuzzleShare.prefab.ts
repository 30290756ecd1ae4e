import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { PuzzleDetailParts } from "./PuzzleDetailParts";
import "@src/Script/PuzzleDetail/PuzzleShareUI";

/** One outside app: its round badge over its name. */
function appButton(name: string, text: string): PrefabNodeData {
  return K.node(
    `btn_${name}`,
    { width: 116, height: 160 },
    [K.button(1.08)],
    [
      K.node(`ico_${name}`, { y: 22, width: 112, height: 112 }, [K.sprite(`art/puzzleDetail/${name}`)]),
      K.node(`lbl_${name}`, { y: -58, color: P.brown }, [K.label(text, 24)]),
    ],
  );
}

// The share page: the same frame as the save page, with five outside apps in a row.
const PuzzleShare: PrefabNodeData = PuzzleDetailParts.frame(
  "PuzzleShare",
  "通过以下第三方平台分享给好友",
  K.node(
    "lay_buttons",
    { y: -370, width: 640, height: 160 },
    [K.row(6)],
    [
      appButton("douYin", "抖音"),
      appButton("wechat", "微信好友"),
      appButton("friendCircle", "朋友圈"),
      appButton("qq", "QQ好友"),
      appButton("weiBo", "新浪微博"),
    ],
  ),
);

export default PuzzleShare;
