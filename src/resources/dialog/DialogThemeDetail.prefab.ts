/*
 * Builds a list page of artist cards under a band whose title is fixed text. With no title to fill
 * in at run time, the gold label is the one node handed to the component.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { HomeCards } from "@src/resources/olderHome/HomeCards";
import { BAND_H, OlderHomeParts as H } from "@src/resources/olderHome/OlderHomeParts";
import "@src/scripts/dialog/DialogThemeDetail";

const C = "DialogThemeDetail";

// The artists' subjects, one to a row.
const DialogThemeDetail: PrefabNodeData = H.listDialog({
  name: C,
  props: { goldLabel: { $node: "gold/goldLabel", $component: "Label" } },
  templates: [HomeCards.artist],
  listTop: BAND_H,
  footer: true,
  over: H.band(C, "lbl_title", "艺术家合集"),
});

export default DialogThemeDetail;
