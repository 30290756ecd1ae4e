/*
 * Describes the change-password page as nested node data. One column holds the UID, the account
 * box and two password rows built by the same helper, so both rows keep equal geometry and the
 * same length limit. Each keyboard box gets its full path from the page root, which has to follow
 * the nesting made by S.page and S.column.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { AccountPageParts as A } from "@src/resources/settingPage/AccountPageParts";
import { SettingPageParts as S } from "@src/resources/settingPage/SettingPageParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/SettingPage/SettingPageModifyPasswordUI";

const ACCOUNT_LIMIT = 20;
const PASSWORD_LIMIT = 24;
/**
 * Matches the content node from S.page and the column named lay; renaming that column breaks the
 * paths built from this.
 */
const LAY = "content/lay";
const FIELD_X = 60;
const FIELD_W = 380;

/**
 * The name feeds the row, its label and its box path, while key feeds the eye button names:
 * "Password" gives btn_showPassword and btn_hidePassword. Taking x as the centre, 40 with width
 * 340 starts at -130 like the account box, but ends at 210 instead of 250, leaving room for the
 * eyes.
 */
const passwordRow = (name: string, label: string, key: string) =>
  K.node(
    name,
    { width: 630, height: 108 },
    [],
    [
      S.leftLabel(`lbl_${name}`, label),
      A.keyboardBox({
        path: `${LAY}/${name}/eb_${name}`,
        x: FIELD_X - 20,
        width: FIELD_W - 40,
        limit: PASSWORD_LIMIT,
        fontSize: 28,
      }),
      ...A.eyes(`btn_show${key}`, `btn_hide${key}`, 270),
    ],
  );

// The UID, the account (editable only while the player has none), the new password twice.
const SettingPageModifyPassword: PrefabNodeData = S.page(
  "SettingPageModifyPassword",
  ["auto_SettingPageModifyPassword", "SettingPageModifyPasswordUI"],
  [
    S.back(),
    S.title("lbl_modifyPassword", "修改密码"),
    S.column("lay", 500, [
      K.node(
        "userId",
        { width: 630, height: 108 },
        [],
        [S.leftLabel("lbl_userId1", "UID"), S.rightLabel("lbl_userId2")],
      ),
      S.line("ico_line1"),
      K.node(
        "account",
        { width: 630, height: 108 },
        [],
        [
          S.leftLabel("lbl_account", "账号"),
          A.keyboardBox({
            path: `${LAY}/account/eb_account`,
            x: FIELD_X,
            width: FIELD_W,
            limit: ACCOUNT_LIMIT,
            fontSize: 28,
          }),
        ],
      ),
      S.line("ico_line2"),
      passwordRow("password", "新密码", "Password"),
      S.line("ico_line3"),
      passwordRow("passwordAgain", "确认密码", "PasswordAgain"),
    ]),
    S.bigButton("confirm", "确认修改", "art/button/orange", -60, P.white),
    S.appName(),
  ],
);

export default SettingPageModifyPassword;
