/*
 * Builds a page-sized layer with the toolbar at the top, two round buttons above the tray and the
 * settings dialog. The dialog is the last child, so it lies over the toolbar, and its blockInput
 * and oversized dimmer cut off the page while it is open. It starts inactive, as do the bar's
 * segment layout, the count badge and scaleButton, so each stays hidden until something turns it
 * on. The track and the segment layout both run from x -180 to 120, so segments cover the track
 * exactly; move or resize them together.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/Script/Data/AutoUI/gamePage/auto_GameBotton";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/platform/PlatformNodeAttribute";
import "./GameArt";
import "@src/Script/gamePage/GameBottonUI";

/**
 * Centre line of the top bar: an 88-unit button here reaches 644, which leaves 23 units below the
 * page's top edge at 667.
 */
const TOP = 600;
/**
 * Used with either sign for the left and right columns; an 88-unit button ends at 349, 26 units
 * inside the page edge at 375.
 */
const SIDE = 305;
/**
 * The 96-unit hint button here spans -348 to -252. The tray in GameBoard ends at -377, so with
 * both layers centred on the page 29 units stay free; a tray taller than 319 would reach the
 * button.
 */
const ABOVE_TRAY = -300;

/**
 * Makes one settings row: icon on the left, then a title and its description lines, then whatever
 * buttons the caller has placed itself. Each text pair is the node name followed by the words
 * shown. Descriptions step down by 34, so the first is at y -6 and the second at -40. Any name but
 * "BgMusic" gets iconBox2 and soundIcon, so a third row would repeat the node names of the sound
 * row.
 */
const row = (
  name: string,
  y: number,
  title: [string, string],
  descs: [string, string][],
  buttons: PrefabNodeData[],
) =>
  K.node(
    name,
    { y, width: 520, height: 150 },
    [],
    [
      K.node(
        `iconBox${name === "BgMusic" ? 1 : 2}`,
        { x: -200, width: 84, height: 84 },
        [K.sprite("art/panel/well", true)],
        [
          K.node(name === "BgMusic" ? "musicIcon" : "soundIcon", { width: 72, height: 72 }, [
            K.sprite(name === "BgMusic" ? "art/game/music" : "art/game/hint"),
          ]),
        ],
      ),
      K.node(title[0], { x: -140, y: 34, anchorX: 0, color: P.brown }, [
        K.label(title[1], 30, { isBold: true }),
      ]),
      ...descs.map(([n, text], i) =>
        K.node(n, { x: -140, y: -6 - i * 34, anchorX: 0, color: P.brownSoft }, [K.label(text, 22)]),
      ),
      ...buttons,
    ],
  );

/**
 * The picture and the button share one node, and it starts with the "on" picture whatever the
 * stored setting is. At y 34 it spans 8 to 60, which leaves room for the next-track button below,
 * from -62 to -10.
 */
const switchNode = (name: string, y: number) =>
  K.node(name, { x: 200, y, width: 96, height: 52 }, [K.sprite("art/game/switchOn"), K.button()]);

// The toolbar over the page: back, settings, hint and zoom reset, and the level bar with its percentage.
const GameBotton: PrefabNodeData = K.node(
  "GameBotton",
  { width: 750, height: 1334 },
  [{ type: "auto_GameBotton" }, { type: "GameBottonUI" }],
  [
    K.node(
      "ic_back",
      { x: -SIDE, y: TOP, width: 88, height: 88 },
      [K.sprite("art/game/back")],
      [K.node("back_touch", { width: 120, height: 120 }, [K.button()])],
    ),
    K.node("ic_music", { x: SIDE, y: TOP, width: 88, height: 88 }, [K.sprite("art/game/music"), K.button()]),
    K.node(
      "starProgress",
      { y: TOP, width: 380, height: 64 },
      [],
      [
        K.node("track", { x: -30, width: 300, height: 24 }, [K.sprite("art/game/barTrack", true)]),
        K.node("layout", { x: -180, width: 300, height: 24, anchorX: 0, active: false }, [K.row(0)]),
        K.node("star", { x: 138, width: 52, height: 52 }, [K.sprite("art/icon/star")]),
        K.node("percentLabel", { x: 138, y: -42, color: P.brownSoft }, [K.label("0%", 22, { isBold: true })]),
      ],
    ),
    K.node(
      "ic_warn",
      { x: SIDE, y: ABOVE_TRAY, width: 96, height: 96 },
      [K.sprite("art/game/hint"), K.button(), { type: "PlatformNodeAttribute" }],
      [
        K.node(
          "round",
          { x: 32, y: 32, width: 40, height: 40, active: false },
          [K.sprite("art/game/badge")],
          [K.node("warnLabel", { color: P.white }, [K.label("0", 22, { isBold: true })])],
        ),
        K.node("adIcon", { x: 32, y: 32, width: 40, height: 40 }, [K.sprite("art/icon/tip")]),
      ],
    ),
    K.node("scaleButton", { x: -SIDE, y: ABOVE_TRAY, width: 88, height: 88, active: false }, [
      K.sprite("art/game/zoomReset"),
      K.button(),
    ]),
    K.node(
      "SettingsDialog",
      { width: 750, height: 1334, active: false },
      [K.blockInput()],
      [
        K.node("bg", { width: 1500, height: 3000, opacity: 126 }, [K.sprite("art/panel/dimmer")]),
        K.node(
          "content",
          { width: 600, height: 520 },
          [K.sprite("art/panel/dialog", true)],
          [
            K.node(
              "title",
              { y: 230, width: 300, height: 72 },
              [K.sprite("art/panel/ribbon", true)],
              [
                K.node("lbl_title", { y: 2, color: P.white }, [K.label("设置", 34, { isBold: true })]),
                K.node(
                  "close",
                  { x: 250, y: 20, width: 60, height: 60 },
                  [K.sprite("art/icon/close")],
                  [K.node("touch", { width: 90, height: 90 }, [K.button()])],
                ),
              ],
            ),
            K.node(
              "box",
              { y: -20, width: 540, height: 380 },
              [],
              [
                row(
                  "BgMusic",
                  80,
                  ["muisc_title_label", "背景音乐"],
                  [
                    ["music_desc_label1", "打开或关闭背景音乐"],
                    ["music_desc_label2", "切换背景音乐"],
                  ],
                  [
                    switchNode("setting_music_switch", 34),
                    K.node(
                      "setting_music_next",
                      { x: 200, y: -36, width: 96, height: 52 },
                      [K.sprite("art/button/orange", true), K.button()],
                      [K.node("nextIcon", { width: 96, height: 52 }, [K.sprite("art/game/nextTrack")])],
                    ),
                  ],
                ),
                row(
                  "Sound",
                  -100,
                  ["sound_title_label", "贴图音效"],
                  [["sound_desc_label1", "打开或关闭贴图音效"]],
                  [switchNode("setting_sound_switch", 20)],
                ),
              ],
            ),
          ],
        ),
      ],
    ),
  ],
);

export default GameBotton;
