/*
 * Builds the rank scene's Canvas: background, top bar, and a body with the player's own card, two
 * tabs and the leaderboard list. The `Rank` script on the Canvas receives the nodes and labels,
 * and the buttons' taps are sent back to it. `scale` is applied to the body alone, so the
 * background and the top bar keep their size. The rows come from the `RankItem` prefab, given to
 * the list as its single template.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PagesArt } from "@src/resources/art/PagesArt";
import { RankArt } from "@src/resources/art/RankArt";
import { OlderSceneParts } from "@src/resources/older/OlderSceneParts";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/Rank";
import "@src/scripts/main/SelectorButton";
import RankItemData from "./RankItem.prefab";

// Runs at module load, so the art is added before `rankScene` can be called. `RankItem.prefab`,
// imported above, has by then added the same family itself.
ArtKit.addFamily(RankArt);
// Brings in a second family beside the rank art; the back button, the title ribbon and the tab
// underline take their pictures from `art/pages`.
ArtKit.addFamily(PagesArt);

/**
 * Serves both as the name of the scaled node and as the first segment of the paths into it, so the
 * two cannot drift apart. `tab` builds on it too: "btn_pic" gives `body/tabs/btn_pic/lbl_tab`, so
 * the name passed to `tab` must equal the name of the node that carries it. Its colours are
 * ordered unchosen, then chosen.
 */
const BODY = "body";
/**
 * Binds a button to a method of the `Rank` script by name. The handler is a plain string here, so
 * renaming a method there means changing it in this tree as well.
 */
const tap = (handler: string) => OlderSceneParts.tapTo("Rank", handler);
/** A rank tab: its title coloured while it is the chosen one. */
const tab = (name: string) => ({
  type: "SelectorButton",
  props: {
    titleLabel: { $node: `${BODY}/tabs/${name}/lbl_tab`, $component: "Label" },
    titleColors: [P.brownSoft, P.coralDeep],
  },
});

/** The rank scene's Canvas; the iPad's keeps the phone's layout a little smaller in the middle. */
export function rankScene(scale: number): PrefabNodeData {
  // Reference to a node inside the body: `at("sheet/list")` gives `body/sheet/list`. Nodes outside
  // the body, such as the top bar, cannot be reached through it.
  const at = (path: string) => ({ $node: `${BODY}/${path}` });
  // Same prefix, but the reference names the Label component on that node and not the node itself.
  // The avatar is written out in full above the labels because it needs a Sprite.
  const label = (path: string) => ({ $node: `${BODY}/${path}`, $component: "Label" });
  // Inside the body, positions count from its centre and shrink together with `scale`. The card
  // spans 535 to 345, the tabs 335 to 245 and the sheet 250 to -630, so the sheet overlaps the tab
  // strip by 5 units and, coming later, is drawn over it. The list is 850 high in the 880 high
  // sheet, leaving 15 above and below. The slider starts at x = -172, the centre of `btn_pic`, and
  // `btn_gold` mirrors that at 172; if the tabs move, the slider's start has to move with them.
  return K.node(
    "Canvas",
    { width: 750, height: 1334 },
    [
      OlderSceneParts.base,
      {
        type: "Rank",
        props: {
          listNode: at("sheet/list"),
          picRankNode: at("tabs/btn_pic"),
          goldRankNode: at("tabs/btn_gold"),
          sliderLineNode: at("tabs/slider"),
          avatarSprite: { $node: `${BODY}/card/msk_avatar/avatar`, $component: "Sprite" },
          rankTypeLabel: label("card/lay_rank/lbl_type"),
          rankCountLabel: label("card/lay_rank/lbl_place"),
          typeTitleLabel: label("card/lay_value/lbl_title"),
          typeCountLabel: label("card/lay_value/lbl_value"),
        },
      },
    ],
    [
      K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/rank/page"), OlderSceneParts.stretch]),
      K.node(
        "top",
        { y: 600, width: 750, height: 110 },
        [{ type: "Widget", props: { isAlignTop: true, top: 10 } }],
        [
          K.node("btn_back", { x: -320, width: 72, height: 72 }, [
            K.sprite("art/pages/back"),
            tap("onClickBack"),
          ]),
          K.node(
            "ribbon",
            { width: 360, height: 100 },
            [K.sprite("art/pages/titleRibbon")],
            [M.buttonText("lbl_title", "排行榜", 40, { y: 6 })],
          ),
          K.node("btn_share", { x: 320, width: 72, height: 72 }, [
            K.sprite("art/rank/share"),
            tap("onClickShare"),
          ]),
        ],
      ),
      K.node(
        BODY,
        { y: -40, width: 750, height: 1200, scaleX: scale, scaleY: scale },
        [],
        [
          K.node(
            "card",
            { y: 440, width: 690, height: 190 },
            [K.sprite("art/rank/card", true)],
            [
              K.node(
                "msk_avatar",
                { x: -250, width: 120, height: 120 },
                [{ type: "Mask", props: { type: 1 } }],
                [K.node("avatar", { width: 120, height: 120 }, [K.sprite("art/mine/avatar")])],
              ),
              K.node("ring", { x: -250, width: 136, height: 136 }, [K.sprite("art/mine/ring")]),
              K.node(
                "lay_rank",
                { x: -160, y: 30, anchorX: 0, height: 50 },
                [K.row(12)],
                [
                  M.text("lbl_type", "涂色榜:", 30, P.brownSoft),
                  M.text("lbl_place", "", 40, P.coralDeep, {}, { isBold: true }),
                ],
              ),
              K.node(
                "lay_value",
                { x: -160, y: -34, anchorX: 0, height: 44 },
                [K.row(12)],
                [
                  M.text("lbl_title", "作品:", 28, P.brownSoft),
                  M.text("lbl_value", "", 32, P.brown, {}, { isBold: true }),
                ],
              ),
            ],
          ),
          K.node(
            "tabs",
            { y: 290, width: 690, height: 90 },
            [],
            [
              K.node(
                "btn_pic",
                { x: -172, width: 300, height: 80 },
                [tap("onClickCountRank"), tab("btn_pic")],
                [M.text("lbl_tab", "涂色榜", 34, P.brown, {}, { isBold: true })],
              ),
              K.node(
                "btn_gold",
                { x: 172, width: 300, height: 80 },
                [tap("onClickCountGold"), tab("btn_gold")],
                [M.text("lbl_tab", "财富榜", 34, P.brown, {}, { isBold: true })],
              ),
              K.node("slider", { x: -172, y: -36, width: 96, height: 12 }, [
                K.sprite("art/pages/underline", true),
              ]),
            ],
          ),
          K.node(
            "sheet",
            { y: -190, width: 720, height: 880 },
            [K.sprite("art/rank/sheet", true)],
            [
              M.superList({
                name: "list",
                at: `${BODY}/sheet/list`,
                width: 700,
                height: 850,
                templates: [new Prefab(RankItemData, "olderRank/RankItem")],
                vertical: true,
                gapY: 12,
                gapStart: 10,
                gapEnd: 20,
                empty: true,
                fail: true,
              }),
            ],
          ),
        ],
      ),
    ],
  );
}
