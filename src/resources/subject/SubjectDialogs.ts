/*
 * Builds the node trees of four dialogs as plain prefab data: unlocking one picture, buying a
 * subject, rewarding an author and managing a finished work. Each public method takes `at`, the
 * path the dialog will have in the prefab around it, and writes it in front of every node path
 * given to the dialog's component. Node names and paths are therefore two halves of one contract:
 * rename a node and the `$node` strings must follow. Roots start inactive and hold the component,
 * so showing them is left to run time. Component types and handlers are named by string, which is
 * why the dialog scripts are imported bare, for the effect of loading them.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/subject/ItemLockDialog";
import "@src/scripts/subject/SubjectAwardDialog";
import "@src/scripts/subject/SubjectLockDialog";
import "@src/scripts/subject/SubjectProductDialog";
import AvatarItem from "./AvatarItem.prefab";
import PriceItem from "./PriceItem.prefab";
import { SubjectParts as S } from "./SubjectParts";

/**
 * Design size shared by the dialog roots and the two confirms. Positions are measured from the
 * centre, so the screen runs from 667 at the top to -667 at the bottom. It is spread into a new
 * object at each use, which lets `active: false` be added without touching this constant.
 */
const full = { width: 750, height: 1334 };

/** The subject scene's dialogs, each built as the node `at` of the content prefab. */
export class SubjectDialogs {
  /** One picture for gold: its cover, the price and the gold button. */
  static itemLock(at: string): PrefabNodeData {
    // Used both as the component's `type` and as the class the taps name, so the two can't drift
    // apart within a method.
    const C = "ItemLockDialog";
    // Binds class and path once, leaving only the handler name to give. `at` is passed because the
    // component sits on the dialog's root, not on the button being tapped. The handler is a plain
    // string, so renaming the method in the dialog class raises no type error here.
    const tap = (handler: string) => S.tap(C, handler, at);
    // The `content` step in the paths comes from `S.card`, which gives its node that name, and
    // `img` is the picture name handed to `S.window`. With `at` = "lock" the cover sprite is found
    // at "lock/content/msk_cover/img". The cover window is 360 wide inside a well of 400 at the
    // same centre, which leaves a rim of 20 on each side. The dimmer precedes the card so that the
    // card is drawn over it.
    return K.node(
      at,
      { ...full, active: false },
      [
        S.stretch(),
        {
          type: C,
          props: {
            coverSprite: { $node: `${at}/content/msk_cover/img`, $component: "Sprite" },
            hintLabel: { $node: `${at}/content/lbl_hint`, $component: "Label" },
          },
        },
        S.banner("Dialog"),
      ],
      [
        S.dimmer(),
        S.card(600, 760, "解锁图片", tap("onClickClose"), [
          K.node("bg_cover", { y: 70, width: 400, height: 400 }, [K.sprite("art/subject/coverWell", true)]),
          S.window("msk_cover", { y: 70, width: 360, height: 360 }, "img"),
          S.text("lbl_hint", "", 32, P.brown, { y: -190 }, { isBold: true }),
          S.button(
            "btn_gold",
            "金币解锁",
            tap("onClickGold"),
            { y: -290, width: 320, height: 96 },
            "art/button/orange",
            "art/icon/coin",
            34,
          ),
        ]),
      ],
    );
  }

  /** The whole subject for gold. */
  static subjectLock(at: string): PrefabNodeData {
    const C = "SubjectLockDialog";
    const tap = (handler: string) => S.tap(C, handler, at);
    // The card's path. What follows it is fixed by the helpers: `S.avatar` nests "msk/avatar"
    // under the name it gets, `S.button` nests "lay/lbl_text", and `S.bannerWindow` puts "banner"
    // inside its window. Changing those inner names in SubjectParts breaks the references here
    // without a type error.
    const p = `${at}/content`;
    // `S.bannerWindow` returns two sibling nodes, the window and the frame that rounds its
    // corners, hence the spread. The frame is always named "frame", so a second banner in the same
    // card would repeat that name. The description hangs from y -70 with a line height of round(26
    // * 1.5) = 39: three lines end at -187, while a fourth would reach -226 and run into the tip
    // centred at -230. The title, name and description start empty, and their labels are handed to
    // the component to be filled.
    return K.node(
      at,
      { ...full, active: false },
      [
        S.stretch(),
        {
          type: C,
          props: {
            bannerSprite: { $node: `${p}/msk_banner/banner`, $component: "Sprite" },
            titleLabel: { $node: `${p}/lbl_title`, $component: "Label" },
            avatarSprite: { $node: `${p}/author/msk/avatar`, $component: "Sprite" },
            defaultAvatar: ArtKit.frame("art/detail/avatar"),
            nameLabel: { $node: `${p}/lbl_name`, $component: "Label" },
            descLabel: { $node: `${p}/lbl_desc`, $component: "Label" },
            buttonLabel: { $node: `${p}/btn_buy/lay/lbl_text`, $component: "Label" },
          },
        },
        S.banner("Dialog"),
      ],
      [
        S.dimmer(),
        S.card(620, 860, "购买专题", tap("onClickClose"), [
          ...S.bannerWindow("msk_banner", { y: 200, width: 540, height: 250 }, "Dialog"),
          S.text("lbl_title", "", 38, P.ink, { y: 30 }, { isBold: true }),
          S.avatar("author", 48, { x: -120, y: -28 }),
          S.leftText("lbl_name", "", 26, P.brownSoft, { x: -84, y: -28 }),
          S.paragraph("lbl_desc", 520, 26, P.brownSoft, { y: -70 }),
          K.node("lbl_tip", { y: -230, color: P.coral }, [K.label("购买后专题内全部图稿免费畅玩", 24)]),
          S.button(
            "btn_buy",
            "0金币购买",
            tap("onClickBuy"),
            { y: -320, width: 360, height: 96 },
            "art/button/orange",
            "art/icon/coin",
            32,
          ),
        ]),
      ],
    );
  }

  /** The author's reward options; `scale` fits the card to a tablet. */
  static award(at: string, scale = 1): PrefabNodeData {
    const C = "SubjectAwardDialog";
    const tap = (handler: string) => S.tap(C, handler, at);
    // Serves as a prefix for the paths below and also, by itself, as `contentNode`, so the
    // component gets the whole card as well as its parts.
    const p = `${at}/content`;
    // `scale` goes only to the card, since the dimmer is its sibling: at 1.2 the 640 by 900 card
    // covers 768 by 1080 while the dimmer keeps its size. Child positions stay in unscaled card
    // units, so the layout needs no second set of numbers. `lay_prices` holds just its row layout
    // and no children, and the component receives it together with the price item prefab. Two
    // lines of description end at -24 - 78 = -102; a third would reach -141, into the heading
    // centred at -150. Unlike the other three dialogs, this one carries no `S.banner`.
    return K.node(
      at,
      { ...full, active: false },
      [
        S.stretch(),
        {
          type: C,
          props: {
            goldLabel: { $node: `${p}/gold/lbl_gold`, $component: "Label" },
            bannerSprite: { $node: `${p}/msk_banner/banner`, $component: "Sprite" },
            avatarSprite: { $node: `${p}/author/msk/avatar`, $component: "Sprite" },
            defaultAvatar: ArtKit.frame("art/detail/avatar"),
            nameLabel: { $node: `${p}/lbl_name`, $component: "Label" },
            descLabel: { $node: `${p}/lbl_desc`, $component: "Label" },
            priceList: { $node: `${p}/lay_prices` },
            priceItemPrefab: new Prefab(PriceItem, "subject/PriceItem"),
            contentNode: { $node: p },
            avatarPrefab: new Prefab(AvatarItem, "subject/AvatarItem"),
          },
        },
      ],
      [
        S.dimmer(),
        S.card(
          640,
          900,
          "打赏画师",
          tap("onClickClose"),
          [
            ...S.bannerWindow("msk_banner", { y: 230, width: 560, height: 240 }, "Dialog"),
            S.avatar("author", 110, { y: 100 }),
            S.text("lbl_name", "", 32, P.brown, { y: 10 }, { isBold: true }),
            S.paragraph("lbl_desc", 520, 26, P.brownSoft, { y: -24 }),
            K.node("lbl_choose", { y: -150, color: P.brown }, [
              K.label("选择打赏金额", 28, { isBold: true }),
            ]),
            K.node("lay_prices", { y: -250, width: 580, height: 150 }, [K.row(20)]),
            K.node(
              "gold",
              { y: -385, width: 300, height: 50 },
              [],
              [
                S.text("lbl_mine", "我的金币", 24, P.brownSoft, { x: -50 }),
                K.node("ico_coin", { x: 30, width: 36, height: 36 }, [K.sprite("art/icon/coin")]),
                S.leftText("lbl_gold", "0", 26, P.goldDeep, { x: 54 }, { isBold: true }),
              ],
            ),
          ],
          { scaleX: scale, scaleY: scale },
        ),
      ],
    );
  }

  /** The work dialog: the picture in its frame, what can be done with it, and the two confirms. */
  static product(at: string): PrefabNodeData {
    // This dialog doesn't use `S.card`, so its paths have no `content` step and start directly
    // below `at`.
    const C = "SubjectProductDialog";
    const tap = (handler: string) => S.tap(C, handler, at);
    // Common parent of the picture sprites, the frame and the water mark, and itself a prop of the
    // component. What must stay apart from that group, such as the card behind it and the ribbon
    // with the "done" label, is a child of `imgBg` instead.
    const shot = `${at}/imgBg/screenshotNode`;
    // The host's banner takes the bottom 170 of the screen while this dialog shows.
    const PICTURE_Y = 150;
    // An opaque page with an input block stands in for the dimmer, and at 2400 high it reaches
    // well past the 1334 design height. The vertical positions are tight: the bottom 170 end at
    // -667 + 170 = -497, and the lower button row, centred at -443 and 96 high, ends at -491, just
    // 6 above that. Moving the rows down or making them taller would put them under the host's
    // banner. The two confirms come last so that they are drawn over everything else here.
    return K.node(
      at,
      { ...full, active: false },
      [
        S.stretch(),
        {
          type: C,
          props: {
            restartDialog: { $node: `${at}/restartDialog` },
            deleteDialog: { $node: `${at}/deleteDialog` },
            screenshotNode: { $node: shot },
            screenshotSprite: { $node: `${shot}/screenshotSprite`, $component: "Sprite" },
            pictureFrame: { $node: `${shot}/pictureFrame` },
            pictureSprite: { $node: `${shot}/pictureSprite`, $component: "Sprite" },
            waterNode: { $node: `${shot}/waterNode` },
            completeLabel: { $node: `${at}/imgBg/completeLabel/lbl_done`, $component: "Label" },
            loginButton: { $node: `${at}/loginButton` },
            seeButton: { $node: `${at}/buttons/seeButton` },
            continueButton: { $node: `${at}/buttonLayout/continueButton` },
          },
        },
        S.banner("Complete"),
      ],
      [
        K.node("bg", { width: 750, height: 2400 }, [K.sprite("art/panel/page", true), K.blockInput()]),
        K.node(
          "imgBg",
          { y: PICTURE_Y, width: 700, height: 860 },
          [],
          [
            K.node("ico_card", { width: 700, height: 860 }, [K.sprite("art/detail/card", true)]),
            K.node(
              "screenshotNode",
              { width: 620, height: 790 },
              [K.sprite("art/panel/white", true)],
              [
                K.node("screenshotSprite", { width: 489, height: 650 }, [
                  { type: "Sprite", props: { sizeMode: 0 } },
                ]),
                K.node("pictureSprite", { width: 489, height: 650 }, [
                  { type: "Sprite", props: { sizeMode: 0 } },
                ]),
                K.node("pictureFrame", { width: 539, height: 700 }, [K.sprite("art/detail/frame")]),
                K.node(
                  "waterNode",
                  { x: 140, y: -290, width: 200, height: 56 },
                  [K.sprite("art/detail/water", true)],
                  [
                    K.node("ico_brush", { x: -70, width: 40, height: 40 }, [K.sprite("art/detail/brush")]),
                    S.text("lbl_water", "云阶画坊", 26, "#F0607F", { x: 14 }, { isBold: true }),
                  ],
                ),
              ],
            ),
            K.node(
              "completeLabel",
              { y: 350, width: 280, height: 84 },
              [K.sprite("art/panel/ribbon", true)],
              [D.whiteTitle("lbl_done", "已完成", 38)],
            ),
          ],
        ),
        K.node(
          "buttons",
          { y: -310, width: 600, height: 130 },
          [K.row(36)],
          [
            D.iconButton("seeButton", "art/detail/print", "定制T恤", tap("onClickPrint")),
            D.iconButton("btn_share", "art/detail/share", "分享", tap("onClickShare")),
            D.iconButton("btn_restart", "art/detail/restart", "重新贴图", tap("onHandleRestartDialog")),
            D.iconButton("btn_delete", "art/detail/delete", "删除", tap("onHandleDeleteDialog")),
          ],
        ),
        K.node(
          "buttonLayout",
          { y: -443, width: 700, height: 96 },
          [K.row(30)],
          [
            D.pill("btn_save", "保存", tap("onClickSave"), { width: 260 }),
            D.pill("continueButton", "继续贴图", tap("onClickGoOn"), { width: 260 }, "art/button/green"),
          ],
        ),
        K.node("btn_back", { x: -320, y: 590, width: 88, height: 88 }, [
          K.sprite("art/detail/back"),
          tap("onClickBack"),
        ]),
        S.text("lbl_title", "作品详情", 40, P.brown, { y: 590 }, { isBold: true }),
        K.node(
          "loginButton",
          { x: 250, y: 590, width: 210, height: 72 },
          [K.sprite("art/button/cream", true), tap("visitorLogin")],
          [S.text("lbl_login", "登录保存作品", 26, P.brown, { y: 3 }, { isBold: true })],
        ),
        SubjectDialogs.confirm(
          "restartDialog",
          "确认重新贴图？",
          "重新贴图后当前进度将清空",
          at,
          "onHandleRestartDialog",
          "onClickRestart",
        ),
        SubjectDialogs.confirm(
          "deleteDialog",
          "确认删除？",
          "删除后作品将无法找回",
          at,
          "onHandleDeleteDialog",
          "onClickDelete",
        ),
      ],
    );
  }

  /**
   * Builds a question box nested in the work dialog; `name` must match the last step of the
   * `restartDialog` or `deleteDialog` path in `product`. The callers pass as `cancel` the same
   * handler that the icon button uses to ask for the box, so that method has to serve both opening
   * and closing. `cancel` and `confirm` are both strings: swapping them still compiles, but would
   * put the deletion on the cancel button.
   */
  private static confirm(
    name: string,
    question: string,
    note: string,
    at: string,
    cancel: string,
    confirm: string,
  ): PrefabNodeData {
    // The box has no component of its own, so its taps go to the work dialog at `at`, not to the
    // box's own node. The fixed class name ties this helper to that dialog.
    const tap = (handler: string) => S.tap("SubjectProductDialog", handler, at);
    // Starts inactive like the dialogs, so opening the work dialog does not bring up either
    // question by itself.
    return K.node(
      name,
      { ...full, active: false },
      [],
      [
        S.dimmer(),
        K.node(
          "content",
          { width: 560, height: 380 },
          [K.sprite("art/panel/dialog", true), K.blockInput()],
          [
            S.text("lbl_question", question, 38, P.brown, { y: 90 }, { isBold: true }),
            S.text("lbl_note", note, 26, P.brownSoft, { y: 20 }),
            K.node(
              "lay",
              { y: -100, width: 480, height: 96 },
              [K.row(30)],
              [
                S.softButton("btn_cancel", "取消", tap(cancel), { width: 200, height: 88 }),
                S.button(
                  "btn_ok",
                  "确定",
                  tap(confirm),
                  { width: 200, height: 88 },
                  "art/button/orange",
                  undefined,
                  32,
                ),
              ],
            ),
          ],
        ),
      ],
    );
  }
}
