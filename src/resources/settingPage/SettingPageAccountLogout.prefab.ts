/*
 * Builds a page with a single row and, over it, a dialog layer that holds two steps in the same
 * place. The layer is inactive at first; the first step inside it is active, while the second has
 * to be activated on its own. The dimmer and both steps start at opacity 0, and the steps at scale
 * 0.8, so activating them shows nothing until those values are raised. The page title, the row
 * caption and the first step's texts are blank here and must be filled in, whereas the second step
 * carries its own.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { AccountPageParts as A } from "@src/resources/settingPage/AccountPageParts";
import { PAGE_H, PAGE_W, SettingPageParts as S } from "@src/resources/settingPage/SettingPageParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/SettingPage/SettingPageAccountLogoutUI";

/**
 * Shared by both steps. Buttons of 240 centred at -140 and 140 reach from -260 to 260, which
 * leaves 40 between them and 40 to each edge.
 */
const DIALOG_W = 600;
/**
 * Room for more than the six letters of "delete", so a wrong entry can be typed and seen.
 */
const WORD_LIMIT = 20;

/**
 * The name gives both btn_ and lbl_ nodes. The second step puts logout_ in front of its names, so
 * btn_cancel and btn_logout_cancel stay distinct within the page.
 */
const button = (name: string, text: string, art: string, x: number, y: number, colour: string) =>
  K.node(
    `btn_${name}`,
    { x, y, width: 240, height: 88 },
    [K.sprite(art, true), K.button()],
    [K.node(`lbl_${name}`, { y: 3, color: colour }, [K.label(text, 30, { isBold: true })])],
  );

/**
 * A paragraph of 520 wide and 90 high; at a line height of 40 it has room for two lines, so longer
 * texts need a taller box.
 */
const tip = (name: string, text: string, y: number) =>
  K.node(name, { y, width: DIALOG_W - 80, height: 90, color: P.brownSoft }, [
    K.paragraph(text, 26, { lineHeight: 40 }),
  ]);

// The first step: the warning with its two answers.
const firstStep = K.node(
  "content_dialog",
  { width: DIALOG_W, height: 440, opacity: 0, scaleX: 0.8, scaleY: 0.8 },
  [],
  [
    K.node("ico_dialogBg", { width: DIALOG_W, height: 440 }, [K.sprite("art/panel/dialog", true)]),
    K.node("ico_warn", { y: 190, width: 96, height: 96 }, [K.sprite("art/account/warn")]),
    K.node("lbl_title", { y: 100, color: P.brown }, [K.label("", 36, { isBold: true })]),
    tip("lbl_tip", "", 10),
    button("cancel", "", "art/button/cream", -140, -140, P.brownSoft),
    button("confirm", "", "art/button/orange", 140, -140, P.white),
  ],
);

// The second step: the word to type, and the final answers.
const secondStep = K.node(
  "logout_dialog",
  { width: DIALOG_W, height: 500, opacity: 0, scaleX: 0.8, scaleY: 0.8, active: false },
  [],
  [
    K.node("ico_logout_dialogBg", { width: DIALOG_W, height: 500 }, [K.sprite("art/panel/dialog", true)]),
    K.node("lbl_logout_title", { y: 190, color: P.brown }, [K.label("最后确认", 36, { isBold: true })]),
    tip("lbl_logout_tip", "请在下面的文本输入框中输入“delete” 才能最终注销账号", 105),
    K.node(
      "bg_edit",
      { y: 0, width: 480, height: 88 },
      [K.sprite("art/setting/field", true)],
      [
        A.keyboardBox({
          path: "content/dialog/logout_dialog/bg_edit/edit_delete",
          width: 440,
          limit: WORD_LIMIT,
          freeText: true,
          placeholder: "请输入 “delete”",
        }),
      ],
    ),
    button("logout_cancel", "暂不注销", "art/button/cream", -140, -170, P.brownSoft),
    button("logout_confirm", "确认注销", "art/button/orange", 140, -170, P.white),
  ],
);

// One row, "注销账号", and the two confirmation steps over a dimmed backdrop.
const SettingPageAccountLogout: PrefabNodeData = S.page(
  "SettingPageAccountLogout",
  ["auto_SettingPageAccountLogout", "SettingPageAccountLogoutUI"],
  [
    S.back(),
    S.title("lbl_accountLogout", ""),
    S.column("lay_buttons", 500, [S.row("logout", "")]),
    S.appName(),
    K.node(
      "dialog",
      { width: PAGE_W, height: PAGE_H, active: false },
      [],
      [
        K.node("bg_dialog", { width: PAGE_W * 2, height: PAGE_H * 2, opacity: 0 }, [
          K.sprite("art/panel/dimmer"),
          K.blockInput(),
        ]),
        firstStep,
        secondStep,
      ],
    ),
  ],
);

export default SettingPageAccountLogout;
