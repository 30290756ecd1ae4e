import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import "@engine/components/Widget";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomeArt } from "@src/resources/art/HomeArt";
import { MineArt } from "@src/resources/art/MineArt";
import { PagesArt } from "@src/resources/art/PagesArt";
import { DetailParts as D, DETAIL_PINK } from "@src/resources/olderDetail/DetailParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/platform/DialogBanner";
import { SubjectArt } from "./SubjectArt";

for (const family of [SubjectArt, HomeArt, MineArt, PagesArt]) ArtKit.addFamily(family);

type NodeFields = Omit<PrefabNodeData, "name" | "children" | "components">;

/** Pieces the subject scene, its dialogs, the membership dialog and the gold store are made of. */
export class SubjectParts {
  static readonly tap = D.tap;
  static readonly text = D.text;
  static readonly dimmer = D.dimmer;
  static readonly stretch = D.stretch;

  /** A left-aligned label growing to the right of `x`. */
  static leftText(
    name: string,
    text: string,
    size: number,
    color: string,
    fields: NodeFields = {},
    extra: Record<string, unknown> = {},
  ): PrefabNodeData {
    return K.node(name, { anchorX: 0, color, ...fields }, [
      K.label(text, size, { horizontalAlign: 0, ...extra }),
    ]);
  }

  /** A wrapping paragraph of fixed width hanging down from its top edge. */
  static paragraph(
    name: string,
    width: number,
    size: number,
    color: string,
    fields: NodeFields = {},
  ): PrefabNodeData {
    return K.node(name, { width, anchorY: 1, color, ...fields }, [
      K.paragraph("", size, { horizontalAlign: 0, verticalAlign: 0, lineHeight: Math.round(size * 1.5) }),
    ]);
  }

  /** A picture shown through a window of its own size (`ellipse` for a round one). */
  static window(
    name: string,
    fields: NodeFields & { width: number; height: number },
    picture: string,
    ellipse = false,
    under: PrefabNodeData[] = [],
  ): PrefabNodeData {
    return K.node(
      name,
      fields,
      [{ type: "Mask", props: { type: ellipse ? 1 : 0 } }],
      [
        ...under,
        K.node(picture, { width: fields.width, height: fields.height }, [
          { type: "Sprite", props: { sizeMode: 0 } },
        ]),
      ],
    );
  }

  /**
   * A banner: the picture (`${name}/banner`) over a striped blank in a window, with rounded corners in the
   * colour of what stands behind it ("" the page, "Card" white, "Dialog" a dialog's cream).
   */
  static bannerWindow(
    name: string,
    fields: NodeFields & { width: number; height: number },
    behind: "" | "Card" | "Dialog",
  ): PrefabNodeData[] {
    const size = { width: fields.width, height: fields.height };
    return [
      SubjectParts.window(name, fields, "banner", false, [
        K.node("blank", size, [K.sprite("art/subject/bannerBlank")]),
      ]),
      K.node("frame", { ...fields }, [K.sprite(`art/subject/bannerFrame${behind}`, true)]),
    ];
  }

  /** Keeps a list on the whole width between `top` and `bottom` of its page. */
  static listInset(top: number, bottom = 0): PrefabComponentData {
    return {
      type: "Widget",
      props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top, bottom },
    };
  }

  /** A round author picture with a pink rim; the picture node is `${name}/msk/avatar`. */
  static avatar(name: string, size: number, fields: NodeFields = {}): PrefabNodeData {
    return K.node(
      name,
      { width: size + 12, height: size + 12, ...fields },
      [],
      [
        K.node("ring", { width: size + 12, height: size + 12 }, [K.sprite("art/detail/avatarRing")]),
        SubjectParts.window("msk", { width: size, height: size }, "avatar", true),
      ],
    );
  }

  /** A pill button: its art, an optional icon on the left and a white outlined caption. */
  static button(
    name: string,
    caption: string,
    tap: PrefabComponentData,
    fields: NodeFields & { width: number; height: number },
    art: string,
    icon?: string,
    size = 30,
    outline = DETAIL_PINK,
  ): PrefabNodeData {
    const iconSize = Math.round(fields.height * 0.46);
    return K.node(
      name,
      fields,
      [K.sprite(art, true), tap],
      [
        K.node(
          "lay",
          { y: 4, height: iconSize },
          [K.row(8)],
          [
            ...(icon ? [K.node("ico", { width: iconSize, height: iconSize }, [K.sprite(icon)])] : []),
            K.node("lbl_text", { color: P.white }, [
              K.label(caption, size, { isBold: true, outlineWidth: 2, outlineColor: { $color: outline } }),
            ]),
          ],
        ),
      ],
    );
  }

  /** A cream pill with a brown caption. */
  static softButton(
    name: string,
    caption: string,
    tap: PrefabComponentData,
    fields: NodeFields & { width: number; height: number },
    icon?: string,
  ): PrefabNodeData {
    const iconSize = Math.round(fields.height * 0.46);
    return K.node(
      name,
      fields,
      [K.sprite("art/button/cream", true), tap],
      [
        K.node(
          "lay",
          { y: 4, height: iconSize },
          [K.row(8)],
          [
            ...(icon ? [K.node("ico", { width: iconSize, height: iconSize }, [K.sprite(icon)])] : []),
            K.node("lbl_text", { color: P.brown }, [K.label(caption, 28, { isBold: true })]),
          ],
        ),
      ],
    );
  }

  /** The player's gold: a pill with the coin and the number. */
  static goldPill(name: string, fields: NodeFields = {}): PrefabNodeData {
    return K.node(
      name,
      { width: 190, height: 64, ...fields },
      [K.sprite("art/mine/goldPill", true)],
      [
        K.node("ico_coin", { x: -62, width: 50, height: 50 }, [K.sprite("art/icon/coin")]),
        K.node("lbl_gold", { x: 18, color: P.goldDeep }, [K.label("0", 32, { isBold: true })]),
        K.node("dragon", {}),
      ],
    );
  }

  /** The banner a dialog shows while it is open, for the scene name given. */
  static banner(sceneName: string): PrefabComponentData {
    return { type: "DialogBanner", props: { sceneName } };
  }

  /** A dialog's white card with its title on a pink ribbon and a close mark at its corner. */
  static card(
    width: number,
    height: number,
    title: string,
    close: PrefabComponentData,
    children: PrefabNodeData[],
    fields: NodeFields = {},
  ): PrefabNodeData {
    return K.node(
      "content",
      { width, height, ...fields },
      [K.sprite("art/panel/dialog", true), K.blockInput()],
      [
        K.node(
          "ribbon",
          { y: height / 2 - 6, width: Math.min(420, width - 120), height: 84 },
          [K.sprite("art/subject/ribbonPink", true)],
          [D.whiteTitle("lbl_title", title, 36)],
        ),
        ...children,
        D.closeButton(close, width / 2 - 30, height / 2 - 30),
      ],
    );
  }
}
