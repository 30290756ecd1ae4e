import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
// The components these forms name must be registered before a prefab is built.
import "@engine/components/Label";
import "@engine/components/Layout";
import "@engine/components/Sprite";
import "@engine/input/BlockInput";
import "@engine/input/Button";
import { ArtKit } from "@src/resources/art/ArtKit";

type NodeFields = Omit<PrefabNodeData, "name" | "children" | "components">;

/** Short forms for writing prefab data by hand: nodes, drawn sprites, labels, buttons. */
export class PrefabKit {
  static node(
    name: string,
    fields: NodeFields = {},
    components: PrefabComponentData[] = [],
    children: PrefabNodeData[] = [],
  ): PrefabNodeData {
    const data: PrefabNodeData = { name, ...fields };
    return {
      ...data,
      ...(components.length > 0 ? { components } : {}),
      ...(children.length > 0 ? { children } : {}),
    };
  }

  /** A sprite showing code-drawn art; sliced art stretches by its nine-slice borders. */
  static sprite(art: string, sliced = false): PrefabComponentData {
    return {
      type: "Sprite",
      props: { sizeMode: 0, type: sliced ? 1 : 0, spriteFrame: ArtKit.frame(art) },
    };
  }

  static label(text: string, fontSize: number, extra: Record<string, unknown> = {}): PrefabComponentData {
    return {
      type: "Label",
      props: { fontSize, lineHeight: Math.round(fontSize * 1.3), string: text, ...extra },
    };
  }

  /** A wrapping label of fixed width whose height follows its lines. */
  static paragraph(text: string, fontSize: number, extra: Record<string, unknown> = {}): PrefabComponentData {
    return PrefabKit.label(text, fontSize, { overflow: 3, enableWrapText: true, ...extra });
  }

  /** A row that fits its width to its shown children, so they stay centred. */
  static row(spacingX: number, paddingX = 0): PrefabComponentData {
    return {
      type: "Layout",
      props: { type: 1, resizeMode: 1, spacingX, paddingLeft: paddingX, paddingRight: paddingX },
    };
  }

  static button(zoomScale = 1.06): PrefabComponentData {
    return { type: "Button", props: { transition: "scale", zoomScale, duration: 0.08 } };
  }

  static blockInput(): PrefabComponentData {
    return { type: "BlockInput" };
  }

  /** An empty full-screen page root with a few named areas for later content. */
  static shell(name: string, parts: string[], fields: NodeFields = {}): PrefabNodeData {
    return PrefabKit.node(
      name,
      { width: 750, height: 1334, ...fields },
      [],
      parts.map((p) => PrefabKit.node(p, { width: 750, height: 120 })),
    );
  }

  /**
   * An older dialog's shell: a dimmer that swallows taps, a panel, and the base dialog moving it. Until
   * its dialog is built, a tap on the dimmer (or the back key) closes it, so that it never traps the player.
   */
  static dialogShell(name: string): PrefabNodeData {
    const closeOnTap = PrefabKit.button(1);
    return PrefabKit.node(
      name,
      { width: 750, height: 1334 },
      [{ type: "BaseDialog", props: { animateNode: { $node: "content" } } }],
      [
        PrefabKit.node("bg", { width: 1500, height: 3000, opacity: 126 }, [
          PrefabKit.sprite("art/panel/dimmer"),
          PrefabKit.blockInput(),
          {
            ...closeOnTap,
            props: {
              ...closeOnTap.props,
              clickEvents: [{ target: { $node: "" }, component: "BaseDialog", handler: "closeSelf" }],
            },
          },
        ]),
        PrefabKit.node("content", { width: 600, height: 480 }, [PrefabKit.sprite("art/panel/dialog", true)]),
      ],
    );
  }
}
