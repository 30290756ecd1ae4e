/*
 * Plays one short clip of growing and fading light, with the StickerAnim component beside the
 * Animation on the same node.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { AnimationClip } from "@engine/components/armature/AnimationClip";
import "@engine/components/armature/Animation";
import "@src/resources/art/OlderGameArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/game/StickerAnim";

/**
 * Brightness peaks at 0.15 seconds and is gone at 0.7, while the 128 unit picture grows from about
 * 77 to 179.
 */
const shine = AnimationClip.create({
  name: "shine",
  duration: 0.7,
  tracks: [
    {
      property: "scale",
      keys: [
        [0, 0.6],
        [0.7, 1.4],
      ],
    },
    {
      property: "opacity",
      keys: [
        [0, 0],
        [0.15, 255],
        [0.7, 0],
      ],
    },
  ],
});

// The shine over an area just filled; it removes itself.
const OlderStickerAnim: PrefabNodeData = K.node("StickerAnim", { width: 128, height: 128, opacity: 0 }, [
  K.sprite("art/older/shine"),
  { type: "Animation", props: { clips: [shine], defaultClip: shine } },
  { type: "StickerAnim", props: { animationDuration: 1 } },
]);

/**
 * The component's duration of 1 outlasts the 0.7 second clip.
 */
export default OlderStickerAnim;
