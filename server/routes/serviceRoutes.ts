import { ApiError } from "../ApiError";
import { ErrorCode } from "../ErrorCodes";
import { nowSeconds } from "../services/GameContext";
import { field, form, maybe, optional } from "./FormSchema";
import type { RouteSetup } from "./routeTable";

const UPLOAD_LIMIT = 16 * 1024 * 1024;

const UPLOAD_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  json: "application/json; charset=utf-8",
};

const device = maybe(field.text(128));

export const SERVICE_FORMS = {
  appCid: form({ deviceId: device, device_id: device, channel: optional(field.text(64), "") }),
  task: form({ deviceId: device, device_id: device, event: field.text(128, { min: 1 }) }),
  none: form({}),
};

/** The cloud services the app talks to besides the game server: attribution, remote configuration,
 * cloud log and cloud upload. */
export function registerServiceRoutes({ app, router, services: s }: RouteSetup): void {
  const { db } = s.ctx;

  router.postAt("/sa/adm/api/attribution/getAppCid", SERVICE_FORMS.appCid, (body) => {
    const device = deviceOf(body);
    const channel = body.channel;
    db.prepare("INSERT OR IGNORE INTO attribution_devices (device_id, cid, first_seen) VALUES (?, ?, ?)").run(
      device,
      channel || "organic",
      nowSeconds(s.ctx),
    );
    const row = db
      .prepare("SELECT cid, first_seen FROM attribution_devices WHERE device_id = ?")
      .get(device) as {
      cid: string;
      first_seen: number;
    };
    return { at: "organic", st: String(row.first_seen), cid: row.cid, re_attr: 0 };
  });

  router.postAt("/sa/adm/api/attribution/submitTask", SERVICE_FORMS.task, (body, request) => {
    const fields = Object.entries(request.body as Record<string, unknown>).filter(([k]) => k !== "token");
    db.prepare(
      "INSERT INTO attribution_events (device_id, event, fields, created_at) VALUES (?, ?, ?, ?)",
    ).run(deviceOf(body), body.event, JSON.stringify(fields), nowSeconds(s.ctx));
    return {};
  });

  for (const path of ["/sa/adm/api/remote/getConfig", "/zandor/adm/api/remote/getConfig"]) {
    router.postAt(path, SERVICE_FORMS.none, () => {
      const params = db.prepare("SELECT value FROM kv WHERE key = 'remote_params'").get() as
        | { value: string }
        | undefined;
      const entries = db.prepare("SELECT config_key, data FROM remote_config ORDER BY position").all() as {
        config_key: string;
        data: string;
      }[];
      return {
        data: params ? JSON.parse(params.value) : {},
        config: entries.map((e) => ({ config_key: e.config_key, data: JSON.parse(e.data) })),
      };
    });
  }

  // One cloud-log line per GET; its pairs are kept in the order they came.
  app.get<{ Params: { store: string } }>("/logstores/:store/track", async (request, reply) => {
    const store = request.params.store;
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(store)) throw ApiError.badParam("logstore");
    const query = request.url.includes("?") ? request.url.slice(request.url.indexOf("?") + 1) : "";
    const fields = [...new URLSearchParams(query)];
    db.prepare("INSERT INTO cloud_log (logstore, received_at, fields) VALUES (?, ?, ?)").run(
      store,
      nowSeconds(s.ctx),
      JSON.stringify(fields),
    );
    return reply.code(200).send("");
  });

  // Base64 upload: the body is the file in base64, the path names the key, the header the credential.
  app.post<{ Params: { key: string } }>(
    "/putb64/:size/key/:key",
    { bodyLimit: UPLOAD_LIMIT },
    async (request, reply) => {
      const auth = request.headers.authorization ?? "";
      const space = auth.indexOf(" ");
      const user = space > 0 ? s.accounts.userForUploadToken(auth.slice(space + 1).trim()) : undefined;
      if (!user) return reply.code(401).send(uploadError(ErrorCode.UPLOAD_DENIED, "上传凭证无效"));
      const key = Buffer.from(request.params.key, "base64url").toString("utf8");
      const segments = key.split("/");
      const nameOk = segments.every(
        (part) => /^[A-Za-z0-9_.-]+$/.test(part) && part !== "." && part !== "..",
      );
      // qelm/userdata/<env>/<platform>/<player>/<puzzle>/<file>: a player writes only under their own id.
      // A work moved from the device keeps its placements one folder deeper, under LOCAL/<puzzle>/.
      const ownFolder =
        (segments.length === 7 || (segments.length === 8 && segments[5] === "LOCAL")) &&
        segments[0] === "qelm" &&
        segments[1] === "userdata" &&
        (segments[4] === user.uuid || segments[4] === String(user.id));
      if (!nameOk || !ownFolder)
        return reply.code(400).send(uploadError(ErrorCode.BAD_PARAM, "上传路径无效"));
      const text = typeof request.body === "string" ? request.body.replace(/\s+/g, "") : "";
      if (text === "" || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
        return reply.code(400).send(uploadError(ErrorCode.BAD_PARAM, "上传内容无效"));
      }
      const ext = key.slice(key.lastIndexOf(".") + 1).toLowerCase();
      db.prepare(
        `INSERT INTO uploads (key, user_id, content_type, bytes, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(key) DO UPDATE SET user_id = excluded.user_id, content_type = excluded.content_type,
           bytes = excluded.bytes, updated_at = excluded.updated_at`,
      ).run(
        key,
        user.id,
        UPLOAD_TYPES[ext] ?? "application/octet-stream",
        Buffer.from(text, "base64"),
        nowSeconds(s.ctx),
      );
      return reply.send({ key });
    },
  );
}

function deviceOf(body: { deviceId?: string; device_id?: string }): string {
  return body.deviceId || body.device_id || "";
}

function uploadError(code: number, msg: string) {
  return { status: 0, code, msg, error: msg };
}
