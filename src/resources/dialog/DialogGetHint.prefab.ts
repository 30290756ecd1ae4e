import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { HomeParts } from "@src/resources/olderHome/HomeParts";
import "@src/scripts/dialog/DialogGetHint";

// The shell draws this prompt; the dialog's own node shows nothing.
const DialogGetHint: PrefabNodeData = HomeParts.promptDialog("DialogGetHint");

export default DialogGetHint;
