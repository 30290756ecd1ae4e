// One day of the sign-in calendar: its number, coloured by the day's state, under one of four overlays.
// A tap on a missed day asks the calendar for a re-sign.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import type { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { ServerDate } from "@src/scripts/util/ServerDate";

export const RESIGN_EVENT = "CalenderResignin";

const FUTURE = new Color(109, 114, 120);
const RESIGN = new Color(255, 156, 192);
const PLAIN = new Color(255, 255, 255);

export class CalendarDate extends Component {
  numNode: Label | null = null;
  todayNode: Node | null = null;
  resigninNode: Node | null = null;
  signedNode: Node | null = null;
  cantResigninNode: Node | null = null;

  day = 0;
  signed = false;
  today = 0;
  /** Where the layout put the number; a re-sign day centres it. */
  private numY: number | undefined;

  /** `today` is the server's day of the month (the calendar passes the one it drew with). */
  setData(day: number, signed: unknown, chances: number, today = ServerDate.today().day): void {
    this.day = day;
    this.signed = Number(signed) === 1;
    this.today = today;
    for (const overlay of [this.todayNode, this.resigninNode, this.signedNode, this.cantResigninNode])
      if (overlay) overlay.active = false;
    const num = this.numNode;
    if (!num) return;
    this.numY ??= num.node.y;
    num.node.y = this.numY;
    num.string = String(day);
    let colour = PLAIN;
    if (day > today) {
      colour = FUTURE;
    } else if (day < today) {
      if (this.signed) this.show(this.signedNode);
      else if (chances > 0) {
        this.show(this.resigninNode);
        colour = RESIGN;
        num.node.y = 0;
      } else this.show(this.cantResigninNode);
    } else {
      this.show(this.signed ? this.signedNode : this.todayNode);
    }
    num.node.color = colour;
  }

  /** Only a missed earlier day answers, with or without chances left (the calendar checks those). */
  onClick(): void {
    if (this.day < 1 || this.day >= this.today || this.signed) return;
    LegacyServices.logger.logEvent("retroactive_click", "");
    ISignal.emit(RESIGN_EVENT, this.day);
  }

  private show(node: Node | null): void {
    if (node) node.active = true;
  }
}

ComponentRegistry.register("CalendarDate", CalendarDate);
