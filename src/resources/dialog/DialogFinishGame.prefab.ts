import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { OlderHomeParts } from "@src/resources/olderHome/OlderHomeParts";
import "@src/scripts/dialog/DialogFinishGame";

// The shell draws this prompt; the dialog's own node shows nothing.
const DialogFinishGame: PrefabNodeData = OlderHomeParts.promptDialog("DialogFinishGame");

export default DialogFinishGame;
