/*
 * Builds a dialog whose FailDialog component gets its three labels by path, so title, advice and
 * button text can be replaced at run time. Moving or renaming a node on those paths means changing
 * the props too. The dimmer is a sibling of the content, which keeps its opacity of 150 off the
 * panel, and it is much larger than the 750 by 1334 root so that it also covers wider or taller
 * screens.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { OlderSceneParts } from "./OlderSceneParts";
import "@src/scripts/FailDialog";

/**
 * Width of the panel; the advice text takes 120 less, 460.
 */
const W = 580;
/**
 * Height of the panel. The ribbon's centre at 198 lets it straddle the top edge at 210, and the
 * button's at -130 leaves 32 below it.
 */
const H = 420;

// The older network-failure dialog: title, one line of advice and a single retry button.
const RetryDialog: PrefabNodeData = K.node(
  "RetryDialog",
  { width: 750, height: 1334 },
  [
    {
      type: "FailDialog",
      props: {
        titleLabel: { $node: "content/ribbon/lbl_title", $component: "Label" },
        contentLabel: { $node: "content/lbl_content", $component: "Label" },
        btnLabel: { $node: "content/btn_retry/lbl_retry", $component: "Label" },
      },
    },
  ],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 150 }, [K.sprite("art/panel/dimmer"), K.blockInput()]),
    K.node(
      "content",
      { width: W, height: H },
      [K.sprite("art/panel/dialog", true)],
      [
        K.node(
          "ribbon",
          { y: H / 2 - 12, width: 340, height: 84 },
          [K.sprite("art/panel/ribbon", true)],
          [
            K.node("lbl_title", { y: 2, color: P.white }, [
              K.label("温馨提示", 40, {
                isBold: true,
                outlineWidth: 2,
                outlineColor: { $color: P.coralDeep },
              }),
            ]),
          ],
        ),
        K.node("lbl_content", { y: 30, width: W - 120, height: 50, color: P.brown }, [
          K.paragraph("请检查您的网络设置", 34, { isBold: true }),
        ]),
        K.node(
          "btn_retry",
          { y: -H / 2 + 80, width: 280, height: 96 },
          [K.sprite("art/button/orange", true), OlderSceneParts.tapTo("FailDialog", "onClickButton")],
          [
            K.node("lbl_retry", { y: 4, color: P.white }, [
              K.label("重新加载", 36, {
                isBold: true,
                outlineWidth: 2,
                outlineColor: { $color: P.coralDeep },
              }),
            ]),
          ],
        ),
      ],
    ),
  ],
);

export default RetryDialog;
