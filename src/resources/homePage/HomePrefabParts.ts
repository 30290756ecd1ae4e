import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import "@engine/components/ScrollView";
import "@engine/components/Widget";
import "@src/Script/Utils/ScrollView/ScrollViewItemContainer";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomeArt } from "@src/resources/art/HomeArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

ArtKit.addFamily(HomeArt);

export interface ListParts {
  /** Path of the list's parent below the prefab root ("" = the root). */
  at: string;
  width: number;
  height: number;
  x?: number;
  y?: number;
  horizontal: boolean;
  /** The layout of the item container. */
  layout: Record<string, unknown>;
  /** Extra nodes after the container inside `lay_items` (the grid's state panels). */
  after?: PrefabNodeData[];
  /** Put a `lay_items` node between the mask and the container. */
  withLayItems?: boolean;
  /** Widget settings that size the scroll view by its parent; the mask then follows the view. */
  svWidget?: Record<string, unknown>;
}

/** Pieces shared by the home page's prefabs: scrolling lists, tiles, titles and text styles. */
export class HomePrefabParts {
  static readonly brown = P.brown;
  static readonly soft = P.brownSoft;

  static text(
    name: string,
    text: string,
    size: number,
    colour: string,
    fields: Record<string, unknown> = {},
    extra: Record<string, unknown> = {},
  ): PrefabNodeData {
    return K.node(name, { color: colour, ...fields }, [K.label(text, size, extra)]);
  }

  /**
   * sv_items (the scroll view) › msk_items (its mask) › [lay_items ›] items (the virtualised
   * container with its layout and widget).
   */
  static list(p: ListParts): PrefabNodeData {
    const base = p.at === "" ? "" : `${p.at}/`;
    const contentPath = p.withLayItems
      ? `${base}sv_items/msk_items/lay_items`
      : `${base}sv_items/msk_items/items`;
    const itemsAnchor = p.horizontal ? { anchorX: 0, anchorY: 0.5 } : { anchorX: 0.5, anchorY: 1 };
    const widgetProps: Record<string, unknown> = p.horizontal
      ? { isAlignTop: true, isAlignBottom: true, top: 0, bottom: 0 }
      : { isAlignLeft: true, isAlignRight: true, left: 0, right: 0 };
    // Outside a lay_items column the container also keeps its start edge on the window's.
    if (!p.withLayItems)
      Object.assign(
        widgetProps,
        p.horizontal ? { isAlignLeft: true, left: 0 } : { isAlignTop: true, top: 0 },
      );
    const widget: PrefabComponentData = { type: "Widget", props: widgetProps };
    const items = K.node(
      "items",
      {
        width: p.width,
        height: p.height,
        ...itemsAnchor,
        ...(p.withLayItems ? {} : p.horizontal ? { x: -p.width / 2 } : { y: p.height / 2 }),
      },
      [
        { type: "Layout", props: { resizeMode: 1, ...p.layout } },
        widget,
        {
          type: "ScrollViewItemContainer",
          props: { scrollView: { $node: `${base}sv_items`, $component: "ScrollView" } },
        },
      ],
    );
    const inner = p.withLayItems
      ? K.node(
          "lay_items",
          {
            width: p.width,
            height: p.height,
            ...itemsAnchor,
            ...(p.horizontal ? { x: -p.width / 2 } : { y: p.height / 2 }),
          },
          [
            {
              type: "Layout",
              props: p.horizontal ? { type: 1, resizeMode: 1 } : { type: 2, resizeMode: 1 },
            },
          ],
          [items, ...(p.after ?? [])],
        )
      : items;
    return K.node(
      "sv_items",
      { x: p.x ?? 0, y: p.y ?? 0, width: p.width, height: p.height },
      [
        {
          type: "ScrollView",
          props: {
            content: { $node: contentPath },
            horizontal: p.horizontal,
            vertical: !p.horizontal,
            brake: 0.6,
          },
        },
        ...(p.svWidget ? [{ type: "Widget", props: p.svWidget }] : []),
      ],
      [
        K.node(
          "msk_items",
          { width: p.width, height: p.height },
          [
            { type: "Mask" },
            ...(p.svWidget
              ? [
                  {
                    type: "Widget",
                    props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
                  },
                ]
              : []),
          ],
          [inner],
        ),
      ],
    );
  }

  /** A strip's heading: accent mark and title at the left. */
  static title(text: string, y: number, extra: PrefabNodeData[] = []): PrefabNodeData {
    return K.node(
      "layout_title",
      { y, width: 750, height: 56 },
      [],
      [
        K.node("ico_mark", { x: -345, width: 12, height: 34 }, [K.sprite("art/home/titleMark")]),
        K.node("lbl_title", { x: -325, anchorX: 0, color: P.brown }, [K.label(text, 36, { isBold: true })]),
        ...extra,
      ],
    );
  }

  /** The "查看更多 ›" at a strip's right edge. */
  static more(name = "lbl_more"): PrefabNodeData[] {
    return [
      // A button, so a tap on the label sends its click.
      K.node(name, { x: 318, anchorX: 1, height: 56, color: P.brownSoft }, [
        K.label("查看更多", 26),
        K.button(),
      ]),
      K.node("ico_more", { x: 334, width: 18, height: 24 }, [K.sprite("art/home/more")]),
    ];
  }

  /** The parts of a puzzle tile of size w × h: card, masked cover, progress, badges. */
  static puzzleTile(w: number, h: number): PrefabNodeData[] {
    const inset = 10;
    const cw = w - inset * 2;
    const ch = h - inset * 2;
    const left = -cw / 2;
    const top = ch / 2;
    return [
      K.node("bg_item", { width: w + 8, height: h + 8, y: -2 }, [K.sprite("art/home/tile", true)]),
      K.node(
        "msk_cover",
        { width: cw, height: ch },
        [{ type: "Mask" }],
        [K.node("ico_cover", { width: cw, height: ch }, [K.sprite("art/home/cover")])],
      ),
      K.node(
        "bg_newest",
        { x: left + 44, y: top - 24, width: 80, height: 36 },
        [K.sprite("art/home/newest", true)],
        [HomePrefabParts.text("lbl_newest", "最新", 22, P.white, { y: 1 }, { isBold: true })],
      ),
      K.node("ico_finished", { x: cw / 2 - 26, y: -ch / 2 + 26, width: 44, height: 44 }, [
        K.sprite("art/icon/check"),
      ]),
      K.node("lbl_percent", { x: cw / 2 - 12, y: -ch / 2 + 22, anchorX: 1, color: P.white }, [
        K.label("50%", 26, { isBold: true, outlineWidth: 3, outlineColor: { $color: P.coralDeep } }),
      ]),
      K.node(
        "bg_coins",
        { x: cw / 2 - 52, y: -ch / 2 + 26, width: 96, height: 40 },
        [K.sprite("art/home/badge", true)],
        [
          K.node("ico_coins", { x: -26, width: 28, height: 28 }, [K.sprite("art/icon/coin")]),
          HomePrefabParts.text("lbl_coins", "30", 24, P.white, { x: 10, y: 1 }, { isBold: true }),
        ],
      ),
      K.node("ico_ad", { x: cw / 2 - 28, y: top - 26, width: 48, height: 48 }, [K.sprite("art/home/video")]),
    ];
  }
}
