import { randomBytes } from "node:crypto";
import { ApiError } from "../ApiError";
import { ErrorCode } from "../ErrorCodes";
import { type GameContext, nowSeconds, type UserRow } from "./GameContext";

/** The VIP plans on sale: the server alone decides price (in fen) and length. */
export const VIP_PLANS: Readonly<Record<number, { price: number; days: number }>> = {
  1: { price: 1800, days: 30 },
  2: { price: 4500, days: 90 },
  3: { price: 12800, days: 365 },
};

export interface VipOrder {
  order_no: string;
  type: number;
  price: number;
  days: number;
}

interface OrderRow {
  order_no: string;
  user_id: number;
  plan: number;
  days: number;
  status: "created" | "paid" | "granted";
}

/** VIP orders: made by the player, paid through the payment provider, granted once on the player's check. */
export class VipOrders {
  constructor(private readonly ctx: GameContext) {}

  create(user: UserRow, plan: number): VipOrder {
    const offer = VIP_PLANS[plan];
    if (!offer) throw ApiError.badParam("type");
    const orderNo = randomBytes(16).toString("hex");
    this.ctx.db
      .prepare(
        "INSERT INTO vip_orders (order_no, user_id, plan, price, days, status, created_at) VALUES (?, ?, ?, ?, ?, 'created', ?)",
      )
      .run(orderNo, user.id, plan, offer.price, offer.days, nowSeconds(this.ctx));
    return { order_no: orderNo, type: plan, price: offer.price, days: offer.days };
  }

  /** The payment provider's confirmation (the stand-in has no provider of its own: tests call this). */
  markPaid(orderNo: string): void {
    this.ctx.db
      .prepare("UPDATE vip_orders SET status = 'paid' WHERE order_no = ? AND status = 'created'")
      .run(orderNo);
  }

  /** Grants a paid order's days once; a second check of a granted order changes nothing. */
  confirm(user: UserRow, orderNo: string): void {
    const db = this.ctx.db;
    db.transaction(() => {
      const order = db
        .prepare("SELECT order_no, user_id, plan, days, status FROM vip_orders WHERE order_no = ?")
        .get(orderNo) as OrderRow | undefined;
      // Another player's order looks exactly like a missing one.
      if (!order || order.user_id !== user.id) throw ApiError.notFound("订单");
      if (order.status === "granted") return;
      if (order.status !== "paid") throw new ApiError(ErrorCode.ORDER_NOT_PAID, "订单未支付");
      const now = nowSeconds(this.ctx);
      const current = this.until(user);
      const until = Math.max(now, current) + order.days * 86_400;
      db.prepare(
        "INSERT INTO vip_memberships (user_id, until) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET until = excluded.until",
      ).run(user.id, until);
      db.prepare("UPDATE vip_orders SET status = 'granted' WHERE order_no = ?").run(orderNo);
    })();
  }

  /** End of the player's membership in seconds, 0 when never a member. */
  until(user: UserRow): number {
    const row = this.ctx.db.prepare("SELECT until FROM vip_memberships WHERE user_id = ?").get(user.id) as
      | { until: number }
      | undefined;
    return row?.until ?? 0;
  }

  isVip(user: UserRow): boolean {
    return this.until(user) > nowSeconds(this.ctx);
  }
}
