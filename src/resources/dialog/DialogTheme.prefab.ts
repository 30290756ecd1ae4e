/*
 * Builds a page in which one tall header and the picture rows belong to the same list, with a
 * fading title bar over it. The header is made first as a constant and passed in through under,
 * while the component gets its labels, sprites and buttons by node paths that start at the
 * header's name. The header, the lock button and the share button all start inactive, and the
 * texts start empty, so the component has to fill and show them. A default avatar frame is passed
 * along beside the avatar sprite.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { HomeCards } from "@src/resources/olderHome/HomeCards";
import { OlderHomeParts as H, PAGE } from "@src/resources/olderHome/OlderHomeParts";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogTheme";

/**
 * Serves as the dialog's name and as the target given to the tap handlers and the fading bar, so
 * it has to match the component's registered type.
 */
const C = "DialogTheme";
const TOP = PAGE.height / 2;
/**
 * Most header parts are placed from this height. The title sits at at(460 - 60) = -400, 60 px
 * above the banner's lower edge, and the card is centred at -610 with height 340, so it spans -440
 * to -780 and overlaps the banner by 20 px.
 */
const BANNER_H = 460;
/**
 * With anchorY 1 the header's y = 0 is its top edge and its bottom is -800, which leaves 20 px
 * under the card. Taller content needs this raised too.
 */
const HEAD_H = 800;
/**
 * Names the header node and begins the paths in props, so a rename here carries through to them.
 */
const B = "bannerNode";
/** A y below the header's top edge. */
const at = (down: number) => -down;

// The subject's header, the list's first row: its banner with the title on it, the author, the text, the
// lock with the price and the share button.
const header = K.node(
  B,
  { width: PAGE.width, height: HEAD_H, anchorY: 1, active: false },
  [],
  [
    K.node(
      "msk_banner",
      { y: at(BANNER_H / 2), width: PAGE.width, height: BANNER_H },
      [{ type: "Mask", props: { type: 0 } }],
      [
        K.node("bg_banner", { width: PAGE.width, height: BANNER_H }, [K.sprite("art/olderHome/headerBand")]),
        // Hung from the band's top edge, as tall as the banner's proportions make it at the page's width.
        H.picture("imageSprite", { y: BANNER_H / 2, anchorY: 1, width: PAGE.width, height: BANNER_H }),
      ],
    ),
    K.node("card", { y: at(BANNER_H + 150), width: 710, height: 340 }, [
      K.sprite("art/olderHome/subjectCard", true),
    ]),
    H.title("imgTitleLabel", "", 46, { y: at(BANNER_H - 60), width: 680, height: 64 }),
    K.node(
      "author",
      { x: -220, y: at(BANNER_H + 60), width: 220, height: 72 },
      [],
      [
        K.node(
          "msk_avatar",
          { x: -70, width: 68, height: 68 },
          [{ type: "Mask", props: { type: 1 } }],
          [H.picture("avatarSprite", { width: 68, height: 68 })],
        ),
        M.text("authorLabel", "", 28, P.brown, { x: -26, anchorX: 0 }, { isBold: true }),
      ],
    ),
    K.node("detailLabel", { y: at(BANNER_H + 145), width: 640, height: 110, color: P.brownSoft }, [
      K.paragraph("", 28, { overflow: 1 }),
    ]),
    K.node(
      "lockNode",
      { x: -120, y: at(BANNER_H + 250), width: 260, height: 80, active: false },
      [K.sprite("art/olderHome/lockPill", true), D.tap(C, "onClickUnlock")],
      [
        K.node("ico_coin", { x: -52, width: 40, height: 40 }, [K.sprite("art/icon/coin")]),
        H.title("lock_count", "", 32, { x: -26, anchorX: 0 }),
        H.title("lbl_unlock", "解锁", 30, { x: 80 }),
      ],
    ),
    K.node(
      "shareBtnNode",
      { x: 220, y: at(BANNER_H + 250), width: 220, height: 80, active: false },
      [K.sprite("art/detail/pinkButton", true), D.tap(C, "onClickShare")],
      [
        K.node("ico_share", { x: -60, width: 60, height: 60 }, [K.sprite("art/olderHome/share")]),
        H.title("lbl_share", "分享", 32, { x: 20 }),
      ],
    ),
  ],
);

// One subject: the header row, then every picture; a white top bar with the title comes in as the banner
// scrolls away.
const DialogTheme: PrefabNodeData = H.listDialog({
  name: C,
  props: {
    goldLabel: { $node: "gold/goldLabel", $component: "Label" },
    imageSprite: { $node: `${B}/msk_banner/imageSprite`, $component: "Sprite" },
    avatarSprite: { $node: `${B}/author/msk_avatar/avatarSprite`, $component: "Sprite" },
    avatarDefaultSprite: ArtKit.frame("art/detail/avatar"),
    authorLabel: { $node: `${B}/author/authorLabel`, $component: "Label" },
    detailLabel: { $node: `${B}/detailLabel`, $component: "Label" },
    imgTitleLabel: { $node: `${B}/imgTitleLabel`, $component: "Label" },
    titleLabel: { $node: "topNode/titleLabel", $component: "Label" },
    bannerNode: { $node: B },
    topNode: { $node: "topNode" },
    lockNode: { $node: `${B}/lockNode` },
    shareBtnNode: { $node: `${B}/shareBtnNode` },
  },
  templates: [HomeCards.theme],
  listTop: 0,
  footer: true,
  under: [header],
  over: H.fadingBar(C, "topNode", "titleLabel", "onClickClose"),
});

export default DialogTheme;
