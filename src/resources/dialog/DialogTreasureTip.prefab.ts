import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogTreasureTip";

// The shell draws the prompt; the dialog's own node shows nothing.
const DialogTreasureTip: PrefabNodeData = K.node("DialogTreasureTip", { width: 750, height: 1334 }, [
  { type: "DialogTreasureTip" },
]);

export default DialogTreasureTip;
