/*
 * Builds a full-screen panel that blocks input, with a dimmer, a titled card, a text area and a
 * close button. The text and the button are siblings of the card, not its children; they line up
 * because the card is centred on the root.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import "@src/resources/settingPage/SettingPageParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

/**
 * The text is 80 px narrower, so 40 px stay free on either side.
 */
const W = 640;
/**
 * The text hangs from 490 - 120 = 370 and is 800 high, ending 60 px above the card's lower edge.
 */
const H = 980;

// The hidden version panel: a card over a dimmer, the information text and a close button.
const VersionInfoDialog: PrefabNodeData = K.node(
  "VersionInfoDialog",
  { width: 750, height: 1334 },
  [{ type: "auto_VersionInfoDialog" }, { type: "VersionInfoDialogUI" }, K.blockInput()],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 150 }, [K.sprite("art/panel/dimmer")]),
    K.node(
      "panel",
      { width: W, height: H },
      [K.sprite("art/setting/versionCard", true)],
      [K.node("lbl_title", { y: H / 2 - 52, color: P.white }, [K.label("版本信息", 34, { isBold: true })])],
    ),
    K.node("TextLabel", { y: H / 2 - 120, width: W - 80, height: H - 180, anchorY: 1, color: P.brown }, [
      K.paragraph("读取中…", 26, { horizontalAlign: 0, verticalAlign: 0, lineHeight: 52 }),
    ]),
    K.node(
      "Close",
      { x: W / 2 - 44, y: H / 2 - 52, width: 64, height: 64 },
      [K.button(1.1)],
      [K.node("dialog_close_btn", { width: 64, height: 64 }, [K.sprite("art/icon/close")])],
    ),
  ],
);

export default VersionInfoDialog;
