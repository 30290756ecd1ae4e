/*
 * Builds the bar as a background that blocks input, then a content node holding the strip and,
 * over it, three equal tab buttons. The root's Widget keeps it on the bottom edge, and each button
 * plays one armature from the shared asset and atlas.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/armature/ArmatureDisplay";
import "@engine/components/Widget";
import { NavigationBarArmature } from "@src/resources/navigationBar/NavigationBarArmature";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

const W = 750;
const H = 150;
/**
 * A third of the width, 250, so the three tabs fill the bar without gaps.
 */
const TAB_W = W / 3;

/**
 * Centres the tab by its index: 0, 1 and 2 give x -250, 0 and 250. The name also selects the
 * armature, so it has to be one that NavigationBarArmature.asset contains.
 */
function tab(name: string, index: number): PrefabNodeData {
  return K.node(
    `btn_${name}`,
    { x: (index - 1) * TAB_W, width: TAB_W, height: H },
    [K.button(1)],
    [
      K.node(`db_${name}`, { y: 4, width: 150, height: 120 }, [
        {
          type: "ArmatureDisplay",
          props: {
            armatureAsset: NavigationBarArmature.asset,
            atlas: NavigationBarArmature.atlas,
            armatureName: name,
          },
        },
      ]),
    ],
  );
}

// The bottom bar: a white strip over the tab pages with the three animated tab icons.
const NavigationBar: PrefabNodeData = K.node(
  "NavigationBar",
  { width: W, height: H },
  [
    { type: "Widget", props: { isAlignBottom: true, bottom: 0 } },
    { type: "auto_NavigationBar" },
    { type: "NavigationBarUI" },
  ],
  [
    K.node("bg", { width: W, height: H }, [K.blockInput()]),
    K.node(
      "content",
      { width: W, height: H },
      [],
      [
        K.node("bg_bar", { y: 14, width: W + 20, height: H + 28 }, [K.sprite("art/nav/bar", true)]),
        K.node(
          "lay_buttons",
          { width: W, height: H },
          [],
          [tab("home", 0), tab("discovery", 1), tab("mine", 2)],
        ),
      ],
    ),
  ],
);

export default NavigationBar;
