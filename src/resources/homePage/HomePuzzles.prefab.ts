/*
 * Builds a vertical grid of tiles with a load-state group that scrolls along with it. The list is
 * asked for a lay_items column, which holds the tile container first and the state group after it,
 * so the messages move down as the tiles take more height. Six panels share the state group's
 * centre and all start hidden, leaving the view to turn on the one that fits.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// The design height; the view sets the real one from the screen.
const HT = 1334 - 136.5;
/**
 * Height of the state group and its panels. The tallest content must fit within 110 either way:
 * the reload button reaches down to -30 - 42 = -72.
 */
const STATE_H = 220;

/**
 * Builds one load-state panel that starts hidden, since several panels occupy the same spot.
 */
function panel(name: string, children: PrefabNodeData[]): PrefabNodeData {
  return K.node(name, { width: 750, height: STATE_H, active: false }, [], children);
}

// The grid of the chosen catalogue: two columns of tiles, then the load-state panel under them.
const HomePuzzles: PrefabNodeData = K.node(
  "HomePuzzles",
  { width: 750, height: HT },
  [{ type: "HomePuzzlesUI" }],
  [
    K.node(
      "content",
      { width: 750, height: HT },
      [],
      [
        H.list({
          at: "content",
          width: 750,
          height: HT,
          horizontal: false,
          withLayItems: true,
          layout: {
            type: 3,
            startAxis: 0,
            paddingLeft: 26,
            paddingRight: 26,
            paddingTop: 8,
            paddingBottom: 8,
            spacingX: 26,
            spacingY: 26,
          },
          after: [
            K.node(
              "state",
              { width: 750, height: STATE_H },
              [],
              [
                panel("loading", [H.text("lbl_loading", "加载中", 30, P.brownSoft)]),
                panel("empty", [
                  K.node("ico_empty", { y: 50, width: 110, height: 110, opacity: 160 }, [
                    K.sprite("art/home/cover"),
                  ]),
                  H.text("lbl_empty", "暂无作品~", 30, P.brownSoft, { y: -36 }),
                ]),
                panel("reload", [
                  H.text("lbl_reloadTip", "加载失败，请重新加载", 30, P.brownSoft, { y: 50 }),
                  K.node(
                    "btn_reload",
                    { y: -30, width: 240, height: 84 },
                    [K.sprite("art/button/orange", true), K.button()],
                    [H.text("lbl_reload", "重新加载", 30, P.white, { y: 3 }, { isBold: true })],
                  ),
                ]),
                panel("loading2", [H.text("lbl_loading2", "加载中", 26, P.brownSoft, { y: 60 })]),
                panel("noMore", [H.text("lbl_noMore", "全部加载完成", 26, P.greyDeep, { y: 60 })]),
                panel("reload2", [
                  H.text("lbl_reload2", "加载失败，上滑重新加载", 26, P.coralDeep, { y: 60 }),
                ]),
              ],
            ),
          ],
        }),
      ],
    ),
  ],
);

/**
 * Two columns fit exactly with 336-wide tiles: 26 + 336 + 26 + 336 + 26 = 750. A wider tile,
 * padding or gap leaves no room for the second column.
 */
export default HomePuzzles;
