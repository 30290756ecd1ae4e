import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { OlderHomeParts } from "@src/resources/olderHome/OlderHomeParts";
import "@src/scripts/dialog/DialogGet";

// The shell draws this prompt; the dialog's own node shows nothing.
const DialogGet: PrefabNodeData = OlderHomeParts.promptDialog("DialogGet");

export default DialogGet;
