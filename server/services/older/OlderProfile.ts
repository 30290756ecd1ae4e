/*
 * Gathers what the older screens show about a player and about the app's setup: merged
 * configurations, the profile record, the discovery entries and the app version the player rated.
 * The profile is put together on each call from the sibling services handed in as `parts`, from
 * VipOrders and from two small queries, and this class keeps no player state of its own.
 * Configuration records are copied before a field is replaced, so the object olderConfig returned
 * keeps its own values.
 */
import type { GameContext, UserRow } from "../GameContext";
import { VipOrders } from "../VipOrders";
import type { Circles } from "./Circles";
import { type Medals, REPORTED_COUNTERS } from "./Medals";
import { olderConfig, sql } from "./OlderKit";
import type { OlderPictures } from "./OlderPictures";
import type { SignIns } from "./SignIns";

/** What the older screens read of the login reply beyond the current game's fields. */
export class OlderProfile {
  private readonly vip: VipOrders;

  constructor(
    private readonly ctx: GameContext,
    private readonly parts: { pictures: OlderPictures; signIns: SignIns; medals: Medals; circles: Circles },
  ) {
    this.vip = new VipOrders(ctx);
  }

  /** The configurations, the platform settings merged into the current game's own. */
  baseInfo(current: Record<string, unknown>): Record<string, unknown> {
    // This copy is shallow: the nested records still belong to the configuration, so the steps
    // below replace them whole and never write into them.
    const info = { ...olderConfig(this.ctx).baseInfo };
    // Records both generations fill are merged, the current one's fields winning.
    for (const key of ["gnandroid_config", "gnios_config", "game_config"]) {
      // Spreading undefined adds nothing, so a key missing on one side still gives an object. The
      // merge goes one level deep: { a: 1, b: 2 } with a current { b: 3 } gives { a: 1, b: 3 },
      // while a nested object in the current record replaces the older one entirely.
      info[key] = { ...(info[key] as object), ...(current[key] as object) };
    }
    const shop = info.shop_config as Record<string, unknown> | undefined;
    if (shop) {
      info.shop_config = {
        ...shop,
        url_release: this.onOrigin(shop.url_release),
        url_dev: this.onOrigin(shop.url_dev),
      };
    }
    return info;
  }

  /** A web page's address of the sample data: a path is one of this server's own pages. */
  private onOrigin(address: unknown): unknown {
    // Values with a scheme such as "https:", empty strings and values that are no string pass
    // through unchanged. "shop/index.html" gets the origin and a slash in front, so paths are
    // expected without a leading slash.
    if (typeof address !== "string" || address === "" || /^[a-z]+:/i.test(address)) return address;
    return `${this.ctx.publicOrigin}/${address}`;
  }

  userInfo(user: UserRow): Record<string, unknown> {
    const { pictures, signIns, medals, circles } = this.parts;
    const status = signIns.status(user);
    const achievement: Record<string, string> = {};
    // Counters go out as strings, unlike the other numbers of this record.
    for (const key of ["complete_pic_count", "complete_pic_oneday", ...REPORTED_COUNTERS]) {
      achievement[key] = String(medals.counter(user, key));
    }
    // A player without a row here reads as version 0 below.
    const state = sql(this.ctx.db, "SELECT appraise_version FROM older_user_state WHERE user_id = ?").get(
      user.id,
    ) as { appraise_version: number } | undefined;
    // Only the existence of a granted order matters, so one row is enough; orders in another
    // status leave first_pay at 0.
    const paid = sql(
      this.ctx.db,
      "SELECT 1 FROM vip_orders WHERE user_id = ? AND status = 'granted' LIMIT 1",
    ).get(user.id);
    return {
      task_center: circles.taskCenter(user),
      is_sign: status.is_sign,
      sign_count: status.sign_count,
      finish_pic: pictures.finishedCount(user),
      achievement,
      appraiseVersion: state?.appraise_version ?? 0,
      invite_code: circles.inviteCode(user),
      is_vip: this.vip.isVip(user) ? 1 : 0,
      vip_expire_time: this.vip.until(user),
      first_pay: paid ? 1 : 0,
      follow_public: 0,
    };
  }

  /** The app version the player rated at. */
  appraise(user: UserRow, version: number): void {
    sql(
      this.ctx.db,
      `INSERT INTO older_user_state (user_id, appraise_version) VALUES (?, ?)
       ON CONFLICT(user_id) DO UPDATE SET appraise_version = excluded.appraise_version`,
    ).run(user.id, version);
  }

  discovery(key: string | undefined): Record<string, unknown> {
    const config = olderConfig(this.ctx).discovery;
    const activity = config.activity.map((entry) => {
      const data = entry.data as Record<string, unknown> | undefined;
      // Only "h5" entries hold page addresses to resolve. The others are handed on as they are,
      // those without data included.
      if (data?.action !== "h5") return entry;
      return { ...entry, data: { ...data, v2: this.onOrigin(data.v2), url: this.onOrigin(data.url) } };
    });
    const { moreGame } = config;
    // A missing or unknown key falls through to both parts together.
    if (key === "activity") return { activity };
    if (key === "moreGame") return { moreGame };
    return { activity, moreGame };
  }
}
