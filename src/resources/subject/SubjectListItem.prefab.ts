import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/subject/SubjectListItem";
import { SubjectParts as S } from "./SubjectParts";

const C = "SubjectListItem";
// The list lays a one-column row flush with its left edge: the row spans the list, its card inset.
const ROW = 750;
const W = 690;
const H = 420;
const BANNER = { width: 650, height: 260 };
const BANNER_Y = -20 - BANNER.height / 2;

// A subject of the list: its banner on a white card, the lock while unbought, and under it the title,
// the author with a small round picture and how many are painting it.
const SubjectListItem: PrefabNodeData = K.node(
  "SubjectListItem",
  { width: ROW, height: H, anchorY: 1 },
  [
    {
      type: C,
      props: {
        lockBadge: { $node: "lockBadge" },
        titleLabel: { $node: "lbl_title", $component: "Label" },
        authorLabel: { $node: "lbl_author", $component: "Label" },
        playersLabel: { $node: "players/lbl_players", $component: "Label" },
        bannerSprite: { $node: "msk_banner/banner", $component: "Sprite" },
        avatarSprite: { $node: "author/msk/avatar", $component: "Sprite" },
        defaultAvatar: ArtKit.frame("art/detail/avatar"),
      },
    },
    S.tap(C, "onClick"),
  ],
  [
    K.node("bg", { y: -H / 2, width: W, height: H }, [K.sprite("art/subject/tile", true)]),
    ...S.bannerWindow("msk_banner", { y: BANNER_Y, ...BANNER }, "Card"),
    K.node("lockBadge", { x: BANNER.width / 2 - 50, y: -64, width: 72, height: 72, active: false }, [
      K.sprite("art/subject/lockBadge"),
    ]),
    S.leftText("lbl_title", "", 34, P.ink, { x: -W / 2 + 30, y: -316 }, { isBold: true }),
    S.avatar("author", 44, { x: -W / 2 + 56, y: -370 }),
    S.leftText("lbl_author", "", 24, P.brownSoft, { x: -W / 2 + 90, y: -370 }),
    K.node(
      "players",
      { x: W / 2 - 150, y: -370, width: 220, height: 40 },
      [],
      [
        K.node("ico_people", { x: -70, width: 36, height: 36 }, [K.sprite("art/subject/people")]),
        S.leftText("lbl_players", "", 24, P.coral, { x: -46 }),
      ],
    ),
  ],
);

export default SubjectListItem;
