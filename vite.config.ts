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
  },
});
