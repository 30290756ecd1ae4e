import { defineConfig } from "vite";
import { aliases } from "./vite.aliases.ts";

export default defineConfig({
  root: "web",
  base: "./",
  resolve: { alias: aliases },
  build: {
    outDir: "../dist/web",
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      // The resource index lists every prefab as a lazy load; those the start-up needs anyway are
      // bundled with it, which is what we want.
      onwarn(warning, warn) {
        if (warning.code === "INEFFECTIVE_DYNAMIC_IMPORT") return;
        warn(warning);
      },
    },
  },
});
