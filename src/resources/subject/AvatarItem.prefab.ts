/*
 * Builds a small tile whose component finds its sprite at face/msk/avatar, inside the node made by
 * S.avatar. The 72 face on an 84 background leaves a rim of 6.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/subject/AvatarItem";
import { SubjectParts as S } from "./SubjectParts";

// A round avatar tile with a pink rim.
const AvatarItem: PrefabNodeData = K.node(
  "AvatarItem",
  { width: 84, height: 84 },
  [{ type: "AvatarItem", props: { avatarSprite: { $node: "face/msk/avatar", $component: "Sprite" } } }],
  [K.node("bg", { width: 84, height: 84 }, [K.sprite("art/detail/avatar")]), S.avatar("face", 72)],
);

export default AvatarItem;
