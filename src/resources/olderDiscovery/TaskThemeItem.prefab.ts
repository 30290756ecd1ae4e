/*
 * Lays out an artist's card from a form of sizes, so that one function serves both the small card
 * of the discovery section and the wide one that fills a row. Positions are worked out around the
 * card's middle, and D.hung then shifts them for a root anchored at its top-left corner. The
 * component named by the caller gets the same five bindings in either layout, so it must accept
 * them all.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/TaskThemeItem";
import { DiscoveryParts as D } from "./DiscoveryParts";

/**
 * The discovery section takes its list height from this card, so a taller card makes the section
 * taller.
 */
export const ARTIST_CARD = { width: 260, height: 330 };
const COVER = { width: 244, height: 196 };

/** A card's size and its cover's; the title and the artist's row take the 126 under the cover, `inset` in. */
export interface ArtistCardForm {
  card: { width: number; height: number };
  cover: { width: number; height: number };
  /**
   * Moves the texts and the artist's picture in from the cover's left edge, and narrows the title
   * on both sides: 16 leaves it 674 - 8 - 32 = 634 wide. Left out, it counts as 0.
   */
  inset?: number;
}

/** An artist's card: the cover with its badge, the title, and the artist's picture and name. */
export function artistCard(
  name: string,
  component: string,
  authSide: number,
  form: ArtistCardForm = { card: ARTIST_CARD, cover: COVER },
): PrefabNodeData {
  // These names hide the module's constants of the same name, so everything below follows the form
  // passed in.
  const { card: CARD, cover: COVER } = form;
  const inset = form.inset ?? 0;
  const left = -COVER.width / 2 + inset;
  // The cover hangs 8 below the card's top. The small card gives 165 - 8 - 98 = 59.
  const coverY = CARD.height / 2 - 8 - COVER.height / 2;
  // The cover's lower edge, from which the title and the artist's row are measured down. It is 59
  // - 98 = -39 on the small card, 126 above the card's bottom at -165.
  const under = coverY - COVER.height / 2;
  return D.hung(
    name,
    CARD,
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
      K.node("bg", CARD, [K.sprite("art/discovery/card", true)]),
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
        { x: left + 4, y: under - 9, anchorX: 0, width: COVER.width - 8 - 2 * inset, height: 40 },
        { isBold: true, overflow: 2, horizontalAlign: 0 },
      ),
      K.node("auth_bg", { x: left + 30, y: under - 69, width: authSide + 8, height: authSide + 8 }, [
        K.sprite("art/discovery/authRing"),
      ]),
      D.framed("msk_auth", { width: authSide, height: authSide }, { x: left + 30, y: under - 69 }, true),
      M.text("lbl_auth", "", 24, P.brownSoft, {
        x: left + 30 + authSide / 2 + 10,
        y: under - 69,
        anchorX: 0,
      }),
    ],
  );
}

// The artist's card of the discovery section.
const TaskThemeItem: PrefabNodeData = artistCard("TaskThemeItem", "TaskThemeItem", 45);

export default TaskThemeItem;
