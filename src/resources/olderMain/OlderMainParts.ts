import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import "@engine/components/ScrollView";
import "@engine/components/Widget";
import { ArtKit } from "@src/resources/art/ArtKit";
import { HomeArt } from "@src/resources/art/HomeArt";
import { HomePrefabParts } from "@src/resources/homePage/HomePrefabParts";
import { OlderSceneParts } from "@src/resources/older/OlderSceneParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { OlderMainArt } from "./OlderMainArt";

ArtKit.addFamily(HomeArt);
ArtKit.addFamily(OlderMainArt);

const STRETCH = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

export interface ScrollParts {
  /** Path of the scroll view's parent below the prefab root ("" = the root). */
  at: string;
  width: number;
  height: number;
  horizontal: boolean;
  /** Extra components of the scroll view's node. */
  extra?: PrefabComponentData[];
  /** A horizontal recycling list's items hang from the content's top edge. */
  itemsHang?: boolean;
  /** Components of the content node (a layout). */
  contentComponents?: PrefabComponentData[];
  /** Widget margins that size the view by its parent. */
  widget?: Record<string, unknown>;
}

type NodeFields = Partial<Omit<PrefabNodeData, "children" | "components">>;

/** A settings value with its node paths moved under `at`. */
function moved(value: unknown, at: string): unknown {
  if (Array.isArray(value)) return value.map((v) => moved(v, at));
  if (!value || typeof value !== "object" || Object.getPrototypeOf(value) !== Object.prototype) return value;
  const o = value as Record<string, unknown>;
  if (typeof o.$node === "string") return { ...o, $node: o.$node === "" ? at : `${at}/${o.$node}` };
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, moved(v, at)]));
}

function movedTree(data: PrefabNodeData, at: string): PrefabNodeData {
  return {
    ...data,
    ...(data.components
      ? { components: data.components.map((c) => ({ ...c, props: moved(c.props, at) as typeof c.props })) }
      : {}),
    ...(data.children ? { children: data.children.map((c) => movedTree(c, at)) } : {}),
  };
}

/** Pieces the older main scene's prefabs share: text, buttons, and the scroll view an older list sits on. */
export const OlderMainParts = {
  /**
   * A prefab's tree placed inside another one at `at` (its path below the outer root, ending in its own
   * name), its node references following it there.
   */
  nest(data: PrefabNodeData, at: string, fields: NodeFields = {}): PrefabNodeData {
    return { ...movedTree(data, at), ...fields, name: at.slice(at.lastIndexOf("/") + 1) };
  },

  stretch: { type: "Widget", props: STRETCH } satisfies PrefabComponentData,

  text: HomePrefabParts.text,

  /** A pressable node calling `handler` of `component` on the node at `target` (the prefab root by default). */
  tap(component: string, handler: string, target = "", zoom = 1.06): PrefabComponentData {
    const tapTo = OlderSceneParts.tapTo(component, handler);
    return {
      ...tapTo,
      props: {
        ...tapTo.props,
        zoomScale: zoom,
        clickEvents: [{ target: { $node: target }, component, handler }],
      },
    };
  },

  /**
   * sv (the engine scroll view) › view (its mask) › content, for an older recycling list: vertical
   * contents hang from the window's top edge, horizontal ones start at its left edge.
   */
  scroll(p: ScrollParts): PrefabNodeData {
    // The older list reads the content's position as its scroll offset: the content starts at the
    // window's origin, its top edge (vertical) or left edge (horizontal). A horizontal recycling list hangs
    // its items from the top edge too; a laid-out row stays centred.
    const viewFields = p.horizontal ? { anchorX: 0, x: -p.width / 2 } : { anchorY: 1, y: p.height / 2 };
    const top = p.itemsHang ? { anchorY: 1, y: p.height / 2 } : { anchorY: 0.5 };
    const contentFields = p.horizontal
      ? { width: p.width, height: p.height, anchorX: 0, ...top }
      : { width: p.width, height: p.height, anchorX: 0.5, anchorY: 1 };
    const fill = p.widget ? [{ type: "Widget", props: STRETCH }] : [];
    return K.node(
      "sv",
      { width: p.width, height: p.height },
      [
        {
          type: "ScrollView",
          props: {
            content: { $node: `${p.at === "" ? "" : `${p.at}/`}sv/view/content` },
            horizontal: p.horizontal,
            vertical: !p.horizontal,
            brake: 0.6,
          },
        },
        ...(p.extra ?? []),
        ...(p.widget ? [{ type: "Widget", props: p.widget }] : []),
      ],
      [
        K.node(
          "view",
          { width: p.width, height: p.height, ...viewFields },
          [{ type: "Mask" }, ...fill],
          [K.node("content", contentFields, p.contentComponents ?? [])],
        ),
      ],
    );
  },
};
