import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { aliases } from "./vite.aliases.ts";

const early = fileURLToPath(new URL("./web/EarlyRequests.ts", import.meta.url));

/**
 * The page's first script is its own small chunk, named in index.html before the app's: its requests
 * (file store, settings) go out while the app's code downloads and compiles. The app imports the same
 * module, so both scripts share one instance of it.
 */
function earlyScript(): Plugin {
  return {
    name: "early-script",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === "chunk" && c.facadeModuleId === early,
        );
        if (!chunk) return html;
        return html.replace(
          /<script type="module"/,
          `<script type="module" crossorigin src="./${chunk.fileName}"></script>\n    <script type="module"`,
        );
      },
    },
  };
}

export default defineConfig({
  root: "web",
  base: "./",
  resolve: { alias: aliases },
  plugins: [earlyScript()],
  build: {
    outDir: "../dist/web",
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: { index: fileURLToPath(new URL("./web/index.html", import.meta.url)), early },
      // The resource index lists every prefab as a lazy load; those the start-up needs anyway are
      // bundled with it, which is what we want.
      onwarn(warning, warn) {
        if (warning.code === "INEFFECTIVE_DYNAMIC_IMPORT") return;
        warn(warning);
      },
    },
  },
});
