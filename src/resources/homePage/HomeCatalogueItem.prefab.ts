/*
 * Builds a selectable chip as two alternative pills under one clickable root, with switching done
 * by turning one pill off and the other on.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// A catalogue chip: a pill as wide as its title, filled when chosen.
function chip(
  state: "selected" | "unselected",
  art: string,
  colour: string,
  visible: boolean,
): PrefabNodeData {
  // The state goes into both node names, so "selected" gives bg_selectedItem holding
  // lbl_selectedName. Code that finds these nodes by name depends on that pattern.
  return K.node(
    `bg_${state}Item`,
    { width: 120, height: 60, active: visible },
    [K.sprite(art, true), K.row(0, 30)],
    [H.text(`lbl_${state}Name`, "", 30, colour, { y: 1 }, { isBold: state === "selected" })],
  );
}

/**
 * The unselected pill starts active and the other hidden, so a fresh chip reads as not chosen.
 */
const HomeCatalogueItem: PrefabNodeData = K.node(
  "HomeCatalogueItem",
  { width: 120, height: 72 },
  [{ type: "HomeCatalogueItemUI" }, { type: "Layout", props: { type: 1, resizeMode: 1 } }, K.button(1)],
  [
    chip("selected", "art/home/chipOn", P.white, false),
    chip("unselected", "art/home/chipOff", P.brown, true),
  ],
);

export default HomeCatalogueItem;
