/*
 * Builds one tree with the older game's floating buttons, bubbles and dialogs. GamePanels on its
 * root node gets references to eight of the panels, and the floating buttons and the purchase
 * buttons of "buyHint" send their taps to it. The other dialog buttons call the component on their
 * own dialog. The links are path strings counted from the game scene's root, so the tree has to
 * hang directly below that root under the name in ROOT. The dialogs share one frame, and the three
 * coin dialogs share one body as well.
 */
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import { AnimationClip } from "@engine/components/armature/AnimationClip";
import "@engine/components/armature/Animation";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomeArt } from "@src/resources/art/HomeArt";
import { PagesArt } from "@src/resources/art/PagesArt";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/game/panels/AdHint";
import "@src/scripts/game/panels/BuyHintDialog";
import "@src/scripts/game/panels/CaiDan";
import "@src/scripts/game/panels/DoubleDialog";
import "@src/scripts/game/panels/EasterEgg";
import "@src/scripts/game/panels/EggDoubleDialog";
import "@src/scripts/game/panels/FinishDialog";
import "@src/scripts/game/panels/GamePanels";
import "@src/scripts/game/panels/HintLayout";
import "@src/scripts/game/panels/LockColor";
import "@src/scripts/game/panels/QuitDialog";
import "@src/scripts/game/panels/UsedCrop";

// Runs on import, before GamePanelNodes is evaluated further down. The tree names pictures such as
// "art/home/video" and "art/pages/goldPile", so both families are registered ahead of it.
for (const family of [HomeArt, PagesArt]) ArtKit.addFamily(family);

/** Node paths below the game scene's root. */
const ROOT = "panels";
/**
 * Refers to a node by its path inside this tree and puts the root's name in front:
 * "caiDan/goldNode" becomes "panels/caiDan/goldNode". The tree's root node takes its name from the
 * same constant, so the two can't drift apart, but the rest of the path is plain text and has to
 * follow each renamed or moved node.
 */
const at = (path: string) => ({ $node: `${ROOT}/${path}` });
/**
 * Like the node reference above, but asks for the Label component on that node. Dialog bodies lie
 * below a "content" node, so their labels need that step in the path, as in
 * "quitDialog/content/lbl_count"; the bubbles have no such step.
 */
const label = (path: string) => ({ $node: `${ROOT}/${path}`, $component: "Label" });
/**
 * Makes a button whose tap calls the named handler of a component on the node at the path. An
 * empty path gives "panels/", used for taps handled by GamePanels on the tree's root. A dialog
 * passes its own name instead: "quitDialog" with "QuitDialog" and "onClickLeave" targets
 * "panels/quitDialog". Component and handler are strings, so the compiler doesn't notice when a
 * method is renamed.
 */
const on = (path: string, component: string, handler: string): PrefabComponentData => {
  // Created anew for each call, and then copied instead of changed.
  const button = K.button();
  // Keeps the button's type and its other props and sets only the click events. They hold a single
  // entry, so one tap leads to one handler, and events already present in the props would be
  // replaced, not added to.
  return {
    ...button,
    props: { ...button.props, clickEvents: [{ target: at(path), component, handler }] },
  };
};

/** The ad-hint button's progress: a ring of 10 s that ends the offer when nobody takes it. */
const progressClip = AnimationClip.create({
  name: "progress",
  duration: 10,
  tracks: [
    {
      path: "fill",
      property: "scaleX",
      keys: [
        [0, 1],
        [10, 0],
      ],
    },
  ],
});

/**
 * The video picture comes first and the VIP picture second; the receiving component gets them as a
 * plain array, so their order is part of the contract. Being a function, it gives "finishDialog"
 * and "eggDoubleDialog" an array each. It is called while the tree is being built, which means at
 * import.
 */
const doubleFrames = () => [ArtKit.frame("art/detail/videoButton"), ArtKit.frame("art/detail/vipButton")];

/** A centred dialog body over a dimmer: the panel is its own node, hidden until shown. */
function dialog(
  name: string,
  component: PrefabComponentData,
  body: PrefabNodeData[],
  height = 560,
): PrefabNodeData {
  // The component sits on the outer node, beside nothing visible of its own, and the outer node
  // starts inactive, so dimmer and panel appear and vanish together. The dimmer comes before
  // "content" and therefore lies behind it. Body positions count from the panel's centre: at the
  // default height of 560 the top edge is at 280, and a close button at y 250 sits 30 below it. A
  // body that needs more room has to pass a larger height, as "buyHint" does with 620.
  return K.node(
    name,
    { width: 750, height: 1334, active: false },
    [component],
    [D.dimmer(150), K.node("content", { width: 600, height }, [K.sprite("art/panel/dialog", true)], body)],
  );
}

/** A coin dialog: the award, the double button (a video) and the plain one, and a close button. */
function coinDialog(
  name: string,
  component: string,
  props: Record<string, unknown>,
  withUserCoin = false,
): PrefabNodeData {
  // The player's gold, in the dialog's top corner.
  const userCoin = K.node(
    "userCoin",
    { x: -170, y: 250, width: 200, height: 50 },
    [],
    [
      K.node("ico", { x: -70, width: 40, height: 40 }, [K.sprite("art/icon/coin")]),
      D.text("lbl_gold", "0", 28, P.goldDeep, { x: 10 }, { isBold: true }),
    ],
  );
  // The name serves both as the node's name and as the path of the click targets, while the
  // component name gives the type and the owner of getDoubleCoin, getCoin and close, so each
  // component used here needs all three methods. The "userCoin" node exists only when withUserCoin
  // is true; a caller whose props point to "userCoin/lbl_gold" must pass true, as the two double
  // dialogs do. The height of 620 puts the top edge at 310, which leaves 30 above the centre of
  // the close button at 280.
  return dialog(
    name,
    { type: component, props },
    [
      ...(withUserCoin ? [userCoin] : []),
      K.node("ico_coins", { y: 150, width: 180, height: 150 }, [K.sprite("art/pages/goldPile")]),
      D.text("awardCoinHint", "X20", 44, P.goldDeep, { y: 50 }, { isBold: true }),
      D.text("awardCoin", "获得20金币", 30, P.brown, { y: 0 }),
      K.node(
        "doubleButton",
        { y: -100, width: 360, height: 104 },
        [K.sprite("art/detail/videoButton", true), on(name, component, "getDoubleCoin")],
        [D.text("lbl_double", "双倍领取", 34, P.white, { x: 20, y: 4 }, { isBold: true })],
      ),
      K.node("btn_plain", { y: -200, width: 200, height: 60, color: P.brownSoft }, [
        K.label("直接领取", 28),
        on(name, component, "getCoin"),
      ]),
      D.closeButton(on(name, component, "close"), 270, 280),
    ],
    620,
  );
}

// The older game's panels, each shown and hidden in place over the scene.
export const GamePanelNodes: PrefabNodeData = K.node(
  ROOT,
  { width: 750, height: 1334, zIndex: 150 },
  [
    {
      type: "GamePanels",
      props: {
        adHint: { $node: `${ROOT}/adHintRoot/adHint`, $component: "AdHint" },
        caiDan: { $node: `${ROOT}/caiDan`, $component: "CaiDan" },
        hintLayout: { $node: `${ROOT}/hintLayout`, $component: "HintLayout" },
        easterEgg: { $node: `${ROOT}/easterEgg`, $component: "EasterEgg" },
        doubleDialog: { $node: `${ROOT}/doubleDialog`, $component: "DoubleDialog" },
        eggDoubleDialog: { $node: `${ROOT}/eggDoubleDialog`, $component: "EggDoubleDialog" },
        buyHint: { $node: `${ROOT}/buyHint`, $component: "BuyHintDialog" },
        usedCrop: { $node: `${ROOT}/usedCrop`, $component: "UsedCrop" },
      },
    },
  ],
  [
    K.node(
      "adHintRoot",
      { x: -375, y: 180, width: 0, height: 0 },
      [{ type: "Widget", props: { isAlignLeft: true, left: 0 } }],
      [
        K.node(
          "adHint",
          // Waits off the screen's left edge; sliding in is its showing.
          { x: -120, width: 110, height: 110 },
          [
            { type: "AdHint", props: { progressNode: at("adHintRoot/adHint/progress") } },
            on("", "GamePanels", "onClickAdHint"),
          ],
          [
            K.node("ico", { width: 100, height: 100 }, [K.sprite("art/game/hint")]),
            K.node("ico_video", { x: 34, y: 34, width: 44, height: 44 }, [K.sprite("art/home/video")]),
            K.node(
              "progress",
              { y: -62, width: 90, height: 14 },
              [
                K.sprite("art/game/barTrack", true),
                { type: "Animation", props: { clips: [progressClip], defaultClip: progressClip } },
              ],
              [
                K.node("fill", { x: -45, width: 90, height: 14, anchorX: 0 }, [
                  K.sprite("art/game/barFill", true),
                ]),
              ],
            ),
          ],
        ),
      ],
    ),
    K.node(
      "caiDan",
      { width: 0, height: 0 },
      [
        {
          type: "CaiDan",
          props: {
            goldNode: at("caiDan/goldNode"),
            hintNode: at("caiDan/hintNode"),
            goldLabel: label("caiDan/goldNode/lbl_time"),
            hintLabel: label("caiDan/hintNode/lbl_time"),
          },
        },
      ],
      [
        K.node(
          "goldNode",
          { x: 300, y: 420, width: 110, height: 130, active: false },
          [on("", "GamePanels", "onClickGoldBubble")],
          [
            K.node("bubble", { y: 10, width: 100, height: 100 }, [K.sprite("art/button/cream", true)]),
            K.node("ico", { y: 12, width: 64, height: 64 }, [K.sprite("art/icon/coin")]),
            D.text("lbl_time", "00:20", 22, P.brown, { y: -52 }, { isBold: true }),
          ],
        ),
        K.node(
          "hintNode",
          { x: 300, y: 260, width: 110, height: 130, active: false },
          [on("", "GamePanels", "onClickHintBubble")],
          [
            K.node("bubble", { y: 10, width: 100, height: 100 }, [K.sprite("art/button/cream", true)]),
            K.node("ico", { y: 12, width: 72, height: 72 }, [K.sprite("art/game/hint")]),
            D.text("lbl_time", "00:20", 22, P.brown, { y: -52 }, { isBold: true }),
          ],
        ),
      ],
    ),
    K.node(
      "easterEgg",
      { x: -300, y: 420, width: 110, height: 110, active: false },
      [
        { type: "EasterEgg", props: { timeLabel: label("easterEgg/lbl_time") } },
        on("", "GamePanels", "onClickEasterEgg"),
      ],
      [
        K.node("bubble", { width: 100, height: 100 }, [K.sprite("art/button/cream", true)]),
        K.node("ico", { width: 60, height: 60 }, [K.sprite("art/icon/star")]),
        D.text("lbl_time", "30s", 22, P.brown, { y: -48 }, { isBold: true }),
      ],
    ),
    K.node(
      "hintLayout",
      { y: 300, width: 520, height: 80 },
      [
        K.sprite("art/panel/toast", true),
        { type: "HintLayout", props: { label: label("hintLayout/lbl_text") } },
      ],
      [D.text("lbl_text", "", 30, P.white)],
    ),
    dialog("usedCrop", { type: "UsedCrop", props: { titleLabel: label("usedCrop/content/lbl_title") } }, [
      K.node("ico", { y: 90, width: 120, height: 120 }, [K.sprite("art/game/hint")]),
      D.text("lbl_title", "使用提示将扣除30金币", 32, P.brown, { y: -30 }, { isBold: true }),
      D.pill("btn_sure", "确定", on("usedCrop", "UsedCrop", "onClickSure"), { y: -150 }),
      D.closeButton(on("usedCrop", "UsedCrop", "onClickClose"), 270, 250),
    ]),
    dialog(
      "buyHint",
      {
        type: "BuyHintDialog",
        props: {
          buyContent: at("buyHint/content/buyContent"),
          freeContent: at("buyHint/content/freeContent"),
          buyPropCoinCountLabel: label("buyHint/content/buyContent/lbl_count"),
          freeBuyCoinLabel: label("buyHint/content/freeContent/lbl_count"),
        },
      },
      [
        D.text("lbl_title", "获得一个提示", 36, P.brown, { y: 200 }, { isBold: true }),
        K.node("ico", { y: 90, width: 120, height: 120 }, [K.sprite("art/game/hint")]),
        // With the price in gold: the purchase beside the video.
        K.node(
          "buyContent",
          { y: -40 },
          [],
          [
            K.node("ico_coin", { x: -60, width: 44, height: 44 }, [K.sprite("art/icon/coin")]),
            D.text("lbl_count", "30", 40, P.goldDeep, { x: 10 }, { isBold: true }),
            D.pill("btn_buy", "金币兑换", on("", "GamePanels", "onClickBuyHintGold"), {
              y: -85,
              width: 300,
            }),
          ],
        ),
        // Short of the price: the player's gold, and the video alone.
        K.node(
          "freeContent",
          { y: -40 },
          [],
          [
            D.text("lbl_tip", "金币不足", 28, P.brownSoft, { x: -40 }),
            D.text("lbl_count", "0", 32, P.goldDeep, { x: 60 }, { isBold: true }),
          ],
        ),
        D.pill(
          "btn_video",
          "看视频免费领取",
          on("", "GamePanels", "onClickBuyHintVideo"),
          { y: -240, width: 340 },
          "art/button/green",
        ),
        D.closeButton(on("buyHint", "BuyHintDialog", "close"), 270, 250),
      ],
      620,
    ),
    coinDialog("finishDialog", "FinishDialog", {
      awardCoin: label("finishDialog/content/awardCoin"),
      awardCoinHint: label("finishDialog/content/awardCoinHint"),
      doubleButtonNode: at("finishDialog/content/doubleButton"),
      buttonIcon: doubleFrames(),
    }),
    coinDialog(
      "doubleDialog",
      "DoubleDialog",
      {
        userCoin: label("doubleDialog/content/userCoin/lbl_gold"),
        awardCoin: label("doubleDialog/content/awardCoinHint"),
        awardCoinHint: label("doubleDialog/content/awardCoin"),
      },
      true,
    ),
    coinDialog(
      "eggDoubleDialog",
      "EggDoubleDialog",
      {
        userCoin: label("eggDoubleDialog/content/userCoin/lbl_gold"),
        awardCoin: label("eggDoubleDialog/content/awardCoinHint"),
        awardCoinHint: label("eggDoubleDialog/content/awardCoin"),
        doubleButtonNode: at("eggDoubleDialog/content/doubleButton"),
        buttonIcon: doubleFrames(),
      },
      true,
    ),
    dialog(
      "lockColor",
      {
        type: "LockColor",
        props: {
          imgSprite: { $node: `${ROOT}/lockColor/content/img`, $component: "Sprite" },
          content: at("lockColor/content"),
        },
      },
      [
        D.text("lbl_title", "解锁这块贴纸", 34, P.brown, { y: 220 }, { isBold: true }),
        K.node("img", { y: 40, width: 200, height: 200 }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
        D.pill("btn_sure", "看视频解锁", on("lockColor", "LockColor", "onClickSure"), {
          y: -170,
          width: 320,
        }),
        D.closeButton(on("lockColor", "LockColor", "onClickClose"), 270, 250),
      ],
    ),
    dialog(
      "quitDialog",
      {
        type: "QuitDialog",
        props: {
          titleLabel: label("quitDialog/content/lbl_title"),
          countLabel: label("quitDialog/content/lbl_count"),
        },
      },
      [
        K.node("ico_coins", { y: 150, width: 160, height: 130 }, [K.sprite("art/pages/goldPile")]),
        D.text("lbl_count", "X20", 40, P.goldDeep, { y: 60 }, { isBold: true }),
        K.node("lbl_title", { y: -20, width: 520, color: P.brown }, [
          K.paragraph("再贴一会儿吧", 30, { horizontalAlign: 1 }),
        ]),
        D.pill(
          "btn_continue",
          "继续贴图",
          on("quitDialog", "QuitDialog", "onClickContinue"),
          { x: 140, y: -180, width: 240 },
          "art/button/green",
        ),
        D.pill(
          "btn_leave",
          "离开",
          on("quitDialog", "QuitDialog", "onClickLeave"),
          { x: -140, y: -180, width: 240 },
          "art/button/orange",
        ),
      ],
    ),
  ],
);
