import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/Script/gamePage/GamePageUI";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "./GameArt";

// The page root: warm paper over the pages below, which it keeps from being touched.
const GamePage: PrefabNodeData = K.node(
  "GamePage",
  { width: 750, height: 1334 },
  [{ type: "auto_GamePage" }, { type: "GamePageUI" }],
  [K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/game/pageBg"), K.blockInput()])],
);

export default GamePage;
