import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import "@src/Script/Utils/NativeKeyboard";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { SettingArt } from "@src/resources/art/SettingArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

ArtKit.addFamily(SettingArt);

export const PAGE_W = 750;
export const PAGE_H = 1334;
export const CARD_W = 670;
export const ROW_W = 630;
export const ROW_H = 108;
export const HEADER_Y = PAGE_H / 2 - 110;
const LEFT = -ROW_W / 2 + 14;
const RIGHT = ROW_W / 2 - 14;

/** The settings pages' shared layout pieces: page frame, header, rows, separators, fields, buttons. */
export class SettingPageParts {
  /** A full page: the backdrop that swallows taps and the content over it. */
  static page(name: string, components: string[], content: PrefabNodeData[]): PrefabNodeData {
    return K.node(
      name,
      { width: PAGE_W, height: PAGE_H },
      components.map((type) => ({ type })),
      [
        K.node("bg", { width: PAGE_W, height: PAGE_H + 600 }, [
          K.sprite("art/panel/page", true),
          K.blockInput(),
        ]),
        K.node("content", { width: PAGE_W, height: PAGE_H }, [], content),
      ],
    );
  }

  static back(): PrefabNodeData {
    return K.node("btn_back", { x: -PAGE_W / 2 + 64, y: HEADER_Y, width: 72, height: 72 }, [
      K.sprite("art/setting/back"),
      K.button(1.1),
    ]);
  }

  static title(name: string, text: string): PrefabNodeData {
    return K.node(name, { y: HEADER_Y, color: P.brown }, [K.label(text, 38, { isBold: true })]);
  }

  /** The product name and version at the foot of the page; tappable. */
  static appName(): PrefabNodeData {
    return K.node("lbl_appName", { y: -PAGE_H / 2 + 72, width: 400, height: 48, color: P.brownSoft }, [
      K.label("画境小铺", 24),
      K.button(1),
    ]);
  }

  /** The white card holding a column of rows; it grows with the rows it shows. */
  static column(name: string, y: number, rows: PrefabNodeData[]): PrefabNodeData {
    return K.node(
      name,
      { y, width: CARD_W, height: 200, anchorY: 1 },
      [
        K.sprite("art/setting/card", true),
        {
          type: "Layout",
          props: { type: 2, resizeMode: 1, paddingTop: 18, paddingBottom: 22, spacingY: 0 },
        },
      ],
      rows,
    );
  }

  static leftLabel(name: string, text: string): PrefabNodeData {
    return K.node(name, { x: LEFT, width: 300, height: 48, anchorX: 0, color: P.brown }, [
      K.label(text, 32, { horizontalAlign: 0, overflow: 1 }),
    ]);
  }

  static rightLabel(name: string, x = RIGHT): PrefabNodeData {
    return K.node(name, { x, width: 360, height: 48, anchorX: 1, color: P.brownSoft }, [
      K.label("", 30, { horizontalAlign: 2, overflow: 1 }),
    ]);
  }

  static arrow(name: string): PrefabNodeData {
    return K.node(name, { x: RIGHT - 12, width: 40, height: 40 }, [K.sprite("art/setting/arrow")]);
  }

  /** A tappable row: its label at the left (after a mark, when given), an arrow at the right, and any extra parts. */
  static row(name: string, text: string, extra: PrefabNodeData[] = [], markArt?: string): PrefabNodeData {
    const key = name.charAt(0).toUpperCase() + name.slice(1);
    const label = SettingPageParts.leftLabel(`lbl_${name}`, text);
    const lead = markArt
      ? [
          K.node(`ico_mark${key}`, { x: LEFT + 28, width: 56, height: 56 }, [K.sprite(markArt)]),
          { ...label, x: LEFT + 78 },
        ]
      : [label];
    return K.node(
      `btn_${name}`,
      { width: ROW_W, height: ROW_H },
      [K.button(1.02)],
      [...lead, ...extra, SettingPageParts.arrow(`ico_goTo${key}`)],
    );
  }

  static line(name: string, width = ROW_W - 20): PrefabNodeData {
    return K.node(name, { width, height: 4 }, [K.sprite("art/setting/line", true)]);
  }

  /**
   * A keyboard box over its well, under the node at `parentPath` from the page's root: the typed text and the hint are two labels starting at the well's
   * left; a multi-line box wraps from its top.
   */
  static field(
    parentPath: string,
    name: string,
    x: number,
    y: number,
    width: number,
    height: number,
    limitWorld: number,
    singleLine: boolean,
  ): PrefabNodeData[] {
    const key = name.replace(/^eb_/, "");
    const text = (label: string, colour: string) =>
      K.node(
        label,
        singleLine
          ? { width, height: height - 16, color: colour }
          : { y: (height - 16) / 2, width, height: height - 16, anchorY: 1, color: colour },
        [
          singleLine
            ? K.label("", 30, { horizontalAlign: 0, overflow: 1 })
            : K.paragraph("", 30, { horizontalAlign: 0, verticalAlign: 0, lineHeight: 42 }),
        ],
      );
    return [
      K.node(`ico_${key}Bg`, { x, y, width: width + 28, height: height + 12 }, [
        K.sprite("art/setting/field", true),
      ]),
      K.node(
        name,
        { x, y, width, height: height - 16 },
        [
          K.button(1),
          {
            type: "NativeKeyboard",
            props: {
              inputType: 2,
              limitWorld,
              singleLine,
              textLabel: { $node: `${parentPath}/${name}/lbl_${key}Text`, $component: "Label" },
              placeHolderLabel: { $node: `${parentPath}/${name}/lbl_${key}Hint`, $component: "Label" },
            },
          },
        ],
        [text(`lbl_${key}Text`, P.brown), text(`lbl_${key}Hint`, "#C9B8AA")],
      ),
    ];
  }

  static bigButton(name: string, label: string, art: string, y: number, colour: string): PrefabNodeData {
    return K.node(
      `btn_${name}`,
      { y, width: 560, height: 100 },
      [K.sprite(art, true), K.button()],
      [K.node(`lbl_${name}`, { y: 3, color: colour }, [K.label(label, 36, { isBold: true })])],
    );
  }
}
