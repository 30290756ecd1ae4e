/*
 * Builds a full-screen loading cover with a page background, the app icon and a row of spinner and
 * text. The root and background stretch to their parent, and the root blocks input so touches do
 * not reach what lies below.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { AccountArt } from "@src/resources/art/AccountArt";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { OlderMainParts as M } from "./OlderMainParts";

// Registers the family before the tree below asks for `art/account/appIcon`; the other art used
// here comes from families registered elsewhere.
ArtKit.addFamily(AccountArt);

// The cover over the older main scene while the game scene is being readied; it swallows every tap.
const OlderGameLoading: PrefabNodeData = K.node(
  "OlderGameLoading",
  { width: 750, height: 1334 },
  [M.stretch, K.blockInput()],
  [
    K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/home/page", true), M.stretch]),
    K.node("ico_app", { y: 120, width: 200, height: 200 }, [K.sprite("art/account/appIcon")]),
    K.node(
      "lay_loading",
      { y: -90, width: 400, height: 60 },
      [K.row(16)],
      [
        K.node("ico_loading", { width: 48, height: 48 }, [K.sprite("art/icon/spinner")]),
        K.node("lbl_loading", { color: P.brownSoft }, [K.label("图稿加载中…", 32)]),
      ],
    ),
  ],
);

export default OlderGameLoading;
