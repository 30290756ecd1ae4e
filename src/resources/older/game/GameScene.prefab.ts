/*
 * Describes, as plain nested data, the scene in which a picture is filled with pieces, and wires
 * its components to one another. Each $node path is resolved from the scene root, so GameG,
 * GameUI, SpritePainter and BottomBoard share nodes by naming the same path, and renaming or
 * moving a node means changing each path through it. Taps go from the buttons to GameUI, GameMusic
 * or Guide by handler name. The imports without a binding are kept for their side effects, because
 * the tree names components and pictures only as strings.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/armature/ArmatureDisplay";
import "@engine/components/Mask";
import "@engine/components/ScrollView";
import "@engine/components/Widget";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { buildHandTips } from "@src/resources/art/HandArmature";
import "@src/resources/art/OlderGameArt";
import "@src/resources/art/TutorialArt";
import "@src/resources/art/ToolbarArt";
import "@src/resources/gamePage/GameArt";
import GetGameFinishGoldPrefab from "@src/resources/fuli/GetGameFinishGoldPrefab.prefab";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/game/Background";
import "@src/scripts/game/BottomBoard";
import "@src/scripts/game/GameG";
import "@src/scripts/game/GameMusic";
import "@src/scripts/game/GameUI";
import "@src/scripts/game/Guide";
import "@src/scripts/game/SpritePainter";
import "@src/scripts/game/TotalProgress";
import "@src/scripts/platform/PlatformNodeAttribute";
import { OlderSceneParts } from "../OlderSceneParts";
import { GamePanelNodes } from "./GamePanelNodes";
import OlderCompleteAnim from "./OlderCompleteAnim.prefab";
import { tapOn } from "./OlderGameParts";
import OlderLevelSprite from "./OlderLevelSprite.prefab";
import OlderSettingDialog from "./OlderSettingDialog.prefab";
import OlderStickerAnim from "./OlderStickerAnim.prefab";
import OlderTouchAnim from "./OlderTouchAnim.prefab";
import PaletteItem from "./PaletteItem.prefab";
import { productDetailAt } from "./ProductDetailPage";

/**
 * Pairs a prefab's data with its resource path, adding the folder so that callers pass the bare
 * name: prefab(OlderTouchAnim, "OlderTouchAnim") gets the path "older/game/OlderTouchAnim". The
 * gold prefab sits under "fuli/", so it is built with new Prefab directly; passing it through here
 * would give it the wrong folder.
 */
const prefab = (data: PrefabNodeData, path: string) => new Prefab(data, `older/game/${path}`);

/** The picture is fitted to this width; its card leaves a white rim. */
const PICTURE_WIDTH = 660;
/**
 * Height of the picture's centre above the middle of the frame. The card is 904 high, so it
 * reaches from 96 - 452 = -356 up to 548. That leaves 11 units above the tray, whose top is at
 * -367, so moving the picture down or making the card taller soon runs into the tray.
 */
const PICTURE_Y = 96;
/**
 * The tray hangs from the bottom edge of the frame: BottomBoard has anchorY 0 at y -667, so a
 * height of 300 puts its top at -367. The background node takes the same height and is stretched
 * as well, which keeps it in step when the tray changes size.
 */
const TRAY_HEIGHT = 300;
/**
 * The strip of pieces is pinned to the top of the tray, so it takes the upper 180 of the 300 units
 * and leaves 120 free below it. A piece is 128 high, which leaves 52 units to spare. The scroll
 * view, its masked view, the content and the touch node all use this height and must agree.
 */
const STRIP_HEIGHT = 180;
/**
 * The strip is narrower than the page to leave a column for the hint button. Its x is -(750 - 610)
 * / 2 + 6 = -64, so it runs from -369 to 241, and the hint button begins at 308 - 52 = 256. The
 * content is anchored at its left end and placed at -305, so it grows to the right from the view's
 * edge. With 20 of padding at both ends and gaps of 16, four pieces of 128 take 600 and fit, while
 * five take 744 and have to scroll.
 */
const STRIP_WIDTH = 610;
/**
 * Distance of the outer buttons from the centre line, used as a negative for the back button. The
 * widest of them, the hint button at 104, ends at 308 + 52 = 360, which is 15 short of the page
 * edge at 375.
 */
const SIDE = 308;
/**
 * Starting height of the top bar before its Widget pins it 6 below the top edge; on a page 1334
 * high that is 667 - 6 - 60 = 601, close to this value. The frame is pinned to the bottom instead,
 * so on a taller page the extra room opens between the bar and the picture.
 */
const TOP_Y = 604;
/**
 * The empty path addresses the scene root, which is where GameUI sits. The handler is a plain
 * string that the type checker does not compare with GameUI's methods, so a renamed method must be
 * changed here by hand. The settings button and the guide's close button call tapOn themselves
 * because their handlers belong to GameMusic and Guide.
 */
const TAP = (handler: string) => tapOn("", "GameUI", handler);

// The older game scene: the picture on its card, the tray of pieces under it with the hint and zoom
// buttons beside it, and the top bar (back, progress, settings, save, share).
const GameScene: PrefabNodeData = K.node(
  "Canvas",
  { width: 750, height: 1334 },
  [
    OlderSceneParts.base,
    {
      type: "GameG",
      props: {
        meshPainterNode: { $node: "frame/ColorView/SpritePainter" },
        spritePainterNode: { $node: "frame/ColorView/SpritePainter" },
        backgroundNode: { $node: "frame/ColorView" },
        bottomBoardNode: { $node: "frame/BottomBoard" },
        scaleBtn: { $node: "frame/scaleButton" },
        warmBtn: { $node: "frame/hintButton" },
      },
    },
    {
      type: "GameUI",
      props: {
        hintButton: { $node: "frame/hintButton" },
        warnHintLabel: { $node: "frame/hintButton/round/warnHintLabel", $component: "Label" },
        scaleButton: { $node: "frame/scaleButton" },
        topBack: { $node: "topBar/topBack" },
        totalProgressNode: { $node: "topBar/totalProgress" },
        bottomBoard: { $node: "frame/BottomBoard" },
        meshPainter: { $node: "frame/ColorView/SpritePainter", $component: "SpritePainter" },
        dbParentNode: { $node: "frame/ColorView/dbParentNode" },
        wordNode: { $node: "wordNode" },
        touchAnimPrefab: prefab(OlderTouchAnim, "OlderTouchAnim"),
        getGoldPrefab: new Prefab(GetGameFinishGoldPrefab, "fuli/GetGameFinishGoldPrefab"),
        completeAnimPrefab: prefab(OlderCompleteAnim, "OlderCompleteAnim"),
        guideNode: { $node: "guide" },
        quitDialog: { $node: "panels/quitDialog", $component: "QuitDialog" },
      },
    },
    { type: "GameMusic", props: { settingsPrefab: prefab(OlderSettingDialog, "OlderSettingDialog") } },
  ],
  [
    K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/game/pageBg", true), OlderSceneParts.stretch]),
    K.node(
      "frame",
      { width: 750, height: 1334 },
      [{ type: "Widget", props: { isAlignBottom: true, bottom: 0 } }],
      [
        K.node(
          "ColorView",
          { y: PICTURE_Y, width: 750, height: 900 },
          [
            {
              type: "Background",
              props: { nodeImageBg: { $node: "frame/ColorView/SpritePainter/ImageBg" } },
            },
          ],
          [
            K.node("pictureCard", { width: 740, height: 904 }, [K.sprite("art/game/pictureCard", true)]),
            K.node(
              "SpritePainter",
              { width: 696, height: 860 },
              [
                { type: "Mask" },
                {
                  type: "SpritePainter",
                  props: {
                    nodeImageBg: { $node: "frame/ColorView/SpritePainter/ImageBg" },
                    levelRoot: { $node: "frame/ColorView/SpritePainter/ImageBg/levelRoot" },
                    levelSpritePrefab: prefab(OlderLevelSprite, "OlderLevelSprite"),
                    hintHand: { $node: "frame/hintHand" },
                    stickerAnimPrefab: prefab(OlderStickerAnim, "OlderStickerAnim"),
                  },
                },
              ],
              [
                K.node(
                  "ImageBg",
                  { width: PICTURE_WIDTH, height: PICTURE_WIDTH },
                  [K.sprite("art/game/paper")],
                  [K.node("levelRoot")],
                ),
              ],
            ),
            K.node("dbParentNode", { width: 660, height: 660, active: false }),
          ],
        ),
        K.node(
          "BottomBoard",
          { y: -667, anchorY: 0, width: 750, height: TRAY_HEIGHT },
          [
            K.blockInput(),
            {
              type: "BottomBoard",
              props: {
                listNode: { $node: "frame/BottomBoard/ColorScrollView/view/content" },
                touchNode: { $node: "frame/BottomBoard/ColorScrollView/touch" },
                itemPrefab: prefab(PaletteItem, "PaletteItem"),
                scrollViewNode: { $node: "frame/BottomBoard/ColorScrollView" },
                layout: { $node: "frame/BottomBoard/ColorScrollView/view/content" },
                countLabel: {
                  $node: "topBar/totalProgress/lbl_count",
                  $component: "Label",
                },
              },
            },
          ],
          [
            // The tray's own background: a banner taller than the room left for it lifts its top with the row.
            K.node("trayBg", { width: 750, height: TRAY_HEIGHT }, [
              K.sprite("art/game/tray", true),
              OlderSceneParts.stretch,
            ]),
            K.node(
              "ColorScrollView",
              { x: -(750 - STRIP_WIDTH) / 2 + 6, width: STRIP_WIDTH, height: STRIP_HEIGHT },
              [
                { type: "Widget", props: { isAlignTop: true, top: 0 } },
                {
                  type: "ScrollView",
                  props: {
                    content: { $node: "frame/BottomBoard/ColorScrollView/view/content" },
                    horizontal: true,
                    vertical: false,
                  },
                },
              ],
              [
                K.node(
                  "view",
                  { width: STRIP_WIDTH, height: STRIP_HEIGHT },
                  [{ type: "Mask" }],
                  [
                    K.node(
                      "content",
                      { x: -STRIP_WIDTH / 2, width: STRIP_WIDTH, height: STRIP_HEIGHT, anchorX: 0 },
                      [
                        {
                          type: "Layout",
                          props: { type: 1, resizeMode: 1, spacingX: 16, paddingLeft: 20, paddingRight: 20 },
                        },
                      ],
                    ),
                  ],
                ),
                K.node("touch", { width: STRIP_WIDTH, height: STRIP_HEIGHT }),
              ],
            ),
          ],
        ),
        K.node(
          "hintButton",
          { x: SIDE, y: -445, width: 104, height: 104 },
          [K.sprite("art/game/hint"), TAP("onClickHintImage"), { type: "PlatformNodeAttribute" }],
          [
            K.node(
              "round",
              { x: 34, y: 34, width: 44, height: 44 },
              [K.sprite("art/game/badge")],
              [K.node("warnHintLabel", { color: P.white }, [K.label("+", 24, { isBold: true })])],
            ),
          ],
        ),
        K.node("scaleButton", { x: SIDE, y: -265, width: 92, height: 92, active: false }, [
          K.sprite("art/game/zoomReset"),
          TAP("onClickScaleReturn"),
        ]),
        K.node("hintHand", { active: false }, [
          {
            type: "ArmatureDisplay",
            props: { armatureAsset: buildHandTips(), armatureName: "handTips", animationName: "" },
          },
        ]),
      ],
    ),
    K.node(
      "topBar",
      { y: TOP_Y, width: 750, height: 120 },
      [{ type: "Widget", props: { isAlignTop: true, top: 6 } }],
      [
        K.node("topBack", { x: -SIDE, width: 84, height: 84 }, [
          K.sprite("art/game/back"),
          TAP("onClickBack"),
        ]),
        K.node(
          "totalProgress",
          { x: -92, width: 280, height: 70 },
          [
            {
              type: "TotalProgress",
              props: {
                fill: { $node: "topBar/totalProgress/track/fill" },
                trackWidth: 240,
                percentLabel: { $node: "topBar/totalProgress/lbl_percent", $component: "Label" },
                levelLabel: { $node: "topBar/totalProgress/lbl_level", $component: "Label" },
              },
            },
          ],
          [
            K.node(
              "track",
              { y: 12, width: 240, height: 24 },
              [K.sprite("art/game/barTrack", true)],
              [
                K.node("fill", { x: -120, width: 24, height: 24, anchorX: 0 }, [
                  K.sprite("art/game/barFill", true),
                ]),
              ],
            ),
            K.node("lbl_level", { x: -120, y: -22, anchorX: 0, color: P.brownSoft }, [
              K.label("第1/1关", 20),
            ]),
            K.node("lbl_percent", { y: -22, color: P.brown }, [K.label("0%", 22, { isBold: true })]),
            K.node("lbl_count", { x: 120, y: -22, anchorX: 1, color: P.brownSoft }, [K.label("0/0", 20)]),
          ],
        ),
        K.node("settings", { x: 124, width: 76, height: 76 }, [
          K.sprite("art/older/settings"),
          tapOn("", "GameMusic", "onClick"),
        ]),
        K.node("save", { x: 216, width: 76, height: 76 }, [K.sprite("art/older/save"), TAP("onClickSave")]),
        K.node("share", { x: SIDE, width: 76, height: 76 }, [
          K.sprite("art/older/share"),
          TAP("onClickShare"),
        ]),
      ],
    ),
    K.node("wordNode", { active: false }),
    GamePanelNodes,
    productDetailAt("ProductDetail"),
    K.node(
      "guide",
      { width: 750, height: 1334, active: false, zIndex: 200 },
      [{ type: "Guide" }, K.blockInput()],
      [
        K.node("bg", { width: 1500, height: 3000, opacity: 150 }, [K.sprite("art/panel/dimmer")]),
        K.node("arrow", { x: -40, y: -230, width: 120, height: 200 }, [K.sprite("art/older/guideArrow")]),
        K.node(
          "bubble",
          { y: 60, width: 560, height: 200 },
          [K.sprite("art/tutorial/bubble", true)],
          [
            K.node("lbl_tip", { y: 20, width: 480, color: P.brown }, [
              K.paragraph("按住下方的贴纸，拖到图中它的位置，就贴上啦！", 30, { horizontalAlign: 1 }),
            ]),
          ],
        ),
        K.node(
          "btn_close",
          { y: -60, width: 240, height: 84 },
          [K.sprite("art/button/orange", true), tapOn("guide", "Guide", "close")],
          [K.node("lbl_close", { color: P.white }, [K.label("知道了", 32, { isBold: true })])],
        ),
      ],
    ),
    K.node(
      "GameLoadingPrefab",
      { width: 750, height: 1334, active: false, zIndex: 1000 },
      [K.blockInput(), OlderSceneParts.stretch],
      [
        K.node("bg", { width: 1500, height: 3000 }, [K.sprite("art/game/pageBg", true)]),
        K.node("ico_loading", { y: 40, width: 72, height: 72 }, [K.sprite("art/icon/spinner")]),
        K.node("lbl_loading", { y: -40, color: P.brownSoft }, [K.label("正在打开图片…", 30)]),
      ],
    ),
  ],
);

/**
 * Stacking is set by zIndex for the full-page layers: the guide has 200, the finished-work page
 * 300 and the loading cover 1000, so the cover hides the others whenever it is active. These three
 * start inactive, as do the zoom button and the hint hand. In the progress bar, trackWidth repeats
 * the track's width of 240 and the two must change together; the fill is anchored at the track's
 * left end, -120, so widening it extends it to the right. The count label lies under totalProgress
 * but is handed to BottomBoard.
 */
export default GameScene;
