// Logins of the older app on the mini-game hosts and the overseas app, at the paths those adapters post
// ("login", "loginV2", "visitorLogin", "bindUser", "getPlatformConfig", "lookVideoTime" under the game
// roots). A host player is known only through the host's code (vivo: its access token, Qutoutiao: its
// ticket), checked with the host once; a visitor by the visitor id the device keeps; the overseas app by its
// device or its token. Profiles the client sends are not read.
import { ApiError } from "../../ApiError";
import type { UserRow } from "../../services/GameContext";
import { HostAccounts } from "../../services/HostAccounts";
import { HostExchange, type HostId, type HostIdentity, isHost } from "../../services/HostExchange";
import { FIELDS, field, form, maybe } from "../FormSchema";
import type { GameServices, RouteSetup } from "../routeTable";

const { token } = FIELDS;
const credential = field.text(512, { min: 1, pattern: "^[A-Za-z0-9_.-]+$" });
const platform = field.text(32, { min: 1, pattern: "^[a-z0-9_]+$" });

export const HOST_LOGIN_FORMS = {
  login: form(
    {
      platform,
      code: maybe(credential),
      accessToken: maybe(credential),
      // The overseas app's form: its device (1) or its token (999).
      login_type: maybe(field.oneOf([1, 999])),
      imei: maybe(field.text(128)),
      token,
    },
    [{ when: "login_type", is: 1, require: ["imei"] }],
  ),
  loginV2: form({ platform_qtt: field.text(16, { min: 1 }), ticket: maybe(field.text(512)) }),
  visitorLogin: form({ visitor_id: field.text(64, { min: 16, pattern: "^[0-9A-Za-z]+$" }) }),
  bind: form({ token, platform, code: credential, visitor_id: field.text(64, { min: 1 }) }),
  none: form({}),
  tokenOnly: form({ token }),
};

const OVERSEAS_APPS: readonly string[] = ["hwandroid", "hwios"];

/** The field each host's adapter sends its login credential in. */
const CREDENTIAL_FIELD: Partial<Record<HostId, "code" | "accessToken">> = {
  wechat: "code",
  oppo: "code",
  vivo: "accessToken",
};

/** What the hosts' adapters read of their configuration ("<host>_config"). */
export const HOST_CONFIG = { visitor_login: true, hide_color: false };

function hostOf(value: string): HostId {
  if (!isHost(value)) throw ApiError.badParam("platform");
  return value;
}

/** The login reply, with the host player's id, whether the player is new, and the host's configuration. */
function loginData(
  s: GameServices,
  login: { user: UserRow; token: string; created?: boolean },
  host: string,
  identity?: HostIdentity,
): Record<string, unknown> {
  const reply = s.loginReply.build(login.user, login.token, s.accounts.issueUploadToken(login.user));
  const userInfo = reply.userInfo as Record<string, unknown>;
  const baseInfo = reply.baseInfo as Record<string, unknown>;
  return {
    ...reply,
    userInfo: { ...userInfo, openid: identity?.openid ?? "", new_user: login.created ? 1 : 0 },
    baseInfo: { ...baseInfo, [`${host}_config`]: HOST_CONFIG },
  };
}

export function registerHostLoginRoutes({ router, services: s, limits }: RouteSetup): void {
  const exchange = new HostExchange(s.ctx);
  const players = new HostAccounts(s.ctx, s.accounts);
  const F = HOST_LOGIN_FORMS;

  router.post(
    "login",
    F.login,
    (body) => {
      if (OVERSEAS_APPS.includes(body.platform)) {
        if (body.login_type === 1) return loginData(s, s.accounts.visitorLogin(body.imei!), body.platform);
        if (body.login_type === 999) {
          return loginData(
            s,
            { user: s.accounts.userForToken(body.token), token: body.token },
            body.platform,
          );
        }
        throw ApiError.badParam("login_type");
      }
      const host = hostOf(body.platform);
      const name = CREDENTIAL_FIELD[host];
      if (!name) throw ApiError.badParam("platform");
      const sent = body[name];
      if (!sent) throw ApiError.badParam(name);
      const identity = exchange.exchange(host, sent);
      return loginData(s, players.login(identity), host, identity);
    },
    limits.login,
  );

  // Qutoutiao: the ticket of the page address, checked with the host.
  router.post(
    "loginV2",
    F.loginV2,
    (body) => {
      if (!body.ticket) throw ApiError.badParam("ticket");
      const identity = exchange.exchange("qutoutiao", body.ticket);
      return loginData(s, players.login(identity), "qutoutiao", identity);
    },
    limits.login,
  );

  router.post(
    "visitorLogin",
    F.visitorLogin,
    (body, request) => {
      const sentPlatform = (request.body as Record<string, unknown>).platform;
      const host = isHost(sentPlatform) ? sentPlatform : "oppo";
      return loginData(s, s.accounts.visitorLogin(body.visitor_id), host);
    },
    limits.login,
  );

  router.post(
    "bindUser",
    F.bind,
    (body) => {
      const host = hostOf(body.platform);
      const visitor = s.accounts.userForToken(body.token);
      const identity = exchange.exchange(host, body.code);
      const bound = players.bind(visitor, body.visitor_id, identity);
      return {
        user_info: {
          openid: identity.openid,
          avatar: bound.avatar,
          nickname: bound.nickname,
          uid: String(bound.id),
        },
      };
    },
    limits.login,
  );

  router.post("getPlatformConfig", F.none, () =>
    Object.fromEntries(
      ["wechat", "oppo", "vivo", "qutoutiao", "baidu"].map((h) => [`${h}_config`, HOST_CONFIG]),
    ),
  );

  // A video watched to the end is reported; the reward itself comes from the route that pays it.
  router.post("lookVideoTime", F.tokenOnly, (body) => {
    s.accounts.userForToken(body.token);
    return {};
  });
}
