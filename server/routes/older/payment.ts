// The stand-ins of the outside payment services the older app's shell talks to: the app store that sells
// membership on the iOS shell (its purchase recorded as a receipt check would record it) and the payment
// provider that pays an order the game server made. No money moves here: paying on the web shell's sheet
// is the whole payment. Prices and lengths are the server's; a receipt or an order pays once.
import { ApiError } from "../../ApiError";
import type { UserRow } from "../../services/GameContext";
import { nowSeconds } from "../../services/GameContext";
import { VIP_PLANS, VipOrders } from "../../services/VipOrders";
import { FIELDS, field, form } from "../FormSchema";
import { olderUserInfo } from "../olderRoutes";
import type { RouteSetup } from "../routeTable";

const { token } = FIELDS;

export const PAYMENT_FORMS = {
  plans: form({}),
  receipt: form({
    token,
    type: field.int(1, 99),
    receipt: field.text(64, { min: 8, pattern: "^[A-Za-z0-9-]+$" }),
  }),
  orderPaid: form({ token, order_no: field.text(64, { min: 1 }) }),
};

interface OrderOwner {
  user_id: number;
  status: string;
}

export function registerPaymentRoutes({ router, services: s }: RouteSetup): void {
  const { db } = s.ctx;
  const orders = new VipOrders(s.ctx);
  const ownerOf = (orderNo: string) =>
    db.prepare("SELECT user_id, status FROM vip_orders WHERE order_no = ?").get(orderNo) as
      | OrderOwner
      | undefined;

  router.post("pay/sandboxPlans", PAYMENT_FORMS.plans, () => ({
    plans: Object.entries(VIP_PLANS).map(([type, plan]) => ({ type: Number(type), ...plan })),
  }));

  // The store's purchase: one receipt, one plan's days, granted once however often it is shown.
  router.post("pay/sandboxReceipt", PAYMENT_FORMS.receipt, (body) => {
    const user = s.accounts.userForToken(body.token);
    const plan = VIP_PLANS[body.type];
    if (!plan) throw ApiError.badParam("type");
    const orderNo = `receipt-${body.receipt}`;
    db.transaction(() => {
      const owner = ownerOf(orderNo);
      if (owner && owner.user_id !== user.id) throw ApiError.notFound("订单");
      if (!owner) {
        db.prepare(
          "INSERT INTO vip_orders (order_no, user_id, plan, price, days, status, created_at) VALUES (?, ?, ?, ?, ?, 'paid', ?)",
        ).run(orderNo, user.id, body.type, plan.price, plan.days, nowSeconds(s.ctx));
      }
      orders.confirm(user, orderNo);
    })();
    return { userInfo: olderUserInfo(s, user, body.token) };
  });

  // The provider's notice that the player paid one of their own orders; the game's order check grants it.
  router.post("pay/sandboxOrderPaid", PAYMENT_FORMS.orderPaid, (body) => {
    const user: UserRow = s.accounts.userForToken(body.token);
    const owner = ownerOf(body.order_no);
    if (!owner || owner.user_id !== user.id) throw ApiError.notFound("订单");
    orders.markPaid(body.order_no);
    return { order_no: body.order_no };
  });
}
