import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import "@engine/components/Widget";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { DetailArt } from "./DetailArt";
import "@src/scripts/main/InviteCodeEntry";

ArtKit.addFamily(DetailArt);

export const DETAIL_PINK = "#F0607F";

/** Pieces the picture-detail pop-up, the posters and the award and code dialogs are made of. */
export class DetailParts {
  /** A button whose tap calls `handler` of `component` on the node at `target` (a path below the prefab root). */
  static tap(component: string, handler: string, target = ""): PrefabComponentData {
    const button = K.button();
    return {
      ...button,
      props: { ...button.props, clickEvents: [{ target: { $node: target }, component, handler }] },
    };
  }

  /** Keeps a node on the whole visible area. */
  static stretch(): PrefabComponentData {
    return {
      type: "Widget",
      props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
    };
  }

  static bottom(distance: number): PrefabComponentData {
    return { type: "Widget", props: { isAlignBottom: true, bottom: distance } };
  }

  static dimmer(opacity = 150): PrefabNodeData {
    return K.node("bg", { width: 1500, height: 3000, opacity }, [
      K.sprite("art/panel/dimmer"),
      K.blockInput(),
    ]);
  }

  static text(
    name: string,
    text: string,
    size: number,
    color: string,
    fields = {},
    extra = {},
  ): PrefabNodeData {
    return K.node(name, { color, ...fields }, [K.label(text, size, extra)]);
  }

  /** A pill button with a white outlined label. */
  static pill(
    name: string,
    text: string,
    tap: PrefabComponentData,
    fields: { x?: number; y?: number; width?: number; height?: number } = {},
    art = "art/detail/pinkButton",
  ): PrefabNodeData {
    return K.node(
      name,
      { width: 260, height: 96, ...fields },
      [K.sprite(art, true), tap],
      [
        K.node("lbl_text", { y: 4, color: P.white }, [
          K.label(text, 36, { isBold: true, outlineWidth: 2, outlineColor: { $color: DETAIL_PINK } }),
        ]),
      ],
    );
  }

  /** A round icon button with its caption under it. */
  static iconButton(name: string, art: string, caption: string, tap: PrefabComponentData): PrefabNodeData {
    return K.node(
      name,
      { width: 110, height: 130 },
      [tap],
      [
        K.node("ico", { y: 16, width: 88, height: 88 }, [K.sprite(art)]),
        DetailParts.text("lbl_caption", caption, 24, P.brown, { y: -50 }, { isBold: true }),
      ],
    );
  }

  static closeButton(tap: PrefabComponentData, x: number, y: number): PrefabNodeData {
    return K.node("btn_close", { x, y, width: 72, height: 72 }, [K.sprite("art/icon/close"), tap]);
  }

  /** The title ribbon across a dialog's top. */
  static ribbon(y: number, width: number, label: PrefabNodeData): PrefabNodeData {
    return K.node("ribbon", { y, width, height: 90 }, [K.sprite("art/panel/ribbon", true)], [label]);
  }

  static whiteTitle(name: string, text: string, size = 40): PrefabNodeData {
    return K.node(name, { y: 3, color: P.white }, [
      K.label(text, size, { isBold: true, outlineWidth: 2, outlineColor: { $color: P.coralDeep } }),
    ]);
  }

  /** The my page's chip that opens the invitation-code dialog; `at` is its own path in the prefab. */
  static inviteCodeChip(at: string, fields: { x: number; y: number }): PrefabNodeData {
    return K.node(
      "btn_inviteCode",
      { ...fields, width: 176, height: 50 },
      [
        K.sprite("art/button/cream", true),
        { type: "InviteCodeEntry" },
        DetailParts.tap("InviteCodeEntry", "onClick", at),
      ],
      [DetailParts.text("lbl_inviteCode", "填写邀请码", 24, DETAIL_PINK, { y: 2 }, { isBold: true })],
    );
  }

  /**
   * The same node tree inside a larger prefab, at `path` below that prefab's root: node references are
   * relative to the root of the prefab being built, so each one gets the path in front.
   */
  static nestedAt(data: PrefabNodeData, path: string): PrefabNodeData {
    const rebase = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(rebase);
      if (!value || typeof value !== "object" || Object.getPrototypeOf(value) !== Object.prototype)
        return value;
      const record = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(record)) {
        out[key] =
          key === "$node" && typeof field === "string" ? (field ? `${path}/${field}` : path) : rebase(field);
      }
      return out;
    };
    return rebase(data) as PrefabNodeData;
  }
}
