import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/TaskThemeItem";
import { DiscoveryParts as D } from "./DiscoveryParts";

export const ARTIST_CARD = { width: 260, height: 330 };
const COVER = { width: 244, height: 196 };

/** An artist's card: the cover with its badge, the title, and the artist's picture and name. */
export function artistCard(name: string, component: string, authSide: number): PrefabNodeData {
  const coverY = ARTIST_CARD.height / 2 - 8 - COVER.height / 2;
  return D.hung(
    name,
    ARTIST_CARD,
    [
      {
        type: component,
        props: {
          imgSprite: { $node: "msk_cover/img", $component: "Sprite" },
          titleLabel: { $node: "lbl_title", $component: "Label" },
          iconSprite: { $node: "ico_label", $component: "Sprite" },
          authLabel: { $node: "lbl_auth", $component: "Label" },
          authSprite: { $node: "msk_auth/img", $component: "Sprite" },
        },
      },
      M.tap(component, "onClick"),
    ],
    [
      K.node("bg", ARTIST_CARD, [K.sprite("art/discovery/card", true)]),
      D.framed("msk_cover", COVER, { y: coverY }),
      K.node(
        "ico_label",
        { x: -COVER.width / 2 + 40, y: coverY + COVER.height / 2 - 22, width: 72, height: 36 },
        [{ type: "Sprite", props: { sizeMode: 0 } }],
      ),
      M.text(
        "lbl_title",
        "",
        28,
        P.brown,
        { x: -COVER.width / 2 + 4, y: -48, anchorX: 0, width: 236, height: 40 },
        { isBold: true, overflow: 2, horizontalAlign: 0 },
      ),
      K.node("auth_bg", { x: -COVER.width / 2 + 30, y: -108, width: authSide + 8, height: authSide + 8 }, [
        K.sprite("art/discovery/authRing"),
      ]),
      D.framed(
        "msk_auth",
        { width: authSide, height: authSide },
        { x: -COVER.width / 2 + 30, y: -108 },
        true,
      ),
      M.text("lbl_auth", "", 24, P.brownSoft, { x: -COVER.width / 2 + 62, y: -108, anchorX: 0 }),
    ],
  );
}

// The artist's card of the discovery section.
const TaskThemeItem: PrefabNodeData = artistCard("TaskThemeItem", "TaskThemeItem", 45);

export default TaskThemeItem;
