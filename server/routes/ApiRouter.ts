import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerHookHandler } from "fastify";
import { type BodyOf, emptyMeansMissing, type FormSpec } from "./FormSchema";

export type ApiHandler<T> = (body: T, request: FastifyRequest) => unknown;

/** A route's hooks (rate limits) and, when it takes larger bodies than the server's, its own limit. */
export interface ApiRouteOptions {
  preHandler?: preHandlerHookHandler[];
  bodyLimit?: number;
}

type RouteExtras = preHandlerHookHandler[] | ApiRouteOptions;

/** The game-server roots (online and debug, and the overseas app's two); every route answers under each. */
export const API_ROOTS = [
  "/qelm/color/",
  "/qelm_dev/color/",
  "/colorApp/color/",
  "/challenge/colorApp/color/",
] as const;

/**
 * Registers form POST routes that answer {status: 1, code: 1, msg: "", data}. Each names its fields with a
 * `form(...)` schema; a body that does not match it never reaches the handler (the error handler answers
 * code 1001 naming the first bad field).
 */
export class ApiRouter {
  constructor(
    private readonly app: FastifyInstance,
    private readonly roots: readonly string[] = API_ROOTS,
  ) {}

  /** `path` as the app names it, e.g. "color/login". */
  post<F extends FormSpec<unknown>>(
    path: string,
    spec: F,
    handler: ApiHandler<BodyOf<F>>,
    extras: RouteExtras = [],
  ): void {
    for (const root of this.roots) this.postAt(`${root}${path}`, spec, handler, extras);
  }

  /** A route at an absolute path (the attribution and remote-configuration services). */
  postAt<F extends FormSpec<unknown>>(
    url: string,
    spec: F,
    handler: ApiHandler<BodyOf<F>>,
    extras: RouteExtras = [],
  ): void {
    const { preHandler = [], bodyLimit } = Array.isArray(extras) ? { preHandler: extras } : extras;
    const empties = emptyMeansMissing(spec);
    this.app.post(
      url,
      {
        schema: { body: spec.schema },
        preValidation: async (request) => {
          // A POST without a body is an empty form.
          if (request.body === undefined || request.body === null) request.body = {};
          const body = request.body as Record<string, unknown>;
          if (typeof body !== "object") return;
          for (const name of empties) if (body[name] === "") delete body[name];
        },
        preHandler,
        ...(bodyLimit === undefined ? {} : { bodyLimit }),
      },
      async (request: FastifyRequest, reply: FastifyReply) => {
        const data = await handler(request.body as BodyOf<F>, request);
        return reply.send({ status: 1, code: 1, msg: "", data: data ?? {} });
      },
    );
  }
}
