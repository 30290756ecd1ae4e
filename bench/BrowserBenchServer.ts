import { createServer, type RunningServer } from "@server/createServer";
import { WebBuild } from "../test/e2e/WebBuild";

/** The stand-in server over a generated library, serving the production bundle, for the browser benchmarks. */
export function browserBenchServer(contentDir: string): Promise<RunningServer> {
  return WebBuild.production().then((webDir) =>
    createServer({ dbPath: ":memory:", contentDir, webDir, port: 0, rateLimit: false }),
  );
}
