/*
 * Builds the page shown for a finished picture and hands its nodes to one ProductDetail component,
 * which also receives the taps. What belongs to the framed picture sits under screenshotNode: the
 * picture, the animated cover, the border and the watermark, in that drawing order, while the
 * buttons stay outside it. Paths are written from the page's own root, and productDetailAt passes
 * the page through D.nestedAt to place it inside the game scene. It starts inactive, and its
 * background blocks input to what lies beneath.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D, DETAIL_PINK } from "@src/resources/olderDetail/DetailParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/game/ProductDetail";

/**
 * One string serves as the node's name, the component type and the target of the taps, so these
 * cannot drift apart. The game scene passes the same text to productDetailAt, so a change here has
 * to be made there too.
 */
const C = "ProductDetail";
/**
 * Binds a button to a handler of this page's component. The handler name is an unchecked string,
 * so renaming a method of ProductDetail means updating the matching call here.
 */
const tap = (handler: string) => D.tap(C, handler);
/** The card's centre above the bottom of the page. */
const CARD_Y = 667 + 170;
/**
 * Shared by the screenshot node and its border so that the frame covers exactly the same area;
 * each spread copies the numbers into a separate object. The picture areas inside are 622 by 775,
 * which leaves 29 at each side and 30.5 above and below for the frame. The node is scaled by 0.9,
 * so it shows as 612 by about 752 and fits the 700 by 800 card. The button rows are stacked from
 * the bottom: 182 to 278 for the main one, 290 to 420 for the small actions, and the card starts
 * at 437.
 */
const SHOT = { width: 680, height: 836 } as const;

// The older game's finished-work page: the finished picture in its frame with the watermark on a card,
// the small actions (frame, T-shirt, share) and the main buttons (save, go on) above the banner's room,
// back at the top and, for a visitor, the login chip.
export const ProductDetailPage: PrefabNodeData = K.node(
  C,
  { width: 750, height: 1334, active: false, zIndex: 300 },
  [
    {
      type: C,
      props: {
        waterNode: { $node: "imgBg/screenshotNode/waterNode" },
        waterCloseNode: { $node: "imgBg/screenshotNode/waterNode/waterCloseNode" },
        imageFrame: { $node: "imgBg/screenshotNode/imageFrame" },
        oldImageFrame: { $node: "imgBg/oldImageFrame" },
        screenshotNode: { $node: "imgBg/screenshotNode" },
        screenshotImageFrame: { $node: "imgBg/screenshotNode/screenshotImageFrame" },
        whiteSprite: ArtKit.frame("art/panel/white"),
        imgBg: { $node: "imgBg" },
        buttons: { $node: "buttons" },
        buttonLayout: { $node: "buttonLayout" },
        dbParentNode: { $node: "imgBg/screenshotNode/dbParentNode" },
        borderSprite: { $node: "imgBg/screenshotNode/border", $component: "Sprite" },
        defaultBorder: ArtKit.frame("art/detail/frame"),
        loginButton: { $node: "topBar/loginButton" },
        adIcon: { $node: "buttonLayout/btn_save/adIcon" },
      },
    },
  ],
  [
    K.node("bg", { width: 750, height: 2400 }, [K.sprite("art/panel/page", true), K.blockInput()]),
    K.node(
      "imgBg",
      { width: 750, height: 1334, anchorY: 0, y: -667 },
      [D.bottom(0)],
      [
        K.node("ico_card", { y: CARD_Y, width: 700, height: 800 }, [K.sprite("art/detail/card", true)]),
        K.node("oldImageFrame", { y: CARD_Y, width: 539, height: 700 }),
        K.node(
          "screenshotNode",
          { y: CARD_Y, ...SHOT, scaleX: 0.9, scaleY: 0.9 },
          [{ type: "Sprite", props: { sizeMode: 0 } }],
          [
            K.node("screenshotImageFrame", { width: 622, height: 775 }),
            K.node("imageFrame", { width: 622, height: 775 }, [{ type: "Mask", props: { type: 0 } }]),
            // The animated cover takes the picture's place, under the frame and the watermark.
            K.node("dbParentNode", { width: 622, height: 775, active: false }),
            K.node("border", { ...SHOT }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
            K.node(
              "waterNode",
              { x: 200, y: -350, width: 200, height: 56 },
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
        K.node(
          "ribbon",
          { y: CARD_Y + 400, width: 300, height: 84 },
          [K.sprite("art/panel/ribbon", true)],
          [D.whiteTitle("lbl_done", "完成啦", 38)],
        ),
      ],
    ),
    K.node(
      "buttons",
      { width: 600, height: 130, y: -667 + 290 + 65 },
      [D.bottom(290), K.row(60)],
      [
        D.iconButton("btn_border", "art/detail/frameIcon", "画框", tap("onClickBorder")),
        D.iconButton("btn_print", "art/detail/print", "定制T恤", tap("onClickPrint")),
        D.iconButton("btn_share", "art/detail/share", "分享", tap("onClickShare")),
      ],
    ),
    K.node(
      "buttonLayout",
      { width: 700, height: 96, y: -667 + 182 + 48 },
      [D.bottom(182), K.row(40)],
      [
        K.node(
          "btn_save",
          { width: 260, height: 96 },
          [K.sprite("art/detail/pinkButton", true), tap("onClickSave")],
          [
            K.node("lbl_text", { x: 16, y: 4, color: P.white }, [
              K.label("保存", 36, { isBold: true, outlineWidth: 2, outlineColor: { $color: DETAIL_PINK } }),
            ]),
            K.node("adIcon", { x: -60, y: 4, width: 52, height: 36 }, [K.sprite("art/detail/adMark")]),
          ],
        ),
        D.pill("btn_goOn", "继续贴图", tap("onClickGoOn"), { width: 260 }, "art/button/green"),
      ],
    ),
    K.node(
      "topBar",
      { y: 590, width: 750, height: 100 },
      [{ type: "Widget", props: { isAlignTop: true, top: 10 } }],
      [
        K.node("btn_back", { x: -320, width: 88, height: 88 }, [
          K.sprite("art/detail/back"),
          tap("onClickBack"),
        ]),
        K.node(
          "loginButton",
          { x: 250, width: 210, height: 72, active: false },
          [K.sprite("art/button/cream", true), tap("visitorLogin")],
          [D.text("lbl_login", "登录保存作品", 26, P.brown, { y: 3 }, { isBold: true })],
        ),
      ],
    ),
  ],
);

/** The page as the node `path` of the game scene. */
export const productDetailAt = (path: string): PrefabNodeData => D.nestedAt(ProductDetailPage, path);
