/*
 * Builds the three state lines on top of each other and hands them to the LoadMore component by
 * node name. With the root anchored at its top edge the footer spans y 0 to -110, so the lines sit
 * at -55, its middle. The failure line is itself the button, and a tap on it calls onClickReload
 * on the root's component.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { OlderSceneParts } from "./OlderSceneParts";
import "@src/scripts/view/LoadMore";

// The footer of an older list, anchored at its top edge like every list item: one state line at a time.
const LoadMore: PrefabNodeData = K.node(
  "LoadMore",
  { width: 750, height: 110, anchorY: 1 },
  [
    {
      type: "LoadMore",
      props: {
        loadingNode: { $node: "lay_loading" },
        loadFailNode: { $node: "btn_loadFail" },
        loadFinishNode: { $node: "lbl_loadFinish" },
      },
    },
  ],
  [
    K.node(
      "lay_loading",
      { y: -55, width: 300, height: 60 },
      [K.row(12)],
      [
        K.node("ico_loading", { width: 40, height: 40 }, [K.sprite("art/icon/spinner")]),
        K.node("lbl_loading", { color: P.brownSoft }, [K.label("正在加载…", 28)]),
      ],
    ),
    K.node(
      "btn_loadFail",
      { y: -55, width: 420, height: 72 },
      [K.sprite("art/button/cream", true), OlderSceneParts.tapTo("LoadMore", "onClickReload")],
      [K.node("lbl_loadFail", { y: 2, color: P.brown }, [K.label("加载失败，点击重试", 28)])],
    ),
    K.node("lbl_loadFinish", { y: -55, color: P.greyDeep }, [K.label("—— 没有更多了 ——", 26)]),
  ],
);

export default LoadMore;
