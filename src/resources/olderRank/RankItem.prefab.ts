/*
 * Builds one leaderboard row and gives the `RankItem` script its nodes, icons and the digit
 * prefab. Place and value are not labels: the script gets two empty row containers and
 * `NumberItem` as the prefab to fill them with. The medal and the place digits stand on the same
 * spot, with the medal active and the digits inactive at first.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { RankArt } from "@src/resources/art/RankArt";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/RankItem";
import { TaskParts } from "@src/resources/olderTask/TaskParts";
import NumberItemData from "./NumberItem.prefab";

// Importing `NumberItem.prefab` has already made this same call, so `addFamily` has to bear being
// given a family twice.
ArtKit.addFamily(RankArt);

/**
 * Row width; the children are placed from its edges. Medal and place sit at -340 + 62 = -278, the
 * head at -180, the name starts at -122 and the value block is centred at 220.
 */
const W = 680;
const H = 116;
/**
 * An empty digit row with a slight overlap: three cells 30 wide take 90 - 4 = 86. The value's row
 * is written out separately because it needs `anchorX: 1`, which keeps its right end beside the
 * type icon while longer numbers grow leftwards.
 */
const digits = (name: string) => K.node(name, { height: 42 }, [K.row(-2)]);

// A leaderboard row: place, avatar in its ring, name, and the value with its picture.
const RankItem: PrefabNodeData = TaskParts.listRow(
  "RankItem",
  { width: W, height: H },
  [
    K.sprite("art/rank/row", true),
    {
      type: "RankItem",
      props: {
        noIconNode: { $node: "ico_medal" },
        headSprite: { $node: "msk_head/head", $component: "Sprite" },
        nickNameLabel: { $node: "lbl_name", $component: "Label" },
        typeIconSprite: { $node: "count/ico_type", $component: "Sprite" },
        noContentNode: { $node: "place/digits" },
        countContentNode: { $node: "count/box/digits" },
        numberItemPrefab: new Prefab(NumberItemData, "olderRank/NumberItem"),
        maskNode: { $node: "ring" },
        noIcon: [1, 2, 3].map((n) => ArtKit.frame(`art/rank/medal${n}`)),
        typeIcon: [ArtKit.frame("art/rank/pictures"), ArtKit.frame("art/icon/coin")],
        defaultIcon: ArtKit.frame("art/mine/avatar"),
      },
    },
  ],
  [
    K.node("ico_medal", { x: -W / 2 + 62, width: 60, height: 70 }, [K.sprite("art/rank/medal1")]),
    K.node("place", { x: -W / 2 + 62, width: 90, height: 50, active: false }, [], [digits("digits")]),
    K.node(
      "msk_head",
      { x: -W / 2 + 160, width: 78, height: 78 },
      [{ type: "Mask", props: { type: 1 } }],
      [M.picture("head", { width: 78, height: 78 })],
    ),
    K.node("ring", { x: -W / 2 + 160, width: 92, height: 92 }, [K.sprite("art/mine/ring")]),
    M.text("lbl_name", "", 28, P.brown, { x: -W / 2 + 218, anchorX: 0 }, { isBold: true }),
    K.node(
      "count",
      { x: W / 2 - 120, width: 200, height: 60 },
      [],
      [
        K.node("ico_type", { x: 70, width: 44, height: 44 }, [K.sprite("art/rank/pictures")]),
        K.node(
          "box",
          { x: -10, anchorX: 1, width: 0, height: 42 },
          [],
          [K.node("digits", { anchorX: 1, height: 42 }, [K.row(-2)])],
        ),
      ],
    ),
  ],
);

export default RankItem;
