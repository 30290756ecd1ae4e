import type { Prefab } from "@engine/assets/Prefab";
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/platform/DialogBanner";
import { HOME_PINK, OlderHomeArt } from "./OlderHomeArt";

ArtKit.addFamily(OlderHomeArt);

export const PAGE = { width: 750, height: 1334 };
const TOP = PAGE.height / 2;
/** Height of a list dialog's top band. */
export const BAND_H = 180;

type NodeFields = Omit<PrefabNodeData, "name" | "children" | "components">;

/** Pieces of the older home's sections, cards, lock dialog and catalogue and prompt dialogs. */
export class OlderHomeParts {
  /** A dialog whose prompt the shell draws: the root alone carries the dialog (and its banner, if any). */
  static promptDialog(
    name: string,
    props: Record<string, unknown> = {},
    extra: PrefabComponentData[] = [],
    children: PrefabNodeData[] = [],
  ): PrefabNodeData {
    return K.node(name, { width: 750, height: 1334 }, [{ type: name, props }, ...extra], children);
  }

  /** The banner ad that shows while the dialog does. */
  static banner(sceneName = "Complete"): PrefabComponentData {
    return { type: "DialogBanner", props: { sceneName } };
  }

  /** A sprite node whose picture code sets (loaded by address), sized by code. */
  static picture(name: string, fields: NodeFields = {}): PrefabNodeData {
    return K.node(name, fields, [{ type: "Sprite", props: { sizeMode: 0 } }]);
  }

  /** A bold white title with a pink outline. */
  static title(name: string, text: string, size: number, fields: NodeFields = {}): PrefabNodeData {
    // A title given a width is cut to it.
    const clamp = fields.width ? { overflow: 1 } : {};
    return K.node(name, { color: P.white, ...fields }, [
      K.label(text, size, { isBold: true, outlineWidth: 3, outlineColor: { $color: HOME_PINK }, ...clamp }),
    ]);
  }

  static back(component: string, handler = "onClickBack", y = TOP - 92): PrefabNodeData {
    return K.node("btn_back", { x: -320, y, width: 88, height: 88 }, [
      K.sprite("art/olderHome/back"),
      D.tap(component, handler),
    ]);
  }

  /** The coin count at the top right; `label` is the path of its label below the prefab root. */
  static gold(y = TOP - 92): PrefabNodeData {
    return K.node(
      "gold",
      { x: 262, y, width: 190, height: 64 },
      [K.sprite("art/olderHome/goldPill", true)],
      [
        K.node("ico_coin", { x: -62, width: 48, height: 48 }, [K.sprite("art/icon/coin")]),
        M.text("goldLabel", "0", 30, P.brown, { x: 16, y: 1 }, { isBold: true }),
      ],
    );
  }

  /** A page-sized dialog whose list fills what its top band leaves; it slides in from the right. */
  static listDialog(dialog: {
    name: string;
    props: Record<string, unknown>;
    templates: Prefab[];
    /** The list's top edge below the page's top. */
    listTop: number;
    gapStart?: number;
    gapEnd?: number;
    footer?: boolean;
    under?: PrefabNodeData[];
    over?: PrefabNodeData[];
  }): PrefabNodeData {
    const height = PAGE.height - dialog.listTop;
    return K.node(
      dialog.name,
      { ...PAGE },
      [
        {
          type: dialog.name,
          props: {
            animateNode: { $node: "" },
            animateType: 2,
            scrollView: { $node: "list" },
            ...dialog.props,
          },
        },
      ],
      [
        K.node("bg", { width: PAGE.width + 400, height: PAGE.height + 800 }, [
          K.sprite("art/olderHome/pageBg", true),
          K.blockInput(),
        ]),
        ...(dialog.under ?? []),
        M.superList({
          name: "list",
          at: "list",
          width: PAGE.width,
          height,
          fields: { y: TOP - dialog.listTop - height / 2 },
          templates: dialog.templates,
          vertical: true,
          gapStart: dialog.gapStart ?? 0,
          gapEnd: dialog.gapEnd ?? 40,
          footer: dialog.footer,
          empty: true,
          fail: true,
        }),
        ...(dialog.over ?? []),
      ],
    );
  }

  /** The pink band across a list dialog's top, with its back button, title and coins. */
  static band(component: string, titleName: string, titleText: string): PrefabNodeData[] {
    return [
      K.node("band", { y: TOP - BAND_H / 2 - 20, width: PAGE.width, height: BAND_H + 40 }, [
        K.sprite("art/olderHome/headerBand"),
      ]),
      OlderHomeParts.title(titleName, titleText, 40, { y: TOP - 92, width: 400, height: 60 }),
      OlderHomeParts.back(component),
      OlderHomeParts.gold(),
    ];
  }

  /**
   * What stands over a list whose header scrolls with it: a white bar (its title named `titleName`) that a
   * scroll brings in, and the way back and the coins, always shown.
   */
  static fadingBar(
    component: string,
    barName: string,
    titleName: string,
    backHandler: string,
    title = "",
  ): PrefabNodeData[] {
    return [
      K.node(
        barName,
        { y: TOP - 64, width: PAGE.width, height: 128, opacity: 0 },
        [K.sprite("art/olderHome/topBar", true)],
        [
          M.text(
            titleName,
            title,
            36,
            P.brown,
            { y: -20, width: 420, height: 50 },
            { isBold: true, overflow: 1 },
          ),
        ],
      ),
      OlderHomeParts.back(component, backHandler, TOP - 84),
      OlderHomeParts.gold(TOP - 84),
    ];
  }
}
