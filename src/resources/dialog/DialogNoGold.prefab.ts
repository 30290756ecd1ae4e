import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { HomeParts } from "@src/resources/olderHome/HomeParts";
import "@src/scripts/dialog/DialogNoGold";

// The shell draws this prompt; the dialog's own node shows nothing.
const DialogNoGold: PrefabNodeData = HomeParts.promptDialog("DialogNoGold");

export default DialogNoGold;
