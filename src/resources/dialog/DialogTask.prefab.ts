import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// A shell of an older dialog: dimmer, panel and the base dialog that animates the panel.
const DialogTask: PrefabNodeData = K.dialogShell("DialogTask");

export default DialogTask;
