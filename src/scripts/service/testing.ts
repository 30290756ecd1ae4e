// Tests of the older data facade: a player of the older app logged in on the stand-in server, with the
// requests the facade sends recorded.
import type { TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { LoginSource } from "@src/Script/APIs/LoginSource";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { JsCompact } from "@src/scripts/util/JsCompact";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import "@src/scripts/platform/SceneUtil";

/** The common fields the app-host adapter (and, for the progress upload, the current client) put in front. */
export const COMMON_FIELDS = new Set([
  "lang",
  "token",
  "apiversion",
  "appversion",
  "platform",
  "channel",
  "apk_channel",
  "device_id",
  "ct",
  "create_time",
  "isSupportOAID",
  "oaid",
  "vaid",
  "aaid",
  "sdkVersion",
]);

export interface SentRequest {
  /** The path after the server root, e.g. "color/getTypeDataList". */
  path: string;
  fields: [string, string][];
  /** The fields after the common ones. */
  own: [string, string][];
}

const realTransport = Xhr.transport;

/** Points the older app at the server, records what it sends, and logs a new visitor in; answers the token. */
export async function olderLogin(server: TestServer, sent: SentRequest[], device?: string): Promise<string> {
  AppSettings.set(settingsForOrigin(server.url));
  const root = `${server.url}/qelm/color/`;
  Config.setServerUrl(root);
  Xhr.transport = async (request: HttpRequest) => {
    if (request.url.startsWith(root)) {
      const fields = [...new URLSearchParams(request.body ?? "").entries()];
      const firstOwn = fields.findIndex(([k]) => !COMMON_FIELDS.has(k));
      sent.push({
        path: request.url.slice(root.length),
        fields,
        own: firstOwn < 0 ? [] : fields.slice(firstOwn),
      });
    }
    return realTransport(request);
  };
  const token = await server.visitor(device);
  const reply = await server.post("/qelm/color/color/login", { login_type: 999, token });
  JsCompact.setGlobalData(reply.data);
  // The progress upload goes through the current game's client, which takes the login from here.
  LoginSource.connect({ token: () => Globals.GameUserInfo?.token ?? "", reply: () => reply.data });
  return token;
}

export function restoreTransport(): void {
  Xhr.transport = realTransport;
  LoginSource.disconnect();
}

/** The arguments a callback-style call answers with. */
export function answer(run: (cb: (...args: any[]) => void) => void): Promise<any[]> {
  return new Promise((resolve) => run((...args) => resolve(args)));
}
