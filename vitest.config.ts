/*
 * Runs the unit and integration tests under Node in forked processes, with the shared import
 * aliases and without test/e2e.
 */
import { defineConfig } from "vitest/config";
import { aliases } from "./vite.aliases.ts";

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    include: ["{engine,platform,src,server,content,tools,bench,test/integration}/**/*.test.ts"],
    exclude: ["node_modules/**", "test/e2e/**"],
    environment: "node",
    pool: "forks",
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
