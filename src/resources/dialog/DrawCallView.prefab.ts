import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DrawCallView";

// A full-screen node with its mask picture; no screen opens it.
const DrawCallView: PrefabNodeData = K.node(
  "DrawCallView",
  { width: 750, height: 1334 },
  [{ type: "DrawCallView" }],
  [K.node("mask", { width: 750, height: 1334, opacity: 0 }, [K.sprite("art/panel/dimmer")])],
);

export default DrawCallView;
