/*
 * Builds the node tree for changing a nickname, as plain data returned by S.page. The nickname row
 * is nested as content, lay, nickName, lay_nickName, and S.field gets that same chain as a string
 * so the keyboard box can find its text and hint labels. Two confirm buttons share one spot at y
 * 120: the orange one shows first and the grey confirm2 starts inactive.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { SettingPageParts as S } from "@src/resources/settingPage/SettingPageParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

/** Longest nickname the box takes. */
const NICKNAME_LIMIT = 20;

// The UID over a nickname field, and the confirm button.
const SettingPageEditNickName: PrefabNodeData = S.page(
  "SettingPageEditNickName",
  ["auto_SettingPageEditNickName", "SettingPageEditNickNameUI"],
  [
    S.back(),
    S.title("lbl_editNickName", "修改昵称"),
    S.column("lay", 500, [
      K.node(
        "userId",
        { width: 630, height: 108 },
        [],
        [
          K.node(
            "lay_userId",
            { width: 630, height: 108 },
            [],
            [S.leftLabel("lbl_userId1", "UID"), S.rightLabel("lbl_userId2")],
          ),
        ],
      ),
      S.line("ico_line1"),
      K.node(
        "nickName",
        { width: 630, height: 120 },
        [],
        [
          K.node(
            "lay_nickName",
            { width: 630, height: 120 },
            [],
            [
              S.leftLabel("lbl_nickName", "昵称"),
              ...S.field(
                "content/lay/nickName/lay_nickName",
                "eb_nickName",
                80,
                0,
                400,
                80,
                NICKNAME_LIMIT,
                true,
              ),
            ],
          ),
        ],
      ),
    ]),
    S.bigButton("confirm", "确认修改", "art/button/orange", 120, P.white),
    { ...S.bigButton("confirm2", "确认修改", "art/button/grey", 120, P.brownSoft), active: false },
    S.appName(),
  ],
);

/**
 * Renaming or moving a node around eb_nickName means changing the path given to S.field too, or
 * its label references point nowhere.
 */
export default SettingPageEditNickName;
