/*
 * Describes the my page as a tree of plain node data: a fixed header above a scrolling list of
 * works. `myPageView` turns its path prefix into full node references and passes the header's path
 * to `header`, which passes it on to `selector`, so one tree can stand alone or inside another
 * prefab. References are strings, so renaming or moving a node means changing the matching `$node`
 * paths too. The `MyInfo` script on the header receives its labels, buttons and icons, while the
 * `MyPage` script on the root receives the list, the header and the detail node. The item prefabs
 * go into the list as templates.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts } from "@src/resources/olderDetail/DetailParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/Feedback";
import "@src/scripts/main/MyInfo";
import "@src/scripts/main/MyPage";
import "@src/scripts/main/SelectorButton";
import FeedbackDialogData from "./FeedbackDialog.prefab";
import { MinePrefabParts as M } from "./MinePrefabParts";
import MyItemTitleData from "./MyItemTitle.prefab";
import PattingItemData from "./PattingItem.prefab";
import PattingItemCompleteData from "./PattingItem_complete.prefab";
import UnPaintingItemData from "./UnPaintingItem.prefab";

/**
 * Header height, from which the list's place also follows. On the 1334 high page the list gets
 * 1334 - 640 = 694 and sits at y = -320, so its top edge is at -320 + 347 = 27, exactly where the
 * header ends (667 - 640). The list's Widget uses the same value as its `top` inset, so the two
 * meet at other screen heights as well. Changing it moves the list but not the header's children,
 * which have their own offsets.
 */
const HEADER_H = 640;
/**
 * Centre of the avatar, measured from the header's top edge because the header has `anchorY: 1`.
 * The name, ID, VIP and invite code rows take their `y` from it: name at -170 + 40 = -130, ID and
 * invite code at -180, VIP pill at -226. Moving the avatar vertically therefore carries those rows
 * along, whereas moving it sideways does not.
 */
const AVATAR = { x: -250, y: -170 };
/**
 * Centre of the 250 high sheet, which thus spans -295 to -545 below the header's top. The warm
 * band ends at -440, so the sheet overlaps its lower part and must come after it among the
 * children to be drawn on top.
 */
const SHEET_Y = -420;
/**
 * Centre line of the three list selectors. They are 72 high and span -552 to -624, just under the
 * sheet. The slider hangs 46 lower at -634 and is 10 high, so it ends at -639, one unit inside the
 * 640 header; lowering this value pushes it over the list.
 */
const SELECTOR_Y = -588;
/**
 * Row of the four entries, measured from the sheet's centre and not from the header's top. The
 * gold, completed and VIP row sits at 70 in the same space; the entries stand 170 apart, from -255
 * to 255.
 */
const ENTRY_Y = -44;
/**
 * Left edge of the text column, whose nodes use `anchorX: 0` and so grow rightwards. The avatar
 * frame reaches -250 + 88 = -162, which leaves 12 units between them. `lay_vip` and `btn_bind`
 * share the same spot and both start inactive, so showing both at once would stack them.
 */
const TEXT_X = -150;

/**
 * Pins a node to all four sides of its parent. The page root and its background both use this one
 * object, so an edit here reaches both.
 */
const stretch = {
  type: "Widget",
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
};

/**
 * Builds one list selector whose tap goes to the `MyInfo` script on the header, not to a script on
 * the button itself. `name` serves both as node name and as path segment, so it must match the
 * button paths given to `MyInfo`. Pictures and title colours are parallel pairs, off first and on
 * second: index 0 is `tabOff` with brown, index 1 is `tabOn` with white. The child nodes start in
 * the off look, so index 0 should keep agreeing with them.
 */
function selector(HEADER: string, name: string, text: string, x: number, handler: string): PrefabNodeData {
  return K.node(
    name,
    { x, y: SELECTOR_Y, width: 200, height: 72 },
    [
      M.tapAt(HEADER, "MyInfo", handler),
      {
        type: "SelectorButton",
        props: {
          imageSprite: { $node: `${HEADER}/${name}/img`, $component: "Sprite" },
          titleLabel: { $node: `${HEADER}/${name}/lbl`, $component: "Label" },
          imgResArray: [ArtKit.frame("art/mine/tabOff"), ArtKit.frame("art/mine/tabOn")],
          titleColors: [P.brown, P.white],
        },
      },
    ],
    [
      K.node("img", { width: 200, height: 72 }, [K.sprite("art/mine/tabOff")]),
      M.text("lbl", text, 30, P.brown, { y: 2 }, { isBold: true }),
    ],
  );
}

// The info header: the player on a warm band, a sheet of figures and entries, the three list selectors.
// `HEADER` is its path below the prefab root.
const header = (HEADER: string): PrefabNodeData =>
  K.node(
    "header",
    { width: 750, height: HEADER_H, anchorY: 1 },
    [
      { type: "Widget", props: { isAlignTop: true, top: 0 } },
      {
        type: "MyInfo",
        props: {
          avatarSprite: { $node: `${HEADER}/avatar/msk_avatar/img_avatar`, $component: "Sprite" },
          frameSprite: { $node: `${HEADER}/avatar/img_frame`, $component: "Sprite" },
          defaultNode: { $node: `${HEADER}/avatar/ico_ring` },
          nicknameLabel: { $node: `${HEADER}/lay_name/lbl_nickname`, $component: "Label" },
          loginButton: { $node: `${HEADER}/lay_name/btn_login` },
          uidLabel: { $node: `${HEADER}/lbl_uid`, $component: "Label" },
          loginBtn: { $node: `${HEADER}/btn_bind` },
          vipNode: { $node: `${HEADER}/lay_vip` },
          vipTimeLabel: { $node: `${HEADER}/lay_vip/lbl_vipTime`, $component: "Label" },
          settingNode: { $node: `${HEADER}/btn_setting` },
          goldNode: { $node: `${HEADER}/sheet/btn_gold` },
          goldLabel: { $node: `${HEADER}/sheet/btn_gold/lbl_gold`, $component: "Label" },
          completeLabel: { $node: `${HEADER}/sheet/lay_complete/lbl_complete`, $component: "Label" },
          achiCanGet: { $node: `${HEADER}/sheet/btn_medals/ico_achiCanGet` },
          finishButtonNode: { $node: `${HEADER}/btn_finish` },
          paintingButtonNode: { $node: `${HEADER}/btn_painting` },
          unPaintingButtonNode: { $node: `${HEADER}/btn_unPainting` },
          sliderLineNode: { $node: `${HEADER}/ico_slider` },
          avatarIcon: ArtKit.frame("art/mine/avatar"),
          vipIcon: [ArtKit.frame("art/mine/vip")],
        },
      },
    ],
    [
      K.node("bg_header", { y: -220, width: 750, height: 440 }, [K.sprite("art/mine/header", true)]),
      K.node(
        "avatar",
        { ...AVATAR, width: 170, height: 170 },
        [M.tapAt(HEADER, "MyInfo", "onClickBind")],
        [
          K.node(
            "msk_avatar",
            { width: 130, height: 130 },
            [{ type: "Mask", props: { type: 1 } }],
            [K.node("img_avatar", { width: 130, height: 130 }, [K.sprite("art/mine/avatar")])],
          ),
          K.node("ico_ring", { width: 156, height: 156 }, [K.sprite("art/mine/ring")]),
          M.picture("img_frame", { width: 176, height: 176, active: false }),
        ],
      ),
      K.node(
        "lay_name",
        { x: TEXT_X, y: AVATAR.y + 40, anchorX: 0, height: 56 },
        [K.row(14)],
        [
          M.text(
            "lbl_nickname",
            "",
            38,
            P.white,
            {},
            { isBold: true, outlineWidth: 1, outlineColor: { $color: "#E8735A" } },
          ),
          K.node(
            "btn_login",
            { width: 108, height: 50, active: false },
            [K.sprite("art/button/cream", true), M.tapAt(HEADER, "MyInfo", "onClickBind")],
            [M.text("lbl_login", "登录", 26, P.coralDeep, { y: 2 }, { isBold: true })],
          ),
        ],
      ),
      M.text("lbl_uid", "ID:", 26, "#FFF3EA", { x: TEXT_X, y: AVATAR.y - 10, anchorX: 0 }),
      K.node(
        "lay_vip",
        { x: TEXT_X, y: AVATAR.y - 56, anchorX: 0, height: 44, active: false },
        [K.sprite("art/mine/vipPill", true), K.row(8, 14)],
        [
          K.node("ico_vip", { width: 40, height: 32 }, [K.sprite("art/mine/vip")]),
          M.text("lbl_vipTime", "", 22, "#A0620A", {}, { isBold: true }),
        ],
      ),
      K.node(
        "btn_bind",
        { x: TEXT_X, y: AVATAR.y - 56, anchorX: 0, width: 250, height: 44, active: false },
        [K.sprite("art/mine/vipPill", true), M.tapAt(HEADER, "MyInfo", "onClickBind")],
        [M.text("lbl_bind", "登录后作品永不丢失 >", 22, "#A0620A", { x: 125 })],
      ),
      K.node(
        "btn_setting",
        { x: 320, y: -70, width: 72, height: 72 },
        [M.tapAt(HEADER, "MyInfo", "onClickSetting")],
        [K.node("ico_setting", { width: 56, height: 56 }, [K.sprite("art/pages/setting")])],
      ),
      DetailParts.inviteCodeChip(`${HEADER}/btn_inviteCode`, { x: 262, y: AVATAR.y - 10 }),
      K.node(
        "sheet",
        { y: SHEET_Y, width: 700, height: 250 },
        [K.sprite("art/mine/sheet", true)],
        [
          K.node(
            "btn_gold",
            { x: -205, y: 70, width: 190, height: 60 },
            [K.sprite("art/mine/goldPill", true), M.tapAt(HEADER, "MyInfo", "buyGold")],
            [
              K.node("ico_gold", { x: -60, width: 44, height: 44 }, [K.sprite("art/icon/coin")]),
              M.text("lbl_gold", "0", 30, P.orangeDeep, { x: 12 }, { isBold: true }),
            ],
          ),
          K.node(
            "lay_complete",
            { y: 70, height: 60 },
            [K.row(6)],
            [
              M.text("lbl_completeTitle", "已完成", 26, P.brownSoft),
              M.text("lbl_complete", "0张", 30, P.brown, {}, { isBold: true }),
            ],
          ),
          K.node(
            "btn_vip",
            { x: 205, y: 70, width: 190, height: 60 },
            [K.sprite("art/button/orange", true), M.tapAt(HEADER, "MyInfo", "buyVip")],
            [
              K.node("ico_vip", { x: -58, y: 2, width: 36, height: 28 }, [K.sprite("art/mine/vip")]),
              M.buttonText("lbl_vip", "开通会员", 26, { x: 14, y: 2 }),
            ],
          ),
          M.entry(
            "btn_medals",
            "art/mine/medals",
            "成就",
            { x: -255, y: ENTRY_Y },
            [M.tapAt(HEADER, "MyInfo", "onClickAchievement")],
            [
              K.node("ico_achiCanGet", { x: 34, y: 54, width: 26, height: 26, active: false }, [
                K.sprite("art/mine/redDot"),
              ]),
            ],
          ),
          M.entry("btn_rank", "art/mine/rank", "排行", { x: -85, y: ENTRY_Y }, [
            M.tapAt(HEADER, "MyInfo", "onClickRank"),
          ]),
          M.entry("btn_invite", "art/mine/invite", "邀请好友", { x: 85, y: ENTRY_Y }, [
            M.tapAt(HEADER, "MyInfo", "onClickInviteFriend"),
          ]),
          M.entry("btn_feedback", "art/mine/feedback", "意见反馈", { x: 255, y: ENTRY_Y }, [
            {
              type: "Feedback",
              props: { dialogPrefab: new Prefab(FeedbackDialogData, "olderMine/FeedbackDialog") },
            },
            M.tapAt(`${HEADER}/sheet/btn_feedback`, "Feedback", "onClick"),
          ]),
        ],
      ),
      selector(HEADER, "btn_finish", "已完成", -230, "onClickFinish"),
      selector(HEADER, "btn_painting", "进行中", 0, "onClickPainting"),
      selector(HEADER, "btn_unPainting", "未开始", 230, "onClickUnPainting"),
      K.node("ico_slider", { x: 0, y: SELECTOR_Y - 46, width: 56, height: 10 }, [
        K.sprite("art/pages/underline", true),
      ]),
    ],
  );

/**
 * The my page: the header over the works, which scroll under it. `at` is the page's path below the root
 * of the prefab it stands in ("" when it is the root itself, as in its own prefab).
 */
export function myPageView(at: string): PrefabNodeData {
  // Joins a child path to the page's own path and avoids a leading slash when the page is the
  // root. With `at` as "tabs/my", "list" becomes "tabs/my/list" and the root node is named "my";
  // with no prefix the path stays "list" and the name is "MyPage". A prefix without a slash is
  // used whole as the name, since `lastIndexOf` gives -1 and the slice starts at 0.
  const path = (p: string) => (at ? `${at}/${p}` : p);
  return K.node(
    at ? at.slice(at.lastIndexOf("/") + 1) : "MyPage",
    { width: 750, height: 1334 },
    [
      stretch,
      {
        type: "MyPage",
        props: {
          listNode: { $node: path("list") },
          myInfoNode: { $node: path("header") },
          productDetailPage: { $node: path("productDetailPage") },
        },
      },
    ],
    [
      K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/panel/page", true), stretch]),
      M.superList({
        name: "list",
        at: path("list"),
        width: 750,
        height: 1334 - HEADER_H,
        fields: { y: -HEADER_H / 2 },
        components: [
          { type: "Widget", props: { isAlignTop: true, isAlignBottom: true, top: HEADER_H, bottom: 0 } },
        ],
        templates: [
          new Prefab(MyItemTitleData, "olderMine/MyItemTitle"),
          new Prefab(PattingItemData, "olderMine/PattingItem"),
          new Prefab(UnPaintingItemData, "olderMine/UnPaintingItem"),
          new Prefab(PattingItemCompleteData, "olderMine/PattingItem_complete"),
        ],
        vertical: true,
        stretch: true,
        gapY: 20,
        gapStart: 6,
        gapEnd: 40,
        footer: true,
        empty: true,
        fail: true,
        loading: true,
      }),
      header(path("header")),
      K.node("productDetailPage", { active: false }),
    ],
  );
}

/**
 * The standalone form, built once when the module loads. A prefab that embeds the page calls
 * `myPageView` with its own path instead, because the references in this tree start at the page
 * itself.
 */
const MyPage: PrefabNodeData = myPageView("");

export default MyPage;
