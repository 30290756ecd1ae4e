import { existsSync, readFileSync } from "node:fs";
import { STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import path from "node:path";
import type { Writable } from "node:stream";
import type { Manifest } from "@content/Manifest";
import fastifyFormbody from "@fastify/formbody";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifySchemaValidationError,
} from "fastify";
import { ApiError } from "./ApiError";
import { type Clock, SystemClock } from "./Clock";
import { DurableReplies } from "./db/DurableReplies";
import { type Db, GameDatabase } from "./db/GameDatabase";
import { ManifestSeeder } from "./db/ManifestSeeder";
import { ErrorCode } from "./ErrorCodes";
import { DEFAULT_RULES, type GameRules } from "./GameRules";
import { NO_LIMITS, type RateLimitSettings, routeLimits } from "./RateLimits";
import { ApiRouter } from "./routes/ApiRouter";
import { FORMATS } from "./routes/FormSchema";
import { type GameServices, ROUTE_GROUPS, type RouteSetup } from "./routes/routeTable";
import { Accounts } from "./services/Accounts";
import { Catalog } from "./services/Catalog";
import { Economy } from "./services/Economy";
import type { GameContext } from "./services/GameContext";
import { LoginReply } from "./services/LoginReply";
import { OlderSeeder } from "./services/older/OlderSeeder";
import { OlderServices } from "./services/older/OlderServices";
import { Works } from "./services/Works";

export { DEFAULT_LIMITS, type RateLimitSettings } from "./RateLimits";

export interface ServerOptions {
  /** SQLite file; ":memory:" for a throw-away database. Default "./data/game.db". */
  dbPath?: string;
  /** Folder holding "qelm/…" and "manifest.json". Default "./data/content". */
  contentDir?: string;
  /** The built game (index.html …). Default "./dist/web". */
  webDir?: string;
  host?: string;
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Origin the app reaches the server at; default "http://<host>:<port>" once listening. */
  publicOrigin?: string;
  /** false switches the rate limits off (tests); default on with DEFAULT_LIMITS. */
  rateLimit?: false | Partial<RateLimitSettings>;
  /** Manifest to seed from; default "<contentDir>/manifest.json" when it exists. */
  seedManifestPath?: string;
  /** Or the manifest itself. */
  seedManifest?: Manifest;
  clock?: Clock;
  rules?: Partial<GameRules>;
  /** true logs to stdout; a stream receives the log lines (JSON). Default off. */
  logger?: boolean | Writable;
  /** Largest body of any type in bytes (the upload route has its own). Default 1 MiB. */
  bodyLimit?: number;
  /**
   * Whose X-Forwarded-For to believe for the client's address (rate limits): false (default) nobody's,
   * true every peer's, or only these proxy addresses or CIDR ranges (a list, or one text joined by commas).
   */
  trustProxy?: boolean | string | string[];
  /** false prepares every query again on each call; default true (each SQL text prepared once). */
  cacheStatements?: boolean;
  /**
   * true ends every open connection at close, requests in flight included (tests: a client's socket
   * that connected but never sent a request would hold the close for the 60 s header time-out).
   * Default: close waits for requests in flight and ends idle connections.
   */
  forceCloseConnections?: boolean;
}

export interface RunningServer {
  app: FastifyInstance;
  /** The group commit of a file database (null for ":memory:"). */
  durable: DurableReplies | null;
  /** "http://host:port", no trailing slash. */
  url: string;
  db: Db;
  ctx: GameContext;
  services: GameServices;
  close(): Promise<void>;
}

const SECRET_QUERY = /([?&](?:token|password|code|authorization)=)[^&]*/gi;

/** Keeps secrets out of the log: query values of token, password and login code are masked. */
export function maskUrl(url: string): string {
  return url.replace(SECRET_QUERY, "$1***");
}

function loggerOptions(logger: boolean | Writable | undefined) {
  if (!logger) return false;
  return {
    level: "info",
    ...(logger === true ? {} : { stream: logger }),
    redact: {
      paths: ["req.headers.authorization", "req.headers.cookie", "*.token", "*.password"],
      censor: "***",
    },
    serializers: {
      req(request: FastifyRequest) {
        return { method: request.method, url: maskUrl(request.url), remoteAddress: request.ip };
      },
    },
  };
}

export async function createServer(options: ServerOptions = {}): Promise<RunningServer> {
  const dbPath = options.dbPath ?? "./data/game.db";
  const contentDir = options.contentDir ?? "./data/content";
  const host = options.host ?? "127.0.0.1";
  const bodyLimit = options.bodyLimit ?? 1024 * 1024;
  const db = GameDatabase.open(dbPath, { cacheStatements: options.cacheStatements });
  // A file database commits in groups (see DurableReplies); a throw-away one needs no disk at all.
  const durable = dbPath === ":memory:" ? null : new DurableReplies(db, dbPath);

  const manifest =
    options.seedManifest ?? readManifest(options.seedManifestPath ?? path.join(contentDir, "manifest.json"));
  if (manifest) new ManifestSeeder(db).seed(manifest);
  if (manifest) new OlderSeeder(db).seed(manifest);

  const ctx: GameContext = {
    db,
    clock: options.clock ?? new SystemClock(),
    rules: { ...DEFAULT_RULES, ...options.rules },
    publicOrigin: options.publicOrigin?.replace(/\/+$/, "") ?? "",
  };
  const services: GameServices = {
    ctx,
    accounts: new Accounts(ctx),
    catalog: new Catalog(ctx),
    economy: new Economy(ctx),
    works: new Works(ctx),
    loginReply: new LoginReply(ctx),
    older: new OlderServices(ctx),
  };

  const app = Fastify({
    logger: loggerOptions(options.logger),
    bodyLimit,
    trustProxy: options.trustProxy ?? false,
    forceCloseConnections: options.forceCloseConnections ? true : "idle",
    ajv: { customOptions: { formats: FORMATS } },
    // The router's own refusals (a path that is not valid percent-encoding) answer in the same form.
    frameworkErrors: (_error, _request, reply) => {
      (reply as FastifyReply).code(400).send(errorBody(ErrorCode.BAD_PARAM, "请求格式错误"));
    },
    clientErrorHandler: answerClientError,
  });
  await app.register(fastifyFormbody, { bodyLimit });
  // The upload route's body; a route may raise the limit for itself, the parser never does.
  app.addContentTypeParser("application/octet-stream", { parseAs: "string" }, (_req, body, done) =>
    done(null, body),
  );
  installErrorHandling(app);
  durable?.install(app);

  const limits = options.rateLimit === false ? NO_LIMITS : routeLimits(ctx.clock, options.rateLimit);
  const router = new ApiRouter(app);
  const setup: RouteSetup = {
    app,
    router,
    services,
    limits,
    contentDir,
    webDir: options.webDir ?? "./dist/web",
  };
  for (const group of ROUTE_GROUPS) await group(setup);
  await durable?.settle();

  try {
    await app.listen({ host, port: options.port ?? 8080 });
  } catch (err) {
    await app.close();
    durable?.close();
    db.close();
    throw err;
  }
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  // A server listening on every interface is reached at loopback.
  const reach = host === "0.0.0.0" ? "127.0.0.1" : host === "::" ? "::1" : host;
  const url = `http://${reach.includes(":") ? `[${reach}]` : reach}:${port}`;
  if (!ctx.publicOrigin) ctx.publicOrigin = url;

  return {
    app,
    durable,
    url,
    db,
    ctx,
    services,
    async close() {
      await app.close();
      durable?.close();
      db.close();
    },
  };
}

function readManifest(file: string): Manifest | undefined {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, "utf8")) as Manifest;
  } catch (err) {
    throw new Error(`cannot read the library manifest ${file}: ${(err as Error).message}`);
  }
}

/** A request Node's HTTP parser refused (a malformed line, headers too large) gets the same form. */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === "ECONNRESET" || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, body] =
    error.code === "HPE_HEADER_OVERFLOW"
      ? [431, errorBody(ErrorCode.BODY_TOO_LARGE, "请求内容过大")]
      : error.code === "ERR_HTTP_REQUEST_TIMEOUT"
        ? [408, errorBody(ErrorCode.BAD_PARAM, "请求超时")]
        : [400, errorBody(ErrorCode.BAD_PARAM, "请求格式错误")];
  const text = JSON.stringify(body);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
  );
}

/** The documented failure reply. */
export function errorBody(code: number, msg: string) {
  return { status: 0, code, msg, data: null };
}

/** The field a schema refusal names: the missing one, or the first one that failed its rule. */
export function refusedField(issue: FastifySchemaValidationError): string {
  const missing = (issue.params as { missingProperty?: unknown }).missingProperty;
  if (typeof missing === "string") return missing;
  return issue.instancePath.split("/")[1] || "body";
}

/** Turns any failure into the documented reply: a refusal of the schema is a malformed field like any other. */
export function toApiError(error: unknown): ApiError | undefined {
  if (error instanceof ApiError) return error;
  const validation = (error as FastifyError).validation;
  if (validation?.[0]) return ApiError.badParam(refusedField(validation[0]));
  return undefined;
}

function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request, reply) => {
    const api = toApiError(error);
    if (api) return reply.code(api.httpStatus).send(errorBody(api.code, api.message));
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status === 413) return reply.code(413).send(errorBody(ErrorCode.BODY_TOO_LARGE, "请求内容过大"));
    if (status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(ErrorCode.BAD_PARAM, "请求格式错误"));
    }
    request.log.error({ err: error }, "request failed");
    return reply.code(500).send(errorBody(ErrorCode.INTERNAL, "服务器繁忙，请稍后再试"));
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(errorBody(ErrorCode.NOT_FOUND, "接口不存在")),
  );
}
