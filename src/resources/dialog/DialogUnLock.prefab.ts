import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { OlderHomeParts } from "@src/resources/olderHome/OlderHomeParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogUnLock";

// The shell draws the unlock prompt; the node holds the banner while the dialog shows and a holder for an
// animated preview.
const DialogUnLock: PrefabNodeData = OlderHomeParts.promptDialog(
  "DialogUnLock",
  { dbParentNode: { $node: "dbParentNode" } },
  [OlderHomeParts.banner()],
  [K.node("dbParentNode")],
);

export default DialogUnLock;
