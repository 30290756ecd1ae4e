/*
 * Builds the sign-up form like the login page's, with a second password row for the repeat. Four
 * rules of 4 and three rows of 110 take 346 units down from y 220, so the column ends at -126,
 * clear of the register button at -260.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { AccountPageParts as A } from "@src/resources/settingPage/AccountPageParts";
import { SettingPageParts as S } from "@src/resources/settingPage/SettingPageParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/SettingPage/SettingPageAccountRegistrationUI";

// The typed text may be longer than the rules allow: the server has the last word on lengths.
const ACCOUNT_LIMIT = 20;
/**
 * Shared by both password rows: were the repeat shorter, a long password could never be matched.
 */
const PASSWORD_LIMIT = 24;
/**
 * Must mirror the nesting of the nodes below, because the fields look up their labels by this
 * path.
 */
const LAY = "content/lay";

/**
 * The name sets the row, icon and field, and is part of the field's path; the key is the same word
 * capitalised for the eye buttons. "passwordAgain" with "PasswordAgain" gives eb_passwordAgain and
 * btn_showPasswordAgain. The field ends at 210 and the eye starts at 234.
 */
const passwordRow = (name: string, key: string) =>
  K.node(
    name,
    { width: 630, height: 110 },
    [],
    [
      A.icon(`ico_${name}`, "art/account/lock", -280),
      A.keyboardBox({ path: `${LAY}/${name}/eb_${name}`, x: -10, width: 440, limit: PASSWORD_LIMIT }),
      ...A.eyes(`btn_show${key}`, `btn_hide${key}`, 270),
    ],
  );

// The badge over the account, password and repeat fields, and the register button.
const SettingPageAccountRegistration: PrefabNodeData = S.page(
  "SettingPageAccountRegistration",
  ["auto_SettingPageAccountRegistration", "SettingPageAccountRegistrationUI"],
  [
    S.back(),
    K.node("ico_appIcon", { y: 360, width: 180, height: 180 }, [K.sprite("art/account/appIcon")]),
    K.node(
      "lay",
      { y: 220, width: 630, height: 360, anchorY: 1 },
      [{ type: "Layout", props: { type: 2, resizeMode: 1, spacingY: 0 } }],
      [
        A.rule("ico_line1"),
        K.node(
          "account",
          { width: 630, height: 110 },
          [],
          [
            A.icon("ico_account", "art/account/user", -280),
            A.keyboardBox({ path: `${LAY}/account/eb_account`, x: 20, width: 500, limit: ACCOUNT_LIMIT }),
          ],
        ),
        A.rule("ico_line2"),
        passwordRow("password", "Password"),
        A.rule("ico_line3"),
        passwordRow("passwordAgain", "PasswordAgain"),
        A.rule("ico_line4"),
      ],
    ),
    S.bigButton("register", "注册", "art/button/orange", -260, P.white),
  ],
);

export default SettingPageAccountRegistration;
