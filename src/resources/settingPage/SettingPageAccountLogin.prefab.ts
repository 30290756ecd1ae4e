/*
 * Builds the login form as a column of rules and field rows between the badge and the login
 * button. The column is anchored at its top, so it hangs down from y 180: three rules of 4 and two
 * rows of 110 take 232 units. Both fields use the word-only keyboard, since neither asks for free
 * text.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { AccountPageParts as A } from "@src/resources/settingPage/AccountPageParts";
import { SettingPageParts as S } from "@src/resources/settingPage/SettingPageParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/SettingPage/SettingPageAccountLoginUI";

/**
 * The registration page has the same limit; a lower one here would stop users from typing a name
 * they could register.
 */
const ACCOUNT_LIMIT = 20;
/**
 * Has to keep up with the registration page's limit for the same reason.
 */
const PASSWORD_LIMIT = 24;
/**
 * Path of the column from the page root. Each field finds its labels by path, as in
 * content/lay/account/eb_account/txt_account, so renaming or moving a node on the way means
 * changing the path too.
 */
const LAY = "content/lay";

// The badge over an account field and a password field, the login button and the way to register.
const SettingPageAccountLogin: PrefabNodeData = S.page(
  "SettingPageAccountLogin",
  ["auto_SettingPageAccountLogin", "SettingPageAccountLoginUI"],
  [
    S.back(),
    K.node("ico_appIcon", { y: 330, width: 180, height: 180 }, [K.sprite("art/account/appIcon")]),
    K.node(
      "lay",
      { y: 180, width: 630, height: 260, anchorY: 1 },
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
        K.node(
          "password",
          { width: 630, height: 110 },
          [],
          [
            A.icon("ico_password", "art/account/lock", -280),
            A.keyboardBox({ path: `${LAY}/password/eb_password`, x: -10, width: 440, limit: PASSWORD_LIMIT }),
            ...A.eyes("btn_showPassword", "btn_hidePassword", 270),
          ],
        ),
        A.rule("ico_line3"),
      ],
    ),
    S.bigButton("login", "登录", "art/button/orange", -190, P.white),
    K.node(
      "btn_toRegister",
      { y: -300, width: 220, height: 64 },
      [K.button()],
      [
        K.node("lbl_toRegister", { x: -14, color: P.coral }, [K.label("立即注册", 30)]),
        K.node("ico_toRegister", { x: 70, width: 36, height: 36 }, [K.sprite("art/setting/arrow")]),
      ],
    ),
  ],
);

export default SettingPageAccountLogin;
