import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { SettingPageParts as S } from "@src/resources/settingPage/SettingPageParts";
import "@src/Script/SettingPage/SettingPageManageAccountUI";

// The account hub: the password row and the "more" row that leads to deletion.
const SettingPageManageAccount: PrefabNodeData = S.page(
  "SettingPageManageAccount",
  ["auto_SettingPageManageAccount", "SettingPageManageAccountUI"],
  [
    S.back(),
    S.title("lbl_manageAccount", "账号管理"),
    S.column("lay_buttons", 500, [
      S.row("modifyPassword", "修改密码"),
      S.line("ico_line1"),
      S.row("more", "更多"),
    ]),
    S.appName(),
  ],
);

export default SettingPageManageAccount;
