import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/platform/DialogBanner";

type NodeFields = Omit<PrefabNodeData, "name" | "children" | "components">;

/** Pieces of the older home's sections, cards, lock dialog and catalogue and prompt dialogs. */
export class HomeParts {
  /** A dialog whose prompt the shell draws: the root alone carries the dialog (and its banner, if any). */
  static promptDialog(
    name: string,
    props: Record<string, unknown> = {},
    extra: PrefabComponentData[] = [],
    children: PrefabNodeData[] = [],
  ): PrefabNodeData {
    return K.node(name, { width: 750, height: 1334 }, [{ type: name, props }, ...extra], children);
  }

  /** The banner ad that shows while the dialog does. */
  static banner(sceneName = "Complete"): PrefabComponentData {
    return { type: "DialogBanner", props: { sceneName } };
  }

  /** A sprite node whose picture code sets (loaded by address), sized by code. */
  static picture(name: string, fields: NodeFields = {}): PrefabNodeData {
    return K.node(name, fields, [{ type: "Sprite", props: { sizeMode: 0 } }]);
  }
}
