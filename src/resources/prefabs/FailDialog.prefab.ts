/*
 * Builds a retry dialog with two bodies in the same area of the card: a text message, and a
 * network picture with a caption. The text is active and the picture inactive at first, as is the
 * close button, and the component is bound to all three so that it can switch them. Button taps
 * are routed by tapTo to handlers on FailDialogJS. The backdrop blocks input to whatever lies
 * behind.
 */
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { NetFailArt } from "@src/resources/art/NetFailArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/view/FailDialogJS";

// Added at load, before the tree below asks for its sprites.
ArtKit.addFamily(NetFailArt);

/** A pressable button whose tap goes to the dialog's handler. */
function tapTo(handler: string, zoomScale?: number): PrefabComponentData {
  // The confirm button gives no zoomScale, so undefined is passed on and K.button decides.
  const button = K.button(zoomScale);
  // Builds a new object and leaves the one from K.button unchanged. clickEvents comes after the
  // spread, so it replaces a list already in the props while the other settings survive.
  return {
    ...button,
    props: { ...button.props, clickEvents: [{ target: { $node: "" }, component: "FailDialogJS", handler }] },
  };
}

/**
 * The close button is centred at 300 - 40 = 260 and reaches 296, just inside the card's right edge
 * at 300.
 */
const W = 600;
/**
 * The ribbon is centred at 230 - 12 = 218 and is 84 high, so it rises to 260, 30 above the card.
 * The confirm button, centred at -230 + 80 = -150, ends 32 above the lower edge.
 */
const H = 460;

// The older retry dialog. It starts hidden: its opener fills it and shows it a moment later.
const FailDialog: PrefabNodeData = K.node(
  "FailDialog",
  { width: 750, height: 1334, active: false },
  [
    {
      type: "FailDialogJS",
      props: {
        titleLabel: { $node: "content/ribbon/lbl_title", $component: "Label" },
        contentLabel: { $node: "content/lay_content/lbl_content", $component: "Label" },
        btnLabel: { $node: "content/btn_confirm/lbl_confirm", $component: "Label" },
        closeNode: { $node: "content/btn_close" },
        netFailNode: { $node: "content/ico_netFail" },
        contentNode: { $node: "content/lay_content" },
      },
    },
  ],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 150 }, [K.sprite("art/panel/dimmer"), K.blockInput()]),
    K.node(
      "content",
      { width: W, height: H },
      [K.sprite("art/panel/dialog", true)],
      [
        K.node(
          "ribbon",
          { y: H / 2 - 12, width: 340, height: 84 },
          [K.sprite("art/panel/ribbon", true)],
          [
            K.node("lbl_title", { y: 2, color: P.white }, [
              K.label("提示", 40, { isBold: true, outlineWidth: 2, outlineColor: { $color: P.coralDeep } }),
            ]),
          ],
        ),
        K.node(
          "btn_close",
          { x: W / 2 - 40, y: H / 2 - 40, width: 72, height: 72, active: false },
          [tapTo("onClickClose", 1.1)],
          [K.node("ico_close", { width: 60, height: 60 }, [K.sprite("art/icon/close")])],
        ),
        K.node(
          "lay_content",
          { y: 30, width: W - 100, height: 180 },
          [],
          [
            K.node("lbl_content", { width: W - 120, height: 50, color: P.brown }, [
              K.paragraph("网络异常，请重新尝试", 34, { isBold: true }),
            ]),
          ],
        ),
        K.node(
          "ico_netFail",
          { y: 40, width: 220, height: 160, active: false },
          [K.sprite("art/icon/netFail")],
          [K.node("lbl_netFail", { y: -100, color: P.brownSoft }, [K.label("网络异常，请重新尝试", 28)])],
        ),
        K.node(
          "btn_confirm",
          { y: -H / 2 + 80, width: 280, height: 96 },
          [K.sprite("art/button/orange", true), tapTo("onClickButton")],
          [
            K.node("lbl_confirm", { y: 4, color: P.white }, [
              K.label("重新加载", 36, {
                isBold: true,
                outlineWidth: 2,
                outlineColor: { $color: P.coralDeep },
              }),
            ]),
          ],
        ),
      ],
    ),
  ],
);

export default FailDialog;
