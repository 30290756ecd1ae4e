/*
 * Plays one short spark clip, with the TouchAnim component beside the Animation on the same node.
 * The node's own opacity is 0, so the spark stays unseen until the clip sets it.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { AnimationClip } from "@engine/components/armature/AnimationClip";
import "@engine/components/armature/Animation";
import "@src/resources/art/OlderGameArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/game/TouchAnim";

/**
 * The spark jumps from 0.3 to 1.2 of its size in 0.18 seconds, then grows slowly to 1.5 while it
 * turns and fades.
 */
const pop = AnimationClip.create({
  name: "touch",
  duration: 0.5,
  tracks: [
    {
      property: "scale",
      keys: [
        [0, 0.3],
        [0.18, 1.2],
        [0.5, 1.5],
      ],
    },
    {
      property: "opacity",
      keys: [
        [0, 255],
        [0.25, 230],
        [0.5, 0],
      ],
    },
    {
      property: "angle",
      keys: [
        [0, 0],
        [0.5, 60],
      ],
    },
  ],
});

// The spark under the finger when a piece goes in, with the touch sound; it removes itself.
const OlderTouchAnim: PrefabNodeData = K.node("TouchAnim", { width: 96, height: 96, opacity: 0 }, [
  K.sprite("art/older/spark"),
  { type: "Animation", props: { clips: [pop], defaultClip: pop } },
  { type: "TouchAnim", props: { animationDuration: 1 } },
]);

/**
 * The duration of 1 leaves half a second after the clip ends.
 */
export default OlderTouchAnim;
