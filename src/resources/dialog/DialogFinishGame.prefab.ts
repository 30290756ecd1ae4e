import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { HomeParts } from "@src/resources/olderHome/HomeParts";
import "@src/scripts/dialog/DialogFinishGame";

// The shell draws this prompt; the dialog's own node shows nothing.
const DialogFinishGame: PrefabNodeData = HomeParts.promptDialog("DialogFinishGame");

export default DialogFinishGame;
