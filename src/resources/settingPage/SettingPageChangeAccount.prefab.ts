/*
 * Builds the page where a user picks a way to log in, with a consent line at the bottom pieced
 * together from separate labels. AccountPageParts is imported only for what it does on loading,
 * which is to add the AccountArt family, so the import matters although no name from it is used.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { SettingPageParts as S } from "@src/resources/settingPage/SettingPageParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "./AccountPageParts";
import "@src/Script/SettingPage/SettingPageChangeAccountUI";

/**
 * Font size of the consent line, and the unit its widths are counted in: eight characters make
 * 192, four make 96. Changing it means working out each width and x again.
 */
const TEXT_SIZE = 24;

// A social login button: its coloured pill, the icon at the left and the caption.
const social = (name: string, text: string, art: string, y: number): PrefabNodeData =>
  K.node(
    `btn_${name}`,
    { y, width: 560, height: 100 },
    [K.sprite(`art/account/${art}Button`, true), K.button()],
    [
      K.node(`ico_${name}`, { x: -150, y: 3, width: 64, height: 64 }, [K.sprite(`art/account/${art}`)]),
      K.node(`lbl_${name}`, { x: 20, y: 3, color: P.white }, [K.label(text, 34, { isBold: true })]),
    ],
  );

/**
 * The left anchor makes x the start of the text, so pieces join end to end: -184 + 192 = 8, 8 + 96
 * = 104, 104 + 24 = 128. Children are placed from that same left edge, which is why the tap area
 * sits at width / 2 to cover the words. Without a button name the piece is plain text.
 */
const link = (name: string, text: string, x: number, width: number, colour: string, button?: string) =>
  K.node(
    name,
    { x, width, height: 40, anchorX: 0, color: colour },
    [K.label(text, TEXT_SIZE, { horizontalAlign: 0, overflow: 1 })],
    button ? [K.node(button, { x: width / 2, width, height: 48 }, [K.button(1)])] : [],
  );

/**
 * Two of these share one spot and stand for the two states of the box, so just one should be
 * active at a time. "agree" is the empty box and starts active, so consent begins ungiven;
 * "noAgree" is the ticked one. The tap area of 64 is larger than the 36 picture.
 */
const tick = (name: string, art: string, active: boolean) =>
  K.node(
    name,
    { x: -214, width: 48, height: 48, active },
    [],
    [
      K.node(`ico_${name}`, { width: 36, height: 36 }, [K.sprite(art)]),
      K.node(`btn_${name}`, { width: 64, height: 64 }, [K.button(1.1)]),
    ],
  );

// The badge, the two social logins, the account login and registration links, and the consent line.
const SettingPageChangeAccount: PrefabNodeData = S.page(
  "SettingPageChangeAccount",
  ["auto_SettingPageChangeAccount", "SettingPageChangeAccountUI"],
  [
    S.back(),
    K.node("ico_app", { y: 300, width: 180, height: 180 }, [K.sprite("art/account/appIcon")]),
    social("wechat", "微信登录", "wechat", 40),
    social("qq", "QQ登录", "qq", -90),
    K.node("lbl_or", { y: -200, color: P.brownSoft }, [K.label("或者", 26)]),
    K.node(
      "btn_account",
      { x: -110, y: -270, width: 180, height: 64 },
      [K.button()],
      [K.node("lbl_account", { color: P.coral }, [K.label("账号登录", 32, { isBold: true })])],
    ),
    K.node("lbl_line", { y: -270, color: P.grey }, [K.label("|", 32)]),
    K.node(
      "btn_register",
      { x: 110, y: -270, width: 180, height: 64 },
      [K.button()],
      [K.node("lbl_register", { color: P.coral }, [K.label("立即注册", 32, { isBold: true })])],
    ),
    K.node(
      "agreement",
      { y: -520, width: 480, height: 60 },
      [],
      [
        tick("agree", "art/account/tickOff", true),
        tick("noAgree", "art/account/tickOn", false),
        link("lbl_text1", "已阅读并同意软件", -184, 192, P.brownSoft),
        link("lbl_text2", "服务协议", 8, 96, P.coral, "btn_agreement"),
        link("lbl_text3", "及", 104, 24, P.brownSoft),
        link("lbl_text4", "隐私政策", 128, 96, P.coral, "btn_privacy"),
      ],
    ),
  ],
);

export default SettingPageChangeAccount;
