// The operations an activity can run, by name; published as the global `ActionMap`. The activity web page's
// close reply and the router name them by these keys.
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { UIManager } from "@src/scripts/dialog/UIManager";

const ACTIVITY_Z = 201;

export const ActionMap = {
  /** The daily tasks. */
  openTask(data?: unknown): void {
    UIManager.getInstance().showDialog("DialogTask", data, ACTIVITY_Z);
  },

  /** The treasure box. */
  openTreasure(): void {
    UIManager.getInstance().showDialog("DialogTreasure", undefined, ACTIVITY_Z);
  },
};

export type ActionMapOperations = typeof ActionMap;

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    ActionMap: ActionMapOperations;
  }
}

GlobalThis.publish("ActionMap", ActionMap);
