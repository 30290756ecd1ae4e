/*
 * Lays out a feedback form as prefab data: a long text box, a short contact box and a submit
 * button. Both boxes come from S.field, which needs the path of the parent node as it is nested
 * here. The description box sits inside a Mask, while the contact box hangs straight under its
 * section.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { SettingPageParts as S } from "@src/resources/settingPage/SettingPageParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

const DESCRIPTION_LIMIT = 300;
const CONTACT_LIMIT = 50;
/**
 * Shared by both boxes and the headings. S.field draws its well 28 wider and 12 taller than the
 * box, so 580 by 288 gives 608 by 300, exactly the Mask's size; a smaller Mask would cut the
 * well's edge.
 */
const BOX_W = 580;

/**
 * Anchored at its left, so x -290 lines the heading up with the left edge of a centred 580 box.
 */
const heading = (name: string, text: string, y: number) =>
  K.node(name, { x: -BOX_W / 2, y, width: 300, height: 48, anchorX: 0, color: P.brown }, [
    K.label(text, 32, { isBold: true, horizontalAlign: 0 }),
  ]);

// A description in a clipped well, a contact field, and the submit button, on one card.
const SettingPageFeedback: PrefabNodeData = S.page(
  "SettingPageFeedback",
  ["auto_SettingPageFeedback", "SettingPageFeedbackUI"],
  [
    S.back(),
    S.title("lbl_feedback", "意见反馈"),
    K.node("ico_card", { y: 195, width: 670, height: 630 }, [K.sprite("art/setting/card", true)]),
    K.node(
      "description",
      { y: 300, width: 630, height: 380 },
      [],
      [
        heading("lbl_description", "问题描述", 150),
        K.node(
          "msk_description",
          { y: -40, width: BOX_W + 28, height: 300 },
          [{ type: "Mask" }],
          [
            ...S.field(
              "content/description/msk_description",
              "eb_description",
              0,
              0,
              BOX_W,
              288,
              DESCRIPTION_LIMIT,
              false,
            ),
          ],
        ),
      ],
    ),
    K.node("ico_line", { y: 90, width: 600, height: 4 }, [K.sprite("art/setting/line", true)]),
    K.node(
      "contact",
      { y: -10, width: 630, height: 200 },
      [],
      [
        heading("lbl_contact", "联系方式", 50),
        ...S.field("content/contact", "eb_contact", 0, -30, BOX_W, 84, CONTACT_LIMIT, false),
      ],
    ),
    S.bigButton("submit", "提交", "art/button/orange", -230, P.white),
    S.appName(),
  ],
);

export default SettingPageFeedback;
