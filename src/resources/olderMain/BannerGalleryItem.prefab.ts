/*
 * Declares a banner page whose root component receives the `img` sprite by path and handles the
 * tap through `onClickItem`.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/BannerGalleryItem";
import { OlderMainParts as M } from "./OlderMainParts";

/**
 * The root, the backing and the picture all take this size, so an opaque picture hides the backing
 * completely. Change it here to keep the three equal.
 */
export const BANNER = { width: 712, height: 289 } as const;

// One banner page: the banner's picture on a soft card, pressable.
const BannerGalleryItem: PrefabNodeData = K.node(
  "BannerGalleryItem",
  { width: BANNER.width, height: BANNER.height },
  [
    { type: "BannerGalleryItem", props: { imgSprite: { $node: "img", $component: "Sprite" } } },
    M.tap("BannerGalleryItem", "onClickItem", "", 1),
  ],
  [
    K.node("bg", { width: BANNER.width, height: BANNER.height }, [K.sprite("art/olderMain/coverBox", true)]),
    K.node("img", { width: BANNER.width, height: BANNER.height }, [
      { type: "Sprite", props: { sizeMode: 0 } },
    ]),
  ],
);

export default BannerGalleryItem;
