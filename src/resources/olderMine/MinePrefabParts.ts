import { Prefab } from "@engine/assets/Prefab";
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import "@engine/components/ProgressBar";
import "@engine/components/ScrollView";
import "@engine/components/Widget";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { MineArt } from "@src/resources/art/MineArt";
import EmptyPageData from "@src/resources/older/EmptyPage.prefab";
import FailPageData from "@src/resources/older/FailPage.prefab";
import ListLoadingData from "@src/resources/older/ListLoading.prefab";
import LoadMoreData from "@src/resources/older/LoadMore.prefab";
import { OlderSceneParts } from "@src/resources/older/OlderSceneParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/view/SuperScrollView";

ArtKit.addFamily(MineArt);

type NodeFields = Omit<PrefabNodeData, "name" | "children" | "components">;

export interface SuperListParts {
  name: string;
  /** Path of the list node below the prefab root; "" when the list is the root. */
  at: string;
  width: number;
  height: number;
  fields?: NodeFields;
  /** Item templates by key. */
  templates: Prefab[];
  vertical: boolean;
  gapX?: number;
  gapY?: number;
  gapStart?: number;
  gapEnd?: number;
  /** The list follows its node's size (set by a widget on the list node). */
  stretch?: boolean;
  footer?: boolean;
  empty?: boolean;
  fail?: boolean;
  loading?: boolean;
  components?: PrefabComponentData[];
}

/** Shared forms of the my page, its header, its items and the achievement dialogs. */
export class MinePrefabParts {
  static readonly emptyPage = new Prefab(EmptyPageData, "older/EmptyPage");
  static readonly failPage = new Prefab(FailPageData, "older/FailPage");
  static readonly listLoading = new Prefab(ListLoadingData, "older/ListLoading");
  static readonly loadMore = new Prefab(LoadMoreData, "older/LoadMore");

  /** A label in one of the palette's colours. */
  static text(
    name: string,
    text: string,
    size: number,
    color: string,
    fields: NodeFields = {},
    extra: Record<string, unknown> = {},
  ): PrefabNodeData {
    return K.node(name, { color, ...fields }, [K.label(text, size, extra)]);
  }

  /** A bold white label with a warm outline, for coloured buttons. */
  static buttonText(name: string, text: string, size: number, fields: NodeFields = {}): PrefabNodeData {
    return K.node(name, { color: P.white, ...fields }, [
      K.label(text, size, { isBold: true, outlineWidth: 2, outlineColor: { $color: P.coralDeep } }),
    ]);
  }

  /** A sprite node that shows a picture loaded by address (sized by code). */
  static picture(name: string, fields: NodeFields = {}): PrefabNodeData {
    return K.node(name, fields, [{ type: "Sprite", props: { sizeMode: 0 } }]);
  }

  /** A node whose tap calls `handler` of the prefab root's `component`. */
  static tap(component: string, handler: string): PrefabComponentData {
    return OlderSceneParts.tapTo(component, handler);
  }

  /** A node whose tap calls `handler` of `component` on the node at `path` below the prefab root. */
  static tapAt(path: string, component: string, handler: string): PrefabComponentData {
    const button = K.button();
    return {
      ...button,
      props: { ...button.props, clickEvents: [{ target: { $node: path }, component, handler }] },
    };
  }

  /** A horizontal progress bar at `at` below the prefab root: a track and its fill growing from the left. */
  static bar(
    at: string,
    width: number,
    height: number,
    fields: NodeFields = {},
    over: PrefabNodeData[] = [],
  ): PrefabNodeData {
    const name = at.slice(at.lastIndexOf("/") + 1);
    return K.node(
      name,
      { width, height, ...fields },
      [
        K.sprite("art/mine/track", true),
        {
          type: "ProgressBar",
          props: { barSprite: { $node: `${at}/bar`, $component: "Sprite" }, totalLength: width, mode: 0 },
        },
      ],
      [
        K.node("bar", { x: -width / 2, anchorX: 0, width, height }, [K.sprite("art/mine/fill", true)]),
        ...over,
      ],
    );
  }

  /** A round entry of the header: its picture, its name under it. */
  static entry(
    name: string,
    art: string,
    label: string,
    at: { x: number; y: number },
    components: PrefabComponentData[],
    extra: PrefabNodeData[] = [],
  ): PrefabNodeData {
    return K.node(name, { ...at, width: 130, height: 130 }, components, [
      K.node(`ico_${name}`, { y: 18, width: 88, height: 88 }, [K.sprite(art)]),
      MinePrefabParts.text(`lbl_${name}`, label, 24, P.brown, { y: -46 }),
      ...extra,
    ]);
  }

  /**
   * A recycling list: the list node with its `SuperScrollView`, the scroll view, the window (clipping)
   * and the content the items go in, top-anchored when vertical and left-anchored when horizontal.
   */
  static superList(p: SuperListParts): PrefabNodeData {
    const base = p.name;
    const prefix = p.at === "" ? "" : `${p.at}/`;
    const follow: PrefabComponentData[] = p.stretch
      ? [
          {
            type: "Widget",
            props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
          },
        ]
      : [];
    const windowAnchor = p.vertical
      ? { anchorX: 0.5, anchorY: 1, y: p.height / 2 }
      : { anchorX: 0, anchorY: 0.5, x: -p.width / 2 };
    return K.node(
      p.name,
      { width: p.width, height: p.height, ...p.fields },
      [
        ...(p.components ?? []),
        {
          type: "SuperScrollView",
          props: {
            scrollView: { $node: `${prefix}sv_${base}` },
            itemsPrefabArr: p.templates,
            footerPrefab: p.footer ? MinePrefabParts.loadMore : null,
            emptyPrefab: p.empty ? MinePrefabParts.emptyPage : null,
            failPrefab: p.fail ? MinePrefabParts.failPage : null,
            loadingPrefab: p.loading ? MinePrefabParts.listLoading : null,
            Vertical: p.vertical,
            gap_x: p.gapX ?? 0,
            gap_y: p.gapY ?? 0,
            gap_start: p.gapStart ?? 0,
            gap_end: p.gapEnd ?? 0,
            needShowMore: p.footer === true,
          },
        },
      ],
      [
        K.node(
          `sv_${base}`,
          { width: p.width, height: p.height },
          [
            ...follow,
            {
              type: "ScrollView",
              props: {
                content: { $node: `${prefix}sv_${base}/msk_${base}/content` },
                horizontal: !p.vertical,
                vertical: p.vertical,
              },
            },
          ],
          [
            K.node(
              `msk_${base}`,
              { width: p.width, height: p.height, ...windowAnchor },
              [...follow, { type: "Mask", props: { type: 0 } }],
              [
                K.node("content", {
                  width: p.width,
                  height: p.height,
                  ...(p.vertical ? { anchorX: 0.5, anchorY: 1 } : { anchorX: 0, anchorY: 0.5 }),
                }),
              ],
            ),
          ],
        ),
      ],
    );
  }

  /**
   * A work card of the my page 330 × `height`, top-anchored: its picture in a rounded window near the top
   * (the frame above it), what `below` adds under it, and the work component on the root.
   */
  static workCard(
    name: string,
    component: string,
    height: number,
    props: Record<string, unknown>,
    over: PrefabNodeData[],
    below: PrefabNodeData[],
  ): PrefabNodeData {
    const pic = { width: 212, height: 276 };
    const y = height / 2 - 20 - pic.height / 2;
    return K.node(
      name,
      { width: 330, height, anchorY: 1 },
      [
        {
          type: component,
          props: {
            maskNode: { $node: "card/msk_img" },
            imgNode: { $node: "card/msk_img/img", $component: "Sprite" },
            borderNode: { $node: "card/border", $component: "Sprite" },
            ...props,
          },
        },
        MinePrefabParts.tap(component, "onClick"),
      ],
      [
        K.node(
          "card",
          { y: -height / 2, width: 330, height },
          [K.sprite("art/mine/card", true)],
          [
            K.node("bg_img", { y, width: pic.width + 8, height: pic.height + 8 }, [
              K.sprite("art/panel/well", true),
            ]),
            K.node(
              "msk_img",
              { y, ...pic },
              [{ type: "Mask", props: { type: 0 } }],
              [
                K.node("img", pic, [{ type: "Sprite", props: { sizeMode: 0 } }], [K.node("nodedb", {})]),
                ...over,
              ],
            ),
            MinePrefabParts.picture("border", { y, width: 372, height: 468, active: false }),
            ...below,
          ],
        ),
      ],
    );
  }

  /**
   * One of the two achievement lists: the medals won and the share button over a list of `card`s, all in
   * the box that shows once the list has loaded. `top` adds to the line of the count.
   */
  static achievementList(
    name: string,
    title: string,
    card: Prefab,
    shareX: number,
    top: PrefabNodeData[] = [],
  ) {
    const panel = { width: 720, height: 1120, title };
    return MinePrefabParts.dialog(
      name,
      {
        type: name,
        props: {
          animateNode: { $node: "content" },
          scrollView: { $node: "content/box/list" },
          decLabel: { $node: "content/box/lbl_dec", $component: "Label" },
          shareBtn: { $node: "content/box/btn_share" },
          contentNode: { $node: "content/box" },
        },
      },
      panel,
      [
        K.node(
          "box",
          { width: panel.width, height: panel.height },
          [],
          [
            MinePrefabParts.text(
              "lbl_dec",
              "",
              28,
              P.brown,
              { x: -320, y: 470, anchorX: 0 },
              { isBold: true },
            ),
            K.node(
              "btn_share",
              { x: shareX, y: 470, width: 160, height: 60, active: false },
              [K.sprite("art/button/orange", true), MinePrefabParts.tap(name, "onClickShare")],
              [MinePrefabParts.buttonText("lbl_share", "炫耀一下", 24, { y: 2 })],
            ),
            ...top,
            MinePrefabParts.superList({
              name: "list",
              at: "content/box/list",
              width: 686,
              height: 920,
              fields: { y: -50 },
              templates: [card],
              vertical: true,
              gapEnd: 30,
              empty: true,
              fail: true,
            }),
          ],
        ),
      ],
    );
  }

  /** An older dialog's frame: a dimmer that swallows taps, the panel with its title ribbon and close button. */
  static dialog(
    name: string,
    component: PrefabComponentData,
    panel: { width: number; height: number; y?: number; title: string },
    children: PrefabNodeData[],
    over: PrefabNodeData[] = [],
  ): PrefabNodeData {
    return K.node(
      name,
      { width: 750, height: 1334 },
      [component],
      [
        K.node("bg", { width: 1500, height: 3000, opacity: 140 }, [
          K.sprite("art/panel/dimmer"),
          K.blockInput(),
        ]),
        K.node(
          "content",
          { width: panel.width, height: panel.height, y: panel.y ?? 0 },
          [K.sprite("art/panel/dialog", true), K.blockInput()],
          [
            K.node(
              "ribbon",
              { y: panel.height / 2, width: 360, height: 84 },
              [K.sprite("art/panel/ribbon", true)],
              [MinePrefabParts.buttonText("lbl_title", panel.title, 36, { y: 4 })],
            ),
            K.node(
              "btn_close",
              { x: panel.width / 2 - 36, y: panel.height / 2 - 36, width: 64, height: 64 },
              [K.sprite("art/icon/close"), MinePrefabParts.tap(name, "onClickBack")],
            ),
            ...children,
          ],
        ),
        ...over,
      ],
    );
  }
}
