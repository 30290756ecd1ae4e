/*
 * Supplies the badges, check mark and tap wiring that BorderItem and FrameItem put in their trees.
 * Node names are fixed here while the references to them are written in those two prefabs, so a
 * rename has to be made on both sides.
 */
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import { AnimationClip } from "@engine/components/armature/AnimationClip";
import "@engine/components/armature/Animation";
import { ArtKit } from "@src/resources/art/ArtKit";
import { MineArt } from "@src/resources/art/MineArt";
import { DetailArt } from "@src/resources/olderDetail/DetailArt";
import { OlderHomeArt } from "@src/resources/olderHome/OlderHomeArt";
import { SubjectArt } from "@src/resources/subject/SubjectArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// Runs on import, before a row can call the helpers below and ask for these pictures.
for (const family of [MineArt, DetailArt, OlderHomeArt, SubjectArt]) ArtKit.addFamily(family);

/** The limited badge's loop: a small sway and pulse. */
const limitedLoop = AnimationClip.create({
  name: "newAnimation",
  duration: 1.2,
  playTimes: 0,
  tracks: [
    {
      property: "scale",
      keys: [
        [0, 1],
        [0.6, 1.12],
        [1.2, 1],
      ],
    },
    {
      property: "angle",
      keys: [
        [0, 0],
        [0.3, -6],
        [0.9, 6],
        [1.2, 0],
      ],
    },
  ],
});

/** Pieces both frame rows are made of. */
export const FrameRowParts = {
  // A function, so the frames are looked up when a row is built and no two rows share an array.
  // Index 0 is the picture lockBadge starts with.
  lockFrames: () => [ArtKit.frame("art/olderHome/lock"), ArtKit.frame("art/subject/lockBadge")],

  lockBadge(x: number, y: number): PrefabNodeData {
    return K.node("lockNode", { x, y, width: 52, height: 52, active: false }, [
      K.sprite("art/olderHome/lock"),
    ]);
  },

  limitedBadge(x: number, y: number): PrefabNodeData {
    // Badges share one clip object, so editing it changes them all. Its scale and angle end at 1.2
    // s on the values they began with, so the loop repeats without a jump.
    return K.node("limitedNode", { x, y, width: 96, height: 40, active: false }, [
      K.sprite("art/detail/tagLimited", true),
      { type: "Animation", props: { clips: [limitedLoop], defaultClip: limitedLoop } },
    ]);
  },

  chosenMark(x: number, y: number): PrefabNodeData {
    return K.node("chooseNode", { x, y, width: 48, height: 48, active: false }, [K.sprite("art/icon/check")]);
  },

  // The empty `$node` aims the event at the prefab root, where the row's component sits; that
  // component must have an onClickFrame method.
  tap(component: string): PrefabComponentData {
    const button = K.button();
    // Copies the standard button and replaces just its clickEvents, keeping its other props.
    return {
      ...button,
      props: {
        ...button.props,
        clickEvents: [{ target: { $node: "" }, component, handler: "onClickFrame" }],
      },
    };
  },
};
