/*
 * Builds the page on which a shared picture is replayed. The GamePlay node carries the page's
 * logic and receives the author's labels and avatar, the music button, the painter and the
 * overlay, while GameG on the root points to the same painter. The painter uses the same level
 * prefab as the game scene but is given no hint hand and no sticker animation. There is no tray or
 * progress bar here; the taps are for music, replay and download.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { AnimationClip } from "@engine/components/armature/AnimationClip";
import "@engine/components/armature/Animation";
import "@engine/components/Mask";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import "@src/resources/art/OlderGameArt";
import "@src/resources/art/ToolbarArt";
import "@src/resources/gamePage/GameArt";
import { DetailParts as D, DETAIL_PINK } from "@src/resources/olderDetail/DetailParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/game/GameG";
import "@src/scripts/game/GamePlay";
import "@src/scripts/game/GamePlayBase";
import "@src/scripts/game/SpritePainter";
import { OlderSceneParts } from "../OlderSceneParts";
import { tapOn } from "./OlderGameParts";
import OlderLevelSprite from "./OlderLevelSprite.prefab";

/**
 * Path of the page's content from the scene root, and the base of the paths handed to GamePlay and
 * GamePlayBase. It has to match the nesting of the nodes named GamePlay and content below; moving
 * either one means changing this line, and the paths built on it follow.
 */
const PAGE = "GamePlay/content";
/**
 * Comes to "GamePlay/content/ColorView/SpritePainter". GameG takes it for both of its painter
 * fields, GamePlay takes it as meshNode, and the painter's own references to ImageBg and levelRoot
 * extend it, so they all stay on one node.
 */
const PAINTER = `${PAGE}/ColorView/SpritePainter`;
/**
 * Side of the square paper. Inside the 696 by 860 mask it leaves 18 at each side and 100 above and
 * below; ColorView's scale of 0.8 then shows it 528 wide.
 */
const PICTURE_WIDTH = 660;
/**
 * The target is the GamePlay node and not the root, because that is where the GamePlay component
 * sits; an empty path would address the Canvas, which does not carry it.
 */
const TAP = (handler: string) => tapOn("GamePlay", "GamePlay", handler);

/** The music button turns while the music plays. */
const spin = AnimationClip.create({
  name: "spin",
  duration: 4,
  playTimes: 0,
  tracks: [
    {
      property: "angle",
      keys: [
        [0, 0],
        [4, -360],
      ],
    },
  ],
});

// The shared-picture page (its card kept narrow enough that a tall phone, where the page is cut at its sides,
// shows it whole): the author at the top, the picture replaying on its card, the music button,
// and after a replay the overlay with "再看一遍" and the store button.
const ShareScene: PrefabNodeData = K.node(
  "Canvas",
  { width: 750, height: 1334 },
  [
    OlderSceneParts.base,
    {
      type: "GameG",
      props: { meshPainterNode: { $node: PAINTER }, spritePainterNode: { $node: PAINTER } },
    },
  ],
  [
    K.node(
      "GamePlay",
      { width: 750, height: 1334 },
      [
        {
          type: "GamePlay",
          props: {
            maskNode: { $node: `${PAGE}/maskNode` },
            userAvatarSprite: { $node: `${PAGE}/author/avatarBox/avatar`, $component: "Sprite" },
            userNickname: { $node: `${PAGE}/author/lbl_nickname`, $component: "Label" },
            userDesc: { $node: `${PAGE}/author/lbl_desc`, $component: "Label" },
            meshNode: { $node: PAINTER },
            musicAnimation: { $node: `${PAGE}/btn_music` },
            content: { $node: PAGE },
          },
        },
        {
          type: "GamePlayBase",
          props: { bgNode: { $node: `${PAGE}/bg` }, bgIpadNode: { $node: `${PAGE}/bgIpad` } },
        },
      ],
      [
        K.node(
          "content",
          { width: 750, height: 1334 },
          [],
          [
            K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/game/pageBg", true)]),
            K.node("bgIpad", { width: 750, height: 1334, active: false }, [K.sprite("art/panel/page", true)]),
            K.node(
              "author",
              { x: -40, y: 560, width: 520, height: 130 },
              [K.sprite("art/button/cream", true)],
              [
                K.node(
                  "avatarBox",
                  { x: -190, width: 96, height: 96 },
                  [{ type: "Mask", props: { type: 1 } }],
                  [K.node("avatar", { width: 96, height: 96 }, [K.sprite("art/detail/avatar")])],
                ),
                K.node("ring", { x: -190, width: 112, height: 112 }, [K.sprite("art/detail/avatarRing")]),
                K.node("lbl_nickname", { x: -120, y: 20, anchorX: 0, color: P.brown }, [
                  K.label("", 32, { isBold: true }),
                ]),
                K.node("lbl_desc", { x: -120, y: -24, anchorX: 0, color: P.brownSoft }, [K.label("", 24)]),
              ],
            ),
            K.node("btn_music", { x: 250, y: 560, width: 84, height: 84 }, [
              K.sprite("art/game/musicOn"),
              TAP("onClickMusic"),
              { type: "Animation", props: { clips: [spin], defaultClip: spin } },
            ]),
            K.node(
              "ColorView",
              { y: 20, width: 750, height: 900, scaleX: 0.8, scaleY: 0.8 },
              [],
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
                        nodeImageBg: { $node: `${PAINTER}/ImageBg` },
                        levelRoot: { $node: `${PAINTER}/ImageBg/levelRoot` },
                        levelSpritePrefab: new Prefab(OlderLevelSprite, "older/game/OlderLevelSprite"),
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
              ],
            ),
            D.text("lbl_tip", "好友分享了一幅贴纸画，快来看看吧", 28, P.brownSoft, { y: -500 }),
            K.node(
              "maskNode",
              { y: 20, width: 740, height: 904, scaleX: 0.8, scaleY: 0.8, active: false },
              [K.blockInput()],
              [
                K.node("shade", { width: 740, height: 904, opacity: 140 }, [K.sprite("art/panel/dimmer")]),
                D.pill("btn_replay", "再看一遍", TAP("onClickReplay"), { y: 60, width: 320 }),
                D.pill(
                  "btn_download",
                  "下载APP一起玩",
                  TAP("onClickDownload"),
                  { y: -70, width: 360 },
                  "art/button/green",
                ),
              ],
            ),
          ],
        ),
      ],
    ),
    K.node(
      "GameLoadingPrefab",
      { width: 750, height: 1334, active: false, zIndex: 1000 },
      [K.blockInput()],
      [
        K.node("bg", { width: 1500, height: 3000 }, [K.sprite("art/game/pageBg", true)]),
        K.node("ico_loading", { y: 40, width: 72, height: 72 }, [K.sprite("art/icon/spinner")]),
        K.node("lbl_loading", { y: -40, color: DETAIL_PINK }, [K.label("正在打开作品…", 30)]),
      ],
    ),
  ],
);

/**
 * The overlay repeats the card's geometry: the same y of 20, size of 740 by 904 and scale of 0.8,
 * so both cover about 592 by 723. It is a sibling of ColorView and does not follow it, so a change
 * to one has to be copied to the other. While active it blocks input and dims the picture. The
 * offsets of its buttons are scaled too: 60 above its centre becomes 48 on the page. The loading
 * cover has zIndex 1000 and lies over everything else when active.
 */
export default ShareScene;
