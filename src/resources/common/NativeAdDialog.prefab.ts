import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const NativeAdDialog: PrefabNodeData = K.shell(
  "NativeAdDialog",
  [
    "bg",
    "content",
    "ContentLayout",
    "TopLayout",
    "TitleLabel",
    "btn_close",
    "ico_close",
    "CenterContent",
    "lay_tip",
    "ContentIcon",
    "ContentLabel",
    "ContentHtml",
    "AD",
    "ButtonLayout",
    "BtnLeft",
    "LeftLabel",
    "LeftVideo",
    "BtnRight",
    "RightLabel",
    "RightVideo",
  ],
  { width: 750, height: 1334 },
);

export default NativeAdDialog;
