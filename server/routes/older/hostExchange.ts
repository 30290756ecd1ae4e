// The mini-game hosts' login service as the host fakes reach it: a device signs its host player in and
// gets a login code (and, the first time, the session that finds that player again); the code turns into
// the host player's identity once. vivo also reads a profile by its access token.
import { HOSTS, HostExchange } from "../../services/HostExchange";
import { field, form, maybe } from "../FormSchema";
import type { RouteSetup } from "../routeTable";

const secret = field.text(128, { min: 1, pattern: "^[A-Za-z0-9_-]+$" });

export const HOST_EXCHANGE_FORMS = {
  code: form({
    session: maybe(secret),
    nickname: maybe(field.text(20)),
    avatar: maybe(field.text(1024)),
  }),
  exchange: form({ code: secret }),
  profile: form({ token: secret }),
};

export function registerHostExchangeRoutes({ router, services: s, limits }: RouteSetup): void {
  const hosts = new HostExchange(s.ctx);
  const F = HOST_EXCHANGE_FORMS;
  for (const host of HOSTS) {
    router.postAt(
      `/hosts/${host}/code`,
      F.code,
      (body) => hosts.mint(host, body.session, { nickname: body.nickname, avatar: body.avatar }),
      limits.login,
    );
    router.postAt(
      `/hosts/${host}/exchange`,
      F.exchange,
      (body) => hosts.exchange(host, body.code),
      limits.login,
    );
  }
  router.postAt("/hosts/vivo/profile", F.profile, (body) => {
    const { openid, nickname, avatar } = hosts.profile("vivo", body.token);
    return { openid, nickname, avatar };
  });
}
