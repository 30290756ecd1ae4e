/*
 * Builds a badge that other prefabs embed below their own root. References are resolved from that
 * root, so the props carry the full path `at`, while the node itself is named by the path's last
 * part. The "none left" face starts inactive and comes after the countdown face, which lets it
 * cover that face once shown.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { AdDialogArt } from "@src/resources/art/AdDialogArt";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/HiddenImage";
import { WelfareArt } from "./WelfareArt";

ArtKit.addFamily(WelfareArt);
ArtKit.addFamily(AdDialogArt);

/**
 * Shared by the badge and both faces, so that one face covers the other exactly.
 */
export const HIDDEN_BADGE = { width: 236, height: 84 } as const;

/**
 * The hidden-picture badge at `at` (its path from the prefab's root): the countdown with the video mark on
 * the violet face, the free face, and the "none left" face over both.
 */
export function hiddenBadge(at: string, fields: { x: number; y: number }): PrefabNodeData {
  // "top/badge" gives "badge"; without a slash lastIndexOf returns -1, so the slice starts at 0
  // and keeps the whole string.
  const name = at.slice(at.lastIndexOf("/") + 1);
  // The size is spread after `fields`, so it wins over any width or height passed along with the
  // position.
  return K.node(
    name,
    { ...fields, ...HIDDEN_BADGE },
    [
      {
        type: "HiddenImage",
        props: {
          bgSprite: { $node: `${at}/bg`, $component: "Sprite" },
          timerLabel: { $node: `${at}/bg/timerLabel`, $component: "Label" },
          freeFrame: ArtKit.frame("art/fuli/hiddenFree"),
          unLockFrame: ArtKit.frame("art/fuli/hiddenLocked"),
          nodeNode: { $node: `${at}/nodeNode` },
        },
      },
      M.tap("HiddenImage", "onClickToLock", at),
    ],
    [
      K.node(
        "bg",
        { ...HIDDEN_BADGE },
        [K.sprite("art/fuli/hiddenLocked")],
        [
          K.node("adNode", { x: -70, y: 18, width: 40, height: 32 }, [K.sprite("art/icon/video")]),
          M.text("timerLabel", "08:00:00", 30, P.white, { x: 26, y: -3 }, { isBold: true }),
        ],
      ),
      K.node("nodeNode", { ...HIDDEN_BADGE, active: false }, [K.sprite("art/fuli/hiddenNone")]),
    ],
  );
}
