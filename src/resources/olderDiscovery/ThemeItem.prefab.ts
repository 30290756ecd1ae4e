import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/scripts/main/ThemeItem";
import { artistCard } from "./TaskThemeItem.prefab";

// The artist's card in its larger layout, one to a row: the artist's banner (5 : 2) at its own proportions
// and the larger picture of the artist.
const THEME_ITEM = { card: { width: 690, height: 404 }, cover: { width: 674, height: 270 }, inset: 16 };

const ThemeItem: PrefabNodeData = artistCard("ThemeItem", "ThemeItem", 60, THEME_ITEM);

export default ThemeItem;
