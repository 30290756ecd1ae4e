import { defineConfig } from "vitest/config";
import { aliases } from "./vite.aliases.ts";

// Browser tests: Playwright (playwright-core) driving Debian's chromium against a served build.
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    include: ["test/e2e/**/*.e2e.ts"],
    environment: "node",
    pool: "forks",
    fileParallelism: false,
    testTimeout: 180_000,
    hookTimeout: 240_000,
  },
});
