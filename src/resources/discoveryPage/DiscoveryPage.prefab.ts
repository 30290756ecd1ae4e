import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PagePrefabParts as G, STATUS_BAR } from "@src/resources/discoveryPage/PagePrefabParts";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import "@src/Script/DiscoveryPage/DiscoveryPageUI";

// The discovery tab: one column of the top bar and the collection cards, load panels at its end.
const DiscoveryPage: PrefabNodeData = G.page("DiscoveryPage", "DiscoveryPageUI", [
  G.below("content", STATUS_BAR, [
    H.list({
      at: "content",
      width: 750,
      height: 1334 - STATUS_BAR,
      horizontal: false,
      withLayItems: true,
      layout: { type: 2, spacingY: 30, paddingTop: 0, paddingBottom: 150 },
      svWidget: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
      after: [{ name: "state", width: 750, height: 240, children: G.loadPanels() }],
    }),
  ]),
]);

export default DiscoveryPage;
