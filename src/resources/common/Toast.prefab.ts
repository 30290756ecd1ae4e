import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// A dark pill that fits its one line of text; the view reads its children by position.
const Toast: PrefabNodeData = K.node(
  "Toast",
  { y: -420, width: 0, height: 0 },
  [{ type: "ToastUI" }],
  [
    K.node(
      "content",
      { width: 200, height: 76, opacity: 0 },
      [K.sprite("art/panel/toast", true), K.row(0, 44)],
      [K.node("label", { color: P.white }, [K.label("", 30)])],
    ),
  ],
);

export default Toast;
