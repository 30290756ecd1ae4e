import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const repoRoot = fileURLToPath(new URL("../../", import.meta.url));

/** Builds the web bundle once per test process into a temp folder. */
export class WebBuild {
  private static pending: Promise<string> | null = null;

  private static shipped: Promise<string> | null = null;

  static dir(): Promise<string> {
    WebBuild.pending ??= WebBuild.run(false);
    return WebBuild.pending;
  }

  /** The bundle as `npm start` ships it (minified), for benchmarks. */
  static production(): Promise<string> {
    WebBuild.shipped ??= WebBuild.run(true);
    return WebBuild.shipped;
  }

  private static async run(minify: boolean): Promise<string> {
    const outDir = await mkdtemp(join(tmpdir(), "web-build-"));
    await build({
      configFile: join(repoRoot, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir, emptyOutDir: true, minify, sourcemap: false },
    });
    return outDir;
  }
}
