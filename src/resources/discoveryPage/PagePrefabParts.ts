import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PagesArt } from "@src/resources/art/PagesArt";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

ArtKit.addFamily(PagesArt);

export const STRETCH = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
/** Room at the top of a page for the phone's status bar. */
export const STATUS_BAR = 40;
/** Height of a page's title bar below the status bar. */
export const TITLE_BAR = 96;

/** The full-screen pieces the content pages share: root, backdrop, title bar, list, load panels. */
export class PagePrefabParts {
  /** A full-screen page root carrying its view, with the warm backdrop as `bg`. */
  static page(
    name: string,
    view: string,
    children: PrefabNodeData[],
    bgArt = "art/home/page",
  ): PrefabNodeData {
    return K.node(
      name,
      { width: 750, height: 1334 },
      [{ type: "Widget", props: STRETCH }, K.blockInput(), { type: view }],
      [
        K.node("bg", { width: 750, height: 1334 }, [
          K.sprite(bgArt, true),
          { type: "Widget", props: STRETCH },
        ]),
        ...children,
      ],
    );
  }

  /** A node stretched over its parent below `top` units. */
  static below(name: string, top: number, children: PrefabNodeData[]): PrefabNodeData {
    return K.node(
      name,
      { width: 750, height: 1334 - top, y: -top / 2 },
      [{ type: "Widget", props: { ...STRETCH, top, bottom: 0 } }],
      children,
    );
  }

  /** The back button: "‹" on a round face. */
  static back(x: number, y = 0): PrefabNodeData {
    return K.node(
      "btn_back",
      { x, y, width: 72, height: 72 },
      [K.button()],
      [K.node("ico_back", { width: 72, height: 72 }, [K.sprite("art/pages/back")])],
    );
  }

  /** A vertical grid list filling `content`, with the load-state panels after its items. */
  static grid(layout: Record<string, unknown>, panels: PrefabNodeData[], height = 1334): PrefabNodeData {
    return H.list({
      at: "content",
      width: 750,
      height,
      horizontal: false,
      withLayItems: true,
      layout: { type: 3, startAxis: 0, ...layout },
      svWidget: STRETCH,
      after: [K.node("state", { width: 750, height: 240 }, [], panels)],
    });
  }

  static panel(name: string, children: PrefabNodeData[], height = 240): PrefabNodeData {
    return K.node(name, { width: 750, height, active: false }, [], children);
  }

  static text(
    name: string,
    text: string,
    size: number,
    colour: string,
    fields = {},
    extra = {},
  ): PrefabNodeData {
    return H.text(name, text, size, colour, fields, extra);
  }

  /** The usual five panels: first load, first failure, later load, end, later failure. */
  static loadPanels(): PrefabNodeData[] {
    const T = PagePrefabParts.text;
    return [
      PagePrefabParts.panel("loading", [T("lbl_loading", "加载中", 30, P.brownSoft)]),
      PagePrefabParts.panel("reload", [
        T("lbl_reloadTip", "加载失败，请重新加载", 30, P.brownSoft, { y: 60 }),
        PagePrefabParts.button("btn_reload", "lbl_reload", "重新加载", -20),
      ]),
      PagePrefabParts.panel("loading2", [T("lbl_loading2", "加载中", 26, P.brownSoft, { y: 70 })]),
      PagePrefabParts.panel("noMore", [T("lbl_noMore", "全部加载完成", 26, P.greyDeep, { y: 70 })]),
      PagePrefabParts.panel("reload2", [
        T("lbl_reload2", "加载失败，上滑重新加载", 26, P.coralDeep, { y: 70 }),
      ]),
    ];
  }

  /** An orange pill button with a white bold caption. */
  static button(name: string, labelName: string, text: string, y = 0, width = 240): PrefabNodeData {
    return K.node(
      name,
      { y, width, height: 84 },
      [K.sprite("art/button/orange", true), K.button()],
      [PagePrefabParts.text(labelName, text, 30, P.white, { y: 3 }, { isBold: true })],
    );
  }

  static widget(props: Record<string, unknown>): PrefabComponentData {
    return { type: "Widget", props };
  }
}
