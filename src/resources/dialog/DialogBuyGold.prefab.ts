/*
 * Builds a gold shop whose packages are not listed here: the component gets the empty box and the
 * item prefab to fill it with, plus two labels for its texts. The two buttons call back into it by
 * handler name.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { AdDialogArt } from "@src/resources/art/AdDialogArt";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import BuyGoldItemData from "@src/resources/olderTask/BuyGoldItem.prefab";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogBuyGold";

// Registers the art family at load time, before the tree below is built.
ArtKit.addFamily(AdDialogArt);

/**
 * Handler strings must equal the method names letter for letter, including the spelling
 * onClickVedio.
 */
const tap = (handler: string) => M.tap("DialogBuyGold", handler);

// The gold shop: two columns of packages, the buy button and a video for free gold.
const DialogBuyGold: PrefabNodeData = M.dialog(
  "DialogBuyGold",
  {
    type: "DialogBuyGold",
    props: {
      animateNode: { $node: "content" },
      buyBox: { $node: "content/box" },
      buyItem: new Prefab(BuyGoldItemData, "olderTask/BuyGoldItem"),
      goldLabel: { $node: "content/lbl_gold", $component: "Label" },
      getTimeLabel: { $node: "content/lbl_time", $component: "Label" },
    },
  },
  { width: 640, height: 1000, title: "金币商店" },
  [
    M.text("lbl_gold", "", 28, P.brown, { y: 400 }, { isBold: true }),
    M.text("lbl_time", "", 22, P.brownSoft, { y: 356 }),
    K.node("box", { y: 60, width: 560, height: 620 }, [
      {
        type: "Layout",
        props: { type: 3, resizeMode: 0, spacingX: 30, spacingY: 25, constraint: 2, constraintNum: 2 },
      },
    ]),
    K.node(
      "btn_buy",
      { y: -320, width: 400, height: 96 },
      [K.sprite("art/button/orange", true), tap("onClickBuy")],
      [M.buttonText("lbl_buy", "立即购买", 36, { y: 3 })],
    ),
    K.node(
      "btn_video",
      { y: -420, width: 400, height: 80 },
      [K.sprite("art/button/cream", true), tap("onClickVedio")],
      [
        K.node("ico_video", { x: -130, y: 3, width: 56, height: 44 }, [K.sprite("art/icon/video")]),
        M.text("lbl_video", "看视频领金币", 30, P.orangeDeep, { x: 20, y: 3 }, { isBold: true }),
      ],
    ),
  ],
);

/**
 * The box is 560 wide with a gap of 30 between its two columns, so an item can be at most (560 -
 * 30) / 2 = 265 wide. The buttons leave little room: btn_buy ends at -368 and btn_video starts at
 * -380.
 */
export default DialogBuyGold;
