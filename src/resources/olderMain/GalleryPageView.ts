/*
 * Builds the node tree of the gallery page: a scrolling home list, a bar that can pin the type
 * strip, a header with title, membership badge and coin pill, and a details layer. The tree is
 * written in place inside a larger prefab, so the node references carry the caller's path `at` in
 * front. The page component receives those nodes together with the prefabs for the banner, type
 * strip, recommend rows and empty page, while the list's own component gets the card, footer,
 * empty and fail prefabs. Taps on the badge and the coin pill go back to the page component at
 * `at`.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/armature/ArmatureDisplay";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import VipDialog from "@src/resources/fuli/VipDialog.prefab";
import EmptyPageData from "@src/resources/older/EmptyPage.prefab";
import FailPageData from "@src/resources/older/FailPage.prefab";
import LoadMoreData from "@src/resources/older/LoadMore.prefab";
import TypeDetails from "@src/resources/olderHome/TypeDetails.prefab";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/GalleryPage";
import "@src/scripts/main/NestedScrollOuter";
import "@src/scripts/view/SuperScrollView";
import FuliEmptyPage from "@src/resources/fuli/FuliEmptyPage.prefab";
import { coinPopAsset } from "./CoinPopArmature";
import GalleryHeJiItem from "./GalleryHeJiItem.prefab";
import GalleryItem from "./GalleryItem.prefab";
import GalleryItemDouble from "./GalleryItemDouble.prefab";
import HomeBanner from "./HomeBanner.prefab";
import HomeTopTap, { STRIP } from "./HomeTopTap.prefab";
import LandscapeScrollView from "./LandscapeScrollView.prefab";
import { OlderMainParts as M } from "./OlderMainParts";

/** The header's height, the phone's status bar included. */
export const GALLERY_HEADER = 150;
/**
 * Part of GALLERY_HEADER, not added to it. The header background still covers this strip; only the
 * title, badge and coins are pushed below it, through barY.
 */
const STATUS_BAR = 40;
/**
 * Page width shared by the list, pinned bar and header; it equals STRIP.width, so the type strip
 * fits the bar unchanged.
 */
const W = 750;
/**
 * Wraps node data of this folder under its `olderMain/` path. Prefabs from other folders, such as
 * `fuli/VipDialog` or `older/LoadMore`, are built directly with their own prefix, so passing them
 * through here would give them a wrong path.
 */
const prefab = (data: PrefabNodeData, path: string) => new Prefab(data, `olderMain/${path}`);

/** Tab 0 of the older main scene at `at`: the header with coins and membership over the home list. */
export function galleryPageView(at: string, listHeight: number): PrefabNodeData {
  // Vertical centre of the header's content, measured from the header's own centre: 150 / 2 - 40 -
  // (150 - 40) / 2 = -20. The header runs from 75 down to -75, the status bar takes 75 to 35, and
  // -20 is the middle of what remains.
  const barY = GALLERY_HEADER / 2 - STATUS_BAR - (GALLERY_HEADER - STATUS_BAR) / 2;
  // With a listHeight of 1000 the page is 1150 high and spans 575 to -575: the header fills 575 to
  // 425, the list 425 to -575, and the pinned bar hangs from 425. The widgets repeat the same
  // margins, so the parts keep their places when the page is stretched. The pinned bar and the
  // details layer start inactive. Renaming a child here means changing its `$node` path as well,
  // and nesting the result through M.nest would prefix `at` twice.
  return K.node(
    "galleryPage",
    { width: W, height: listHeight + GALLERY_HEADER },
    [
      M.stretch,
      {
        type: "GalleryPage",
        props: {
          scrollView: { $node: `${at}/list` },
          topTab: { $node: `${at}/topTab` },
          typesPrefab: prefab(HomeTopTap, "HomeTopTap"),
          bannerPrefab: prefab(HomeBanner, "HomeBanner"),
          fuliEmptyPagePrefab: new Prefab(FuliEmptyPage, "fuli/FuliEmptyPage"),
          landspaceScrollViewPrefab: prefab(LandscapeScrollView, "LandscapeScrollView"),
          goldLabel: { $node: `${at}/header/coins/goldLabel`, $component: "Label" },
          vipNode: { $node: `${at}/header/vipNode` },
          vipIcon: [ArtKit.frame("art/olderMain/vipOn"), ArtKit.frame("art/olderMain/vipOff")],
          typeDetailsNode: { $node: `${at}/typeDetailsNode` },
          vipDialogPrefab: new Prefab(VipDialog, "fuli/VipDialog"),
        },
      },
    ],
    [
      K.node(
        "list",
        { y: -GALLERY_HEADER / 2, width: W, height: listHeight },
        [
          {
            type: "Widget",
            props: { isAlignTop: true, top: GALLERY_HEADER, isAlignBottom: true, bottom: 0 },
          },
          {
            type: "SuperScrollView",
            props: {
              scrollView: { $node: `${at}/list/sv` },
              itemsPrefabArr: [
                prefab(GalleryItem, "GalleryItem"),
                prefab(GalleryItemDouble, "GalleryItemDouble"),
                prefab(GalleryHeJiItem, "GalleryHeJiItem"),
              ],
              footerPrefab: new Prefab(LoadMoreData, "older/LoadMore"),
              emptyPrefab: new Prefab(EmptyPageData, "older/EmptyPage"),
              failPrefab: new Prefab(FailPageData, "older/FailPage"),
              Vertical: true,
              needShowMore: true,
              gap_end: 24,
            },
          },
        ],
        [
          M.scroll({
            at: `${at}/list`,
            width: W,
            height: listHeight,
            horizontal: false,
            widget: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
            extra: [{ type: "NestedScrollOuter" }],
          }),
        ],
      ),
      K.node(
        "topTab",
        {
          y: (listHeight + GALLERY_HEADER) / 2 - GALLERY_HEADER,
          anchorY: 1,
          width: W,
          height: STRIP.height,
          active: false,
        },
        [{ type: "Widget", props: { isAlignTop: true, top: GALLERY_HEADER } }, K.blockInput()],
        [
          K.node("bg", { y: -STRIP.height / 2, width: W, height: STRIP.height }, [
            K.sprite("art/olderMain/header", true),
          ]),
        ],
      ),
      K.node(
        "header",
        { y: (listHeight + GALLERY_HEADER) / 2 - GALLERY_HEADER / 2, width: W, height: GALLERY_HEADER },
        [{ type: "Widget", props: { isAlignTop: true, top: 0 } }],
        [
          K.node("bg", { width: W, height: GALLERY_HEADER }, [K.sprite("art/olderMain/header", true)]),
          K.node(
            "title",
            { x: -345, y: barY, anchorX: 0, width: 260, height: 70 },
            [],
            [
              K.node("underline", { x: 128, y: -18, width: 150, height: 16 }, [
                K.sprite("art/olderMain/brush", true),
              ]),
              M.text("lbl_title", "画境小铺", 44, P.brown, { x: 0, anchorX: 0 }, { isBold: true }),
            ],
          ),
          K.node("vipNode", { x: 92, y: barY, width: 96, height: 56 }, [
            K.sprite("art/olderMain/vipOff"),
            M.tap("GalleryPage", "showVipDialog", at),
          ]),
          K.node(
            "coins",
            { x: 250, y: barY, width: 196, height: 60 },
            [K.sprite("art/home/coinsPill", true), M.tap("GalleryPage", "buyGold", at)],
            [
              K.node("ico_coin", { x: -68, width: 44, height: 44 }, [K.sprite("art/icon/coin")]),
              M.text("goldLabel", "0", 32, P.orangeDeep, { x: 2 }, { isBold: true }),
              M.text("lbl_plus", "+", 36, P.orange, { x: 74, y: 2 }, { isBold: true }),
              K.node("dragon", { x: -68, y: 10 }, [
                {
                  type: "ArmatureDisplay",
                  props: { armatureAsset: coinPopAsset(), armatureName: "armatureName" },
                },
              ]),
            ],
          ),
        ],
      ),
      M.nest(TypeDetails, `${at}/typeDetailsNode`, { width: W, height: listHeight, active: false }),
    ],
  );
}
