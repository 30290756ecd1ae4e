/*
 * Assembles the whole subject screen as one prefab tree: a detail page and, after it, the dialogs,
 * so that they draw above the page. Components receive their nodes through path strings from the
 * root, so each $node has to match the names and nesting further down. The list gets its rows from
 * the SubjectItem prefab and its head from a separate prefab handed to the page component. Both
 * award dialogs come from one builder, the iPad one with an extra 0.85.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/subject/SubjectContent";
import "@src/scripts/subject/SubjectDetailsPage";
import SubjectDetailsHeadItem from "./SubjectDetailsHeadItem.prefab";
import { SubjectDialogs } from "./SubjectDialogs";
import SubjectItem from "./SubjectItem.prefab";
import { SubjectParts as S } from "./SubjectParts";

/**
 * Names the page node and starts every path below it. C holds the same text but stands for the
 * component type, so changing one does not call for changing the other.
 */
const PAGE = "SubjectDetailsPage";
/**
 * Header height, shared so that bar and list meet without a gap. The bar is centred at 667 - 75 =
 * 592 and spans 517 to 667; the list is 1184 high, centred at -75, and its top is also 517.
 */
const TOP = 150;
const C = "SubjectDetailsPage";
/**
 * Adds the page's path because the handler's component sits on a child node, not on the root of
 * this prefab.
 */
const tap = (handler: string) => S.tap(C, handler, PAGE);

// The subject scene's content: the detail page (header, then the head row and the pictures in one list)
// and the dialogs it opens in place.
const SubjectContent: PrefabNodeData = K.node(
  "SubjectContent",
  { width: 750, height: 1334 },
  [
    S.stretch(),
    {
      type: "SubjectContent",
      props: {
        detailPage: { $node: PAGE },
        itemLockDialog: { $node: "ItemLockDialog" },
        subjectLockDialog: { $node: "SubjectLockDialog" },
        awardDialog: { $node: "SubjectAwardDialog" },
        awardDialogIpad: { $node: "SubjectAwardDialog_iPad" },
      },
    },
  ],
  [
    K.node(
      PAGE,
      { width: 750, height: 1334 },
      [
        S.stretch(),
        {
          type: C,
          props: {
            listNode: { $node: `${PAGE}/list` },
            headPrefab: new Prefab(SubjectDetailsHeadItem, "subject/SubjectDetailsHeadItem"),
            emptyNode: { $node: `${PAGE}/emptyNode` },
            avatarSprite: { $node: `${PAGE}/topBar/author/msk/avatar`, $component: "Sprite" },
            authorLabel: { $node: `${PAGE}/topBar/lbl_author`, $component: "Label" },
            titleLabel: { $node: `${PAGE}/topBar/lbl_title`, $component: "Label" },
            goldLabel: { $node: `${PAGE}/topBar/gold/lbl_gold`, $component: "Label" },
            defaultAvatar: ArtKit.frame("art/detail/avatar"),
          },
        },
      ],
      [
        K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/panel/page", true), S.stretch()]),
        M.superList({
          name: "list",
          at: `${PAGE}/list`,
          width: 750,
          height: 1334 - TOP,
          fields: { y: -TOP / 2 },
          templates: [new Prefab(SubjectItem, "subject/SubjectItem")],
          vertical: true,
          gapEnd: 40,
          stretch: true,
          fail: true,
          loading: true,
          components: [S.listInset(TOP)],
        }),
        K.node(
          "emptyNode",
          { y: -260, width: 500, height: 300, active: false },
          [],
          [
            K.node("ico_empty", { y: 40, width: 300, height: 170 }, [K.sprite("art/pages/empty")]),
            S.text("lbl_empty", "这个专题还没有图稿哦", 28, P.brownSoft, { y: -90 }),
          ],
        ),
        K.node(
          "topBar",
          { y: 667 - TOP / 2, width: 750, height: TOP },
          [K.sprite("art/subject/topBar", true), { type: "Widget", props: { isAlignTop: true, top: 0 } }],
          [
            K.node("btn_back", { x: -320, y: 4, width: 88, height: 88 }, [
              K.sprite("art/detail/back"),
              tap("onClickBack"),
            ]),
            S.avatar("author", 72, { x: -220, y: 4 }),
            S.leftText("lbl_title", "", 34, P.ink, { x: -166, y: 22 }, { isBold: true }),
            S.leftText("lbl_author", "", 24, P.brownSoft, { x: -166, y: -18 }),
            S.goldPill("gold", { x: 255, y: 4 }),
          ],
        ),
      ],
    ),
    SubjectDialogs.itemLock("ItemLockDialog"),
    SubjectDialogs.subjectLock("SubjectLockDialog"),
    SubjectDialogs.award("SubjectAwardDialog"),
    SubjectDialogs.award("SubjectAwardDialog_iPad", 0.85),
    SubjectDialogs.product("SubjectProductDialog"),
  ],
);

/**
 * The empty notice starts inactive, and the title, author and gold labels are reached through
 * topBar paths, so regrouping the header means updating those props.
 */
export default SubjectContent;
