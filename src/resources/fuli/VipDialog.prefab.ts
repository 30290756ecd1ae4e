/*
 * Builds the membership dialog as plain data, which runs nothing itself. The root carries the
 * component that will drive it and hands it two things: the row tree wrapped in a Prefab, and the
 * container found by the path content/plans/contentNode. That container starts with no children,
 * and its Layout has a spacing of 24, so rows are meant to be added at run time. Renaming a node
 * on that path breaks the reference.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { SubjectParts as S } from "@src/resources/subject/SubjectParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/VipDialog";
import VipItem from "./VipItem.prefab";

/**
 * Used both as the component type on the root and as the target of the taps, so the two cannot
 * drift apart.
 */
const C = "VipDialog";
/**
 * Handlers are passed as plain strings, so renaming a method in the component gives no type error
 * here.
 */
const tap = (handler: string) => S.tap(C, handler);

// The membership dialog: the crown over a white card, the perks, one row per plan and the buy button.
// The rows' container is the third level below the root, where the rows look for the dialog.
const VipDialog: PrefabNodeData = K.node(
  "VipDialog",
  { width: 750, height: 1334 },
  [
    S.stretch(),
    {
      type: C,
      props: {
        itemPrefab: new Prefab(VipItem, "fuli/VipItem"),
        contentNode: { $node: "content/plans/contentNode" },
      },
    },
  ],
  [
    S.dimmer(170),
    K.node(
      "content",
      { width: 680, height: 1040, y: -20 },
      [K.sprite("art/vip/panel", true), K.blockInput()],
      [
        K.node("ico_crown", { y: 520, width: 240, height: 180 }, [K.sprite("art/vip/crown")]),
        S.text("lbl_title", "开通会员", 46, P.ink, { y: 400 }, { isBold: true }),
        S.text("lbl_sub", "全部图稿免费畅玩 · 去除广告 · 专属画框", 26, "#F0607F", { y: 346 }),
        K.node(
          "plans",
          { y: 40, width: 600, height: 520 },
          [],
          [
            K.node("contentNode", { width: 600, height: 520 }, [
              { type: "Layout", props: { type: 2, resizeMode: 1, spacingY: 24 } },
            ]),
          ],
        ),
        S.button(
          "btn_buy",
          "立即开通",
          tap("onClickVip"),
          { y: -330, width: 460, height: 104 },
          "art/detail/pinkButton",
          undefined,
          40,
        ),
        K.node("lbl_note", { y: -420, color: P.brownSoft }, [
          K.label("会员到期后可再次续费，开通即表示同意会员服务协议", 20),
        ]),
        D.closeButton(tap("onClickClose"), 300, 480),
      ],
    ),
  ],
);

export default VipDialog;
