import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { HomeParts } from "@src/resources/olderHome/HomeParts";
import "@src/scripts/dialog/DialogGet";

// The shell draws this prompt; the dialog's own node shows nothing.
const DialogGet: PrefabNodeData = HomeParts.promptDialog("DialogGet");

export default DialogGet;
