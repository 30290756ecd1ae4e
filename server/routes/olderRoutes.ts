import type { FastifyInstance } from "fastify";
import type { FormReader } from "../FormReader";
import { FormReader as Reader } from "../FormReader";
import { nowSeconds, type UserRow } from "../services/GameContext";
import { VipOrders } from "../services/VipOrders";
import type { ApiRouter } from "./ApiRouter";
import type { GameServices } from "./gameRoutes";

/**
 * Routes the older generation's app adapter and shell bridge call: share count, VIP purchase with its order
 * check, the re-sync of the user record, and the attribution id asked for by GET.
 */
export function registerOlderRoutes(app: FastifyInstance, router: ApiRouter, s: GameServices): void {
  const { db } = s.ctx;
  const orders = new VipOrders(s.ctx);
  const tokenOf = (form: FormReader) => form.text("token", { max: 128, fallback: "" });

  /** The player's record as the login reply gives it, with the VIP state the server knows. */
  const userInfo = (user: UserRow, token: string) => {
    const info = s.loginReply.build(user, token, "").userInfo as Record<string, unknown>;
    const until = orders.until(user);
    return { ...info, is_vip: orders.isVip(user) ? 1 : 0, vip_end_time: until };
  };

  router.post("color/updateShareCount", (form) => {
    const user = s.accounts.userForToken(tokenOf(form));
    db.prepare(
      "INSERT INTO share_counts (user_id, count) VALUES (?, 1) ON CONFLICT(user_id) DO UPDATE SET count = count + 1",
    ).run(user.id);
    const row = db.prepare("SELECT count FROM share_counts WHERE user_id = ?").get(user.id) as {
      count: number;
    };
    return { share_count: row.count };
  });

  router.post("color/syncUserExtraData", (form) => {
    const token = tokenOf(form);
    return { user_info: userInfo(s.accounts.userForToken(token), token) };
  });

  router.post("color/buyVip", (form) => {
    const user = s.accounts.userForToken(tokenOf(form));
    return orders.create(user, form.int("type", { min: 1, max: 99 }));
  });

  router.post("color/checkOrderSuccess", (form) => {
    const token = tokenOf(form);
    const user = s.accounts.userForToken(token);
    const orderNo = form.required("order_no", { max: 64 });
    orders.confirm(user, orderNo);
    return { userInfo: userInfo(user, token) };
  });

  // The older adapter asks for the attribution id with a GET and its fields in the query.
  app.get("/sa/adm/api/attribution/getAppCid", async (request, reply) => {
    const form = Reader.of(request.query);
    const device =
      form.text("device_id", { max: 128, fallback: "" }) || form.text("imei", { max: 128, fallback: "" });
    const channel = form.text("channel", { max: 64, fallback: "" });
    if (device !== "") {
      db.prepare(
        "INSERT OR IGNORE INTO attribution_devices (device_id, cid, first_seen) VALUES (?, ?, ?)",
      ).run(device, channel || "organic", nowSeconds(s.ctx));
    }
    const row = db
      .prepare("SELECT cid, first_seen FROM attribution_devices WHERE device_id = ?")
      .get(device) as { cid: string; first_seen: number } | undefined;
    return reply.send({
      status: 1,
      code: 1,
      msg: "",
      data: { at: "organic", st: String(row?.first_seen ?? ""), cid: row?.cid ?? "organic", re_attr: 0 },
    });
  });
}
