import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { OlderHomeParts } from "@src/resources/olderHome/OlderHomeParts";
import "@src/scripts/dialog/DialogNoGold";

// The shell draws this prompt; the dialog's own node shows nothing.
const DialogNoGold: PrefabNodeData = OlderHomeParts.promptDialog("DialogNoGold");

export default DialogNoGold;
