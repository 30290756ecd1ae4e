import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { taskPageView } from "./TaskPageView";

// The discovery tab on its own.
const TaskPage: PrefabNodeData = taskPageView("", 1334 - 150);

export default TaskPage;
