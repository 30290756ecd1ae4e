import type { preHandlerHookHandler } from "fastify";
import { ApiError } from "../ApiError";
import type { FormReader } from "../FormReader";
import type { Accounts, SocialProvider } from "../services/Accounts";
import type { Catalog } from "../services/Catalog";
import type { Economy } from "../services/Economy";
import { type GameContext, nowSeconds } from "../services/GameContext";
import type { LoginReply } from "../services/LoginReply";
import type { Works } from "../services/Works";
import type { ApiRouter } from "./ApiRouter";

export interface GameServices {
  ctx: GameContext;
  accounts: Accounts;
  catalog: Catalog;
  economy: Economy;
  works: Works;
  loginReply: LoginReply;
}

export interface RouteLimits {
  login: preHandlerHookHandler[];
  coins: preHandlerHookHandler[];
}

const SOCIAL: Record<number, SocialProvider> = { 3: "wechat", 4: "qq" };

/** The game server's own routes ("color/…" and "ad/getAdConfig"). */
export function registerGameRoutes(router: ApiRouter, s: GameServices, limits: RouteLimits): void {
  const token = (form: FormReader) => form.text("token", { max: 128, fallback: "" });
  const user = (form: FormReader) => s.accounts.userForToken(token(form));

  router.post(
    "color/login",
    async (form) => {
      const type = form.int("login_type");
      let login: ReturnType<Accounts["visitorLogin"]>;
      if (type === 1) {
        login = s.accounts.visitorLogin(form.required("visitor", { max: 128 }));
      } else if (type === 999) {
        const t = token(form);
        login = { user: s.accounts.userForToken(t), token: t };
      } else if (type === 2) {
        login = await s.accounts.accountLogin(
          form.required("account", { max: 64 }),
          form.required("password", { max: 64 }),
        );
      } else if (SOCIAL[type]) {
        login = s.accounts.socialLogin(SOCIAL[type], form.required("code", { max: 512 }), token(form));
      } else {
        throw ApiError.badParam("login_type");
      }
      return s.loginReply.build(login.user, login.token, s.accounts.issueUploadToken(login.user));
    },
    limits.login,
  );

  router.post("color/checkVersion", () => ({ version_value: 7 }));
  router.post("color/getServerTime", () => ({ server_time: nowSeconds(s.ctx) }));

  router.post("color/uploadUserInfo", (form) => {
    const u = user(form);
    s.accounts.updateProfile(
      u,
      form.text("nickname", { max: 64 }),
      form.text("avatar", { max: 1024, fallback: u.avatar }),
    );
    return {};
  });

  router.post("color/accountRegister", async (form) => {
    await s.accounts.register(
      user(form),
      form.required("account", { max: 64 }),
      form.required("password", { max: 64 }),
    );
    return {};
  });

  router.post("color/updateAccountPassword", async (form) => {
    const t = token(form);
    await s.accounts.changePassword(
      s.accounts.userForToken(t),
      t,
      form.required("account", { max: 64 }),
      form.required("password", { max: 64 }),
    );
    return {};
  });

  router.post("color/logout", (form) => {
    s.accounts.deleteAccount(user(form));
    return {};
  });

  router.post("color/getPicDataList", (form) => {
    const u = user(form);
    return {
      list: s.catalog.cataloguePage(u, form.int("tid", { min: -1_000_000, max: 1_000_000 }), form.page()),
    };
  });

  router.post("color/getRecommendPicList", (form) => ({
    list: s.catalog.recommendedPage(user(form), form.page()),
  }));

  router.post("color/getUserDataList", (form) => {
    const u = user(form);
    const type = form.int("type", { min: 1, max: 2 }) as 1 | 2;
    return { list: s.catalog.worksPage(u, type, form.page()) };
  });

  router.post("color/getIndexData", (form) => {
    user(form);
    return { subject_list: s.catalog.homeCollections() };
  });

  router.post("color/getSubjectDetail", (form) => {
    const u = user(form);
    return { pic_list: s.catalog.collectionPuzzles(u, form.int("sid", { min: 0, max: 1_000_000_000 })) };
  });

  router.post("color/getDiscovery", (form) => {
    user(form);
    return { list: s.catalog.discoveryPage(form.page()), sentence: s.catalog.dailySentence() };
  });

  router.post("color/unlockPic", (form) => s.economy.unlockWithCoins(user(form), pid(form)), limits.coins);
  router.post("color/getFreeGold", (form) => s.economy.claimFreeCoins(user(form)), limits.coins);
  router.post("color/getHidePic", (form) => s.economy.receiveHiddenPuzzle(user(form)), limits.coins);
  router.post(
    "color/getCompleteGold",
    (form) => {
      const u = user(form);
      return s.economy.claimCompletionAward(u, form.int("ad", { min: 0, max: 1, fallback: 0 }) === 1);
    },
    limits.coins,
  );

  router.post("color/saveColorProgress", (form) => {
    const u = user(form);
    const id = form.text("id", { max: 20, fallback: "" });
    if (id !== "" && !/^\d+$/.test(id)) throw ApiError.badParam("id");
    const history = form.text("history", { max: 200_000, fallback: "" });
    if (history !== "" && !isJson(history)) throw ApiError.badParam("history");
    return s.works.save(u, {
      id,
      pid: pid(form),
      progress: form.number("progress", 0, 1),
      img: form.text("img", { max: 2048, fallback: "" }),
      history,
      hintCount: form.int("hint_count", { min: 0, max: 1_000_000, fallback: 0 }),
    });
  });

  router.post("ad/getAdConfig", () => {
    const row = s.ctx.db.prepare("SELECT value FROM kv WHERE key = 'ad_config'").get() as
      | { value: string }
      | undefined;
    return row ? JSON.parse(row.value) : {};
  });
}

function pid(form: FormReader): string {
  const value = form.required("pid", { max: 64 });
  if (!/^[A-Za-z0-9_-]+$/.test(value)) throw ApiError.badParam("pid");
  return value;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
