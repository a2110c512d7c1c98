import { defineConfig } from "vitest/config";
import { agreementPages } from "./scripts/agreementPages.ts";
import { gameFont } from "./scripts/gameFont.ts";

export default defineConfig({
  // relative asset paths, so dist/ works from any folder an app shell or host serves it from
  base: "./",
  plugins: [agreementPages(), gameFont()],
  build: { target: "es2022", chunkSizeWarningLimit: 2000 },
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["test/setup.ts"],
    // whole-table checks (every yard picture, every corrupt stored value) take seconds on a busy machine
    testTimeout: 30_000,
  },
});
