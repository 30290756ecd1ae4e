import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// A shell of an older dialog: dimmer, panel and the base dialog that animates the panel.
const DialogAchievement: PrefabNodeData = K.dialogShell("DialogAchievement");

export default DialogAchievement;
