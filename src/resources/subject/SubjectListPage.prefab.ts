/*
 * Lays out a page with a fixed header above a vertical list and wires both to one component on the
 * page's root. The list takes its rows from a single template, the subject card, and the header is
 * placed after it so that it is drawn on top. All node paths are relative to the page, which is
 * what lets it stand alone as the default export or be nested at a path in a larger prefab.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/subject/SubjectListPage";
import SubjectListItem from "./SubjectListItem.prefab";
import { SubjectParts as S } from "./SubjectParts";

const C = "SubjectListPage";
/**
 * Header height, from which the list's size, position and inset also follow. The list is 1334 -
 * 260 = 1074 high and centred at -130, so it spans 407 to -667; the header is centred at 667 - 130
 * = 537 and spans 667 to 407. The two meet exactly, and `S.listInset` repeats the same top margin
 * for screens of another height.
 */
const TOP = 260;
/**
 * No path is given, unlike in the dialogs, because the component sits on the root of this prefab.
 */
const tap = (handler: string) => S.tap(C, handler);

// The subject list page of the older main scene: the player's header (avatar, nickname, membership,
// gold and three shortcuts) over the list of subjects.
const SubjectListPage: PrefabNodeData = K.node(
  "SubjectListPage",
  { width: 750, height: 1334 },
  [
    S.stretch(),
    {
      type: C,
      props: {
        listNode: { $node: "list" },
        avatarSprite: { $node: "header/avatar/msk/avatar", $component: "Sprite" },
        nicknameLabel: { $node: "header/lbl_nickname", $component: "Label" },
        goldLabel: { $node: "header/gold/lbl_gold", $component: "Label" },
        vipSprite: { $node: "header/vip", $component: "Sprite" },
        vipFrames: [ArtKit.frame("art/vip/badgeOn"), ArtKit.frame("art/vip/badgeOff")],
        defaultAvatar: ArtKit.frame("art/detail/avatar"),
      },
    },
  ],
  [
    K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/panel/page", true), S.stretch()]),
    M.superList({
      name: "list",
      at: "list",
      width: 750,
      height: 1334 - TOP,
      fields: { y: -TOP / 2 },
      templates: [new Prefab(SubjectListItem, "subject/SubjectListItem")],
      vertical: true,
      gapEnd: 40,
      stretch: true,
      empty: true,
      fail: true,
      loading: true,
      footer: true,
      components: [S.listInset(TOP)],
    }),
    K.node(
      "header",
      { y: 667 - TOP / 2, width: 750, height: TOP },
      [K.sprite("art/subject/topBar", true), { type: "Widget", props: { isAlignTop: true, top: 0 } }],
      [
        S.avatar("avatar", 92, { x: -300, y: 50 }),
        S.leftText("lbl_nickname", "", 32, P.brown, { x: -236, y: 66 }, { isBold: true }),
        K.node("vip", { x: -176, y: 24, width: 120, height: 52 }, [
          K.sprite("art/vip/badgeOff"),
          tap("onClickVip"),
        ]),
        S.goldPill("gold", { x: 255, y: 50 }),
        K.node(
          "shortcuts",
          { y: -62, width: 700, height: 84 },
          [K.row(20)],
          [
            S.button(
              "btn_first",
              "首充礼包",
              tap("onClickFirst"),
              { width: 210, height: 80 },
              "art/detail/pinkButton",
              "art/subject/heart",
              28,
            ),
            S.softButton(
              "btn_center",
              "任务中心",
              tap("onClickCenter"),
              { width: 210, height: 80 },
              "art/icon/coin",
            ),
            S.softButton(
              "btn_mine",
              "我的作品",
              tap("onClickMine"),
              { width: 210, height: 80 },
              "art/icon/star",
            ),
          ],
        ),
      ],
    ),
  ],
);

/**
 * The name "list" appears as the node's name, as its `at` and in `listNode`; the three must stay
 * equal.
 */
export default SubjectListPage;

/** The page as the node `path` of a larger prefab (the main scene's content). */
export const subjectListPageAt = (path: string): PrefabNodeData => D.nestedAt(SubjectListPage, path);
