/*
 * Lays out a modal form and wires its two edit boxes to the FeedbackDialog component on the root.
 * The typed text lives in the edit boxes, and the submit button calls `submit`, where the
 * component can read them through its references. Both the dimmer and the panel block input, so
 * taps don't fall through to the page behind, and a tap beside the panel closes nothing.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/EditBox";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/FeedbackDialog";
import { MinePrefabParts as M } from "./MinePrefabParts";

/**
 * The ribbon and close button are placed from this size: the ribbon is centred on the top edge at
 * y = 360 and the button sits at (284, 324). The fields and lower buttons use fixed numbers, the
 * last row ending at -340 of -360, so a smaller height needs them moved.
 */
const PANEL = { width: 640, height: 720 };

/**
 * Makes a text box with one label for the input and one for the hint. The hint is set on both the
 * label and the EditBox, and maxLength caps the input. Whether a field is required appears in the
 * hint text only, so any such check belongs in `submit`.
 */
function field(name: string, y: number, height: number, hint: string, maxLength: number): PrefabNodeData {
  // The references spell out content/ and the name, so a field works only as a direct child of the
  // panel node. Both labels share one box, 12 in from the top and bottom (250 gives 226), so typed
  // text begins where the hint stood.
  return K.node(
    name,
    { y, width: 560, height },
    [
      K.sprite("art/mine/field", true),
      {
        type: "EditBox",
        props: {
          textLabel: { $node: `content/${name}/lbl_text`, $component: "Label" },
          placeholderLabel: { $node: `content/${name}/lbl_hint`, $component: "Label" },
          placeholder: hint,
          maxLength,
        },
      },
    ],
    [
      K.node("lbl_text", { width: 520, height: height - 24, color: P.brown }, [
        K.label("", 28, { overflow: 1, enableWrapText: true, horizontalAlign: 0, verticalAlign: 0 }),
      ]),
      K.node("lbl_hint", { width: 520, height: height - 24, color: P.greyDeep }, [
        K.label(hint, 28, { overflow: 1, enableWrapText: true, horizontalAlign: 0, verticalAlign: 0 }),
      ]),
    ],
  );
}

// The feedback dialog: a description and a contact, sent with the button; the account line copies the
// official account's name.
const FeedbackDialog: PrefabNodeData = K.node(
  "FeedbackDialog",
  { width: 750, height: 1334 },
  [
    {
      type: "FeedbackDialog",
      props: {
        contentEditBox: { $node: "content/fld_content", $component: "EditBox" },
        contactEditBox: { $node: "content/fld_contact", $component: "EditBox" },
        contentNode: { $node: "content" },
      },
    },
  ],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 140 }, [K.sprite("art/panel/dimmer"), K.blockInput()]),
    K.node(
      "content",
      { width: PANEL.width, height: PANEL.height },
      [K.sprite("art/panel/dialog", true), K.blockInput()],
      [
        K.node(
          "ribbon",
          { y: PANEL.height / 2, width: 360, height: 84 },
          [K.sprite("art/panel/ribbon", true)],
          [M.buttonText("lbl_title", "意见反馈", 36, { y: 4 })],
        ),
        K.node("btn_close", { x: PANEL.width / 2 - 36, y: PANEL.height / 2 - 36, width: 64, height: 64 }, [
          K.sprite("art/icon/close"),
          M.tap("FeedbackDialog", "onClickClose"),
        ]),
        M.text("lbl_content", "问题描述", 28, P.brown, { x: -280, y: 250, anchorX: 0 }, { isBold: true }),
        field("fld_content", 100, 250, "请描述您遇到的问题（必填）", 500),
        M.text("lbl_contact", "联系方式", 28, P.brown, { x: -280, y: -60, anchorX: 0 }, { isBold: true }),
        field("fld_contact", -130, 84, "QQ、微信或手机号（选填）", 100),
        K.node(
          "btn_submit",
          { y: -240, width: 300, height: 92 },
          [K.sprite("art/button/orange", true), M.tap("FeedbackDialog", "submit")],
          [M.buttonText("lbl_submit", "提交", 36, { y: 3 })],
        ),
        K.node(
          "btn_kefu",
          { y: -318, width: 420, height: 44 },
          [M.tap("FeedbackDialog", "onclickKefu")],
          [M.text("lbl_kefu", "关注公众号，获取更多帮助 >", 24, P.coralDeep)],
        ),
      ],
    ),
  ],
);

/**
 * Handlers are matched by their exact spelling, including the lower-case c in onclickKefu.
 */
export default FeedbackDialog;
