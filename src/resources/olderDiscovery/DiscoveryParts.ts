import type { Prefab } from "@engine/assets/Prefab";
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DiscoveryArt } from "@src/resources/art/DiscoveryArt";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/view/SuperScrollView";

ArtKit.addFamily(DiscoveryArt);

type Size = { width: number; height: number };

/** The width of the discovery tab and of each of its sections. */
export const SECTION_W = 750;
const TITLE_H = 76;

/** Shared forms of the discovery tab's sections and cards. */
export class DiscoveryParts {
  /**
   * A card of a horizontal recycling list, which hangs its cards from their top-left corner: the root is
   * anchored there and its children stand where they would around the middle of `size`.
   */
  static hung(
    name: string,
    size: Size,
    components: PrefabComponentData[],
    children: PrefabNodeData[],
  ): PrefabNodeData {
    const shifted = children.map((c) => ({
      ...c,
      x: (c.x ?? 0) + size.width / 2,
      y: (c.y ?? 0) - size.height / 2,
    }));
    return K.node(name, { ...size, anchorX: 0, anchorY: 1 }, components, shifted);
  }

  /** A sprite in a rounded window. */
  static framed(
    name: string,
    size: Size,
    fields: { x?: number; y?: number } = {},
    ellipse = false,
  ): PrefabNodeData {
    return K.node(
      name,
      { ...fields, ...size },
      [{ type: "Mask", props: { type: ellipse ? 1 : 0 } }],
      [K.node("img", size, [{ type: "Sprite", props: { sizeMode: 0 } }], [K.node("nodedb", {})])],
    );
  }

  /**
   * A section of the tab: the title row (its mark, the title — `title` until the section writes its own —
   * and a "更多" button bound to `button` of `component` when given), then a horizontal list of
   * `cardHeight` cards made from `templates`.
   */
  static section(
    name: string,
    component: string,
    templates: Prefab[],
    cardHeight: number,
    button: string | null,
    extraProps: Record<string, unknown> = {},
    title = "",
  ): PrefabNodeData {
    const listH = cardHeight + 24;
    const height = TITLE_H + listH + 12;
    return K.node(
      name,
      { width: SECTION_W, height, anchorY: 1 },
      [
        {
          type: component,
          props: {
            listNode: { $node: "list" },
            title: { $node: "head/lbl_title", $component: "Label" },
            ...extraProps,
          },
        },
      ],
      [
        K.node(
          "head",
          { y: -TITLE_H / 2 - 6, width: SECTION_W, height: TITLE_H },
          [],
          [
            K.node("ico_mark", { x: -345, width: 12, height: 34 }, [K.sprite("art/home/titleMark")]),
            M.text("lbl_title", title, 34, P.brown, { x: -325, anchorX: 0 }, { isBold: true }),
            ...(button
              ? [
                  K.node(
                    "btn_more",
                    { x: 300, width: 130, height: 48 },
                    [K.sprite("art/discovery/more", true), M.tap(component, button)],
                    [M.text("lbl_more", "更多 >", 24, P.coralDeep, { y: 1 })],
                  ),
                ]
              : []),
          ],
        ),
        K.node(
          "list",
          { y: -TITLE_H - listH / 2, width: SECTION_W, height: listH },
          [
            {
              type: "SuperScrollView",
              props: {
                scrollView: { $node: "list/sv" },
                itemsPrefabArr: templates,
                Vertical: false,
                gap_x: 20,
                gap_start: -30,
                gap_end: 30,
              },
            },
          ],
          [M.scroll({ at: "list", width: SECTION_W, height: listH, horizontal: true, itemsHang: true })],
        ),
      ],
    );
  }
}
