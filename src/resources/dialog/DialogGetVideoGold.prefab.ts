import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { OlderHomeParts } from "@src/resources/olderHome/OlderHomeParts";
import "@src/scripts/dialog/DialogGetVideoGold";

// The shell draws this prompt; the dialog's own node shows nothing.
const DialogGetVideoGold: PrefabNodeData = OlderHomeParts.promptDialog("DialogGetVideoGold");

export default DialogGetVideoGold;
