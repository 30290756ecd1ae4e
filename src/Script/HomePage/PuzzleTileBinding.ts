import type { Node } from "@engine/core/Node";

/** The named nodes every puzzle tile has, whichever prefab it comes from. */
export interface PuzzleTileBinding {
  bg_item: Node;
  msk_cover: Node;
  ico_cover: Node;
  lbl_percent: Node;
  bg_newest: Node;
  lbl_newest: Node;
  ico_finished: Node;
  bg_coins: Node;
  ico_coins: Node;
  lbl_coins: Node;
  ico_ad: Node;
}
