/*
 * Binds the game's posted paths to the services. Each route pairs one form from `GAME_FORMS` with
 * a handler that sees the parsed body, and some add a list of pre-handlers from `limits`. Handlers
 * keep no state of their own: they turn the token into a user, pass the checked values to a
 * service and return the data to answer with. A request that can't be served is refused by
 * throwing an `ApiError`. The `older` services answer the cases that just the older screens send.
 */
import { ApiError } from "../ApiError";
import type { Accounts, SocialProvider } from "../services/Accounts";
import { nowSeconds } from "../services/GameContext";
import { FIELDS, field, form, maybe, optional } from "./FormSchema";
import type { RouteSetup } from "./routeTable";

/**
 * Keyed by `login_type`, so the keys must stay in step with the social values that the login form
 * accepts.
 */
const SOCIAL: Record<number, SocialProvider> = { 3: "wechat", 4: "qq" };

const { token, pageId, pid } = FIELDS;
const account = field.text(64, { min: 1 });
const password = field.text(64, { min: 1 });

/** The fields of every game-server route. */
export const GAME_FORMS = {
  login: form(
    {
      login_type: field.oneOf([1, 2, 3, 4, 999]),
      token,
      visitor: maybe(field.text(128, { min: 1 })),
      // The older app names the device of a visitor login "imei".
      imei: optional(field.text(128), ""),
      account: maybe(account),
      password: maybe(password),
      code: maybe(field.text(512, { min: 1 })),
    },
    [
      { when: "login_type", is: 2, require: ["account", "password"] },
      { when: "login_type", is: 3, require: ["code"] },
      { when: "login_type", is: 4, require: ["code"] },
    ],
  ),
  none: form({}),
  tokenOnly: form({ token }),
  profile: form({ token, nickname: field.text(64), avatar: maybe(field.text(1024)) }),
  credentials: form({ token, account, password }),
  cataloguePage: form({ token, tid: field.int(-1_000_000, 1_000_000), pageId }),
  page: form({ token, pageId }),
  worksPage: form({ token, type: field.oneOf([1, 2]), pageId }),
  // The older screens name the subject `id` (and read its older record); the current game names it `sid`.
  collection: form({
    token,
    sid: maybe(field.int(0, 1_000_000_000)),
    id: maybe(field.int(1, 1_000_000_000)),
  }),
  // `isAd` is the older screens' take of a hidden picture, on its own cycle.
  hiddenPuzzle: form({ token, isAd: maybe(field.oneOf([0, 1])) }),
  puzzle: form({ token, pid }),
  completionAward: form({ token, ad: optional(field.oneOf([0, 1]), 0) }),
  save: form({
    token,
    id: optional(field.text(20, { pattern: "^\\d*$" }), ""),
    pid,
    progress: field.number(0, 1),
    img: optional(field.text(2048), ""),
    history: optional(field.text(200_000, { format: "json-text" }), ""),
    hint_count: optional(field.int(0, 1_000_000), 0),
  }),
};

/** The game server's own routes ("color/…" and "ad/getAdConfig"). */
export function registerGameRoutes({ router, services: s, limits }: RouteSetup): void {
  const F = GAME_FORMS;
  // Turns the token into its user. A handler acting for a player calls this before any service, so
  // the service gets a user and never a bare token.
  const user = (body: { token: string }) => s.accounts.userForToken(body.token);

  router.post(
    "color/login",
    F.login,
    async (body) => {
      // The branches differ in how they find the player but all end in the same user and token
      // pair, which the single reply at the end relies on.
      let login: ReturnType<Accounts["visitorLogin"]>;
      if (body.login_type === 1) {
        // `visitor` wins over `imei`. With neither sent, `imei` falls back to "", so `device` is
        // "" and the request is refused, naming `visitor`.
        const device = body.visitor ?? body.imei;
        if (!device) throw ApiError.badParam("visitor");
        login = s.accounts.visitorLogin(device);
      } else if (body.login_type === 999) {
        // The caller already holds a token, so the same one goes back and no new one is made here.
        login = { user: user(body), token: body.token };
      } else if (body.login_type === 2) {
        // The `!` marks hold because the form requires both fields when `login_type` is 2.
        login = await s.accounts.accountLogin(body.account!, body.password!);
      } else {
        // Just 3 and 4 can get here, as the form admits 1, 2, 3, 4 and 999. A new value in the
        // form needs its own branch or a `SOCIAL` entry.
        login = s.accounts.socialLogin(SOCIAL[body.login_type]!, body.code!, body.token);
      }
      return s.loginReply.build(login.user, login.token, s.accounts.issueUploadToken(login.user));
    },
    limits.login,
  );

  router.post("color/checkVersion", F.none, () => ({ version_value: 7 }));
  router.post("color/getServerTime", F.none, () => ({ server_time: nowSeconds(s.ctx) }));

  router.post("color/uploadUserInfo", F.profile, (body) => {
    const u = user(body);
    // An avatar left out keeps the stored one, while the nickname is replaced each time.
    s.accounts.updateProfile(u, body.nickname, body.avatar ?? u.avatar);
    return {};
  });

  router.post(
    "color/accountRegister",
    F.credentials,
    async (body) => {
      // Registering needs a valid token first: the account and password are given to the user who
      // is already logged in.
      await s.accounts.register(user(body), body.account, body.password);
      return {};
    },
    limits.accounts,
  );

  router.post(
    "color/updateAccountPassword",
    F.credentials,
    async (body) => {
      await s.accounts.changePassword(user(body), body.token, body.account, body.password);
      return {};
    },
    limits.accounts,
  );

  router.post("color/logout", F.tokenOnly, (body) => {
    // Leads to `deleteAccount`, so a client that merely wants to change players must not post
    // here.
    s.accounts.deleteAccount(user(body));
    return {};
  });

  router.post("color/getPicDataList", F.cataloguePage, (body) => ({
    list: s.catalog.cataloguePage(user(body), body.tid, body.pageId),
  }));

  router.post("color/getRecommendPicList", F.page, (body) => ({
    list: s.catalog.recommendedPage(user(body), body.pageId),
  }));

  router.post("color/getUserDataList", F.worksPage, (body) => ({
    list: s.catalog.worksPage(user(body), body.type, body.pageId),
  }));

  // Both generations' home data in one answer: the current game reads `subject_list`, the older one the rest.
  router.post("color/getIndexData", F.tokenOnly, (body) => ({
    subject_list: s.catalog.homeCollections(),
    ...s.older.shelves.indexData(user(body)),
  }));

  router.post("color/getSubjectDetail", F.collection, (body) => {
    const u = user(body);
    // Compared with `undefined` because `sid` may be 0: `sid` 0 goes on to `collectionPuzzles`,
    // while `id` 5 alone goes to the older record. With both sent, `sid` wins.
    if (body.sid === undefined && body.id !== undefined) return s.older.shelves.subjectDetail(u, body.id);
    if (body.sid === undefined) throw ApiError.badParam("sid");
    return { pic_list: s.catalog.collectionPuzzles(u, body.sid) };
  });

  router.post("color/getDiscovery", F.page, (body) => {
    // The user isn't used, since the page is the same for everybody; the call is there to refuse a
    // token that names nobody.
    user(body);
    return { list: s.catalog.discoveryPage(body.pageId), sentence: s.catalog.dailySentence() };
  });

  router.post(
    "color/unlockPic",
    F.puzzle,
    (body) => s.economy.unlockWithCoins(user(body), body.pid),
    limits.coins,
  );
  router.post("color/getFreeGold", F.tokenOnly, (body) => s.economy.claimFreeCoins(user(body)), limits.coins);
  // The presence of `isAd` picks the service, not its value: 0 still goes to the older circles, as
  // a take without an ad.
  router.post(
    "color/getHidePic",
    F.hiddenPuzzle,
    (body) =>
      body.isAd === undefined
        ? s.economy.receiveHiddenPuzzle(user(body))
        : s.older.circles.takeHidden(user(body), body.isAd === 1),
    limits.coins,
  );
  router.post(
    "color/getCompleteGold",
    F.completionAward,
    (body) => s.economy.claimCompletionAward(user(body), body.ad === 1),
    limits.coins,
  );

  router.post("color/saveColorProgress", F.save, (body) =>
    s.works.save(user(body), {
      id: body.id,
      pid: body.pid,
      progress: body.progress,
      img: body.img,
      history: body.history,
      hintCount: body.hint_count,
    }),
  );

  router.post("ad/getAdConfig", F.none, () => {
    const row = s.ctx.db.prepare("SELECT value FROM kv WHERE key = 'ad_config'").get() as
      | { value: string }
      | undefined;
    // Read on each request, so a changed row counts at once. The value must be valid JSON; without
    // a row the answer is an empty object.
    return row ? JSON.parse(row.value) : {};
  });
}
