import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/Script/Utils/NativeKeyboard";
import { AccountArt } from "@src/resources/art/AccountArt";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

ArtKit.addFamily(AccountArt);

/** Letters, digits and "_" only: what account names and passwords may hold. */
const WORD_INPUT = 6;
const TEXT_INPUT = 2;

export interface KeyboardBoxOptions {
  /** Path of the box node from the page's root, e.g. "content/lay/account/eb_account". */
  path: string;
  x?: number;
  width: number;
  height?: number;
  limit: number;
  /** Free text instead of the word-only keyboard. */
  freeText?: boolean;
  fontSize?: number;
  /** The hint the layout carries itself; pages usually set theirs. */
  placeholder?: string;
}

/** The account pages' own layout pieces: keyboard fields, icon rows, eye toggles. */
export class AccountPageParts {
  /**
   * A field typed on the shell's keyboard: the box node, its text label first and its hint over it.
   * The hint's text is the placeholder the page sets.
   */
  static keyboardBox(o: KeyboardBoxOptions): PrefabNodeData {
    const name = o.path.slice(o.path.lastIndexOf("/") + 1);
    const key = name.replace(/^eb_|^edit_/, "");
    const height = o.height ?? 72;
    const size = o.fontSize ?? 30;
    const label = (child: string, colour: string, text = "") =>
      K.node(child, { x: -o.width / 2, width: o.width, height, anchorX: 0, color: colour }, [
        K.label(text, size, { horizontalAlign: 0, verticalAlign: 1, overflow: 1 }),
      ]);
    return K.node(
      name,
      { x: o.x ?? 0, width: o.width, height },
      [
        K.button(1),
        {
          type: "NativeKeyboard",
          props: {
            inputType: o.freeText ? TEXT_INPUT : WORD_INPUT,
            limitWorld: o.limit,
            singleLine: true,
            buttonColor: { $color: P.coral },
            textLabel: { $node: `${o.path}/txt_${key}`, $component: "Label" },
            placeHolderLabel: { $node: `${o.path}/hint_${key}`, $component: "Label" },
          },
        },
      ],
      [label(`txt_${key}`, P.ink), label(`hint_${key}`, "#C9B8AA", o.placeholder)],
    );
  }

  /** A small round icon at the left of a field row. */
  static icon(name: string, art: string, x: number): PrefabNodeData {
    return K.node(name, { x, width: 48, height: 48 }, [K.sprite(art)]);
  }

  /** The show/mask pair of a password field; masked at first, so the show button is the one shown. */
  static eyes(showName: string, hideName: string, x: number): PrefabNodeData[] {
    const key = (n: string) => n.replace(/^btn_/, "ico_");
    return [
      K.node(
        showName,
        { x, width: 72, height: 72 },
        [K.button(1.1)],
        [K.node(key(showName), { width: 56, height: 56 }, [K.sprite("art/account/eyeClosed")])],
      ),
      K.node(
        hideName,
        { x, width: 72, height: 72, active: false },
        [K.button(1.1)],
        [K.node(key(hideName), { width: 56, height: 56 }, [K.sprite("art/account/eyeOpen")])],
      ),
    ];
  }

  /** A hairline under a field of the login and registration pages. */
  static rule(name: string): PrefabNodeData {
    return K.node(name, { width: 600, height: 4 }, [K.sprite("art/setting/line", true)]);
  }
}
