import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { HomeParts } from "@src/resources/olderHome/HomeParts";
import "@src/scripts/dialog/DialogGetVideoGold";

// The shell draws this prompt; the dialog's own node shows nothing.
const DialogGetVideoGold: PrefabNodeData = HomeParts.promptDialog("DialogGetVideoGold");

export default DialogGetVideoGold;
