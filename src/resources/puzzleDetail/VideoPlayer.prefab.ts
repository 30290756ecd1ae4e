/*
 * Builds a 750 by 750 player centred on a dark backdrop of 750 by 2400, taller than the 1334 page
 * so that long screens are covered too. The video node is a child of bg_image, so hiding or moving
 * the backdrop takes the player with it.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/video/VideoPlayer";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// A stand-alone full-screen player over a backdrop that keeps taps from the pages below.
const VideoPlayer: PrefabNodeData = K.node(
  "videoPlayer",
  { width: 750, height: 1334 },
  [{ type: "auto_VideoPlayer" }],
  [
    K.node(
      "content",
      { width: 750, height: 1334 },
      [],
      [
        K.node(
          "bg_image",
          { width: 750, height: 2400, color: "#1E130D" },
          [K.sprite("art/panel/white", true), K.blockInput()],
          [K.node("video", { width: 750, height: 750 }, [{ type: "VideoPlayer" }])],
        ),
      ],
    ),
  ],
);

export default VideoPlayer;
