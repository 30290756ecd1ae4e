/*
 * Builds the node tree of a dialog as plain data and tells its script component which nodes and
 * components to hold. The tree has two layers: the main panel's children, whose paths start with
 * content, and a hidden pop-up under dialogNode that lies beside content. The props are path
 * strings, resolved against this tree, so a node cannot be renamed or moved without changing its
 * path too. Control goes the other way through taps, which name a handler on the component. The
 * script is imported only for its effect, because the component type is written as a string.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import AchiDetailItemData from "@src/resources/olderMine/AchiDetailItem.prefab";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogAchiDetail";

/**
 * Size and title handed to M.dialog. The children's positions are fixed offsets and are not worked
 * out from the height: lbl_awardTime sits at y -522 where half of 1100 is 550, which leaves 28
 * units below its centre. A smaller height therefore means moving the lower children as well.
 */
const PANEL = { width: 700, height: 1100, title: "成就详情" };
/**
 * First step of the paths into the main panel. No K.node call below makes a node of this name,
 * since M.dialog supplies it, so the value has to match the name used there. The strip depends on
 * it twice: the scrollView prop and the "at" field of M.superList must both spell the path to the
 * same node.
 */
const C = "content";
/**
 * Path prefix for the pop-up's parts, matching the nested nodes dialogNode and panel below. The
 * full path matters because leaf names repeat: img_pic occurs in awd_pic, in awd_border and in the
 * pop-up's gallery, and msk_avatar/img_avatar occurs in both layers. The pop-up offers two
 * alternatives at the same spot, gallery and frame, both inactive at the start, so the component
 * has to switch on the one that suits the award.
 */
const POP = "dialogNode/panel";
/**
 * Ties a tap to a method of this dialog's component by name. The handler is a plain string that
 * the type checker does not compare with the class, so renaming onClickShowDialog, onClickGet,
 * onCloseDialog or onCloseGetDialog in the script means changing the string here too.
 */
const tap = (handler: string) => M.tap("DialogAchiDetail", handler);

/** An award slot: its frame and what shows in it. */
function slot(name: string, children: PrefabNodeData[]): PrefabNodeData {
  // The slot starts inactive, so an award kind stays hidden until the component activates its
  // node. The name is also a step in the prop paths, as in content/awardBox/lay/awd_pic. All three
  // slots share one size, and their height equals the 192 of the row that holds them; together
  // they take 3 x 150 = 450 of the 620 units of awardBox before any gaps. A 130 by 172 picture
  // leaves a margin of 10 on each side of the 150 by 192 frame.
  return K.node(
    name,
    { width: 150, height: 192, active: false },
    [K.sprite("art/mine/slot", true)],
    children,
  );
}

// The ladder of one achievement: the chosen level's medal, text and progress, the strip of levels, the
// level's awards and its button; the award pop-up over it all.
const DialogAchiDetail: PrefabNodeData = M.dialog(
  "DialogAchiDetail",
  {
    type: "DialogAchiDetail",
    props: {
      animateNode: { $node: C },
      scrollView: { $node: `${C}/strip` },
      topTitleNode: { $node: `${C}/ico_reached` },
      getBgNode: { $node: `${C}/ico_glow` },
      iconLight: { $node: `${C}/ico_light` },
      iconSprite: { $node: `${C}/img_icon`, $component: "Sprite" },
      iconCount: { $node: `${C}/bg_count/lbl_count`, $component: "Label" },
      title: { $node: `${C}/lbl_name`, $component: "Label" },
      level: { $node: `${C}/lbl_level`, $component: "Label" },
      decLabel: { $node: `${C}/lbl_dec`, $component: "Label" },
      percent: { $node: `${C}/lbl_percent`, $component: "Label" },
      awardBox: { $node: `${C}/awardBox` },
      awardPicNode: { $node: `${C}/awardBox/lay/awd_pic` },
      awardpicSprite: { $node: `${C}/awardBox/lay/awd_pic/img_pic`, $component: "Sprite" },
      avatarNode: { $node: `${C}/awardBox/lay/awd_avatar` },
      avatarSprite: { $node: `${C}/awardBox/lay/awd_avatar/msk_avatar/img_avatar`, $component: "Sprite" },
      frameSprite: { $node: `${C}/awardBox/lay/awd_avatar/img_frame`, $component: "Sprite" },
      borderNode: { $node: `${C}/awardBox/lay/awd_border` },
      framePicSprite: { $node: `${C}/awardBox/lay/awd_border/img_pic`, $component: "Sprite" },
      borderSprite: { $node: `${C}/awardBox/lay/awd_border/img_border`, $component: "Sprite" },
      awardBtn: { $node: `${C}/btn_award`, $component: "Sprite" },
      awardBtnLabel: { $node: `${C}/btn_award/lbl_award`, $component: "Label" },
      awardTime: { $node: `${C}/lbl_awardTime`, $component: "Label" },
      btnframe: [ArtKit.frame("art/mine/levelButton"), ArtKit.frame("art/mine/levelClaim")],
      defaultAvatar: ArtKit.frame("art/mine/avatar"),
      dialogNode: { $node: "dialogNode" },
      dialogGetGallery: { $node: `${POP}/gallery` },
      dialogGetFrame: { $node: `${POP}/frame` },
      dialogAwardImg: { $node: `${POP}/gallery/img_pic`, $component: "Sprite" },
      dialogAwardBorder: { $node: `${POP}/gallery/img_border`, $component: "Sprite" },
      dialogAwardFrame: { $node: `${POP}/frame/img_frame`, $component: "Sprite" },
      dialogUseAvatar: { $node: `${POP}/frame/msk_avatar/img_avatar`, $component: "Sprite" },
      dialogDesc: { $node: `${POP}/lbl_desc`, $component: "Label" },
      dialogClose: { $node: `${POP}/btn_close` },
      dialogTitle: { $node: `${POP}/ribbon` },
      dialogBtn: { $node: `${POP}/btn_ok` },
      maskNode: { $node: "maskNode" },
    },
  },
  PANEL,
  [
    K.node("ico_glow", { y: 330, width: 420, height: 420, active: false }, [K.sprite("art/pages/light")]),
    K.node("ico_light", { y: 330, width: 300, height: 300, active: false }, [K.sprite("art/pages/light")]),
    M.picture("img_icon", { y: 330, width: 220, height: 220 }),
    K.node(
      "ico_reached",
      { x: 200, y: 420, width: 120, height: 48, active: false },
      [K.sprite("art/mine/done", true)],
      [M.text("lbl_reached", "已达成", 22, P.white, { y: 2 }, { isBold: true })],
    ),
    K.node(
      "bg_count",
      { y: 226, width: 110, height: 38 },
      [K.sprite("art/mine/badge", true)],
      [M.text("lbl_count", "", 22, P.white, { y: 1 }, { isBold: true })],
    ),
    K.node("bg_level", { y: 172, width: 64, height: 64 }, [K.sprite("art/mine/levelDisc")]),
    M.text(
      "lbl_level",
      "",
      36,
      P.white,
      { y: 172 },
      { isBold: true, outlineWidth: 2, outlineColor: { $color: "#C97A0A" } },
    ),
    M.text("lbl_name", "", 34, P.brown, { y: 120 }, { isBold: true }),
    M.text("lbl_dec", "", 26, P.brownSoft, { y: 78 }),
    M.text("lbl_percent", "", 26, P.orangeDeep, { y: 40 }, { isBold: true }),
    M.superList({
      name: "strip",
      at: `${C}/strip`,
      width: 600,
      height: 200,
      fields: { y: -90 },
      templates: [new Prefab(AchiDetailItemData, "olderMine/AchiDetailItem")],
      vertical: false,
    }),
    K.node(
      "awardBox",
      { y: -300, width: 620, height: 230 },
      [tap("onClickShowDialog")],
      [
        M.text("lbl_award", "达成奖励", 24, P.brownSoft, { y: 100 }),
        K.node(
          "lay",
          { y: -14, height: 192 },
          [K.row(20)],
          [
            slot("awd_pic", [M.picture("img_pic", { width: 130, height: 172 })]),
            slot("awd_avatar", [
              K.node(
                "msk_avatar",
                { width: 100, height: 100 },
                [{ type: "Mask", props: { type: 1 } }],
                [M.picture("img_avatar", { width: 100, height: 100 })],
              ),
              M.picture("img_frame", { width: 136, height: 136 }),
            ]),
            slot("awd_border", [
              M.picture("img_pic", { width: 100, height: 130 }),
              M.picture("img_border", { width: 130, height: 172 }),
            ]),
          ],
        ),
      ],
    ),
    K.node(
      "btn_award",
      { y: -460, width: 320, height: 96 },
      [
        { type: "Sprite", props: { sizeMode: 0, spriteFrame: ArtKit.frame("art/mine/levelButton") } },
        tap("onClickGet"),
      ],
      [M.buttonText("lbl_award", "", 34, { y: 3 })],
    ),
    M.text("lbl_awardTime", "", 22, P.brownSoft, { y: -522 }),
  ],
  [
    K.node("maskNode", { width: 1500, height: 3000, active: false }, [K.blockInput()]),
    K.node(
      "dialogNode",
      { width: 750, height: 1334, active: false },
      [],
      [
        K.node("bg", { width: 1500, height: 3000, opacity: 160 }, [
          K.sprite("art/panel/dimmer"),
          K.blockInput(),
        ]),
        K.node(
          "panel",
          { width: 560, height: 820 },
          [K.sprite("art/panel/dialog", true), K.blockInput()],
          [
            K.node(
              "ribbon",
              { y: 410, width: 360, height: 84 },
              [K.sprite("art/panel/ribbon", true)],
              [M.buttonText("lbl_title", "恭喜获得", 36, { y: 4 })],
            ),
            K.node("btn_close", { x: 244, y: 374, width: 64, height: 64 }, [
              K.sprite("art/icon/close"),
              tap("onCloseDialog"),
            ]),
            K.node(
              "gallery",
              { y: 60, width: 450, height: 570, active: false },
              [],
              [
                M.picture("img_pic", { width: 450, height: 570 }),
                M.picture("img_border", { width: 470, height: 600 }),
              ],
            ),
            K.node(
              "frame",
              { y: 60, width: 400, height: 400, active: false },
              [],
              [
                K.node(
                  "msk_avatar",
                  { width: 220, height: 220 },
                  [{ type: "Mask", props: { type: 1 } }],
                  [M.picture("img_avatar", { width: 220, height: 220 })],
                ),
                M.picture("img_frame", { width: 300, height: 300 }),
              ],
            ),
            M.text("lbl_desc", "", 24, P.brownSoft, { y: -268 }),
            K.node(
              "btn_ok",
              { y: -338, width: 260, height: 84 },
              [K.sprite("art/button/orange", true), tap("onCloseGetDialog")],
              [M.buttonText("lbl_ok", "收下", 32, { y: 3 })],
            ),
          ],
        ),
      ],
    ),
  ],
);

/**
 * Sibling order decides what covers what: maskNode and then dialogNode come after the panel, so
 * they lie over it, and both start inactive so that they do not block it. Inside dialogNode, bg
 * and panel each block input, which keeps taps from reaching the main panel behind. The button's
 * first picture, art/mine/levelButton, is also the first entry of btnframe, so the look before the
 * component runs agrees with that entry; keep the two in step.
 */
export default DialogAchiDetail;
