// What the overseas app asks of its own servers besides the game routes: the version check and the
// attribution channel of a device (under its online and debug lookup roots).
import { nowSeconds } from "../../services/GameContext";
import { field, form, optional } from "../FormSchema";
import type { RouteSetup } from "../routeTable";

export const OVERSEAS_FORMS = {
  none: form({}),
  appCid: form({ imei: field.text(128, { min: 1 }), channel: optional(field.text(64), "") }),
};

export const OVERSEAS_LOOKUP_ROOTS = ["/base/jump/", "/challenge/base/jump/"] as const;

export function registerOverseasRoutes({ router, services: s, limits }: RouteSetup): void {
  const { db } = s.ctx;
  router.post("checkVersion", OVERSEAS_FORMS.none, () => ({ version_value: 7 }));

  for (const root of OVERSEAS_LOOKUP_ROOTS) {
    // The device's first channel, kept from its first ask.
    router.postAt(
      `${root}getAppCid`,
      OVERSEAS_FORMS.appCid,
      (body) => {
        db.prepare(
          "INSERT OR IGNORE INTO attribution_devices (device_id, cid, first_seen) VALUES (?, ?, ?)",
        ).run(body.imei, body.channel || "organic", nowSeconds(s.ctx));
        const row = db.prepare("SELECT cid FROM attribution_devices WHERE device_id = ?").get(body.imei) as {
          cid: string;
        };
        return { android_cid: row.cid };
      },
      limits.services,
    );
  }
}
