import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/scripts/main/ThemeItem";
import { artistCard } from "./TaskThemeItem.prefab";

// The artist's card in its larger layout, with the larger picture of the artist.
const ThemeItem: PrefabNodeData = artistCard("ThemeItem", "ThemeItem", 60);

export default ThemeItem;
