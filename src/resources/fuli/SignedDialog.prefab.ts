/*
 * Shows a coin and a line of text side by side in a row layout, with the label handed to the
 * component by its path. Both sign-in pop-ups wrap this data in a Prefab; it has no dimmer or
 * input blocker of its own.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/SignedDialog";

// The gold notice after a sign-in, in the middle of the screen.
const SignedDialog: PrefabNodeData = K.node(
  "SignedDialog",
  { width: 480, height: 140 },
  [
    { type: "SignedDialog", props: { goldCountLabel: { $node: "lay_gold/lbl_gold", $component: "Label" } } },
    K.sprite("art/fuli/notice", true),
  ],
  [
    K.node(
      "lay_gold",
      { width: 400, height: 80 },
      [K.row(16)],
      [
        K.node("ico_coin", { width: 64, height: 64 }, [K.sprite("art/fuli/coin")]),
        K.node("lbl_gold", { color: P.white }, [K.label("恭喜获得0金币", 36, { isBold: true })]),
      ],
    ),
  ],
);

export default SignedDialog;
