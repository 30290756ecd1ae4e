import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const PrivacyDialog: PrefabNodeData = K.shell(
  "PrivacyDialog",
  [
    "bg",
    "content",
    "ico_contentBg",
    "txt_privacy",
    "btn_service",
    "btn_privacy",
    "lbl_privacy",
    "lay_buttons",
    "btn_noAgree",
    "lbl_noAgree",
    "btn_agree",
    "lbl_agree",
    "btn_quit",
    "lbl_quit",
    "btn_back",
    "lbl_back",
  ],
  { width: 750, height: 1334 },
);

export default PrivacyDialog;
