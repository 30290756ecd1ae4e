import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { Sections } from "./Sections";

// A section of the discovery tab.
const SubjectView: PrefabNodeData = Sections.subject;

export default SubjectView;
