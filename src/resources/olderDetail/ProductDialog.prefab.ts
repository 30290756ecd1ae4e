/*
 * Builds the node tree of the picture pop-up and hands it out in two forms, as a prefab of its own
 * and as a node inside a larger prefab. One component on the root receives the nodes it works with
 * through path strings, and the buttons name that same component together with the handler to run.
 * The celebration is not drawn anew but cut down from the game scene's prefab. Node names, binding
 * paths and handler names are plain strings here, so they have to be changed together.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import OlderCompleteAnim from "@src/resources/older/game/OlderCompleteAnim.prefab";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { DetailParts as D, DETAIL_PINK } from "./DetailParts";
import "@src/scripts/main/MainProductDetail";

/**
 * Serves both as the type of the root's component and as the component named by each tap built
 * with the helper below, so the two cannot drift apart.
 */
const C = "MainProductDetail";
/**
 * The handler travels as a string, so the compiler does not notice when the method it names is
 * renamed in the component.
 */
const tap = (handler: string) => D.tap(C, handler);

/** Local height of the picture's centre above the bottom of its backing. */
const PICTURE_Y = 826;

// The picture-detail pop-up of the older main scene: the work in its frame over a soft card, the finished
// ribbon, the row of small actions and the row of main buttons under it, a back button and the visitor's
// login chip at the top.
/** The game scene's celebration without its title and light: the finished ribbon stands for them here. */
function celebration(): PrefabNodeData {
  // Needs the imported prefab to carry its animation component first in the list. The empty
  // fallback only lets the destructuring succeed; with no component there, reading its props below
  // throws while this module loads.
  const [anim] = OlderCompleteAnim.components ?? [];
  // The spread comes first so that the fields after it win. Copies are made of the node, its
  // component and its props, which leaves the imported prefab as it was for its other users. Only
  // the first component and the children named burst are kept, and light and title are set to null
  // to match.
  const own: PrefabNodeData = {
    ...OlderCompleteAnim,
    name: "completeAnim",
    y: PICTURE_Y,
    components: [{ ...anim!, props: { ...anim!.props, light: null, title: null } }],
    children: (OlderCompleteAnim.children ?? []).filter((c) => c.name === "burst"),
  };
  // The path is the node's place counted from the pop-up's root, the same one the completeAnim
  // property uses. Moving the celebration out of imgBg means changing it in both places.
  return D.nestedAt(own, "imgBg/completeAnim");
}

/**
 * Heights are reckoned from the bottom edge, which lies at -667, half of 1334. imgBg is anchored
 * at its bottom there, so the picture's centre at 826 falls at 826 - 667 = 159 in the root's
 * terms. The buttons row sits 290 above the edge: -667 + 290 + 65, half its height, gives -312.
 * The main buttons sit at -667 + 182 + 48 = -437 and end at 278, 12 under that row. Each distance
 * is also passed to D.bottom, so a change to one number needs the same change in the other.
 */
const ProductDialog: PrefabNodeData = K.node(
  "productDialog",
  { width: 750, height: 1334 },
  [
    D.stretch(),
    {
      type: C,
      props: {
        screenshotNode: { $node: "imgBg/screenshotNode" },
        screenshotImageSprite: {
          $node: "imgBg/screenshotNode/msk_picture/screenshotImageSprite",
          $component: "Sprite",
        },
        imageFrame: { $node: "imgBg/screenshotNode/imageFrame" },
        imageBorder: { $node: "imgBg/screenshotNode/imageFrame", $component: "Sprite" },
        defaultBorder: ArtKit.frame("art/detail/frame"),
        imageSprite: { $node: "imgBg/screenshotNode/msk_picture/imageSprite", $component: "Sprite" },
        waterNode: { $node: "imgBg/screenshotNode/waterNode" },
        waterCloseNode: { $node: "imgBg/screenshotNode/waterNode/waterCloseNode" },
        completeLabel: { $node: "imgBg/completeLabel" },
        completeAnim: { $node: "imgBg/completeAnim" },
        dbAnim: { $node: "imgBg/dbAnim" },
        loginButton: { $node: "loginButton" },
        seeButton: { $node: "buttons/seeButton" },
        borderButton: { $node: "buttons/borderButton" },
        continueButton: { $node: "buttonLayout/continueButton" },
        adIcon: { $node: "buttonLayout/btn_save/adIcon" },
        blockNode: { $node: "blockNode" },
        imgBg: { $node: "imgBg" },
        buttons: { $node: "buttons" },
        buttonLayout: { $node: "buttonLayout" },
        whiteSprite: ArtKit.frame("art/panel/white"),
      },
    },
  ],
  [
    K.node("bg", { width: 750, height: 2400 }, [K.sprite("art/panel/page", true), K.blockInput()]),
    K.node(
      "imgBg",
      { width: 750, height: 1200, anchorY: 0, y: -667 },
      [D.bottom(0)],
      [
        K.node("ico_card", { y: PICTURE_Y, width: 700, height: 830 }, [K.sprite("art/detail/card", true)]),
        K.node(
          "screenshotNode",
          { y: PICTURE_Y, width: 640, height: 800 },
          [{ type: "Sprite", props: { sizeMode: 0 } }],
          [
            K.node(
              "msk_picture",
              { width: 547, height: 691 },
              [{ type: "Mask", props: { type: 0 } }],
              [
                K.node("screenshotImageSprite", { width: 547, height: 691 }, [
                  { type: "Sprite", props: { sizeMode: 0 } },
                ]),
                K.node("imageSprite", { width: 547, height: 691 }, [
                  { type: "Sprite", props: { sizeMode: 0 } },
                ]),
              ],
            ),
            K.node("imageFrame", { width: 539, height: 700 }, [K.sprite("art/detail/frame")]),
            K.node(
              "waterNode",
              { x: 168, y: -300, width: 200, height: 56 },
              [K.sprite("art/detail/water", true)],
              [
                K.node("ico_brush", { x: -70, width: 40, height: 40 }, [K.sprite("art/detail/brush")]),
                D.text("lbl_water", "云阶画坊", 26, DETAIL_PINK, { x: 14 }, { isBold: true }),
                K.node("waterCloseNode", { x: 96, y: 26, width: 44, height: 44 }, [
                  K.sprite("art/detail/closeSmall"),
                  tap("onClickWater"),
                ]),
              ],
            ),
          ],
        ),
        celebration(),
        K.node(
          "completeLabel",
          { y: PICTURE_Y + 392, width: 280, height: 84 },
          [K.sprite("art/panel/ribbon", true)],
          [D.whiteTitle("lbl_done", "已完成", 38)],
        ),
        K.node(
          "dbAnim",
          { y: PICTURE_Y + 400, width: 420, height: 80 },
          [],
          [
            K.node("ico_starL", { x: -180, y: 6, width: 40, height: 40 }, [K.sprite("art/icon/star")]),
            K.node("ico_starR", { x: 180, y: 6, width: 40, height: 40 }, [K.sprite("art/icon/star")]),
            K.node("ico_starS", { x: 152, y: 34, width: 24, height: 24 }, [K.sprite("art/icon/star")]),
          ],
        ),
      ],
    ),
    K.node(
      "buttons",
      { width: 600, height: 130, y: -667 + 290 + 65 },
      [D.bottom(290), K.row(28)],
      [
        D.iconButton("borderButton", "art/detail/frameIcon", "画框", tap("onClickBorder")),
        D.iconButton("seeButton", "art/detail/print", "定制T恤", tap("onClickPrint")),
        D.iconButton("btn_restart", "art/detail/restart", "重新贴图", tap("onHandleRestartDialog")),
        D.iconButton("btn_delete", "art/detail/delete", "删除", tap("onHandleDeleteDialog")),
      ],
    ),
    K.node(
      "buttonLayout",
      { width: 700, height: 96, y: -667 + 182 + 48 },
      [D.bottom(182), K.row(20)],
      [
        K.node(
          "btn_save",
          { width: 230, height: 96 },
          [K.sprite("art/detail/pinkButton", true), tap("onClickSave")],
          [
            K.node("lbl_text", { x: 16, y: 4, color: P.white }, [
              K.label("保存", 36, { isBold: true, outlineWidth: 2, outlineColor: { $color: DETAIL_PINK } }),
            ]),
            K.node("adIcon", { x: -56, y: 4, width: 52, height: 36 }, [K.sprite("art/detail/adMark")]),
          ],
        ),
        D.pill("btn_share", "分享", tap("onClickShare"), { width: 230 }, "art/button/orange"),
        D.pill("continueButton", "继续贴图", tap("onClickGoOn"), { width: 230 }, "art/button/green"),
      ],
    ),
    K.node("btn_back", { x: -320, y: 590, width: 88, height: 88 }, [
      K.sprite("art/detail/back"),
      tap("onClickBack"),
    ]),
    K.node(
      "loginButton",
      { x: 250, y: 590, width: 210, height: 72 },
      [K.sprite("art/button/cream", true), tap("visitorLogin")],
      [D.text("lbl_login", "登录保存作品", 26, P.brown, { y: 3 }, { isBold: true })],
    ),
    K.node("blockNode", { active: false, width: 1500, height: 3000 }, [K.blockInput()]),
  ],
);

/**
 * Here the binding paths count from the pop-up's own root, which suits its use as a separate
 * prefab. For a place deeper in another tree use the function below, which takes the path of that
 * place.
 */
export default ProductDialog;

/** The pop-up as the node `path` of a larger prefab (the main scene's). */
export const productDialogAt = (path: string): PrefabNodeData => D.nestedAt(ProductDialog, path);
