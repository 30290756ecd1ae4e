import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const NavigationBar: PrefabNodeData = K.shell(
  "NavigationBar",
  [
    "bg",
    "content",
    "bg_bar",
    "lay_buttons",
    "btn_home",
    "db_home",
    "btn_discovery",
    "db_discovery",
    "btn_mine",
    "db_mine",
  ],
  { width: 750, height: 160 },
);

export default NavigationBar;
