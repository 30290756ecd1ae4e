import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { Sections } from "./Sections";

// A section of the discovery tab.
const LastWeekView: PrefabNodeData = Sections.lastWeek;

export default LastWeekView;
