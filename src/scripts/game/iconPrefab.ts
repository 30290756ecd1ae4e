import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { IconPrefabUI } from "@src/Script/gamePage/item/IconPrefabUI";

/** The older layer's area icon: the same reveal as the current game's, a circle growing from the centre. */
export class iconPrefab extends IconPrefabUI {}

ComponentRegistry.register("iconPrefab", iconPrefab);
