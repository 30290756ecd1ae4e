import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/view/Tip";

// A dark pill with one line of text; the tip hides itself on load until it is asked to show.
const Tip: PrefabNodeData = K.node(
  "Tip",
  { width: 520, height: 96 },
  [{ type: "Tip", props: { label: { $node: "lbl_tip", $component: "Label" } } }],
  [
    K.node("bg", { width: 520, height: 96 }, [K.sprite("art/panel/toast", true)]),
    K.node("lbl_tip", { color: P.white }, [K.label("", 30)]),
  ],
);

export default Tip;
