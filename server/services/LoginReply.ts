/*
 * Builds the payload sent after a login from the player's row, the rules, the kv, catalogues and
 * puzzles tables, and the Economy, Works and older-screen services, which share one GameContext.
 * build assembles the main reply first, then lays the older screens' fields over userInfo and
 * baseInfo, so that order decides which value wins when both supply a key. The token and upload
 * token are passed through as given.
 */
import { WELFARE_CATALOGUE_ID } from "./Catalog";
import { Economy } from "./Economy";
import type { GameContext, UserRow } from "./GameContext";
import type { OlderProfile } from "./older/OlderProfile";
import { OlderServices } from "./older/OlderServices";
import { Works } from "./Works";

/** The `data` of every successful login: the player, the app's settings and the upload credential. */
export class LoginReply {
  private readonly economy: Economy;
  private readonly works: Works;
  private readonly older: OlderProfile;

  constructor(private readonly ctx: GameContext) {
    this.economy = new Economy(ctx);
    this.works = new Works(ctx);
    this.older = new OlderServices(ctx).profile;
  }

  build(user: UserRow, token: string, uploadToken: string): Record<string, unknown> {
    const { db, rules, publicOrigin } = this.ctx;
    const contentRoot = `${publicOrigin}/qelm/`;
    const catalogues = db.prepare("SELECT id, name FROM catalogues ORDER BY position").all() as {
      id: number;
      name: string;
    }[];
    // empty is JSON text, not a value: it goes through the same parse when the key has no row.
    const stored = (key: string, empty: string) =>
      JSON.parse(
        (db.prepare("SELECT value FROM kv WHERE key = ?").get(key) as { value: string } | undefined)?.value ??
          empty,
      );
    const music = stored("music", "[]") as string[];
    // Newest puzzle, the lowest pid on a tie; its cover is the share image. With no puzzles this
    // is undefined and the image list stays empty.
    const firstPid = (
      db.prepare("SELECT pid FROM puzzles ORDER BY created_at DESC, pid LIMIT 1").get() as
        | { pid: string }
        | undefined
    )?.pid;
    const completed = this.works.completionCounts(user.id).total;
    // hide_pic is left out until a hidden puzzle has been received; the object is sent as a JSON
    // string in extra_data.
    const extra = user.hide_last_time === null ? {} : { hide_pic: { last_time: user.hide_last_time } };

    const reply = {
      userInfo: {
        token,
        uuid: user.uuid,
        uid: String(user.id),
        create_time: user.created_at,
        openid: "",
        visitor_id: user.visitor === 1 ? (user.device_id ?? "") : "",
        fu: "0",
        achievement: {},
        nickname: user.nickname,
        avatar: user.avatar,
        gold: user.gold,
        account: user.account ?? "",
        visitor: user.visitor,
        is_vip: 0,
        extra_data: JSON.stringify(extra),
        task_center: { complete_picture_curr: completed },
      },
      baseInfo: {
        h5_domain: `${publicOrigin}/`,
        h5_domain_dev: `${publicOrigin}/`,
        qiniu_domain: contentRoot,
        bg_music: music,
        type_list: [...catalogues, { id: WELFARE_CATALOGUE_ID, name: "福利" }],
        complete_gold: rules.completeGold,
        daily_free_gold_limit: rules.dailyFreeGoldLimit,
        daily_free_gold_times: this.economy.freeClaimsToday(user.id),
        game_config: stored("game_config", "{}"),
        share: {
          image_url: { default: firstPid ? [`${contentRoot}pic/${firstPid}/cover.png`] : [] },
          title: {
            default: ["不如一起来放松一下，点击一起来。", "一起来贴图吧，拼出一整幅美图！"],
            done: ["我完成了一幅作品，快来看看吧！"],
          },
        },
        version: 7,
        gnandroid_config: { static_version: 30 },
      },
      qiniuToken: { token: uploadToken },
      watermark: `${contentRoot}common/watermark.png`,
      unlock_all_hide: this.economy.nextHiddenPid(user.id) === undefined ? 1 : 0,
    };
    // What the older screens read besides: their configurations, counters, sign-in and membership state.
    Object.assign(reply.userInfo, this.older.userInfo(user));
    // older.baseInfo is given the finished baseInfo, and its keys replace those of the same name.
    // userInfo was already merged in place, so spreading reply carries it along.
    return { ...reply, baseInfo: { ...reply.baseInfo, ...this.older.baseInfo(reply.baseInfo) } };
  }
}
