/*
 * Builds one calendar day: a number over four marks that all start inactive, so a fresh cell has
 * only its number active. The CalendarDate component gets each mark by path and is also the target
 * of the cell's tap. The number is the last child, which puts it in front of the marks.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/CalendarDate";
import { FuliParts as U } from "./FuliParts";

/** A round day mark with a small word under the number. */
function overlay(name: string, art: string, word: string | null): PrefabNodeData {
  // A null `word` gives a mark with no children. The re-sign mark is built separately, because it
  // carries a picture tag in its corner in place of a word.
  return K.node(
    name,
    { width: 76, height: 76, active: false },
    [K.sprite(art)],
    word === null
      ? []
      : [K.node("lbl_word", { y: -20, color: P.white }, [K.label(word, 16, { isBold: true })])],
  );
}

// One day of the sign-in calendar: the four overlays under the day's number.
const CalendarDate: PrefabNodeData = K.node(
  "CalendarDate",
  { width: 92, height: 88 },
  [
    {
      type: "CalendarDate",
      props: {
        numNode: { $node: "num", $component: "Label" },
        todayNode: { $node: "today" },
        resigninNode: { $node: "resignin" },
        signedNode: { $node: "signed" },
        cantResigninNode: { $node: "cantResignin" },
      },
    },
    U.tapTo("CalendarDate", "onClick", undefined, 1),
  ],
  [
    overlay("signed", "art/fuli/daySigned", "已签"),
    overlay("today", "art/fuli/dayToday", "今天"),
    K.node(
      "resignin",
      { width: 76, height: 76, active: false },
      [K.sprite("art/fuli/dayResign")],
      [K.node("tag", { x: 26, y: 28, width: 40, height: 28 }, [K.sprite("art/fuli/resignTag")])],
    ),
    overlay("cantResignin", "art/fuli/dayMissed", "漏签"),
    K.node("num", { y: 6, color: P.white }, [K.label("1", 30, { isBold: true })]),
  ],
);

export default CalendarDate;
