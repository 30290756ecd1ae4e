/*
 * Builds the profile page as one column of three rows. The UID row has no button, while the avatar
 * and nickname rows can be tapped and end in an arrow. The nickname row is put together by hand
 * because it needs a second label, whose right edge at 252 stops short of the arrow.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { SettingPageParts as S } from "@src/resources/settingPage/SettingPageParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

/**
 * Used for both the mask and the picture, so the picture fills its window; 96 in a row 108 high
 * leaves 6 above and below.
 */
const AVATAR = 96;

// The player's UID, avatar and nickname, one row each.
const SettingPageUserInfo: PrefabNodeData = S.page(
  "SettingPageUserInfo",
  ["auto_SettingPageUserInfo", "SettingPageUserInfoUI"],
  [
    S.back(),
    S.title("lbl_userInfo", "个人信息"),
    S.column("lay_buttons", 500, [
      K.node(
        "userId",
        { width: 630, height: 108 },
        [],
        [S.leftLabel("lbl_userId1", "UID"), S.rightLabel("lbl_userId2")],
      ),
      S.line("ico_line1"),
      S.row("avatar", "头像", [
        K.node(
          "msk_avatar",
          { x: 200, width: AVATAR, height: AVATAR },
          [{ type: "Mask", props: { type: 1 } }],
          [K.node("ico_avatar", { width: AVATAR, height: AVATAR }, [K.sprite("art/setting/avatar")])],
        ),
      ]),
      S.line("ico_line2"),
      K.node(
        "btn_nickName",
        { width: 630, height: 108 },
        [K.button(1.02)],
        [
          S.leftLabel("lbl_nickName1", "昵称"),
          S.rightLabel("lbl_nickName2", 252),
          S.arrow("ico_goToNickName"),
        ],
      ),
    ]),
    S.appName(),
  ],
);

export default SettingPageUserInfo;
