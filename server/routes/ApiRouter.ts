import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerHookHandler } from "fastify";
import { FormReader } from "../FormReader";

export type ApiHandler = (form: FormReader, request: FastifyRequest) => unknown;

/** The two game-server roots; every route of the game server answers under both. */
export const API_ROOTS = ["/qelm/color/", "/qelm_dev/color/"] as const;

/** Registers form POST routes that answer {status: 1, code: 1, msg: "", data}. */
export class ApiRouter {
  constructor(
    private readonly app: FastifyInstance,
    private readonly roots: readonly string[] = API_ROOTS,
  ) {}

  /** `path` as the app names it, e.g. "color/login". */
  post(path: string, handler: ApiHandler, preHandler: preHandlerHookHandler[] = []): void {
    for (const root of this.roots) this.postAt(`${root}${path}`, handler, preHandler);
  }

  /** A route at an absolute path (the attribution and remote-configuration services). */
  postAt(url: string, handler: ApiHandler, preHandler: preHandlerHookHandler[] = []): void {
    this.app.post(url, { preHandler }, async (request: FastifyRequest, reply: FastifyReply) => {
      const data = await handler(FormReader.of(request.body), request);
      return reply.send({ status: 1, code: 1, msg: "", data: data ?? {} });
    });
  }
}
