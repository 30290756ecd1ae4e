import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { Sections } from "./Sections";

// A section of the discovery tab.
const WellChosenView: PrefabNodeData = Sections.wellChosen;

export default WellChosenView;
