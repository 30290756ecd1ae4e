/*
 * Connects the older client's coin, sign-in, medal, box, invitation, task, rank and work requests
 * to the services under `s.older`. A form checks the fields, the handler turns the token into a
 * user, and one service call does the work with only the fields it is handed. Amounts the client
 * names are accepted by the forms but not passed on. Some handlers first refuse combinations a
 * form cannot express, and some rename the result to the fields of their path. No state is kept
 * here between requests.
 */
import { ApiError } from "../../ApiError";
import { BUY_PROP_PAGE, COMPLETE_PRIZE_PAGE } from "../../services/older/OlderCoins";
import { FIELDS, field, form, maybe, optional } from "../FormSchema";
import type { RouteSetup } from "../routeTable";
import { OlderRouter } from "./OlderRouter";

const { token, pid } = FIELDS;
/**
 * Falls back to 0 when the client leaves it out, so handlers can compare it with 1 or add two
 * flags together without testing for undefined.
 */
const flag = optional(field.oneOf([0, 1]), 0);
const id = field.int(1, 1_000_000_000);
/** A value the client names but the server decides (an amount, a price): read by nobody. */
const advisory = maybe(field.text(32));

/**
 * Fields under `maybe` stay undefined when absent, while `optional` fills in the given default;
 * handlers rely on the difference, as `color/goldAdd` does with `page`. Date parts are checked one
 * by one, so day 31 with month 2 passes the form. `history` must be empty or a single http(s)
 * address without spaces.
 */
export const OLDER_REWARD_FORMS = {
  tokenOnly: form({ token }),
  goldAdd: form({ token, page: maybe(field.text(32)), is_double: flag, count: advisory }),
  goldPage: form({ token, page: field.text(32), gold: advisory }),
  rewardGold: form({ token, gold: advisory }),
  goldUnlock: form({ token, pid, num: advisory }),
  buySubject: form({ token, sid: id }),
  buySubjectById: form({ token, id }),
  getSign: form({ token, is_double: flag }),
  signV2: form({
    token,
    double: flag,
    day: maybe(field.int(1, 31)),
    month: maybe(field.int(1, 12)),
    year: maybe(field.int(2000, 3000)),
  }),
  calendar: form({ token, month: maybe(field.int(1, 12)), year: maybe(field.int(2000, 3000)) }),
  medal: form({ token, key: field.text(32, { pattern: "^[a-z_]+$" }) }),
  medalAward: form({ token, key: field.text(32, { pattern: "^[a-z_]+$" }), goal: field.int(1, 1_000_000) }),
  openBox: form({ token, free: flag, gold: flag }),
  lottery: form({ token, free: flag }),
  rank: form({ token, type: field.oneOf([1, 2]) }),
  inviteCode: form({ token, code: field.text(32, { pattern: "^\\s*[A-Za-z0-9]{1,16}\\s*$" }) }),
  task: form({ token, sign: field.text(32, { pattern: "^[a-z0-9_]+$" }) }),
  appraise: form({ token, appversion: optional(field.int(0, 1_000_000_000), 0) }),
  hidePic: form({ token, isAd: flag }),
  saveV3: form({
    token,
    id: optional(field.text(0), ""),
    pid,
    progress: optional(field.number(0, 1), 0),
    img: optional(field.text(2048), ""),
    background: flag,
    history: optional(field.text(2048, { pattern: "^(https?://[^\\s]+)?$" }), ""),
    create_time: maybe(field.int(0, 100_000_000_000)),
    hint_count: optional(field.int(0, 1_000_000), 0),
  }),
};

/** The older screens' coins, sign-ins, medals, boxes, wheel, invitations, tasks, rank and works. */
export function registerOlderRewardRoutes({ router: api, services: s, limits }: RouteSetup): void {
  const F = OLDER_REWARD_FORMS;
  const o = s.older;
  const router = new OlderRouter(api);
  // Runs while the service call's arguments are being built, so a token that is refused stops the
  // request before the service is entered.
  const user = (body: { token: string }) => s.accounts.userForToken(body.token);
  // Given as the last argument, this puts a route under the coins rate limit; routes such as
  // `sign/status` are registered without it.
  const coins = limits.coins;

  // The completion reward; a `count` the client names is not read.
  router.post(
    "color/goldAdd",
    F.goldAdd,
    (body) => {
      // A missing page counts as the completion page, but any other named page is refused, and
      // that happens before the token is looked up.
      if (body.page !== undefined && body.page !== COMPLETE_PRIZE_PAGE) throw ApiError.badParam("page");
      return o.coins.completionReward(user(body), body.is_double === 1);
    },
    coins,
  );
  // Doubling has its own path and needs `page`, which the form makes compulsory here, unlike in
  // `color/goldAdd`.
  router.post(
    "color/goldDouble",
    F.goldPage,
    (body) => {
      if (body.page !== COMPLETE_PRIZE_PAGE) throw ApiError.badParam("page");
      return o.coins.doubleCompletion(user(body));
    },
    coins,
  );
  // The only spending accepted here is the prop purchase. It makes the same call as
  // `color/buyProp`, so a change to `buyProp` affects both paths, and the `gold` sent along has no
  // effect on the charge.
  router.post(
    "color/goldSub",
    F.goldPage,
    (body) => {
      if (body.page !== BUY_PROP_PAGE) throw ApiError.badParam("page");
      return o.coins.buyProp(user(body));
    },
    coins,
  );
  router.post("color/buyProp", F.tokenOnly, (body) => o.coins.buyProp(user(body)), coins);
  router.post("color/rewardGold", F.rewardGold, (body) => o.coins.rewardGold(user(body)), coins);
  router.post("color/goldUnlock", F.goldUnlock, (body) => o.coins.unlockPicture(user(body), body.pid), coins);
  // A second path to the same unlock as `color/goldUnlock`; keep the two calls alike.
  router.post(
    "color/goldUnlockTrans",
    F.goldUnlock,
    (body) => o.coins.unlockPicture(user(body), body.pid),
    coins,
  );
  router.post("color/buySubject", F.buySubject, (body) => o.coins.buySubject(user(body), body.sid), coins);
  // Same purchase as `color/buySubject`, except that the subject arrives as `id` instead of `sid`.
  router.post(
    "color/buySubjectForGold",
    F.buySubjectById,
    (body) => o.coins.buySubject(user(body), body.id),
    coins,
  );

  router.post("sign/status", F.tokenOnly, (body) => o.signIns.status(user(body)));
  router.post("sign/calendar", F.calendar, (body) => o.signIns.calendar(user(body)));
  router.post(
    "sign/get",
    F.signV2,
    (body) => {
      // Date parts the client left out are handed over as undefined, so the service has to settle
      // which day is meant.
      const r = o.signIns.sign(user(body), {
        day: body.day,
        month: body.month,
        year: body.year,
        doubled: body.double === 1,
      });
      // `award` holds what this sign-in gave, and `countAward` describes a sign-in count goal
      // reached by it. When none was reached, `countAward` is an empty object, not null.
      return {
        gold: r.gold,
        count: r.count,
        award: { data: r.given },
        countAward: r.reached ? { type: r.reached.type, data: r.reached.data, goal: r.reached.goal } : {},
      };
    },
    coins,
  );
  // Signs in through the same service method as `sign/get` but passes no date, and answers with
  // the streak where that path answers with the count.
  router.post(
    "color/getSign",
    F.getSign,
    (body) => {
      const r = o.signIns.sign(user(body), { doubled: body.is_double === 1 });
      return { gold: r.gold, is_sign: 0, sign_count: r.streak, award: r.given };
    },
    coins,
  );

  // Only the medal's key is passed on. The form has no progress number, so a client cannot report
  // one.
  router.post("color/updateAchievementProgress", F.medal, (body) => o.medals.report(user(body), body.key));
  router.post(
    "color/getAchievementAward",
    F.medalAward,
    (body) => o.medals.claim(user(body), body.key, body.goal),
    coins,
  );

  router.post("color/userBoxData", F.tokenOnly, (body) => o.chances.boxState(user(body)));
  router.post(
    "color/openBox",
    F.openBox,
    (body) => {
      // Exactly one way of paying must be chosen: free 1 and gold 0 add up to 1 and pass, while 0
      // and 0 or 1 and 1 are refused. After this check, `free` alone tells the service which way
      // it is.
      if (body.free + body.gold !== 1) throw ApiError.badParam("free");
      return o.chances.openBox(user(body), body.free === 1);
    },
    coins,
  );
  router.post("color/lottery", F.lottery, (body) => o.chances.lottery(user(body), body.free === 1), coins);

  router.post("color/getRank", F.rank, (body) => o.circles.rank(user(body), body.type));
  router.post(
    "color/writeInviteCodeV2",
    F.inviteCode,
    (body) => {
      // The form's pattern lets spaces stand around the code, as pasted text often has them, so "
      // ab12 " must become "ab12" before the lookup.
      const r = o.circles.writeInviteCode(user(body), body.code.trim());
      return { ...r, msg: `填写成功，获得${r.award}金币` };
    },
    coins,
  );
  router.post(
    "color/takeInviteCodeDoubleV2",
    F.tokenOnly,
    (body) => {
      const r = o.circles.doubleInvite(user(body));
      return { ...r, msg: `翻倍成功，再得${r.award}金币` };
    },
    coins,
  );
  // Every task claims through this path; `task_config` names it as the tasks' `api`.
  router.post("color/getTaskAward", F.task, (body) => o.circles.claimTask(user(body), body.sign), coins);
  // Answers an empty object whatever the service returns.
  router.post("color/appraise", F.appraise, (body) => {
    o.profile.appraise(user(body), body.appversion);
    return {};
  });

  // One path serves two requests, told apart by `background`. Since that flag defaults to 0, a
  // client that leaves it out gets the unlock form, and sending progress 0.4 that way is refused.
  router.post("color/saveColorProgressV3", F.saveV3, (body) => {
    const u = user(body);
    if (body.background === 0) {
      // The unlock form: an empty work, never progress.
      if (body.progress !== 0 || body.history !== "") throw ApiError.badParam("progress");
      // Takes only the picture and the hint count; an `img` sent with an unlock is ignored.
      return o.works.unlock(u, body.pid, body.hint_count);
    }
    // Carries over the work's content. The `id` and `create_time` the form accepts are not passed
    // on.
    return o.works.migrate(u, {
      pid: body.pid,
      progress: body.progress,
      img: body.img,
      history: body.history,
      hintCount: body.hint_count,
    });
  });
}
