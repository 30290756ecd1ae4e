import type { PrefabComponentData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

/** A pressable button whose tap calls `handler` of `component` on the node at `path` of the prefab. */
export function tapOn(path: string, component: string, handler: string): PrefabComponentData {
  const button = K.button();
  return {
    ...button,
    props: { ...button.props, clickEvents: [{ target: { $node: path }, component, handler }] },
  };
}
