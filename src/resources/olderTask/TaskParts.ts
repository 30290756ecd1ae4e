import { Prefab } from "@engine/assets/Prefab";
import "@engine/components/Mask";
import "@engine/components/ScrollView";
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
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

  /**
   * A row of a vertical recycling list, which places its rows by their top edge: the root is anchored at
   * its top and its children stand where they would around the middle of `size`.
   */
  static listRow(
    name: string,
    size: { width: number; height: number },
    components: PrefabComponentData[],
    children: PrefabNodeData[],
  ): PrefabNodeData {
    const shifted = children.map((child) => ({ ...child, y: (child.y ?? 0) - size.height / 2 }));
    return K.node(name, { ...size, anchorY: 1 }, components, shifted);
  }

  /**
   * A scrolled column of rows under the dialog's `content`: "sv_list" with its window "msk_list" and the
   * rows' container "rows", which grows with them.
   */
  static rowsList(
    size: { width: number; height: number },
    spacingY: number,
    windowShown = true,
  ): PrefabNodeData {
    const rows = "content/sv_list/msk_list/rows";
    return K.node(
      "sv_list",
      { y: -20, ...size },
      [{ type: "ScrollView", props: { content: { $node: rows }, horizontal: false, vertical: true } }],
      [
        K.node(
          "msk_list",
          { ...size, anchorY: 1, y: size.height / 2, active: windowShown },
          [{ type: "Mask", props: { type: 0 } }],
          [
            K.node("rows", { width: size.width, height: size.height, anchorY: 1 }, [
              {
                type: "Layout",
                props: { type: 2, resizeMode: 1, spacingY, paddingTop: 16, paddingBottom: 16 },
              },
            ]),
          ],
        ),
      ],
    );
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
