/*
 * Puts together the welfare tab: a scroll of cards below a fixed header. The page component
 * reaches its parts by paths from the page root, so those paths must match the nesting that the
 * scroll helper makes. The calendar and award trees write their references from their own roots,
 * which is why each is nested together with the path it lands on. FuLiPage and FuliTask both refer
 * to the one gold label in the header.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Layout";
import "@engine/components/armature/ArmatureDisplay";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import FailPageData from "@src/resources/older/FailPage.prefab";
import { coinPopAsset } from "@src/resources/olderMain/CoinPopArmature";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/FuliSocialMedia";
import "@src/scripts/main/view/fuli/FuliTask";
import "@src/scripts/main/view/fuli/FuLiPage";
import AwardData from "./Award.prefab";
import CalendarData from "./Calendar.prefab";
import { FuliPalette as F } from "./FuliArt";
import { FuliParts as U } from "./FuliParts";
import FuliTaskItemData, { ROW } from "./FuliTaskItem.prefab";
import { WelfareArt } from "./WelfareArt";

// Runs as the module loads, ahead of the trees below; the social icons they use are not among the
// names in FuliArt.
ArtKit.addFamily(WelfareArt);

const W = 750;
/** The tab's height between the top of the screen and the tab bar. */
export const FULI_PAGE_HEIGHT = 1334 - 124;
const HEADER = 150;
const STATUS_BAR = 40;
/**
 * What is left under the header: 1210 - 150 = 1060.
 */
const LIST_H = FULI_PAGE_HEIGHT - HEADER;
const CARD_W = 690;
/**
 * Path from the page root to the node that holds the cards. It goes into component references and
 * the follow buttons' tap targets, so it must change together with the node names in the scroll.
 */
const CONTENT = "sv/view/content";

/**
 * Shared by the scroll's content, the task card and the task's row holder, which differ only in
 * their spacing.
 */
const column = (paddingTop: number, paddingBottom: number, spacingY: number) => ({
  type: "Layout",
  props: { type: 2, resizeMode: 1, paddingTop, paddingBottom, spacingY },
});

/** A card's title: the pink mark and the words. */
const cardTitle = (text: string) =>
  K.node(
    "head",
    { width: CARD_W - 40, height: 64 },
    [],
    [
      K.node("ico_mark", { x: -(CARD_W - 40) / 2 + 10, width: 16, height: 40 }, [
        K.sprite("art/fuli/titleDot"),
      ]),
      M.text("lbl_title", text, 32, F.plum, { x: -(CARD_W - 40) / 2 + 30, anchorX: 0 }, { isBold: true }),
    ],
  );

/**
 * The order here is the order on screen, left to right. `handler` names a method of
 * FuliSocialMedia as a plain string. Centres are (i - 1.5) * 160, so -240, -80, 80 and 240; the
 * 1.5 centres four entries and must change if one is added.
 */
const SOCIAL = [
  { name: "btn_qq", art: "socialQQ", label: "QQ粉丝群", handler: "joinQQGroup" },
  { name: "btn_douyin", art: "socialDouyin", label: "抖音", handler: "jumpTikTok" },
  { name: "btn_weibo", art: "socialWeibo", label: "微博", handler: "jumpWeibo" },
  { name: "btn_xhs", art: "socialXhs", label: "小红书", handler: "jumpXiaohongshu" },
];

/**
 * Starts at opacity 0, so the card is unseen until its opacity is raised. The `task` node starts
 * empty at height 0, and FuliTask is given the row prefab. Its goldLabel path is written from the
 * page root, although the component sits deep inside the scroll.
 */
const taskCard = K.node(
  "taskCard",
  { width: CARD_W, height: 120, opacity: 0 },
  [K.sprite("art/fuli/card", true), column(18, 24, 0)],
  [
    cardTitle("每日任务"),
    K.node("task", { width: ROW.width, height: 0 }, [
      column(0, 0, 0),
      {
        type: "FuliTask",
        props: {
          taskItemPrefab: new Prefab(FuliTaskItemData, "fuli/FuliTaskItem"),
          goldLabel: { $node: "header/coins/goldLabel", $component: "Label" },
        },
      },
    ]),
  ],
);

/**
 * Also starts at opacity 0. Unlike the task card it has a fixed height and no layout, so the title
 * is placed by hand at y 84, on a copy of the cardTitle node.
 */
const social = K.node(
  "social",
  { width: CARD_W, height: 260, opacity: 0 },
  [K.sprite("art/fuli/card", true), { type: "FuliSocialMedia" }],
  [
    { ...cardTitle("关注我们"), y: 84 },
    ...SOCIAL.map((s, i) =>
      K.node(
        s.name,
        { x: (i - 1.5) * 160, y: -34, width: 140, height: 150 },
        [M.tap("FuliSocialMedia", s.handler, `${CONTENT}/social`)],
        [
          K.node("ico", { y: 18, width: 104, height: 104 }, [K.sprite(`art/fuli/${s.art}`)]),
          M.text("lbl", s.label, 24, F.plum, { y: -52 }),
        ],
      ),
    ),
  ],
);

/** The tab's scroll under the header, holding `cards` one under the other. */
function scrolled(cards: PrefabNodeData[]): PrefabNodeData {
  const sv = M.scroll({
    at: "",
    width: W,
    height: LIST_H,
    horizontal: false,
    widget: { isAlignTop: true, top: HEADER, isAlignBottom: true, bottom: 0 },
    contentComponents: [column(24, 40, 24)],
  });
  // Relies on the helper putting the view first under the scroll and the content first under the
  // view. The `!` only quiets the compiler: a missing view would throw while the module loads.
  const view = sv.children![0]!;
  const content = view.children![0]!;
  // Copies each level instead of changing the helper's result, and replaces the child lists, so
  // anything else beside the view or the content would be dropped. The y of -75 puts the 1060 box
  // under the header: its top is at -75 + 530 = 455, which is the page's top edge, 605, less 150.
  return { ...sv, y: -HEADER / 2, children: [{ ...view, children: [{ ...content, children: cards }] }] };
}

/**
 * Middle of the header's part below the status bar, measured from the header's centre: 75 - 40 -
 * 55 = -20.
 */
const barY = HEADER / 2 - STATUS_BAR - (HEADER - STATUS_BAR) / 2;

// Tab 4 of the older main scene: the calendar, the award strip, the daily tasks and the follow buttons in
// one scroll under the header with the gold and the membership button.
const FuLiPage: PrefabNodeData = K.node(
  "FuLiPage",
  { width: W, height: FULI_PAGE_HEIGHT },
  [
    M.stretch,
    {
      type: "FuLiPage",
      props: {
        calendar: { $node: `${CONTENT}/Calendar`, $component: "Calendar" },
        award: { $node: `${CONTENT}/Award`, $component: "Award" },
        task: { $node: `${CONTENT}/taskCard/task`, $component: "FuliTask" },
        goldLabel: { $node: "header/coins/goldLabel", $component: "Label" },
        failPagePrefab: new Prefab(FailPageData, "older/FailPage"),
        scrollView: { $node: "sv" },
      },
    },
  ],
  [
    K.node("bg", { width: W, height: FULI_PAGE_HEIGHT }, [K.sprite("art/fuli/page"), M.stretch]),
    scrolled([
      // The calendar and the award strip as they are drawn for the welfare payouts, then the two cards.
      M.nest(CalendarData, `${CONTENT}/Calendar`),
      M.nest(AwardData, `${CONTENT}/Award`),
      taskCard,
      social,
    ]),
    K.node(
      "header",
      { y: FULI_PAGE_HEIGHT / 2 - HEADER / 2, width: W, height: HEADER },
      [{ type: "Widget", props: { isAlignTop: true, top: 0 } }],
      [
        K.node("bg", { width: W, height: HEADER }, [K.sprite("art/fuli/topBar", true)]),
        K.node("lbl_title", { x: -345, y: barY, anchorX: 0, color: P.white }, [
          U.title("福利", 44, F.pinkDeep),
        ]),
        K.node("btn_vip", { x: 60, y: barY, width: 124, height: 64 }, [
          K.sprite("art/fuli/vipButton"),
          U.tapTo("FuLiPage", "onClickVip"),
        ]),
        K.node(
          "coins",
          { x: 250, y: barY, width: 196, height: 64 },
          [K.sprite("art/fuli/goldPill", true), U.tapTo("FuLiPage", "buyGold")],
          [
            K.node("ico_coin", { x: -68, width: 44, height: 44 }, [K.sprite("art/icon/coin")]),
            M.text("goldLabel", "0", 32, P.orangeDeep, { x: 10 }, { isBold: true }),
            K.node("dragon", { x: -68, y: 10 }, [
              {
                type: "ArmatureDisplay",
                props: { armatureAsset: coinPopAsset(), armatureName: "armatureName" },
              },
            ]),
          ],
        ),
      ],
    ),
  ],
);

export default FuLiPage;
