/*
 * Builds the whole treasure page as one node tree: a background that blocks input, and a view
 * holding a scrolling page and a top bar. The top bar is a sibling of the scroll view, not part of
 * its content, so the back button, gold count and rules button stay put while the page moves. Taps
 * reach the component by handler name, and the component reaches the scroll view, the open button
 * and the two gold labels by node path. The open button carries three stacked looks, of which one
 * starts active. The art families are added before the tree is built.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/ScrollView";
import { AdDialogArt } from "@src/resources/art/AdDialogArt";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PagesArt } from "@src/resources/art/PagesArt";
import { TreasureArt } from "@src/resources/art/TreasureArt";
import { OlderSceneParts } from "@src/resources/older/OlderSceneParts";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogTreasure";

// These three calls run when the module is first loaded, ahead of the tree below, so the families
// are already added when its K.sprite calls name their pictures. Keep them above the tree. The
// rules dialog adds TreasureArt as well, so addFamily can receive the same family more than once.
ArtKit.addFamily(TreasureArt);
ArtKit.addFamily(PagesArt);
ArtKit.addFamily(AdDialogArt);

/**
 * The path from the dialog's root to the scrolled node. The ScrollView uses it as its content, and
 * two props extend it, for example to "view/sv_page/msk_page/content/btn_open". It has to follow
 * the nesting of the nodes below: renaming one of them, or adding a level between them, breaks all
 * three uses. Full paths also keep apart the two nodes called lbl_gold, one inside btn_gold and
 * one in the top bar.
 */
const VIEW = "view/sv_page/msk_page/content";
/**
 * Binds a tap to a method of the DialogTreasure component by its name. The parameter is a plain
 * string, so the compiler does not notice when a method such as openBoxByGold is renamed; change
 * the string here at the same time.
 */
const tap = (handler: string) => M.tapAt("", "DialogTreasure", handler);

/** One look of the open button: its picture under what it says. */
function buttonState(name: string, art: string, active: boolean, parts: PrefabNodeData[]): PrefabNodeData {
  // Each look has the same 440 by 118 size as btn_open and no offset, so the three lie exactly on
  // top of one another and just one should be active at a time. AD starts active, CD and TodayNone
  // start hidden. The tap belongs to the parent btn_open, so openBox is the handler whichever look
  // is showing, and switching looks does not change what a tap calls.
  return K.node(name, { width: 440, height: 118, active }, [K.sprite(art, true)], parts);
}

// The treasure box page: the evening sky, the chest in its rays, the free opening button (video, cooldown
// or used up for today), the gold opening, the rules and the player's gold.
const DialogTreasure: PrefabNodeData = K.node(
  "DialogTreasure",
  { width: 750, height: 1334 },
  [
    {
      type: "DialogTreasure",
      props: {
        animateNode: { $node: "view" },
        animateType: 2,
        scrollView: { $node: "view/sv_page" },
        btnOpen: { $node: `${VIEW}/btn_open` },
        btnGoldLabel: { $node: `${VIEW}/btn_gold/lbl_gold`, $component: "Label" },
        goldLabel: { $node: "view/top/gold/lbl_gold", $component: "Label" },
      },
    },
  ],
  [
    K.node("bg", { width: 750, height: 1334 }, [
      K.sprite("art/treasure/page"),
      OlderSceneParts.stretch,
      K.blockInput(),
    ]),
    K.node(
      "view",
      { width: 750, height: 1334 },
      [OlderSceneParts.stretch],
      [
        K.node(
          "sv_page",
          { width: 750, height: 1334 },
          [
            OlderSceneParts.stretch,
            { type: "ScrollView", props: { content: { $node: VIEW }, horizontal: false, vertical: true } },
          ],
          [
            K.node(
              "msk_page",
              { width: 750, height: 1334 },
              [OlderSceneParts.stretch, { type: "Mask", props: { type: 0 } }],
              [
                K.node(
                  "content",
                  { width: 750, height: 1334 },
                  [],
                  [
                    K.node(
                      "title",
                      { y: 470, width: 460, height: 110 },
                      [K.sprite("art/pages/titleRibbon")],
                      [
                        K.node("lbl_title", { y: 6, color: P.white }, [
                          K.label("幸运宝箱", 46, {
                            isBold: true,
                            outlineWidth: 3,
                            outlineColor: { $color: "#8A4BB0" },
                          }),
                        ]),
                      ],
                    ),
                    M.text(
                      "lbl_intro",
                      "看视频免费开宝箱，金币和图稿等你拿",
                      28,
                      P.white,
                      { y: 380 },
                      {
                        outlineWidth: 2,
                        outlineColor: { $color: "#6E4BB8" },
                      },
                    ),
                    K.node("rays", { y: 110, width: 600, height: 600, opacity: 220 }, [
                      K.sprite("art/treasure/rays"),
                    ]),
                    K.node("chest", { y: 90, width: 420, height: 364 }, [K.sprite("art/treasure/chest")]),
                    K.node(
                      "btn_open",
                      { y: -200, width: 440, height: 118 },
                      [tap("openBox")],
                      [
                        buttonState("AD", "art/treasure/openButton", true, [
                          K.node("ico_video", { x: -120, y: 6, width: 56, height: 44 }, [
                            K.sprite("art/icon/video"),
                          ]),
                          M.buttonText("lbl_ad", "免费开启", 40, { x: 20, y: 6 }),
                        ]),
                        buttonState("CD", "art/treasure/waitButton", false, [
                          K.node("ico_clock", { x: -150, y: 6, width: 48, height: 48 }, [
                            K.sprite("art/treasure/clock"),
                          ]),
                          M.text("lbl_cd", "00:00", 38, "#5A3C9E", { x: -50, y: 6 }, { isBold: true }),
                          M.text("lbl_cdNote", "后免费", 30, "#5A3C9E", { x: 90, y: 6 }),
                        ]),
                        buttonState("TodayNone", "art/button/grey", false, [
                          M.text(
                            "lbl_none",
                            "今日免费次数已用完",
                            32,
                            P.brownSoft,
                            { y: 6 },
                            { isBold: true },
                          ),
                        ]),
                      ],
                    ),
                    K.node(
                      "btn_gold",
                      { y: -350, width: 360, height: 96 },
                      [K.sprite("art/button/cream", true), tap("openBoxByGold")],
                      [
                        K.node("ico_coin", { x: -120, y: 4, width: 44, height: 44 }, [
                          K.sprite("art/icon/coin"),
                        ]),
                        M.text("lbl_gold", "金币开启", 32, P.orangeDeep, { x: 20, y: 4 }, { isBold: true }),
                      ],
                    ),
                    M.text(
                      "lbl_note",
                      "每天可免费开启多次，两次之间需要等待一会儿",
                      24,
                      P.white,
                      { y: -450 },
                      {
                        outlineWidth: 2,
                        outlineColor: { $color: "#C77A6A" },
                      },
                    ),
                  ],
                ),
              ],
            ),
          ],
        ),
        K.node(
          "top",
          { y: 600, width: 750, height: 120 },
          [{ type: "Widget", props: { isAlignTop: true, top: 20 } }],
          [
            K.node("btn_back", { x: -320, width: 72, height: 72 }, [
              K.sprite("art/pages/back"),
              tap("onClickBack"),
            ]),
            K.node(
              "gold",
              { x: 230, width: 200, height: 64 },
              [K.sprite("art/mine/goldPill", true)],
              [
                K.node("ico_coin", { x: -66, width: 48, height: 48 }, [K.sprite("art/icon/coin")]),
                M.text("lbl_gold", "0", 30, P.brown, { x: 16 }, { isBold: true }),
              ],
            ),
            K.node("btn_rule", { x: -230, width: 72, height: 72 }, [
              K.sprite("art/treasure/rules"),
              tap("openRule"),
            ]),
          ],
        ),
      ],
    ),
  ],
);

/**
 * Moving a button needs a look at its neighbours. The open button is centred at -200 and 118 high,
 * so it ends at -259; the gold button is centred at -350 and 96 high, so it starts at -302, a gap
 * of 43 px.
 */
export default DialogTreasure;
