import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { OlderHomeParts } from "@src/resources/olderHome/OlderHomeParts";
import "@src/scripts/dialog/DialogGetHint";

// The shell draws this prompt; the dialog's own node shows nothing.
const DialogGetHint: PrefabNodeData = OlderHomeParts.promptDialog("DialogGetHint");

export default DialogGetHint;
