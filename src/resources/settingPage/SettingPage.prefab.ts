/*
 * Assembles the settings menu from the shared page parts, with the banner as the first entry of
 * the same column as the rows. The banner's two captions are anchored at their left edge, so both
 * start at x -170 whatever their length, and the wider one ends at 130, well inside the banner.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { SettingPageParts as S } from "@src/resources/settingPage/SettingPageParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// The settings menu: the fans-group banner over a card of rows, each leading to a page.
const fans = K.node(
  "btn_fuliqun",
  { width: 650, height: 160 },
  [K.sprite("art/setting/fans"), K.button(1.03)],
  [
    K.node("lbl_fansTitle", { x: -170, y: 18, width: 280, height: 50, anchorX: 0, color: P.white }, [
      K.label("加入粉丝福利群", 34, { isBold: true, horizontalAlign: 0 }),
    ]),
    K.node("lbl_fansText", { x: -170, y: -26, width: 300, height: 36, anchorX: 0, color: "#FFF3E6" }, [
      K.label("每日福利 · 新图抢先看", 24, { horizontalAlign: 0 }),
    ]),
  ],
);

/**
 * Seven rows are parted by six numbered lines, with none before the first row or after the last. A
 * row added at the end needs an ico_line7 ahead of it, so that line names stay distinct.
 */
const SettingPage: PrefabNodeData = S.page(
  "SettingPage",
  ["auto_SettingPage", "SettingPageUI"],
  [
    S.back(),
    S.title("lbl_setting", "设置"),
    S.column("lay_buttons", 500, [
      fans,
      S.row("userInfo", "个人信息", [], "art/setting/markUser"),
      S.line("ico_line1"),
      S.row("manageAccount", "账号管理", [], "art/setting/markAccount"),
      S.line("ico_line2"),
      S.row("privacy", "隐私政策", [], "art/setting/markPrivacy"),
      S.line("ico_line3"),
      S.row("agreement", "用户协议", [], "art/setting/markAgreement"),
      S.line("ico_line4"),
      S.row("aboutUs", "关于我们", [], "art/setting/markAbout"),
      S.line("ico_line5"),
      S.row("feedback", "意见反馈", [], "art/setting/markFeedback"),
      S.line("ico_line6"),
      S.row("changeAccount", "切换账号", [], "art/setting/markSwitch"),
    ]),
    S.appName(),
  ],
);

export default SettingPage;
