/*
 * Builds a page from a fixed-height header and a scrolling grid that fills the rest. The header
 * holds the avatar, name row, id, settings button and two tabs, positioned from the three
 * constants below. The grid comes from the shared list builder with a lay_items column, so the
 * load-state panels follow the tiles and scroll with them. Widgets pin the header to the top and
 * stretch the list under it, so the header height has to be the same in both places.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PagePrefabParts as G, STATUS_BAR } from "@src/resources/discoveryPage/PagePrefabParts";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/MinePage/MinePageUI";

/**
 * Header height, which also sets where the list begins. The header is centred at 667 - 215 = 452
 * and ends at 237; the list is 1334 - 430 = 904 tall, centred at -215, so its top is at 237 too.
 * The list's widget takes the same value as its top margin, which keeps the two joined on taller
 * screens.
 */
const BAR = 430;
/**
 * Upper edge of the header in its own centred coordinates, 215; the lower edge is -215. The tab
 * strip sits at -215 + 70 = -145 and, being 100 tall, ends 20 units above the lower edge.
 */
const TOP = BAR / 2;
/**
 * Centre line of the avatar, measured down from the status bar so the two cannot collide. The name
 * row is placed 26 above it and the id 30 below, so moving this value moves the whole group. The
 * 156-unit ring reaches 78 above the line, leaving 110 - 78 = 32 units under the status bar.
 */
const AVATAR_Y = TOP - STATUS_BAR - 110;

/**
 * Builds one header tab: a button with a bold caption and an underline beneath it. The caption and
 * underline names are passed in so that the two tabs have distinct child names, and the view can
 * address each underline separately.
 */
function tab(name: string, label: string, text: string, underline: string, x: number): PrefabNodeData {
  // At x -160 and 160, two 320-wide tabs exactly fill the 640-wide lay_tags row, so their tap
  // areas touch without overlapping. Neither underline is marked inactive here, so marking the
  // current tab is left to the view.
  return K.node(
    name,
    { x, width: 320, height: 80 },
    [K.button(1.04)],
    [
      K.node(label, { y: 6, color: P.brown }, [K.label(text, 32, { isBold: true })]),
      K.node(underline, { y: -26, width: 56, height: 10 }, [K.sprite("art/pages/underline", true)]),
    ],
  );
}

// The mine tab: the player's bar on a warm band with the two tabs, then the works by day.
const MinePage: PrefabNodeData = G.page("MinePage", "MinePageUI", [
  K.node(
    "content",
    { width: 750, height: 1334 },
    [G.widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })],
    [
      K.node(
        "topBar",
        { width: 750, height: BAR, y: 667 - TOP },
        [G.widget({ isAlignTop: true, top: 0 })],
        [
          K.node("bg_topBar", { width: 750, height: BAR }, [K.sprite("art/pages/mineHeader", true)]),
          K.node(
            "content_topBar",
            { width: 750, height: BAR },
            [],
            [
              K.node("bg_avatarRing", { x: -262, y: AVATAR_Y, width: 156, height: 156 }, [
                K.sprite("art/home/avatarRing"),
              ]),
              K.node(
                "msk_avatar",
                { x: -262, y: AVATAR_Y, width: 132, height: 132 },
                [{ type: "Mask", props: { type: 1 } }],
                [K.node("ico_avatar", { width: 132, height: 132 }, [K.sprite("art/home/avatar")])],
              ),
              K.node(
                "lay",
                { x: -172, y: AVATAR_Y + 26, anchorX: 0, height: 56 },
                [{ type: "Layout", props: { type: 1, resizeMode: 1, spacingX: 16 } }],
                [
                  K.node("lbl_nickName", { color: P.white }, [K.label("", 38, { isBold: true })]),
                  K.node(
                    "btn_login",
                    { width: 108, height: 48 },
                    [K.sprite("art/button/cream", true), K.button()],
                    [G.text("lbl_login", "登录", 26, P.coralDeep, { y: 2 }, { isBold: true })],
                  ),
                ],
              ),
              G.text("lbl_userId", "ID:", 26, "#FFF3EA", { x: -172, y: AVATAR_Y - 30, anchorX: 0 }),
              K.node(
                "btn_setting",
                { x: 318, y: TOP - STATUS_BAR - 40, width: 72, height: 72 },
                [K.button()],
                [K.node("ico_setting", { width: 56, height: 56 }, [K.sprite("art/pages/setting")])],
              ),
              K.node(
                "bg_tags",
                { y: -TOP + 70, width: 690, height: 100 },
                [K.sprite("art/pages/tabs", true)],
                [
                  K.node(
                    "lay_tags",
                    { y: 3, width: 640, height: 80 },
                    [],
                    [
                      tab("btn_doing", "lbl_doing", "进行中", "ico_doingUnderline", -160),
                      tab("btn_finished", "lbl_finished", "已完成", "ico_finishedUnderline", 160),
                    ],
                  ),
                ],
              ),
            ],
          ),
        ],
      ),
      H.list({
        at: "content",
        y: -BAR / 2,
        width: 750,
        height: 1334 - BAR,
        horizontal: false,
        withLayItems: true,
        layout: {
          type: 3,
          startAxis: 0,
          paddingLeft: 24,
          paddingRight: 24,
          paddingTop: 6,
          paddingBottom: 10,
          spacingX: 18,
          spacingY: 18,
        },
        svWidget: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: BAR },
        after: [
          K.node(
            "state",
            { width: 750, height: 520 },
            [],
            [
              G.panel("loading", [G.text("lbl_loading", "加载中", 30, P.brownSoft, { y: 140 })], 520),
              G.panel(
                "empty",
                [
                  K.node("ico_empty", { y: 130, width: 200, height: 170 }, [K.sprite("art/pages/empty")]),
                  G.text("lbl_empty", "还没有完成任何作品哦~", 30, P.brownSoft, { y: 10 }),
                  G.button("btn_toPuzzle", "lbl_toPuzzle", "立即贴图", -80, 260),
                ],
                520,
              ),
              G.panel(
                "reload",
                [
                  G.text("lbl_reloadTip", "加载失败，请重新加载", 30, P.brownSoft, { y: 160 }),
                  G.button("btn_reload", "lbl_reload", "重新加载", 80),
                ],
                520,
              ),
              G.panel("loading2", [G.text("lbl_loading2", "加载中", 26, P.brownSoft, { y: 220 })], 520),
              G.panel(
                "reload2",
                [G.text("lbl_reload2", "加载失败，上滑重新加载", 26, P.coralDeep, { y: 220 })],
                520,
              ),
            ],
          ),
        ],
      }),
    ],
  ),
]);

/**
 * The name row is a Layout with 16 units of spacing, so the login button follows the end of the
 * nickname rather than a fixed x. The list builder uses `after` only when withLayItems is set;
 * dropping that flag would silently leave out the whole state group. Within its 520-unit height,
 * the loading2 and reload2 texts sit at y 220, 40 units below the top edge, so they appear close
 * under the last row of tiles, while the messages for a grid without tiles sit lower.
 */
export default MinePage;
