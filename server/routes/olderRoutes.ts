import { nowSeconds, type UserRow } from "../services/GameContext";
import { VipOrders } from "../services/VipOrders";
import { FIELDS, field, form, optional } from "./FormSchema";
import type { GameServices, RouteSetup } from "./routeTable";

const { token } = FIELDS;

export const OLDER_FORMS = {
  tokenOnly: form({ token }),
  buyVip: form({ token, type: field.int(1, 99) }),
  checkOrder: form({ token, order_no: field.text(64, { min: 1 }) }),
};

/** The player's record as the login reply gives it, with the VIP state the server knows. */
export function olderUserInfo(s: GameServices, user: UserRow, token: string): Record<string, unknown> {
  const orders = new VipOrders(s.ctx);
  const info = s.loginReply.build(user, token, "").userInfo as Record<string, unknown>;
  return { ...info, is_vip: orders.isVip(user) ? 1 : 0, vip_end_time: orders.until(user) };
}

/**
 * Routes the older generation's app adapter and shell bridge call: share count, VIP purchase with its order
 * check and the re-sync of the user record.
 */
export function registerOlderRoutes({ app, router, services: s }: RouteSetup): void {
  const { db } = s.ctx;
  const orders = new VipOrders(s.ctx);

  const userInfo = (user: UserRow, token: string) => olderUserInfo(s, user, token);

  router.post("color/updateShareCount", OLDER_FORMS.tokenOnly, (body) => {
    const user = s.accounts.userForToken(body.token);
    db.prepare(
      "INSERT INTO share_counts (user_id, count) VALUES (?, 1) ON CONFLICT(user_id) DO UPDATE SET count = count + 1",
    ).run(user.id);
    const row = db.prepare("SELECT count FROM share_counts WHERE user_id = ?").get(user.id) as {
      count: number;
    };
    return { share_count: row.count };
  });

  router.post("color/syncUserExtraData", OLDER_FORMS.tokenOnly, (body) => ({
    user_info: userInfo(s.accounts.userForToken(body.token), body.token),
  }));

  router.post("color/buyVip", OLDER_FORMS.buyVip, (body) =>
    orders.create(s.accounts.userForToken(body.token), body.type),
  );

  router.post("color/checkOrderSuccess", OLDER_FORMS.checkOrder, (body) => {
    const user = s.accounts.userForToken(body.token);
    orders.confirm(user, body.order_no);
    return { userInfo: userInfo(user, body.token) };
  });
}
