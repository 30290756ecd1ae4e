import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { AdDialogArt } from "@src/resources/art/AdDialogArt";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { RewardArt } from "@src/resources/art/RewardArt";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

ArtKit.addFamily(RewardArt);
ArtKit.addFamily(AdDialogArt);

/** Shared forms of the task and activity dialogs and their rows. */
export class TaskParts {
  static prefab(data: PrefabNodeData, path: string): Prefab {
    return new Prefab(data, path);
  }

  /** The gold pill of a dialog's top: the coin and the player's gold in `lbl_gold`. */
  static goldPill(fields: { x: number; y: number }): PrefabNodeData {
    return K.node(
      "gold",
      { ...fields, width: 200, height: 60 },
      [K.sprite("art/mine/goldPill", true)],
      [
        K.node("ico_coin", { x: -66, width: 44, height: 44 }, [K.sprite("art/icon/coin")]),
        M.text("lbl_gold", "0", 28, P.brown, { x: 14 }, { isBold: true }),
      ],
    );
  }
}
