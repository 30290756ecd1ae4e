import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { sectionView } from "@src/resources/olderHome/SectionView.prefab";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { WelfareArt } from "./WelfareArt";

ArtKit.addFamily(WelfareArt);

const TITLE_H = 51;
export const HIDDEN_SECTION_H = TITLE_H + 440;
/** The two halves of the section's row: the special card on the left, the picture card on the right. */
export const LEFT_X = -187;
export const RIGHT_X = 187;
export const ROW_Y = -TITLE_H - 220;

/**
 * A section of the older lists built on the shared section: its title and more button, and instead of
 * the rows of cards `children`, with `props` added to the section's component.
 */
export function specialSection(
  name: string,
  title: string,
  props: Record<string, unknown>,
  children: PrefabNodeData[],
): PrefabNodeData {
  const base = sectionView(name, name);
  const components = (base.components ?? []).map((c: PrefabComponentData) =>
    c.type === name ? { ...c, props: { ...c.props, ...props } } : c,
  );
  const kept = (base.children ?? []).map((child) =>
    child.name !== "title"
      ? child
      : {
          ...child,
          children: (child.children ?? []).map((n) =>
            n.name === "lbl_title" ? { ...n, components: retitled(n.components ?? [], title) } : n,
          ),
        },
  );
  return { ...base, height: HIDDEN_SECTION_H, components, children: [...kept, ...children] };
}

function retitled(components: readonly PrefabComponentData[], title: string): PrefabComponentData[] {
  return components.map((c) => (c.type === "Label" ? { ...c, props: { ...c.props, string: title } } : c));
}

/** The place of the picture card until the first one arrives: a soft card with a question mark. */
export function placeholder(at: string): PrefabNodeData {
  return K.node(
    at.slice(at.lastIndexOf("/") + 1),
    { width: 300, height: 400 },
    [K.sprite("art/fuli/countdownCard", true)],
    [K.node("mark", { width: 48, height: 48 }, [K.sprite("art/fuli/mysteryTitle")])],
  );
}
