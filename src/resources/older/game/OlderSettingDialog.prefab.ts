/*
 * Builds the settings panel over a dimmed, input-blocking backdrop, with three rows made by one
 * helper. Each row puts a toggle component on its switch node and points the switch's tap back at
 * that same node, while the close button calls SettingDialog on the root.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import "@src/resources/art/ToolbarArt";
import "@src/resources/gamePage/GameArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/game/SettingDialog";
import "@src/scripts/game/Toggle";
import "@src/scripts/game/ToggleHideColor";
import "@src/scripts/game/ToggleMusic";
import { tapOn } from "./OlderGameParts";

/**
 * The order matters: index 0 is the off picture and index 1 the on picture. All three switches
 * receive this same array, so changing it through one of them would change the others.
 */
const SWITCH_IMAGES = [ArtKit.frame("art/game/switchOff"), ArtKit.frame("art/game/switchOn")];

/** A row of the panel: its icon, title and line of explanation, and its switch. */
const row = (
  name: string,
  y: number,
  icon: string,
  title: string,
  desc: string,
  component: string,
  props = {},
): PrefabNodeData =>
  K.node(
    name,
    { y, width: 520, height: 120 },
    [],
    [
      K.node(
        "iconBox",
        { x: -210, width: 84, height: 84 },
        [K.sprite("art/panel/well", true)],
        [K.node("icon", { width: 72, height: 72 }, [K.sprite(icon)])],
      ),
      K.node("lbl_title", { x: -150, y: 18, anchorX: 0, color: P.brown }, [
        K.label(title, 30, { isBold: true }),
      ]),
      K.node("lbl_desc", { x: -150, y: -22, anchorX: 0, color: P.brownSoft }, [K.label(desc, 22)]),
      K.node("switch", { x: 200, width: 96, height: 52 }, [
        K.sprite("art/game/switchOn"),
        { type: component, props: { imgs: SWITCH_IMAGES, ...props } },
        tapOn(`content/${name}/switch`, component, "onClick"),
      ]),
    ],
  );

// The older game's settings panel: music, used-up pieces leaving the tray, moving on to the next piece.
const OlderSettingDialog: PrefabNodeData = K.node(
  "SettingDialog",
  { width: 750, height: 1334 },
  [{ type: "SettingDialog" }, K.blockInput()],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 126 }, [K.sprite("art/panel/dimmer")]),
    K.node(
      "content",
      { width: 600, height: 560 },
      [K.sprite("art/panel/dialog", true)],
      [
        K.node(
          "title",
          { y: 250, width: 300, height: 72 },
          [K.sprite("art/panel/ribbon", true)],
          [
            K.node("lbl_title", { y: 2, color: P.white }, [K.label("设置", 34, { isBold: true })]),
            K.node(
              "close",
              { x: 250, y: 20, width: 60, height: 60 },
              [K.sprite("art/icon/close")],
              [K.node("touch", { width: 90, height: 90 }, [tapOn("", "SettingDialog", "onClickClose")])],
            ),
          ],
        ),
        row("music", 120, "art/game/music", "背景音乐", "打开或关闭背景音乐", "ToggleMusic"),
        row("hide", -20, "art/game/hint", "隐藏用完的贴纸", "贴完的贴纸从下方移走", "ToggleHideColor"),
        row("auto", -160, "art/game/zoomReset", "自动切换贴纸", "贴完后跳到下一张贴纸", "GameToggle", {
          isAutoSwitchColor: true,
        }),
      ],
    ),
  ],
);

/**
 * A row's tap path is content/<name>/switch, so rows must stay direct children of content and have
 * distinct names. They are 120 high and 140 apart, leaving gaps of 20; the last ends at -160 - 60
 * = -220, inside the panel's lower edge at -280, so a fourth row at the same step would not fit.
 */
export default OlderSettingDialog;
