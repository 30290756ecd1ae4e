/*
 * Builds the common frame of a discovery section: a title row above an item container, both hung
 * from a root anchored at its top. The one `component` string names the root node, selects its
 * component type and directs the "更多" tap, so the three cannot drift apart. `extra` is spread last
 * and would replace a default binding of the same name.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { SECTION_W } from "@src/resources/olderDiscovery/DiscoveryParts";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "./TaskParts";

/**
 * For a height of 214 the root is 76 + 214 + 18 = 308 high; the title spans -6 to -82 and the
 * items -82 to -296, leaving 12 below.
 */
const TITLE_H = 76;
export const TILE = { width: 210, height: 214 } as const;

/** The title row of a section: its mark, its words and the "更多" button bound to `onClick`. */
function head(title: string, component: string): PrefabNodeData {
  // The names "head" and "btn_more" form the moreNode path in tilesSection and must change
  // together with it.
  return K.node(
    "head",
    { y: -TITLE_H / 2 - 6, width: SECTION_W, height: TITLE_H },
    [],
    [
      K.node("ico_mark", { x: -345, width: 12, height: 34 }, [K.sprite("art/home/titleMark")]),
      M.text("lbl_title", title, 34, P.brown, { x: -325, anchorX: 0 }, { isBold: true }),
      K.node(
        "btn_more",
        { x: 300, width: 130, height: 48 },
        [K.sprite("art/discovery/more", true), M.tap(component, "onClick")],
        [M.text("lbl_more", "更多 >", 24, P.coralDeep, { y: 1 })],
      ),
    ],
  );
}

/** A section of a row of tiles of `component` under its title, `height` high. */
export const tilesSection = (
  component: string,
  title: string,
  extra: Record<string, unknown>,
  height: number,
  layout: boolean,
) =>
  K.node(
    component,
    { width: SECTION_W, height: TITLE_H + height + 18, anchorY: 1 },
    [
      {
        type: component,
        props: {
          layoutNode: { $node: "lay_items" },
          moreNode: { $node: "head/btn_more" },
          ...extra,
        },
      },
    ],
    [
      head(title, component),
      K.node(
        "lay_items",
        { y: -TITLE_H - height / 2 - 6, width: SECTION_W - 40, height },
        layout ? [{ type: "Layout", props: { type: 1, spacingX: 24, resizeMode: 0 } }] : [],
      ),
    ],
  );
