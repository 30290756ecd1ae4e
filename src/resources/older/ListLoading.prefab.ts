import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { OlderSceneParts } from "./OlderSceneParts";

// Shown over an older list while its first page loads and nothing is there yet.
const ListLoading: PrefabNodeData = K.node(
  "ListLoading",
  { width: 750, height: 1000 },
  [OlderSceneParts.stretch],
  [
    K.node("ico_loading", { y: 40, width: 96, height: 96 }, [K.sprite("art/icon/spinner")]),
    K.node("lbl_loading", { y: -50, color: P.brownSoft }, [K.label("加载中…", 30)]),
  ],
);

export default ListLoading;
