import type { preHandlerHookHandler } from "fastify";
import type { ApiHandler, ApiRouter } from "../ApiRouter";
import type { BodyOf, FormSpec } from "../FormSchema";

/**
 * The older screens' paths go under the root as they are named. Their roots already end in "color/", so
 * some callers name a path "color/X" and others "X": a "color/…" route answers under both names.
 */
export class OlderRouter {
  constructor(private readonly router: ApiRouter) {}

  post<F extends FormSpec<unknown>>(
    path: string,
    spec: F,
    handler: ApiHandler<BodyOf<F>>,
    preHandler: preHandlerHookHandler[] = [],
  ): void {
    this.router.post(path, spec, handler, preHandler);
    if (path.startsWith("color/")) this.router.post(path.slice("color/".length), spec, handler, preHandler);
  }
}
