import type { FastifyError, FastifyReply, FastifyRequest } from "fastify";
import { ApiError } from "../ApiError";
import { ErrorCode } from "../ErrorCodes";
import { type GameContext, nowSeconds } from "../services/GameContext";
import { field, form, maybe, optional } from "./FormSchema";
import type { RouteSetup } from "./routeTable";

/** The upload's base64 text: a file of up to 6 MiB. */
export const UPLOAD_BODY_LIMIT = 8 * 1024 * 1024;
/** An attribution task is a few short fields. */
const TASK_BODY_LIMIT = 16 * 1024;

const UPLOAD_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  json: "application/json; charset=utf-8",
};

const device = maybe(field.text(128, { min: 1 }));
const otherFields = { maxFields: 40, each: field.text(1024) };

export const SERVICE_FORMS = {
  // The app names the device "deviceId"; the older adapter, "device_id".
  appCid: form({ deviceId: device, device_id: device, channel: optional(field.text(64), "") }, [
    { anyOf: ["deviceId", "device_id"] },
  ]),
  appCidQuery: form({ device_id: device, imei: device, channel: optional(field.text(64), "") }, [
    { anyOf: ["device_id", "imei"] },
  ]),
  task: form({ deviceId: device, device_id: device, event: field.text(128, { min: 1 }) }, [], otherFields),
  none: form({}),
  logstore: form({ logstore: field.text(64, { min: 1, pattern: "^[A-Za-z0-9_-]+$" }) }),
  logLine: form({}, [], otherFields),
  upload: form({
    size: field.text(20, { pattern: "^-?\\d+$" }),
    key: field.text(1024, { min: 1, pattern: "^[A-Za-z0-9_-]+={0,2}$" }),
  }),
};

/** The cloud services the app talks to besides the game server: attribution, remote configuration,
 * cloud log and cloud upload. */
export function registerServiceRoutes({ app, router, services: s, limits }: RouteSetup): void {
  const { db } = s.ctx;

  router.postAt(
    "/sa/adm/api/attribution/getAppCid",
    SERVICE_FORMS.appCid,
    (body) => appCid(s.ctx, (body.deviceId ?? body.device_id)!, body.channel),
    limits.services,
  );

  // The older adapter asks for the attribution id with a GET and its fields in the query.
  app.get<{ Querystring: { device_id?: string; imei?: string; channel: string } }>(
    "/sa/adm/api/attribution/getAppCid",
    { schema: { querystring: SERVICE_FORMS.appCidQuery.schema }, preHandler: limits.services },
    async (request) => ({
      status: 1,
      code: 1,
      msg: "",
      data: appCid(s.ctx, (request.query.device_id ?? request.query.imei)!, request.query.channel),
    }),
  );

  router.postAt(
    "/sa/adm/api/attribution/submitTask",
    SERVICE_FORMS.task,
    (body, request) => {
      const fields = Object.entries(request.body as Record<string, unknown>).filter(([k]) => k !== "token");
      db.prepare(
        "INSERT INTO attribution_events (device_id, event, fields, created_at) VALUES (?, ?, ?, ?)",
      ).run(body.deviceId || body.device_id || "", body.event, JSON.stringify(fields), nowSeconds(s.ctx));
      return {};
    },
    { preHandler: limits.services, bodyLimit: TASK_BODY_LIMIT },
  );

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
  app.get<{ Params: { logstore: string } }>(
    "/logstores/:logstore/track",
    {
      schema: { params: SERVICE_FORMS.logstore.schema, querystring: SERVICE_FORMS.logLine.schema },
      preHandler: limits.services,
    },
    async (request, reply) => {
      const query = request.url.includes("?") ? request.url.slice(request.url.indexOf("?") + 1) : "";
      const fields = [...new URLSearchParams(query)];
      db.prepare("INSERT INTO cloud_log (logstore, received_at, fields) VALUES (?, ?, ?)").run(
        request.params.logstore,
        nowSeconds(s.ctx),
        JSON.stringify(fields),
      );
      return reply.code(200).send("");
    },
  );

  // Base64 upload: the body is the file in base64, the path names the key, the header the credential.
  app.post<{ Params: { key: string } }>(
    "/putb64/:size/key/:key",
    {
      schema: { params: SERVICE_FORMS.upload.schema },
      bodyLimit: UPLOAD_BODY_LIMIT,
      preHandler: limits.uploads,
      errorHandler: uploadErrorReply,
    },
    async (request, reply) => {
      const auth = request.headers.authorization ?? "";
      const space = auth.indexOf(" ");
      const user = space > 0 ? s.accounts.userForUploadToken(auth.slice(space + 1).trim()) : undefined;
      if (!user) throw new ApiError(ErrorCode.UPLOAD_DENIED, "上传凭证无效");
      limits.upload(String(user.id));
      const key = Buffer.from(request.params.key, "base64url").toString("utf8");
      const segments = key.split("/");
      const nameOk = segments.every(
        (part) => /^[A-Za-z0-9_.-]+$/.test(part) && part !== "." && part !== "..",
      );
      // qelm/userdata/<env>/<platform>/<uuid>/<puzzle>/<file>: the folder is the credential's own player's,
      // named by the uuid alone (a player's row id may equal another player's uuid).
      // A work moved from the device keeps its placements one folder deeper, under LOCAL/<puzzle>/.
      const ownFolder =
        (segments.length === 7 || (segments.length === 8 && segments[5] === "LOCAL")) &&
        segments[0] === "qelm" &&
        segments[1] === "userdata" &&
        segments[4] === user.uuid;
      if (!nameOk || !ownFolder) throw new ApiError(ErrorCode.BAD_PARAM, "上传路径无效");
      const text = typeof request.body === "string" ? request.body.replace(/\s+/g, "") : "";
      if (text === "" || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
        throw new ApiError(ErrorCode.BAD_PARAM, "上传内容无效");
      }
      const bytes = Buffer.from(text, "base64");
      const ext = key.slice(key.lastIndexOf(".") + 1).toLowerCase();
      const { uploadQuotaBytes, uploadQuotaFiles } = s.ctx.rules;
      db.transaction(() => {
        // What the player keeps besides the file this one replaces.
        const used = db
          .prepare(
            "SELECT COUNT(*) AS files, COALESCE(SUM(length(bytes)), 0) AS size FROM uploads WHERE user_id = ? AND key <> ?",
          )
          .get(user.id, key) as { files: number; size: number };
        if (used.files + 1 > uploadQuotaFiles || used.size + bytes.length > uploadQuotaBytes) {
          throw new ApiError(ErrorCode.UPLOAD_QUOTA, "上传空间已满");
        }
        db.prepare(
          `INSERT INTO uploads (key, user_id, content_type, bytes, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT(key) DO UPDATE SET user_id = excluded.user_id, content_type = excluded.content_type,
             bytes = excluded.bytes, updated_at = excluded.updated_at`,
        ).run(key, user.id, UPLOAD_TYPES[ext] ?? "application/octet-stream", bytes, nowSeconds(s.ctx));
      })();
      return reply.send({ key });
    },
  );
}

/** The device's first channel, kept from its first ask. */
function appCid(ctx: GameContext, device: string, channel: string) {
  ctx.db
    .prepare("INSERT OR IGNORE INTO attribution_devices (device_id, cid, first_seen) VALUES (?, ?, ?)")
    .run(device, channel || "organic", nowSeconds(ctx));
  const row = ctx.db
    .prepare("SELECT cid, first_seen FROM attribution_devices WHERE device_id = ?")
    .get(device) as {
    cid: string;
    first_seen: number;
  };
  return { at: "organic", st: String(row.first_seen), cid: row.cid, re_attr: 0 };
}

const UPLOAD_STATUS: Partial<Record<number, number>> = {
  [ErrorCode.UPLOAD_DENIED]: 401,
  [ErrorCode.UPLOAD_QUOTA]: 403,
  [ErrorCode.TOO_MANY_REQUESTS]: 429,
};

/** The upload host's own failure form: an HTTP error status and the message also as `error`. */
function uploadErrorReply(error: FastifyError | ApiError, _request: FastifyRequest, reply: FastifyReply) {
  const send = (status: number, code: number, msg: string) =>
    reply.code(status).send({ status: 0, code, msg, error: msg, data: null });
  if (error instanceof ApiError) return send(UPLOAD_STATUS[error.code] ?? 400, error.code, error.message);
  if ((error as FastifyError).validation) return send(400, ErrorCode.BAD_PARAM, "上传路径无效");
  if ((error as FastifyError).statusCode === 413) return send(413, ErrorCode.BODY_TOO_LARGE, "上传内容过大");
  if (((error as FastifyError).statusCode ?? 500) < 500)
    return send(400, ErrorCode.BAD_PARAM, "上传内容无效");
  reply.log.error({ err: error }, "upload failed");
  return send(500, ErrorCode.INTERNAL, "服务器繁忙，请稍后再试");
}
