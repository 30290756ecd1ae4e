/*
 * Builds the whole node tree as plain data while the module loads: small helpers return node data
 * and the last constant nests it under Canvas. Behaviour sits in components named by string in
 * `type`, which is why Main, MainContent, SelectorButton and YinsiDialog are imported for their
 * side effects alone. Nodes refer to one another by `$node` paths that start below Canvas, so
 * renaming or moving a node means changing the paths that run through it. Taps are wired by
 * handler name, the tab buttons to Main on the root and the consent buttons to YinsiDialog on its
 * own node.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { NavArt } from "@src/resources/art/NavArt";
import { PrivacyArt } from "@src/resources/art/PrivacyArt";
import FuLiPage from "@src/resources/fuli/FuLiPage.prefab";
import SignInV2 from "@src/resources/fuli/SignInV2.prefab";
import { OlderSceneParts } from "@src/resources/older/OlderSceneParts";
import { codeDialogsAt } from "@src/resources/olderDetail/CodeDialogs.prefab";
import { productDialogAt } from "@src/resources/olderDetail/ProductDialog.prefab";
import LockDialog from "@src/resources/olderHome/LockDialog.prefab";
import { myPageView } from "@src/resources/olderMine/MyPage.prefab";
import NewsDialog from "@src/resources/olderTask/NewsDialog.prefab";
import { taskPageView } from "@src/resources/olderTask/TaskPageView";
import { subjectListPageAt } from "@src/resources/subject/SubjectListPage.prefab";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/Main";
import "@src/scripts/main/MainContent";
import "@src/scripts/main/SelectorButton";
import "@src/scripts/main/YinsiDialog";
import { GALLERY_HEADER, galleryPageView } from "./GalleryPageView";
import OlderGameLoading from "./OlderGameLoading.prefab";
import { TAB_ICON, type TabKey } from "./OlderMainArt";
import { OlderMainParts as M } from "./OlderMainParts";

// Both families are added before the constants below, because building those constants already
// asks ArtKit and K.sprite for pictures. The imported prefab modules have run by this point, so
// their own pictures can't depend on these two lines.
ArtKit.addFamily(NavArt);
ArtKit.addFamily(PrivacyArt);

const W = 750;
const H = 1334;
const BAR_H = 124;
/**
 * 1334 - 124 = 1210. Centred at y = 62, the content runs from 667 down to -543, which is just
 * where the bar begins: it is centred at -605 and 124 high. A new BAR_H moves both together.
 */
const CONTENT_H = H - BAR_H;
/**
 * Five equal columns of 150; the tabs' x values count in these steps from the middle, -300 to 300.
 * A sixth tab needs both the divisor and the x values changed.
 */
const TAB_W = W / 5;
/**
 * Path of the node holding the pages. The page builders receive it as a prefix and MainContent's
 * references use it too, so both sides stay in step if the nesting changes.
 */
const CONTENT = "contentLayout/contentNode";

/**
 * `node` has to match the name in Main's `bottomNode/...` references, while `key` only picks the
 * pictures. The two can differ: taskNode draws tab_discovery_off and tab_discovery_on.
 */
interface Tab {
  node: string;
  key: TabKey;
  title: string;
  handler: string;
  x: number;
  /**
   * Left out means no red dot: neither the ico_dot node nor the reference to it is made, so a
   * button without one has no path to a missing node.
   */
  remind?: boolean;
}

const TABS: Tab[] = [
  { node: "homeNode", key: "home", title: "首页", handler: "onClickHome", x: -2 * TAB_W },
  // Tab 1, the subject list, lights no button of its own.
  { node: "subjectNode", key: "subject", title: "专题", handler: "onClickSubject", x: -TAB_W },
  { node: "taskNode", key: "discovery", title: "发现", handler: "onClickDiscovery", x: 0 },
  { node: "fuliNode", key: "fuli", title: "福利", handler: "onClickFuLi", x: TAB_W, remind: true },
  { node: "myNode", key: "mine", title: "我的", handler: "onClickMine", x: 2 * TAB_W },
];

/**
 * Makes one button with its SelectorButton wired to its own picture and label. Index 0 of both
 * imgResArray and titleColors is the unselected look and index 1 the selected one, so the two
 * arrays must keep the same order. The node is built in the unselected look, and the red dot,
 * where there is one, starts hidden.
 */
function tabButton(t: Tab): PrefabNodeData {
  // References are resolved from the prefab root rather than from the button, hence the bottomNode
  // prefix: for the first tab this gives bottomNode/homeNode/ico_tab.
  const at = `bottomNode/${t.node}`;
  // At y = 6 and 112 high, the button covers -50 to 62 of the bar: flush with its top edge and 12
  // clear of its bottom edge.
  return K.node(
    t.node,
    { x: t.x, y: 6, width: TAB_W, height: BAR_H - 12 },
    [
      {
        type: "SelectorButton",
        props: {
          imageSprite: { $node: `${at}/ico_tab`, $component: "Sprite" },
          titleLabel: { $node: `${at}/lbl_tab`, $component: "Label" },
          ...(t.remind ? { remindIconNode: { $node: `${at}/ico_dot` } } : {}),
          imgResArray: [
            ArtKit.frame(`art/olderMain/tab_${t.key}_off`),
            ArtKit.frame(`art/olderMain/tab_${t.key}_on`),
          ],
          titleColors: [P.greyDeep, P.coralDeep],
        },
      },
      M.tap("Main", t.handler, "", 1.04),
    ],
    [
      K.node("ico_tab", { y: 16, width: TAB_ICON.off, height: TAB_ICON.off }, [
        K.sprite(`art/olderMain/tab_${t.key}_off`),
      ]),
      M.text("lbl_tab", t.title, 24, P.greyDeep, { y: -34 }, { isBold: true }),
      ...(t.remind
        ? [
            K.node("ico_dot", { x: 30, y: 42, width: 24, height: 24, active: false }, [
              K.sprite("art/olderMain/redDot"),
            ]),
          ]
        : []),
    ],
  );
}

/**
 * A consent button whose tap reaches `handler` on the yinsiDialog node. At x = ±130 and 236 wide,
 * a pair leaves 24 between them and ends at ±248, well inside the panel's ±310.
 */
function dialogButton(
  name: string,
  label: string,
  art: string,
  [x, y]: [number, number],
  colour: string,
  handler: string,
): PrefabNodeData {
  // Only white text gets the coral outline, to stand out on the orange art; brown text on cream
  // goes without. The test compares with P.white itself, so another light colour would get no
  // outline.
  const outline = colour === P.white ? { outlineWidth: 2, outlineColor: { $color: P.coralDeep } } : {};
  return K.node(
    name,
    { x, y, width: 236, height: 92 },
    [K.sprite(art, true), M.tap("YinsiDialog", handler, "yinsiDialog")],
    [K.node("lbl", { y: 4, color: colour }, [K.label(label, 34, { isBold: true, ...outline })])],
  );
}

/**
 * A text link to one of the two agreements. Its y is fixed for the first panel: the link spans
 * -108 to -164, between the paragraph ending at -74 and the buttons starting at -214. At x = ±125
 * the pair leaves a gap of 20.
 */
function link(name: string, label: string, x: number, handler: string): PrefabNodeData {
  return K.node(name, { x, y: -136, width: 230, height: 56, color: P.coral }, [
    K.label(label, 30, { isBold: true }),
    M.tap("YinsiDialog", handler, "yinsiDialog", 1.03),
  ]);
}

const PANEL_W = 620;

/**
 * The frame shared by both consent steps, with the shield placed from the height so it straddles
 * the top edge: 720 gives y = 354 and 560 gives y = 274, about 50 sticking out either way.
 * Children count from the panel's centre, so a new height means placing them again.
 */
function panel(name: string, height: number, children: PrefabNodeData[]): PrefabNodeData {
  return K.node(
    name,
    { width: PANEL_W, height },
    [K.sprite("art/panel/dialog", true)],
    [
      K.node("seal", { y: height / 2 - 6, width: 104, height: 112 }, [K.sprite("art/icon/shield")]),
      ...children,
    ],
  );
}

/**
 * About 93 full-width characters. At size 30 some 18 fit a row of 540, which makes six rows of 48,
 * or 288 of the 300 available; a longer text needs a taller lbl_text and the links moved down.
 */
const CONSENT =
  "欢迎来到画境小铺！我们非常重视您的个人信息和隐私保护。请您在使用前仔细阅读《用户服务协议》和《隐私政策》，了解我们如何收集、使用和保护您的信息。点击“同意”即表示您已阅读并同意全部条款。";
/**
 * Around 51 characters, so three rows, 144 of the 180 that the second panel gives its paragraph.
 */
const SECOND_CHANCE =
  "很抱歉，需要您同意《用户服务协议》和《隐私政策》后，才能继续使用画境小铺。您可以再次查看，或退出应用。";

/**
 * The dimmer is far larger than the 750 × 1334 design so that longer screens stay covered, and its
 * blockInput keeps taps from reaching the page below. Neither panel is marked inactive, so which
 * one shows is up to YinsiDialog. Its references begin with yinsiDialog/ because the node hangs
 * directly below Canvas. In the second panel, "look again" is wired to the Yes handler and "quit"
 * to the No handler.
 */
const yinsiDialog = K.node(
  "yinsiDialog",
  { width: W, height: H, zIndex: 500 },
  [
    {
      type: "YinsiDialog",
      props: {
        firstNode: { $node: "yinsiDialog/firstNode" },
        secondeNode: { $node: "yinsiDialog/secondeNode" },
      },
    },
  ],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 150 }, [K.sprite("art/panel/dimmer"), K.blockInput()]),
    panel("firstNode", 720, [
      M.text("lbl_title", "用户协议与隐私政策", 38, P.brown, { y: 262 }, { isBold: true }),
      K.node("lbl_text", { y: 76, width: 540, height: 300, color: P.brownSoft }, [
        K.paragraph(CONSENT, 30, { lineHeight: 48, horizontalAlign: 0 }),
      ]),
      link("btn_agreement", "《用户服务协议》", -125, "onClickAgreementUrl"),
      link("btn_privacy", "《隐私政策》", 125, "onClickPrivacyUrl"),
      dialogButton("btn_no", "不同意", "art/button/cream", [-130, -260], P.brown, "onClickFirstNo"),
      dialogButton("btn_yes", "同意", "art/button/orange", [130, -260], P.white, "onClickFirstYes"),
    ]),
    panel("secondeNode", 560, [
      M.text("lbl_title", "温馨提示", 38, P.brown, { y: 180 }, { isBold: true }),
      K.node("lbl_text", { y: 40, width: 540, height: 180, color: P.brownSoft }, [
        K.paragraph(SECOND_CHANCE, 30, { lineHeight: 48, horizontalAlign: 0 }),
      ]),
      dialogButton("btn_quit", "退出应用", "art/button/cream", [-130, -180], P.brown, "onClickSecondeNo"),
      dialogButton("btn_back", "再次查看", "art/button/orange", [130, -180], P.white, "onClickSecondeYes"),
    ]),
  ],
);

// The older main scene: the tab pages over the tab bar, the picture pop-up's holder and the consent.
const OlderMainScene: PrefabNodeData = K.node(
  "Canvas",
  { width: W, height: H },
  [
    {
      ...OlderSceneParts.base,
      props: {
        ...OlderSceneParts.base.props,
        gameLoadingPrefab: new Prefab(OlderGameLoading, "olderMain/OlderGameLoading"),
      },
    },
    {
      type: "Main",
      props: {
        productDialog: { $node: "productDialog" },
        contentLayout: { $node: "contentLayout" },
        contentNode: { $node: CONTENT },
        homeNode: { $node: "bottomNode/homeNode" },
        taskNode: { $node: "bottomNode/taskNode" },
        myNode: { $node: "bottomNode/myNode" },
        fuliNode: { $node: "bottomNode/fuliNode" },
        subjectNode: { $node: "bottomNode/subjectNode" },
        bottomNode: { $node: "bottomNode" },
        signInPrefab: new Prefab(SignInV2, "fuli/SignInV2"),
        newsNode: { $node: "newsNode", $component: "NewsDialog" },
        yinsiDialog: { $node: "yinsiDialog", $component: "YinsiDialog" },
      },
    },
  ],
  [
    K.node("bg", { width: W, height: H }, [K.sprite("art/home/page", true), OlderSceneParts.stretch]),
    K.node(
      "contentLayout",
      { y: BAR_H / 2, width: W, height: CONTENT_H },
      [
        {
          type: "Widget",
          props: {
            isAlignTop: true,
            top: 0,
            isAlignBottom: true,
            bottom: BAR_H,
            isAlignLeft: true,
            isAlignRight: true,
          },
        },
      ],
      [
        K.node(
          "contentNode",
          { width: W, height: CONTENT_H },
          [
            M.stretch,
            {
              type: "MainContent",
              props: {
                galleryPage: { $node: `${CONTENT}/galleryPage` },
                taskPage: { $node: `${CONTENT}/taskPage` },
                myPage: { $node: `${CONTENT}/myPage` },
                fuliPage: { $node: `${CONTENT}/fuliPage` },
                subjectPage: { $node: `${CONTENT}/SubjectListPage` },
              },
            },
          ],
          [
            galleryPageView(`${CONTENT}/galleryPage`, CONTENT_H - GALLERY_HEADER),
            { ...taskPageView(`${CONTENT}/taskPage`, CONTENT_H - GALLERY_HEADER), active: false },
            { ...myPageView(`${CONTENT}/myPage`), active: false },
            M.nest(FuLiPage, `${CONTENT}/fuliPage`, { active: false }),
            { ...subjectListPageAt(`${CONTENT}/SubjectListPage`), active: false },
          ],
        ),
      ],
    ),
    K.node(
      "bottomNode",
      { y: -H / 2 + BAR_H / 2, width: W, height: BAR_H },
      [{ type: "Widget", props: { isAlignBottom: true, bottom: 0, isAlignLeft: true, isAlignRight: true } }],
      [
        K.node("bg", { y: 10, width: W, height: BAR_H + 20 }, [K.sprite("art/nav/bar", true)]),
        ...TABS.map(tabButton),
      ],
    ),
    productDialogAt("productDialog"),
    M.nest(LockDialog, "lockDialog", { active: false }),
    codeDialogsAt("codeDialogs"),
    M.nest(NewsDialog, "newsNode"),
    yinsiDialog,
  ],
);

/**
 * The gallery is the one page that starts active; a new page should start with `active: false` as
 * well, or it will lie over the gallery until MainContent acts. On a taller canvas the widgets
 * stretch the content and keep 124 free for the bar: a height of 1500 gives 1376 of content.
 */
export default OlderMainScene;
