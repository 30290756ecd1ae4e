/*
 * Describes three full-screen dialogs as prefab data: entering an invitation code, showing a coin
 * reward that can be doubled, and redeeming a code from a followed account. Each dialog is an
 * inactive node that holds its script, a dimmer and a panel, and all three hang under one root.
 * Scripts and buttons find their nodes by paths written from that root, so node names and path
 * strings have to change together. The bare imports load the scripts that the `type` strings name.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/EditBox";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { DetailParts as D, DETAIL_PINK } from "./DetailParts";
import "@src/scripts/main/FirstChange";
import "@src/scripts/main/HomeDoubleDialog";
import "@src/scripts/main/PayAttentionPublic";
import "@src/scripts/main/ShellKeyboardInput";

/**
 * Close buttons take their x from this: 600 / 2 - 30 = 270, just inside the right edge.
 */
const PANEL_W = 600;

/** A text input typed on the shell's keyboard. */
function codeField(path: string, hint: string, y: number): PrefabNodeData {
  // `path` must be the full path of the node that will hold this field, since references start at
  // the prefab root and not at the field. For "FirstChange/contentNode" the typed text is found at
  // "FirstChange/contentNode/eb_code/lbl_text". The limit of 16 is given to both the edit box and
  // the keyboard script, so change the two together.
  return K.node(
    "eb_code",
    { y, width: 460, height: 96 },
    [
      K.sprite("art/detail/field", true),
      {
        type: "EditBox",
        props: {
          textLabel: { $node: `${path}/eb_code/lbl_text`, $component: "Label" },
          placeholderLabel: { $node: `${path}/eb_code/lbl_hint`, $component: "Label" },
          placeholder: hint,
          maxLength: 16,
        },
      },
      K.button(1),
      { type: "ShellKeyboardInput", props: { limitWorld: 16 } },
    ],
    [
      D.text("lbl_text", "", 36, P.brown, { width: 420, height: 60 }, { isBold: true }),
      D.text("lbl_hint", hint, 32, P.greyDeep, { width: 420, height: 60 }),
    ],
  );
}

/**
 * The ribbon follows the height, for example 560 / 2 - 6 = 274, but the children bring fixed
 * positions. A close button's y is half the height less 30 (250 for 560), so it has to be adjusted
 * by hand when a height changes.
 */
function panel(height: number, title: string, children: PrefabNodeData[]): PrefabNodeData {
  return K.node(
    "contentNode",
    { width: PANEL_W, height },
    [K.sprite("art/detail/panel", true)],
    [D.ribbon(height / 2 - 6, 360, D.whiteTitle("lbl_title", title)), ...children],
  );
}

const FIRST = "FirstChange";
/**
 * One string serves as component type and node name, because the script sits on the dialog's own
 * root node.
 */
const firstTap = (handler: string) => D.tap(FIRST, handler, FIRST);

/**
 * `doubleDialogNode` reaches the sibling reward dialog by its path from the root. Its name is
 * written out because `DOUBLE` is initialised further down and reading it here would throw; the
 * two strings must stay equal.
 */
const firstChange = K.node(
  FIRST,
  { active: false, width: 750, height: 1334 },
  [
    D.stretch(),
    {
      type: FIRST,
      props: {
        contentEditBox: { $node: `${FIRST}/contentNode/eb_code`, $component: "EditBox" },
        contentNode: { $node: `${FIRST}/contentNode` },
        doubleDialogNode: { $node: "HomeDoubleDialog" },
      },
    },
  ],
  [
    D.dimmer(),
    panel(560, "填写邀请码", [
      K.node("ico_coins", { y: 120, width: 160, height: 120 }, [K.sprite("art/detail/coins")]),
      D.text("lbl_tip", "填写好友的邀请码，领取金币奖励", 30, P.brown, { y: 30 }),
      codeField(`${FIRST}/contentNode`, "请输入邀请码", -70),
      D.pill("btn_get", "领取", firstTap("onClickGet"), { y: -190, width: 300 }),
      D.closeButton(firstTap("onClickClose"), PANEL_W / 2 - 30, 250),
    ]),
  ],
);

const DOUBLE = "HomeDoubleDialog";
const doubleTap = (handler: string) => D.tap(DOUBLE, handler, DOUBLE);

/**
 * `buttonIcon` lists the video picture first and the member picture second, and the button starts
 * with the first. The label is shifted 40 to the right to make room for the mark painted at the
 * left of both pictures. The amounts are placeholders that the script reaches through its label
 * references; `lbl_gold` lies one level deeper, inside `lay_gold`.
 */
const homeDouble = K.node(
  DOUBLE,
  { active: false, width: 750, height: 1334 },
  [
    D.stretch(),
    {
      type: DOUBLE,
      props: {
        userCoin: { $node: `${DOUBLE}/contentNode/lay_gold/lbl_gold`, $component: "Label" },
        awardCoin: { $node: `${DOUBLE}/contentNode/lbl_award`, $component: "Label" },
        awardCoinHint: { $node: `${DOUBLE}/contentNode/lbl_hint`, $component: "Label" },
        doubleButtonNode: { $node: `${DOUBLE}/contentNode/btn_double` },
        buttonIcon: [ArtKit.frame("art/detail/videoButton"), ArtKit.frame("art/detail/vipButton")],
      },
    },
  ],
  [
    D.dimmer(),
    panel(660, "恭喜获得", [
      K.node("ico_rays", { y: 120, width: 360, height: 360, opacity: 200 }, [K.sprite("art/detail/rays")]),
      K.node("ico_coins", { y: 130, width: 200, height: 150 }, [K.sprite("art/detail/coins")]),
      D.text(
        "lbl_award",
        "X0",
        64,
        P.goldDeep,
        { y: 10 },
        {
          isBold: true,
          outlineWidth: 3,
          outlineColor: { $color: P.white },
        },
      ),
      D.text("lbl_hint", "获得0金币", 32, P.brown, { y: -56 }, { isBold: true }),
      K.node(
        "lay_gold",
        { y: -108, width: 240, height: 44 },
        [K.row(8)],
        [
          K.node("ico_coin", { width: 40, height: 40 }, [K.sprite("art/icon/coin")]),
          D.text("lbl_have", "当前金币", 26, P.brownSoft),
          D.text("lbl_gold", "0", 28, P.goldDeep, {}, { isBold: true }),
        ],
      ),
      K.node(
        "btn_double",
        { y: -190, width: 380, height: 104 },
        [K.sprite("art/detail/videoButton", true), doubleTap("getDoubleCoin")],
        [
          K.node("lbl_text", { x: 40, y: 4, color: P.white }, [
            K.label("看视频翻倍领取", 34, {
              isBold: true,
              outlineWidth: 2,
              outlineColor: { $color: DETAIL_PINK },
            }),
          ]),
        ],
      ),
      K.node(
        "btn_keep",
        { y: -276, width: 240, height: 56 },
        [doubleTap("getCoin")],
        [D.text("lbl_text", "直接领取", 28, P.brownSoft, {}, { isBold: true })],
      ),
      D.closeButton(doubleTap("close"), PANEL_W / 2 - 30, 300),
    ]),
  ],
);

const FOLLOW = "PayAttentionPublic";
const followTap = (handler: string) => D.tap(FOLLOW, handler, FOLLOW);

/**
 * Its code field is also called `eb_code`, which does not clash with the invitation dialog's
 * because the paths begin with different dialog names.
 */
const payAttention = K.node(
  FOLLOW,
  { active: false, width: 750, height: 1334 },
  [
    D.stretch(),
    {
      type: FOLLOW,
      props: {
        contentEditBox: { $node: `${FOLLOW}/contentNode/eb_code`, $component: "EditBox" },
        contentNode: { $node: `${FOLLOW}/contentNode` },
      },
    },
  ],
  [
    D.dimmer(),
    panel(700, "关注公众号", [
      K.node("ico_account", { y: 190, width: 120, height: 120 }, [K.sprite("art/detail/account")]),
      D.text("lbl_tip", "关注官方公众号，获取兑换码领取福利", 28, P.brown, { y: 100 }),
      D.pill(
        "btn_follow",
        "去关注",
        followTap("onClickPayAttention"),
        { y: 20, width: 280 },
        "art/button/green",
      ),
      codeField(`${FOLLOW}/contentNode`, "请输入兑换码", -100),
      D.pill("btn_get", "兑换", followTap("onClickGet"), { y: -220, width: 300 }),
      D.closeButton(followTap("onClickClose"), PANEL_W / 2 - 30, 320),
    ]),
  ],
);

// The older main scene's code dialogs, hidden until their opener shows one.
const CodeDialogs: PrefabNodeData = K.node(
  "codeDialogs",
  { width: 750, height: 1334 },
  [D.stretch()],
  [firstChange, homeDouble, payAttention],
);

/**
 * Paths in this tree are valid when it is the prefab root. For nesting, `codeDialogsAt` returns a
 * rewritten copy and leaves this one unchanged: at "ui/codeDialogs", "FirstChange/contentNode"
 * becomes "ui/codeDialogs/FirstChange/contentNode".
 */
export default CodeDialogs;

/** The code dialogs as the node `path` of a larger prefab (the main scene's). */
export const codeDialogsAt = (path: string): PrefabNodeData => D.nestedAt(CodeDialogs, path);
