import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { HomeCards } from "@src/resources/olderHome/HomeCards";
import { BAND_H, OlderHomeParts as H } from "@src/resources/olderHome/OlderHomeParts";
import "@src/scripts/dialog/DialogHomeDetail";

const C = "DialogHomeDetail";

// The pictures of one home category, two to a row, under the category's band.
const DialogHomeDetail: PrefabNodeData = H.listDialog({
  name: C,
  props: {
    goldLabel: { $node: "gold/goldLabel", $component: "Label" },
    titleLabel: { $node: "titleLabel", $component: "Label" },
  },
  templates: [HomeCards.homeDetail],
  listTop: BAND_H,
  gapStart: 10,
  footer: true,
  over: H.band(C, "titleLabel", ""),
});

export default DialogHomeDetail;
