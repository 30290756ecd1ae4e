import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { Sections } from "./Sections";

// A section of the discovery tab.
const TaskThemeView: PrefabNodeData = Sections.theme;

export default TaskThemeView;
