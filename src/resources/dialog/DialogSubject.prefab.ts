/*
 * Builds a list page that starts below a title band and takes its rows from one card template. The
 * title text starts empty, and the component reaches it through the path "title".
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { HomeCards } from "@src/resources/olderHome/HomeCards";
import { BAND_H, OlderHomeParts as H } from "@src/resources/olderHome/OlderHomeParts";
import "@src/scripts/dialog/DialogSubject";

const C = "DialogSubject";

// A subject's first pictures under its title.
const DialogSubject: PrefabNodeData = H.listDialog({
  name: C,
  props: {
    goldLabel: { $node: "gold/goldLabel", $component: "Label" },
    title: { $node: "title", $component: "Label" },
  },
  templates: [HomeCards.subject],
  listTop: BAND_H,
  over: H.band(C, "title", ""),
});

export default DialogSubject;
