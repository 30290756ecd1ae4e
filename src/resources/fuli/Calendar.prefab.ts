/*
 * Builds the sign-in calendar card: the month header, the weekday row, an empty grid and the
 * sign-in button. The day cells are not in the tree; the Calendar component receives the grid
 * together with the CalendarDate prefab, and the dialog as a prefab too. The button's two pictures
 * are passed in the order open, done, and have their captions painted in, so a new caption means a
 * new frame.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/Calendar";
import CalendarDateData from "./CalendarDate.prefab";
import { FuliPalette as F } from "./FuliArt";
import { FuliParts as U } from "./FuliParts";
import SignedDialogData from "./SignedDialog.prefab";

const W = 690;
/**
 * Size of one day cell, the same as the root of CalendarDate. With rows starting 170 below the
 * top, five end at 170 + 440 = 610, just above the button, whose top is at 740 - 22 - 104 = 614.
 * Six end at 698, which is why the card must grow: at 830 the button starts at 704.
 */
const CELL = { width: 92, height: 88 };
/**
 * Index 0 lands at x = (0 - 3) * 92 = -276 and index 6 at 276, matching the grid's seven columns.
 * Indexes 5 and 6, the weekend, take the deeper pink.
 */
const WEEK = ["一", "二", "三", "四", "五", "六", "日"];

// The month's sign-in calendar: month and re-sign chances in the pink band, a Monday-first grid of the
// days (five rows; the calendar grows to 830 for a sixth), and the sign-in button at the bottom.
const Calendar: PrefabNodeData = K.node(
  "Calendar",
  { width: W, height: 740 },
  [
    K.sprite("art/fuli/card", true),
    {
      type: "Calendar",
      props: {
        calendarLayout: { $node: "grid" },
        calendarDatePrefab: new Prefab(CalendarDateData, "fuli/CalendarDate"),
        remainLabel: { $node: "header/lay_remain/lbl_remain", $component: "Label" },
        signinButton: { $node: "btn_signin" },
        signedDialogPrefab: new Prefab(SignedDialogData, "fuli/SignedDialog"),
        monthLabel: { $node: "header/lbl_month", $component: "Label" },
        signinBtnSpriteFrame: [ArtKit.frame("art/fuli/signOpen"), ArtKit.frame("art/fuli/signDone")],
      },
    },
  ],
  [
    K.node(
      "header",
      { width: W - 20, height: 112 },
      [
        K.sprite("art/fuli/header", true),
        // Inside the card's rim and shadow.
        {
          type: "Widget",
          props: { isAlignTop: true, top: 8, isAlignLeft: true, left: 10, isAlignRight: true, right: 10 },
        },
      ],
      [
        K.node("lbl_month", { x: -W / 2 + 40, y: 4, anchorX: 0, color: P.white }, [
          U.title("2026年1月", 40, F.pinkDeep),
        ]),
        K.node(
          "lay_remain",
          { x: W / 2 - 36, y: 4, anchorX: 1, width: 240, height: 50, color: P.white },
          [K.row(4)],
          [
            K.node("lbl_remainTitle", { color: P.white }, [K.label("补签机会", 26)]),
            K.node("lbl_remain", { color: "#FFF3A8" }, [K.label("0", 32, { isBold: true })]),
            K.node("lbl_remainUnit", { color: P.white }, [K.label("次", 26)]),
          ],
        ),
      ],
    ),
    K.node(
      "week",
      { width: CELL.width * 7, height: 40 },
      [U.top(124)],
      WEEK.map((day, i) =>
        K.node(`lbl_${i}`, { x: (i - 3) * CELL.width, color: i >= 5 ? F.pinkDeep : F.plum }, [
          K.label(day, 26, { isBold: true }),
        ]),
      ),
    ),
    K.node("grid", { width: CELL.width * 7, height: CELL.height * 6, anchorY: 1 }, [
      U.top(170),
      {
        type: "Layout",
        props: { type: 3, startAxis: 0, constraint: 2, constraintNum: 7, spacingX: 0, spacingY: 0 },
      },
    ]),
    K.node("btn_signin", { width: 420, height: 104 }, [
      K.sprite("art/fuli/signOpen"),
      U.bottom(22),
      U.tapTo("Calendar", "onClickSignIn"),
    ]),
  ],
);

export default Calendar;
