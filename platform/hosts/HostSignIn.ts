// One host player signed in on a device, as a host's own login service sees it: codes come from the stand-in
// server's host routes, and the session it hands back finds the same player again.

export type HostName = "wechat" | "oppo" | "vivo" | "qutoutiao" | "baidu";

export interface HostProfile {
  openid: string;
  nickname: string;
  avatar: string;
}

async function post(url: string, fields: Record<string, string | undefined>): Promise<any> {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) body.append(key, value);
  const response = await fetch(url, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: body.toString(),
  });
  const reply = await response.json();
  if (reply?.status !== 1) throw Object.assign(new Error(reply?.msg ?? "host error"), { reply });
  return reply.data;
}

export class HostSignIn {
  /** Kept by the device once the host has seen the player. */
  session: string | undefined;

  constructor(
    /** The stand-in server's origin, e.g. "http://127.0.0.1:5123". */
    readonly origin: string,
    readonly host: HostName,
    readonly profile: { nickname?: string; avatar?: string } = {},
  ) {}

  /** A fresh login code (vivo: access token) for this player. */
  async code(): Promise<string> {
    const data = await post(`${this.origin}/hosts/${this.host}/code`, {
      session: this.session,
      nickname: this.session ? undefined : this.profile.nickname,
      avatar: this.session ? undefined : this.profile.avatar,
    });
    this.session = data.session;
    return data.code;
  }

  /** vivo: the profile behind an access token still good. */
  async profileOf(token: string): Promise<HostProfile> {
    return post(`${this.origin}/hosts/vivo/profile`, { token });
  }
}
